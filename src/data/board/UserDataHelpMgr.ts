import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { StringUtil } from "../../core/utils/StringUtil";
import { FUnit } from "../amount/FUnit";
import { ConfigAmount } from "../config/ConfigAmount";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { LanguageMgr } from "../config/LanguageMgr";
import type { ProducerShopInfo } from "../config/tables/ProducerShopConfig";
import { EventDefine } from "../event/EventDefine";
import { UserConverMgr } from "../sync/UserConverMgr";
import { DataLinks } from "../user/DataLinks";
import { ProducerData } from "../user/ProducerData";
import { ShopData } from "../user/ShopData";
import { UserDataMgr } from "../user/UserDataMgr";
import { amountText, applyProduction } from "./production";

/** Plots of the board. */
const PlotCount = 12;
/** The highest level that merges in pairs; two of them start the top-cat lottery. */
const TopLevel = 37;
/** The fortune cat, which cannot be sold. */
const FortuneCat = 90;
/** Payments. */
const PayGold = 1;
const PayDiamond = 2;
/** From this player level on, a new top level opens the new-cat card. */
const CardLevel = 3;

const trigger = (id: number, arg?: unknown) => EventMgr.instance.triggerListener(id, arg);
const isPairCat = (level: number) => level === 60 || level === 61;

/**
 * The board's actions on the player data: cat prices, buying onto the first free plot, selling, and the
 * result of a drop (merge, move, swap, or the pairing of the special cats 60 and 61). Each change is
 * applied at once, recorded in the action log (or sent as a request of its own for the special cats) and
 * announced with the app events. The board's controllers decide whether an action is allowed.
 */
export class UserDataHelpMgr {
  private static inst: UserDataHelpMgr | undefined;

  /** The gold price last returned by `GetBonNum`. */
  value = new FUnit();

  /** The one helper, made on first use. */
  static get Instance(): UserDataHelpMgr {
    UserDataHelpMgr.inst ??= new UserDataHelpMgr();
    return UserDataHelpMgr.inst;
  }

  /** The gold price of a shop row (0 picks the row by the player's level); also kept in `value`. */
  GetBonNum(id: number): FUnit {
    const row = id === 0 ? this.defaultGoldRow() : ConfigsMgr.instance.producerShop.getInfo(id);
    if (!row) {
      Debug.warning("GetBonNum: no shop row", id);
      this.value = new FUnit();
      return this.value;
    }
    this.value = this.GetBonNumByShop(row);
    return this.value;
  }

  /** The gold price of a shop row: base x growth^purchases (purchases capped), floored, at the row's unit. */
  GetBonNumByShop(row: ProducerShopInfo): FUnit {
    const n = Math.min(UserDataMgr.instance.data.getShop(row.id)?.coins_count ?? 0, row.capGold);
    const { digits, unit } = ConfigAmount.split(row.priceGold);
    const base = Number.parseInt(digits, 10);
    const price = new FUnit();
    price.modifyValueNum(
      ConfigsMgr.instance.numUnit.getNum(unit),
      Math.floor(base * row.priceGoldParam ** n),
    );
    return price;
  }

  /** The diamond price of a shop row: base x growth^purchases (purchases capped), floored, no unit. */
  GetDioNumByShop(row: ProducerShopInfo): FUnit {
    const m = Math.min(UserDataMgr.instance.data.getShop(row.id)?.diamond_count ?? 0, row.capDiamond);
    const price = new FUnit();
    price.setValueNum(Math.floor(Number.parseInt(row.priceDiamond, 10) * row.priceDiamondParam ** m));
    return price;
  }

  /** Buys one cat of a shop row with gold (1) or diamonds (2); nothing when it cannot be paid or placed. */
  AddProducer(id: number, payment: number): void {
    const data = UserDataMgr.instance.data;
    const row = ConfigsMgr.instance.producerShop.getInfo(id);
    if (!row) {
      Debug.warning("AddProducer: no shop row", id);
      return;
    }
    let price: FUnit;
    let wallet: FUnit;
    if (payment === PayGold) {
      price = this.GetBonNum(id);
      wallet = data.chief.coins;
    } else if (payment === PayDiamond) {
      price = this.GetDioNumByShop(row);
      wallet = data.chief.diamonds;
    } else return;
    if (wallet.compareToFUnit(price) < 0) return;
    const cat = this.GetProducer(id, payment);
    if (!cat) return;
    wallet.modifyValueStr(`-${price.toString()}`);
    data.producers.push(cat);
    UserConverMgr.Instance.AddProducer(cat.id, cat.producer_id, payment - 1);
    trigger(EventDefine.UpdateProducerView);
    trigger(EventDefine.UpdateShopView);
    trigger(EventDefine.UpdateChiefView);
    trigger(EventDefine.QueryBuyUpdate);
  }

  /** Takes the first free plot, counts the purchase and builds the cat; none when all 12 plots are taken. */
  GetProducer(level: number, payment: number): ProducerData | undefined {
    const plot = this.GetKey();
    if (plot < 0) return undefined;
    const data = UserDataMgr.instance.data;
    let shop = data.getShop(level);
    if (!shop) {
      shop = new ShopData(level);
      data.shops.push(shop);
    }
    if (payment === PayDiamond) shop.diamond_count++;
    else shop.coins_count++;
    const cat = new ProducerData();
    cat.id = plot;
    cat.producer_id = level;
    applyProduction(cat, level);
    cat.begin_time = UserDataMgr.instance.time.curTime;
    return cat;
  }

