import { MainApp } from "../../app/MainApp";
import { NewGuidePanelUI } from "../../app/ui";
import { TaskList } from "../../core/context/TaskList";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { BlendMode, HitArea, type Node, Point } from "../../engine";
import { Logger } from "../../platform/Logger";
import { showSkin } from "../main/showSkin";
import { GuideStepClickBuy } from "./GuideStepClickBuy";
import { GuideStepCompound } from "./GuideStepCompound";
import { GuideStepEnd } from "./GuideStepEnd";
import { GuideStepShopBuy } from "./GuideStepShopBuy";

const FingerAtlas = "res/effects/atlas/finger.atlas";
/** The still finger shown beside the drag guide. */
const FingerImage = "res/images/guide/finger.png";
/** The fill of the mask and of the shapes that cut the hole. */
const Black = "#000000";
/** The guide row whose text goes with the shop's first buy button. */
const ShopRowText = 4;
/** Analytics stage of the drag finger started without a state. */
const DragStage = 130;
/** Space around the dialog's text, both sides together: the bubble's rounded ends need room. */
const DialogPadding = 100;
/** The dialog keeps this far from the screen's edges. */
const ScreenMargin = 16;
/** Space between the dialog and the hole it points at from above. */
const DialogGap = 12;

/** The stage y of the top of the shop's card (its frame, title and close button), or infinity while it is not built. */
function shopTop(): number {
  const card = UIMgr.instance.getPanel("ShopPanel")?.view?.getChildByName("content");
  return card ? card.localToGlobal(new Point(0, 0), true).y : Number.POSITIVE_INFINITY;
}

/**
 * The new-player guide: an overlay that darkens the screen except a round hole, lets touches through the
 * hole only, points a finger at it with a dialog beside it, and runs four steps in turn (buy two cats,
 * merge them, buy one in the shop, close the shop); the closing card follows.
 */
export class NewGuidePanel extends UIBasePanel {
  /** What the finger points at (0 nothing; 1, 2, 3, 5, 6, 8 and 9 by step). */
  FingerUEState = 0;
  /** The hole's centre and radius in stage coordinates; all 0 when there is none. */
  guideX = 0;
  guideY = 0;
  guideRadius = 0;
  /** The guide steps. */
  readonly taskList = new TaskList();
  private readonly hitArea = new HitArea();
  private fxUp: IFXEffect | undefined;
  private fxDown: IFXEffect | undefined;
  private fxDrag: IFXEffect | undefined;

  protected createView(): Node {
    return new NewGuidePanelUI();
  }

  private get ui(): NewGuidePanelUI {
    return this.view as NewGuidePanelUI;
  }

  override start(): void {
    const ui = this.ui;
    ui.mouseThrough = true;
    ui.guideBox.cacheAs = "bitmap";
    ui.maskArea.alpha = 0.3;
    MainApp.instance.sideShade?.follow(ui.maskArea);
    ui.interactionArea.blendMode = BlendMode.DESTINATION_OUT;
    ui.guideBox.hitArea = this.hitArea;
    ui.guideBox.mouseEnabled = true;
    this.resize();
    const fx = FXMgr.instance;
    this.fxUp = fx.createFX("res/effects/FX_qvzhishishang.ani", [FingerAtlas]);
    this.fxDown = fx.createFX("res/effects/FX_qvzhishixia.ani", [FingerAtlas]);
    this.fxDrag = fx.createFX("res/effects/FX_tuozhuaizhiyin.ani", [
      "res/effects/atlas/jiantou.atlas",
      FingerAtlas,
    ]);
    for (const effect of this.effects) effect.setParent(ui.finger.parent);
    showSkin(ui.finger, FingerImage);
    ui.finger.visible = false;
    this.FingerUEState = 0;
    this.taskList.add(new GuideStepClickBuy(this));
    this.taskList.add(new GuideStepCompound(this));
    this.taskList.add(new GuideStepShopBuy(this));
    this.taskList.add(new GuideStepEnd(this));
    this.taskList.start();
    StorageMgr.instance.setNumber(UserDataMgr.instance.data.roleId, 1);
  }

  /** Redraws the mask and the touch-taking region at the screen size. */
  override resize(): void {
    const ui = this.ui;
    if (!ui) return;
    const w = MainApp.instance.screenWidth;
    const h = MainApp.instance.screenHeight;
    ui.guideBox.size(w, h);
    ui.maskArea.size(w, h);
    ui.maskArea.graphics.clear().drawRect(0, 0, w, h, Black);
    this.hitArea.hit.clear().drawRect(0, 0, w, h, Black);
  }

  /** Runs the steps, closes when none is left, else places the finger and the dialog. */
  override update(_dt: number): void {
    this.taskList.update();
    if (this.taskList.isFinished) {
      EventMgr.instance.triggerListener(EventDefine.UpdateNewGuideState);
      this.closeSelf();
      return;
    }
    this.place();
  }

  override end(): void {
    this.taskList.clear();
    for (const effect of this.effects) FXMgr.instance.destroy(effect);
    this.fxUp = this.fxDown = this.fxDrag = undefined;
  }

  /** Sets the dialog's text; the dialog fits it. */
  setDialogText(text: string): void {
    const ui = this.ui;
    if (!ui) return;
    ui.diaLabel.text = text;
    ui.diaLabel.x = DialogPadding / 2;
    ui.dialog.width = ui.diaLabel.width + DialogPadding;
  }

