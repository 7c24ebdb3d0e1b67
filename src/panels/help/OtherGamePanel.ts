import { OtherGamePanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { ReCommendInfo } from "../../data/config/tables/ReCommendConfig";
import { EventDefine } from "../../data/event/EventDefine";
import { Ease, Engine, EventType, Handler, type Node, Tween } from "../../engine";
import { SkipHanndler } from "../../platform/share/SkipHanndler";
import { setChildSkin, setChildText } from "../wallet/cellParts";

/** Ms the content takes to slide in. */
const SlideMs = 500;

/** A recommended game; a row may name the page to open. */
type GameRow = ReCommendInfo & { link?: string };

/** The recommended other games; a tap jumps to one inside the mini-game runtime. */
export class OtherGamePanel extends UIBasePanel {
  protected createView(): Node {
    return new OtherGamePanelUI();
  }

  private get ui(): OtherGamePanelUI {
    return this.view as OtherGamePanelUI;
  }

  /** Gives the list the vertical list settings and its row renderer. */
  override start(): void {
    const list = this.ui.gameList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderGame, null, false);
  }

  /** Fills the list, hears the recommend refresh and slides the content in. */
  override show(args?: unknown): void {
    super.show(args);
    this.fill();
    EventMgr.instance.addListener(EventDefine.UpdateRecommend, this, this.fill);
    this.slideIn();
  }

  /** Stops hearing. */
  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(EventDefine.UpdateRecommend, this, this.fill);
    Tween.clearAll(this.ui.content);
  }

  /** Every row of the recommend table, in key order. */
  fill(): void {
    this.ui.gameList.array = ConfigsMgr.instance.recommend.list.array;
  }

  /**
   * The page's own entrance: the content moves linearly from the start mark to the end mark. Taps go
   * nowhere until it has arrived, as during any panel's opening.
   */
  private slideIn(): void {
    const ui = this.ui;
    const content = ui.content;
    Tween.clearAll(content);
    content.pos(ui.initalPosition.x, ui.initalPosition.y);
    Tween.to(content, { x: ui.terminalPosition.x, y: ui.terminalPosition.y }, SlideMs, Ease.linearNone);
    Engine.input.holdTaps(SlideMs);
  }

  private renderGame(cell: Node, index: number): void {
    const row = this.ui.gameList.array[index] as GameRow | undefined;
    if (!row) return;
    setChildSkin(cell, "gameImage", row.icon);
    setChildText(cell, "gameName", row.nameI18n);
    const btn = cell.getChildByName("gameBtn");
    btn?.off(EventType.CLICK, this, this.onGame);
    btn?.on(EventType.CLICK, this, this.onGame, [row]);
  }

  private onGame(row: GameRow): void {
    SkipHanndler.instance.skipOtherGame(row.appid, row.link ?? "");
  }
}
