import { Engine, type Node } from "../../engine";
import { PrepareState } from "./PrepareState";
import type { PanelPrepareCallback, UIBasePanel } from "./UIBasePanel";
import type { UILayer } from "./UILayer";
import { UILayerMgr } from "./UILayerMgr";

/**
 * Milliseconds after a panel that takes touches opens or closes during which new taps go nowhere: the
 * tap that opened or closed it is the only one it takes, so a quick second tap neither closes a panel
 * just opened nor lands on the panel a closing one has uncovered.
 */
const TapHoldMs = 300;

/** The panel manager's record of one panel id: it sequences the panel's hooks over its life. */
export class UIPanelProxy implements PanelPrepareCallback {
  /** The panel id. */
  readonly path: string;
  /** The panel object. */
  readonly ctrl: UIBasePanel;
  /** The view, once built. */
  view: Node | null = null;
  /** The layer node the view goes into, once built. */
  layerNode: Node | null = null;
  /** How far the preparation has come. */
  state: PrepareState = PrepareState.Idle;
  /** The last show or hide request: true after a show. */
  isShown = false;
  /** The arguments of the show that waits for the view. */
  pendingArgs: unknown = undefined;

  constructor(path: string, ctrl: UIBasePanel) {
    this.path = path;
    this.ctrl = ctrl;
  }

  /** Runs the panel's `initial`, then starts its preparation. */
  initial(): void {
    this.ctrl.initial();
    this.startPrepare();
  }

  /** The preparation succeeded: keeps and names the view, starts and resizes it, shows it when asked to. */
  onPrepared(view: Node, layer: UILayer): void {
    this.state = PrepareState.Success;
    this.view = view;
    this.layerNode = UILayerMgr.instance.getLayer(layer);
    view.name = this.path;
    this.ctrl.start();
    this.ctrl.resize();
    if (this.isShown) this.place();
  }

  /** The preparation failed: the panel waits in `Fail`. */
  onPrepareFail(): void {
    this.state = PrepareState.Fail;
  }

  /**
   * Shows the panel. A shown one only comes to the top of its layer (the arguments are dropped); one
   * that is not ready is shown once its view is built, with the arguments of the latest show; one
   * whose files failed loads them again.
   */
  show(args?: unknown): void {
    this.pendingArgs = args;
    if (this.isShown && this.state === PrepareState.Fail) {
      // Its files failed (the network was down): asking for it again loads them again.
      this.startPrepare();
      return;
    }
    if (this.isShown) {
      const view = this.view;
      if (view?.parent) {
        if (!view.visible) view.visible = true;
        view.parent.addChild(view);
      }
      return;
    }
    this.isShown = true;
    if (this.state === PrepareState.Success) this.place();
    else this.startPrepare();
  }

  /** Hides the panel: the `hide` hook, then the view leaves its layer. */
  hide(): void {
    if (!this.isShown) return;
    this.isShown = false;
    if (this.state === PrepareState.Success) {
      this.holdTaps();
      this.ctrl.hide();
      this.view?.removeSelf();
    }
  }

  /** Updates the panel while it is built and shown. */
  update(dt: number): void {
    if (this.state === PrepareState.Success && this.isShown) this.ctrl.update(dt);
  }

  /** Resizes the panel when its view is built. */
  resize(): void {
    if (this.state === PrepareState.Success) this.ctrl.resize();
  }

  /** Sets the visibility of the view, when it exists. */
  visiable(on: boolean): void {
    if (this.view) this.view.visible = on;
  }

  /** Ends (when built) and disposes the panel, then destroys its view. */
  dispose(): void {
    const built = this.state === PrepareState.Success;
    if (built) this.ctrl.end();
    this.ctrl.dispose();
    if (built && this.view) {
      this.view.removeSelf();
      this.view.destroy();
    }
  }

  private startPrepare(): void {
    if (this.state !== PrepareState.Idle && this.state !== PrepareState.Fail) return;
    this.state = PrepareState.Preparing;
    this.ctrl.prepare(this, this);
  }

  private place(): void {
    const view = this.view;
    if (!view) return;
    this.layerNode?.addChild(view);
    const args = this.pendingArgs;
    this.pendingArgs = undefined;
    this.ctrl.show(args);
    this.holdTaps();
  }

  /**
   * Holds new taps for a while, unless the view is not seen (a panel with nothing to show hides its
   * view and closes itself) or lets touches through (a toast, the main screen).
   */
  private holdTaps(): void {
    const view = this.view;
    if (view?.visible && !view.mouseThrough) Engine.input.holdTaps(TapHoldMs);
  }
}
