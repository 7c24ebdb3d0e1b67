import { CatBookPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { ProducerInfo } from "../../data/config/tables/ProducerConfig";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { EventType, Handler, type Node, Text } from "../../engine";
import { ProgressBar } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";
import { setChildSkin, setChildText, showChild } from "../wallet/cellParts";

/** The highest level that merges; the book lists the special cats above it. */
const TopMergeLevel = 37;
/** The fortune cat's level: its row carries the progress, the badge and the explanation. */
const FortuneCat = 90;

/** Space between the effect's last line and the way to get the cat. */
const BlockGap = 14;

/** A table text as shown: its written backslash-n (the table keeps its text as shipped) breaks the line. */
function shownText(text: string | undefined): string {
  return (text ?? "").replaceAll("\\n", "\n");
}

/** The book of the special cats, highest level first, coloured when one is on the board. */
export class CatBookPanel extends UIBasePanel {
  protected createView(): Node {
    return new CatBookPanelUI();
  }

  private get ui(): CatBookPanelUI {
    return this.view as CatBookPanelUI;
  }

  /** Gives the list a hidden scroll bar and its cell renderer. */
  override start(): void {
    const list = this.ui.catList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderCat, null, false);
  }

  /** Binds the close, shows the banner and lists the special cats. */
  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener(this.ui.closeBtn, this.closeSelf);
    SDKMgr.instance.showBanner();
    this.ui.catList.array = CatBookPanel.specialCats();
  }

  /** Hides the banner. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
  }

  /** The producer rows above the merging levels, highest level first. */
  static specialCats(): ProducerInfo[] {
    return ConfigsMgr.instance.producer.Producer.array
      .filter((row) => row.level > TopMergeLevel)
      .sort((a, b) => b.level - a.level);
  }

  /** Puts the way to get the cat (title and lines) under the effect's last line, which may wrap. */
  private static placeWay(cell: Node): void {
    const info = cell.getChildByName("info");
    if (!(info instanceof Text)) return;
    const y = info.y + info.textHeight + BlockGap;
    for (const name of ["wayTitle", "wayInfo"]) {
      const part = cell.getChildByName(name);
      if (part) part.y = y;
    }
  }

  private renderCat(cell: Node, index: number): void {
    const row = this.ui.catList.array[index] as ProducerInfo | undefined;
    if (!row) return;
    const owned = UserDataMgr.instance.HasProducer(row.level);
    setChildSkin(cell, "dogIcon", owned ? row.icon : row.iconLock);
    setChildText(cell, "dogName", row.nameI18n);
    setChildText(cell, "info", shownText(row.feature1I18n));
    setChildText(cell, "wayInfo", shownText(row.feature2I18n));
    CatBookPanel.placeWay(cell);
    const fortune = row.level === FortuneCat;
    const bar = cell.getChildByName("progressBar");
    if (bar instanceof ProgressBar) bar.value = UserDataMgr.instance.data.getCatProportionInt();
    showChild(cell, "progressBar", fortune);
    showChild(cell, "flagImage", fortune);
    showChild(cell, "tipInfoBtn", fortune);
    const tip = cell.getChildByName("tipInfoBtn");
    tip?.off(EventType.CLICK, this, this.onTip);
    tip?.on(EventType.CLICK, this, this.onTip);
  }

  private onTip(): void {
    this.showPanel("ExtractExplainPanel", 4);
  }
}
