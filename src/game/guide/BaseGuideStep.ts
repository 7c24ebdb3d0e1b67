import type { MainPanelUI } from "../../app/ui";
import type { TaskStep } from "../../core/context/TaskList";
import type { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { GuideInfo } from "../../data/config/tables/GuideConfig";
import { GServer } from "../../data/socket/GServer";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type Node, Point } from "../../engine";

/** The socket message that reports a finished guide step. */
const GuideCompile = "guide_compile";
/** Extra radius of the hole around the shop's close button. */
const CloseMargin = 15;
/** The finger state that points at the shop's close button. */
const CloseState = 8;
/** The width of a plot tile. */
const TileWidth = 160;

/** What a step asks of the overlay that runs it (`NewGuidePanel`). */
export interface GuideStepHost {
  /** Sets the dialog's text. */
  setDialogText(text: string): void;
  /** Plays the finger at a stage point and takes the state. */
  playFingerUE(x: number, y: number, state: number): void;
  /** Plays the drag guide at a stage point and takes the state. */
  playFingerMoveUE(x: number, y: number, state: number): boolean;
  /** Moves the hole to a stage point and radius; false when it stands there already. */
  drawGuideCircle(x: number, y: number, radius: number): boolean;
  /** No hole, no finger, no dialog. */
  clear(): void;
  /** Takes the state, closes the overlay and opens the closing card. */
  onShowLastPanel(state: number): void;
  /** Opens the shop. */
  onShowShopPanel(): void;
}

/**
 * The base of a guide step: it fetches the panels it points into on entry, waits one frame for the main
 * screen's view, aims the overlay's hole and finger, and counts as finished once the player's guide
 * record holds its id.
 */
export abstract class BaseGuideStep implements TaskStep {
  /** The guide row of this step. */
  readonly guideInfo: GuideInfo | undefined;
  /** The main screen, as the panel manager held it on entry. */
  mainPanel: UIBasePanel | null = null;
  /** The shop, as the panel manager held it on entry (null when never shown). */
  shopPanel: UIBasePanel | null = null;
  /** The closing card, as the panel manager held it on entry. */
  lastPanel: UIBasePanel | null = null;
  private mainNoted = false;

  /** A step of that id (1 to 4) of the overlay. */
  constructor(
    readonly id: number,
    readonly guide: GuideStepHost,
  ) {
    this.guideInfo = ConfigsMgr.instance.guide.getInfo(id);
  }

  /** The main screen's view, once built. */
  protected get mainView(): MainPanelUI | null {
    return (this.mainPanel?.view as MainPanelUI | null | undefined) ?? null;
  }

  /** Fetches the panels, shows the quick-buy button and puts the step's text in the dialog. */
  onEnter(): void {
    const ui = UIMgr.instance;
    this.mainPanel = ui.getPanel("MainPanel");
    this.shopPanel = ui.getPanel("ShopPanel");
    this.lastPanel = ui.getPanel("NewGuideLastPanel");
    const main = this.mainView;
    if (main?.levelBot) main.levelBot.visible = true;
    this.guide.setDialogText(this.guideInfo?.wordI18n ?? "");
  }

  /** Every frame while current: the main-screen check, then the step's aim from the frame that notes the main screen on. */
  onUpdate(): void {
    const main = this.mainView;
    if (this.mainNoted) {
      if (main?.botBut) main.botBut.visible = true;
    } else {
      if (!main) this.mainPanel = UIMgr.instance.getPanel("MainPanel");
      this.mainNoted = this.mainView !== null;
    }
    if (this.mainNoted) this.aim();
  }

  /** Whether the player's guide record holds this step. */
  isFinished(): boolean {
    return UserDataMgr.instance.data.containsGuide(this.id);
  }

  /** Clears the overlay's hole, finger and dialog. */
  onExit(): void {
    this.guide.clear();
  }

  /** Records the step as finished (once) and reports it on the socket channel. */
  recordGuide(): void {
    const data = UserDataMgr.instance.data;
    if (data.containsGuide(this.id)) return;
    data.guides.finished.push(new KeyValue(this.id, this.id));
    GServer.send(GuideCompile, { guide_id: this.id });
  }

  /** Points the downward or upward finger at a node and cuts the hole around it; true when the hole moved. */
  guideButton(node: Node | null | undefined, state: number): boolean {
    if (!node) return false;
    const origin = node.localToGlobal(new Point(0, 0), true);
    const x = origin.x + node.width / 2;
    const y = origin.y + node.height / 2;
    const radius = Math.max(node.width / 2, node.height / 2) + (state === CloseState ? CloseMargin : 0);
    this.guide.playFingerUE(x, y, state);
    return this.guide.drawGuideCircle(x, y, radius);
  }

  /** Points the drag finger between two tiles (stage positions) and cuts the hole over both; true when it moved. */
  guidePlot(a: Point, b: Point, state: number): boolean {
    const x = (a.x + b.x + TileWidth) / 2;
    const y = (a.y + b.y) / 2;
    this.guide.playFingerMoveUE(x, y, state);
    return this.guide.drawGuideCircle(x, y, Math.abs(a.x - b.x));
  }

  /** Closes the overlay and opens the closing card. */
  lastStep(state: number): boolean {
    this.guide.onShowLastPanel(state);
    return true;
  }

  /** Opens the shop. */
  onShowShop(): void {
    this.guide.onShowShopPanel();
  }

  /** The step's own aim, every frame once the main screen was noted. */
  protected abstract aim(): void;
}