  /** Plays the upward finger (states 1 and 2) or the downward one at a stage point and takes the state. */
  playFingerUE(x: number, y: number, state: number): void {
    this.ui.finger.visible = false;
    for (const effect of this.effects) effect.stop();
    const effect = state === 1 || state === 2 ? this.fxUp : this.fxDown;
    this.playAt(effect, x, y);
    this.FingerUEState = state;
  }

  /** Shows the still finger and plays the drag guide at a stage point; takes the state. */
  playFingerMoveUE(x: number, y: number, state: number): boolean {
    this.ui.finger.visible = true;
    this.fxUp?.stop();
    this.fxDown?.stop();
    this.playAt(this.fxDrag, x, y);
    this.FingerUEState = state;
    if (state === 0) Logger.log(DragStage);
    return true;
  }

  /** Moves the hole to a stage point and radius; false when it stands there already. */
  drawGuideCircle(x: number, y: number, radius: number): boolean {
    if (x === this.guideX && y === this.guideY && radius === this.guideRadius) return false;
    this.guideX = x;
    this.guideY = y;
    this.guideRadius = radius;
    const ui = this.ui;
    const at = ui.guideBox.globalToLocal(new Point(x, y), true);
    ui.interactionArea.graphics.clear().drawCircle(at.x, at.y, radius, Black);
    this.hitArea.unHit.clear().drawCircle(at.x, at.y, radius, Black);
    return true;
  }

  /** Lets touches through a polygon (x,y pairs in the mask's coordinates). */
  drawGuidePoly(points: number[]): void {
    const ui = this.ui;
    ui.interactionArea.graphics
      .clear()
      .drawRect(0, 0, MainApp.instance.screenWidth, MainApp.instance.screenHeight, Black);
    this.hitArea.unHit.clear().drawPoly(0, 0, points, Black);
  }

  /** No hole, no finger, no dialog. */
  clear(): void {
    this.guideX = this.guideY = this.guideRadius = 0;
    this.FingerUEState = 0;
    const ui = this.ui;
    ui.finger.visible = false;
    for (const effect of this.effects) effect.stop();
    ui.dialog.visible = false;
    ui.interactionArea.graphics.clear();
    this.hitArea.unHit.clear();
  }

  /** Hides the finger while one shows. */
  hideFinger(): void {
    if (this.FingerUEState === 0) return;
    this.ui.finger.visible = false;
    this.fxUp?.stop();
    this.fxDrag?.stop();
    this.FingerUEState = 0;
  }

  /** Takes the state, closes the overlay and opens the closing card. */
  onShowLastPanel(state: number): void {
    this.FingerUEState = state;
    this.closeSelf();
    this.showPanel("NewGuideLastPanel");
  }

  /** Opens the shop. */
  onShowShopPanel(): void {
    this.showPanel("ShopPanel");
  }

  private get effects(): IFXEffect[] {
    return [this.fxUp, this.fxDown, this.fxDrag].filter((e): e is IFXEffect => e !== undefined);
  }

  private playAt(effect: IFXEffect | undefined, x: number, y: number): void {
    if (!effect) return;
    const at = this.ui.finger.parent?.globalToLocal(new Point(x, y), true) ?? new Point(x, y);
    effect.setPos(at.x, at.y);
    effect.play("ani1", true);
  }

  /** Places the still finger and the dialog by the finger state. */
  private place(): void {
    const state = this.FingerUEState;
    if (state === 0) return;
    const ui = this.ui;
    const local = ui.finger.parent?.globalToLocal(new Point(this.guideX, this.guideY), true);
    if (state !== 9 && local) ui.finger.pos(local.x, local.y);
    const dialog = ui.dialog;
    const cx = this.guideX;
    const cy = this.guideY;
    const r = this.guideRadius;
    const w = dialog.width;
    switch (state) {
      case 1:
        this.showDialog(cx - w / 2, cy - 350);
        return;
      case 2:
        this.showDialog(cx - w / 2 + r, cy + 200);
        return;
      case 5:
        this.showDialog(cx - 20, cy - 350);
        return;
      case 6:
        this.setDialogText(ConfigsMgr.instance.guide.getInfo(ShopRowText)?.wordI18n ?? "");
        // Above the button rather than below it, where the shop's next row lies, and above the shop's
        // card too: between the card's top and the first row stand the shop's title and close button.
        this.showDialog(cx - (2 * dialog.width) / 3, Math.min(cy - r, shopTop()) - dialog.height - DialogGap);
        return;
      default:
        dialog.visible = false;
    }
  }

  /** Shows the dialog at a stage point, moved as little as needed to lie wholly on the screen. */
  private showDialog(x: number, y: number): void {
    const dialog = this.ui.dialog;
    const app = MainApp.instance;
    const inX = Math.max(ScreenMargin, Math.min(x, app.screenWidth - dialog.width - ScreenMargin));
    const inY = Math.max(ScreenMargin, Math.min(y, app.screenHeight - dialog.height - ScreenMargin));
    const at = dialog.parent?.globalToLocal(new Point(inX, inY), true) ?? new Point(inX, inY);
    dialog.pos(at.x, at.y);
    dialog.visible = true;
  }
}
