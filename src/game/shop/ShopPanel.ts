import { ShopPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { findChild } from "../../core/ui/findChild";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { FUnit } from "../../data/amount/FUnit";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { ProducerShopInfo } from "../../data/config/tables/ProducerShopConfig";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type Button, EventType, Handler, type Image, type Label, type Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { showSkin } from "../main/showSkin";

/** The shop's own limit of cats on the board. */
const MaxCats = 12;
/** Currencies a row is bought with. */
const PayGold = 1;
const PayDiamond = 2;

/** The parts of one list cell, found by name. */
interface ShopCell {
  dogLevel: Label;
  dogIcon: Image;
  dogNameOnly: Label;
  dogName: Label;
  goldBuyBtn: Button;
  buyIcon: Image;
  dogPrice: Label;
  unLockIcon: Node;
  dogGoldLevel: Label;
  diamondBtn: Button;
  lovePrice: Label;
}

/**
 * The cat shop: one row per shop row, each with its gold price (locked until the player's level reaches
 * the row's unlock level) and, at two levels of the player only, a diamond offer. A buy goes through the
 * board operations; the rows redraw with the new prices.
 */
export class ShopPanel extends UIBasePanel {
  /** The player's level taken at show; rows are drawn against it until the next show. */
  userLevel = 1;
  /** Result of the last price comparison (1, 0 or -1). */
  isEnough = 0;
  /** Scratch gold amount of a buy. */
  readonly nowCoins = new FUnit();
  /** Scratch diamond amount of a buy. */
  readonly nowDia = new FUnit();
  private readonly cells = new WeakMap<Node, ShopCell>();

  protected createView(): Node {
    return new ShopPanelUI();
  }

  private get ui(): ShopPanelUI {
    return this.view as ShopPanelUI;
  }

  override start(): void {
    const list = this.ui.shopList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.onRenderShop, null, false);
  }

  override show(args?: unknown): void {
    super.show(args);
    this.userLevel = UserDataMgr.instance.data.chief.level;
    this.onRefreshShop();
    this.onRefreshCoins();
    SDKMgr.instance.showBanner();
    const bus = EventMgr.instance;
    bus.addListener(EventDefine.UpdateShopView, this, this.OnUpdateShop);
    bus.addListener(EventDefine.UpdateChiefView, this, this.OnUpdateShop);
    bus.addListener(EventDefine.UpdateCoins, this, this.onRefreshCoins);
  }

  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    const bus = EventMgr.instance;
    bus.removeListener(EventDefine.UpdateShopView, this, this.OnUpdateShop);
    bus.removeListener(EventDefine.UpdateChiefView, this, this.OnUpdateShop);
    bus.removeListener(EventDefine.UpdateCoins, this, this.onRefreshCoins);
  }

  /** The player's gold in short form. */
  onRefreshCoins(): void {
    this.ui.coinsLabel.text = UserDataMgr.instance.data.chief.coins.getValueObj(4).toString();
  }

  /** Fills the list with every shop row and scrolls to the highest row unlocked for gold. */
  onRefreshShop(): void {
    const rows = ConfigsMgr.instance.producerShop.shops.array.slice();
    const level = UserDataMgr.instance.data.chief.level;
    let target = 0;
    for (let i = 0; i < rows.length && rows[i]!.levelGold <= level; i++) target = i;
    const list = this.ui.shopList;
    list.array = rows;
    list.scrollTo(target);
  }

  /** Redraws the rows in view. */
  OnUpdateShop(): void {
    this.ui.shopList.refresh();
  }

  /** Draws one row against the level taken at show. */
  onRenderShop(cell: Node, index: number): void {
    const row = this.ui.shopList.array[index] as ProducerShopInfo | undefined;
    const parts = this.partsOf(cell);
    if (!row || !parts) return;
    const producer = ConfigsMgr.instance.producer.getInfo(row.producer);
    parts.dogLevel.text = String(producer?.level ?? row.producer);
    const gold = UserDataHelpMgr.Instance.GetBonNumByShop(row);
    const goldBtn = parts.goldBuyBtn;
    goldBtn.off(EventType.CLICK, this, this.onClickBuy);
    if (this.userLevel >= row.levelGold) {
      parts.dogPrice.text = gold.getValueObj(4).toString();
      parts.dogPrice.visible = true;
      goldBtn.on(EventType.CLICK, this, this.onClickBuy, [row.id, PayGold, gold]);
      parts.unLockIcon.visible = false;
      parts.buyIcon.skin = "common/icon_bone.png";
      goldBtn.mouseEnabled = true;
      goldBtn.skin = "common/button_pink.png";
    } else {
      parts.dogGoldLevel.text = String(row.levelGold);
      parts.buyIcon.skin = "common/icon_lock.png";
      goldBtn.skin = "common/button_gray.png";
      goldBtn.mouseEnabled = false;
      parts.dogPrice.visible = false;
      parts.unLockIcon.visible = true;
    }
    const diamonds = UserDataHelpMgr.Instance.GetDioNumByShop(row);
    const diamondBtn = parts.diamondBtn;
    diamondBtn.off(EventType.CLICK, this, this.onClickBuy);
    const offered =
      row.levelDiamondArray[0] === this.userLevel || row.levelDiamondArray[1] === this.userLevel;
    if (offered) {
      parts.lovePrice.text = diamonds.getValueObj(4).toString();
      parts.dogName.text = producer?.nameI18n ?? "";
      diamondBtn.on(EventType.CLICK, this, this.onClickBuy, [row.id, PayDiamond, diamonds]);
    }
    parts.dogName.visible = offered;
    parts.lovePrice.visible = offered;
    diamondBtn.visible = offered;
    parts.dogNameOnly.visible = !offered;
    const known = producer !== undefined && this.userLevel >= producer.level;
    parts.dogNameOnly.text = known ? producer.nameI18n : "???";
    showSkin(parts.dogIcon, (known ? producer.icon : producer?.iconLock) ?? "");
  }

  /** Buys one cat of a row with gold (1) or diamonds (2), or opens the matching shortage offer. */
  onClickBuy(id: number, currency: number, price: FUnit): void {
    const data = UserDataMgr.instance.data;
    if (data.producers.length >= MaxCats) {
      this.showPanel("ToastPanel", "noEmptyPlot");
      return;
    }
    this.nowCoins.clear();
    this.nowDia.clear();
    if (currency === PayGold) {
      this.nowCoins.setValueStr(data.chief.coins.toString());
      this.isEnough = this.nowCoins.compareToFUnit(price);
      if (this.isEnough === -1) this.showPanel("BoneNotEnoughPanel", true);
      else UserDataHelpMgr.Instance.AddProducer(id, PayGold);
    } else if (currency === PayDiamond) {
      this.nowDia.setValueStr(data.chief.diamonds.toString());
      this.isEnough = this.nowDia.compareToFUnit(price);
      if (this.isEnough === -1) this.showPanel("LoveNotEnoughPanel");
      else UserDataHelpMgr.Instance.AddProducer(id, PayDiamond);
    }
  }

  /** The gold buy button of the cell showing the first row with that id; none when no cell shows it. */
  getCupListItemButton(id: number): Button | null {
    const list = this.ui?.shopList;
    if (!list) return null;
    const index = list.array.findIndex((row) => (row as ProducerShopInfo).id === id);
    if (index < 0) return null;
    const cell = list.getCell(index);
    return cell ? (this.partsOf(cell)?.goldBuyBtn ?? null) : null;
  }

  private partsOf(cell: Node): ShopCell | undefined {
    let parts = this.cells.get(cell);
    if (parts) return parts;
    const find = <T>(path: string) => findChild(cell, path) as T | null | undefined;
    const found = {
      dogLevel: find<Label>("dogLevel"),
      dogIcon: find<Image>("dogIcon"),
      dogNameOnly: find<Label>("dogNameOnly"),
      dogName: find<Label>("dogName"),
      goldBuyBtn: find<Button>("goldBuyBtn"),
      buyIcon: find<Image>("goldBuyBtn/buyIcon"),
      dogPrice: find<Label>("goldBuyBtn/dogPrice"),
      unLockIcon: find<Node>("goldBuyBtn/unLockIcon"),
      dogGoldLevel: find<Label>("goldBuyBtn/unLockIcon/dogGoldLevel"),
      diamondBtn: find<Button>("diamondBtn"),
      lovePrice: find<Label>("diamondBtn/lovePrice"),
    };
    if (Object.values(found).some((node) => !node)) return undefined;
    parts = found as ShopCell;
    this.cells.set(cell, parts);
    return parts;
  }
}