  /** The lowest plot that no cat stands on, or -1. */
  GetKey(): number {
    const cats = UserDataMgr.instance.data.producers;
    for (let plot = 1; plot <= PlotCount; plot++) if (!cats.some((cat) => cat.id === plot)) return plot;
    return -1;
  }

  /**
   * Sells the cat on a plot: the fortune cat stays with a toast, a special cat goes by the request
   * "business/topCatDrop", any other by a Remove record; a sell value is credited with a coin burst.
   */
  RemoveProducer(plot: number): void {
    const data = UserDataMgr.instance.data;
    const cat = data.producers.find((c) => c.id === plot);
    if (cat) {
      const row = ConfigsMgr.instance.producer.getInfoByLevel(cat.producer_id);
      let leaves = true;
      if (cat.producer_id === FortuneCat) {
        DataLinks.showPanel("ToastPanel", LanguageMgr.instance.getText("maxcat"));
        leaves = false;
      } else if (cat.producer_id > TopLevel) {
        DataLinks.request("business/topCatDrop", { pos: plot - 1 }, true);
      } else {
        UserConverMgr.Instance.RemoveProduce(plot, cat.producer_id);
      }
      if (leaves) data.producers = data.producers.filter((c) => c !== cat);
      if (row && row.sell.val > 0) {
        const gain = amountText(row.sell.val, row.sell.unit);
        const items = [{ type: "3", num: gain }];
        DataLinks.setRews(items);
        DataLinks.showPanel("MoneyEffectPanel", items);
        const text = StringUtil.format(
          LanguageMgr.instance.getText("getCoin"),
          `${row.sell.val}${row.sell.unit}`,
        );
        DataLinks.showPanel("ToastPanel", text);
        data.chief.coins.modifyValueStr(gain);
      }
    }
    trigger(EventDefine.UpdateProducerView);
  }

  /**
   * Applies a drop of the cat on the source plot onto the target plot: a merge (flag 1) of two cats of
   * one level, or a move or swap (flag 0). Raising `UpdateProducerView` is left to the caller.
   */
  AtoB(target: number, source: number, merge = 0): void {
    if (merge === 1) this.merge(target, source);
    else this.moveOrSwap(target, source);
  }

  /** v times 10 to the power of the unit, written out in full ("1638", "k" gives "1638000"). */
  ConverFunitStr(v: number, unit: string): string {
    return amountText(v, unit);
  }

  /** The gold row by the player's level: the last in `sort` order before the first whose `levelGold` exceeds it. */
  private defaultGoldRow(): ProducerShopInfo | undefined {
    const rows = ConfigsMgr.instance.producerShop.shops.array;
    const level = UserDataMgr.instance.data.chief.level;
    const above = rows.findIndex((row) => row.levelGold > level);
    if (above < 0) return rows[rows.length - 1];
    return rows[Math.max(above - 1, 0)];
  }

  private merge(target: number, source: number): void {
    const mgr = UserDataMgr.instance;
    const data = mgr.data;
    const to = data.producers.find((c) => c.id === target);
    const from = data.producers.find((c) => c.id === source);
    if (!to || !from || to === from || to.producer_id !== from.producer_id || to.producer_id > TopLevel) {
      Debug.warning("AtoB: a merge needs two cats of one level up to 37 on two plots", source, target);
      return;
    }
    const level = to.producer_id + 1;
    if (level > TopLevel) {
      DataLinks.showPanel("MergeCatPanel", { pos: [source - 1, target - 1] });
      return;
    }
    to.producer_id = level;
    applyProduction(to, level);
    to.begin_time = mgr.time.curTime;
    UserConverMgr.Instance.CombineProduce(source, target);
    const chief = data.chief;
    if (level > chief.level) {
      chief.level = Math.min(level, TopLevel);
      trigger(EventDefine.UpdateLevelUpView);
      trigger(EventDefine.UpdateFloatTime);
      data.shortcut = ConfigsMgr.instance.global.getInt("10006");
      if (chief.level > CardLevel) {
        DataLinks.showPanel("AcquireDogPanel", ConfigsMgr.instance.producer.getInfoByLevel(level));
        trigger(EventDefine.QueryBuyUpdate);
      }
      trigger(EventDefine.UpdateChiefView);
    }
    from.id = -1;
    data.producers = data.producers.filter((c) => c !== from);
  }

  private moveOrSwap(target: number, source: number): void {
    const data = UserDataMgr.instance.data;
    const from = data.producers.find((c) => c.id === source);
    if (!from || source === target) return;
    const to = data.producers.find((c) => c.id === target);
    if (!to) {
      from.id = target;
      UserConverMgr.Instance.MoveProduce(source, target);
      return;
    }
    if (isPairCat(from.producer_id) && isPairCat(to.producer_id) && from.producer_id !== to.producer_id) {
      data.producers = data.producers.filter((c) => c !== from && c !== to);
      DataLinks.request("business/topCatMerge", { pos: [source - 1, target - 1] }, true);
      return;
    }
    from.id = target;
    to.id = source;
    UserConverMgr.Instance.ChangeProduce(source, target);
  }
}
