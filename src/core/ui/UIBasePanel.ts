import { Ease, Engine, EventType, Handler, type Node, Tween } from "../../engine";
import { EventMgr } from "../event/EventMgr";
import { Debug } from "../log/Debug";
import { SoundManager } from "../sound/SoundManager";
import { CoreLinks } from "../utils/CoreLinks";
import { AssetLoading, loadAssets } from "./AssetLoading";
import { ButtonTrigger, type ClickHandler } from "./ButtonTrigger";
import { findChild } from "./findChild";
import { PanelRouteLink } from "./PanelRoute";
import { UILayer } from "./UILayer";

/** How a panel reports the end of its preparation: with its built view and layer, or a failure. */
export interface PanelPrepareCallback {
  /** The assets loaded and the view is built. */
  onPrepared(view: Node, layer: UILayer): void;
  /** An asset of the panel's list failed to load. */
  onPrepareFail(): void;
}

/** The record `DisplayPanel` carries on every show and hide of a panel. */
export interface DisplayPanelInfo {
  /** True on show, false on hide. */
  show: boolean;
  /** The panel id (its view's name). */
  name: string;
}

/** The text event raised on every show and hide of a panel. */
export const DisplayPanel = "DisplayPanel";

/** A list or scroll panel whose scroll bars panels tune. */
export interface ScrollControl {
  /** The vertical scroll bar, when there is one. */
  vScrollBar?: ScrollBarLike | null;
  /** The horizontal scroll bar, when there is one. */
  hScrollBar?: ScrollBarLike | null;
}

/** The parts of a scroll bar panels tune. */
export interface ScrollBarLike {
  /** The bar's skin; empty hides it. */
  skin: string;
  /** Milliseconds the content takes to spring back. */
  elasticBackTime: number;
  /** How far the content may be pulled past its end. */
  elasticDistance: number;
}

/**
 * The base of every panel: a controller with a view built from its layout once its assets have loaded,
 * driven through its hooks by `UIMgr` (`initial`, `createView`, `start`, `resize`, `show`, `update`,
 * `hide`, `end`, `dispose`).
 */
export abstract class UIBasePanel {
  /** Urls loaded before the view is built; panels set it in `initial`. */
  assetList: string[] = [];
  /** The layer the view goes into. */
  uiLayer: UILayer = UILayer.Normal;
  /** Played at every show; empty plays nothing. */
  showSound = "res/audios/sound/showPanel.ogg";
  /** Played at every hide; empty plays nothing. */
  hideSound = "res/audios/sound/hidePanel.ogg";
  /** The view's child "content", looked up at each show. */
  content: Node | null = null;
  private builtView: Node | null = null;
  private proxy: { path: string } | null = null;
  private prepareCallback: PanelPrepareCallback | null = null;
  private preparing = false;
  private prepareFailed = false;
  private disposed = false;
  private triggers: ButtonTrigger[] = [];

  /** The panel's view, once built. */
  get view(): Node | null {
    return this.builtView;
  }

  /** The panel id this panel was made for (its view's name once built). */
  get panelId(): string {
    return this.proxy?.path ?? this.builtView?.name ?? "";
  }

  /** Once, right after the panel is made: starts listening to load errors. Panels set their fields here. */
  initial(): void {
    AssetLoading.loader?.on(EventType.ERROR, this, this.onLoadError);
    this.triggers = [];
  }

  /** Loads the asset list, then builds the view and reports to the callback; not overridden. */
  prepare(proxy: { path: string }, callback: PanelPrepareCallback): void {
    this.proxy = proxy;
    this.prepareCallback = callback;
    this.preparing = true;
    this.prepareFailed = false;
    if (this.assetList.length > 0) {
      loadAssets(this.assetList.slice(), Handler.create(this, this.onPrepareComplete));
      return;
    }
    this.onPrepareComplete();
    Debug.warning("this panel dont have assetlist,", this.builtView?.name ?? proxy.path);
  }

  /** Returns the panel's generated view; called once, after the assets have loaded. */
  protected abstract createView(): Node;

  /** Once, after the view is built and named. */
  start(): void {}

  /** After `start` and at every stage resize while the view exists. */
  resize(): void {}

  /** Each show, after the view is on top of its layer: binds the base close nodes, sound, `DisplayPanel`. */
  show(_args?: unknown): void {
    const view = this.builtView;
    this.content = view?.getChildByName("content") ?? null;
    this.addClickListener(view?.getChildByName("box"), this.closeSelf);
    this.addClickListener(findChild(view, "content/close"), this.closeSelf);
    this.playSound(this.showSound);
    const info: DisplayPanelInfo = { show: true, name: view?.name ?? this.panelId };
    EventMgr.instance.triggerListener(DisplayPanel, info);
  }

  /** Every frame while shown; dt in seconds. */
  update(_dt: number): void {}

  /** Each hide, before the view leaves its layer: drops every click binding, sound, `DisplayPanel`. */
  hide(): void {
    for (const trigger of this.triggers) {
      trigger.dispose();
      ButtonTrigger.recycle(trigger);
    }
    this.triggers = [];
    this.playSound(this.hideSound);
    const info: DisplayPanelInfo = { show: false, name: this.panelId };
    EventMgr.instance.triggerListener(DisplayPanel, info);
  }

  /** When the panel is destroyed after its view was built, before `dispose`. */
  end(): void {}

  /** Stops listening to load errors and, when the view was built, unloads the asset list. */
  dispose(): void {
    this.disposed = true;
    AssetLoading.loader?.off(EventType.ERROR, this, this.onLoadError);
    if (this.builtView) for (const url of this.assetList) AssetLoading.loader?.clearRes(url);
  }

  /** Shows a panel by id. */
  showPanel(id: string, args?: unknown): void {
    PanelRouteLink.manager?.show(id, args);
  }

  /** Hides a panel by id. */
  hidePanel(id: string): void {
    PanelRouteLink.manager?.hide(id);
  }

  /** Destroys a panel by id. */
  destroyPanel(id: string): void {
    PanelRouteLink.manager?.destroy(id);
  }

  /** Hides this panel; panels override it to run their callback first. */
  closeSelf(): void {
    PanelRouteLink.manager?.hide(this.panelId);
  }

  /** Hides this panel (it stays cached), as `closeSelf`. */
  destroySelf(): void {
    this.closeSelf();
  }

  /** Binds a node's click to a handler of this panel (released at hide); null and no binding for no node. */
  addClickListener<T extends Node>(node: T | null | undefined, handler: ClickHandler): T | null {
    if (!node) return null;
    const trigger = ButtonTrigger.create();
    trigger.init(EventType.CLICK, node, this, handler);
    this.triggers.push(trigger);
    return node;
  }

  /** Hides a node now and shows it again after the delay of global setting "10004" (1500 ms shipped). */
  closeButton(node: Node | null | undefined): void {
    if (!node) return;
    node.visible = false;
    const delay = Number.parseInt(CoreLinks.globalValue("10004") ?? "", 10);
    Engine.timer.once(Number.isFinite(delay) ? delay : 0, node, UIBasePanel.reveal, [node]);
  }

  /** Pops the content in from scale 0 to 1 in 350 ms with a back ease-out. */
  showAnimation(): void {
    const content = this.content;
    if (!content) return;
    content.scale(0, 0);
    Tween.to(content, { scaleX: 1, scaleY: 1 }, 350, Ease.backOut);
  }

  /** Hides a list's vertical scroll bar and sets its elastic spring-back. */
  setVerticalListAttribute(control: ScrollControl | null | undefined): void {
    UIBasePanel.tuneBar(control?.vScrollBar);
  }

  /** Hides a list's horizontal scroll bar and sets its elastic spring-back. */
  setHorizontalListAttribute(control: ScrollControl | null | undefined): void {
    UIBasePanel.tuneBar(control?.hScrollBar);
  }

  /** Finds a node by path from a root (see `UIMgr.findChild`). */
  findChild(root: Node | null | undefined, path: string): Node | null | undefined {
    return findChild(root, path);
  }

  /** Plays a sound unless the url is empty. */
  playSound(url: string): void {
    if (url !== "") SoundManager.playSound(url);
  }

  private onPrepareComplete(): void {
    if (!this.preparing || this.disposed) return;
    this.preparing = false;
    if (this.prepareFailed) {
      Debug.error("onPrepareComplete: but is fail", this.panelId);
      return;
    }
    if (!this.builtView) this.builtView = this.createView();
    this.prepareCallback?.onPrepared(this.builtView, this.uiLayer);
  }

  private onLoadError(url: unknown, address?: unknown): void {
    const text = String(url);
    if (!this.assetList.includes(text)) return;
    Debug.error("UI OnPrepareError:", text);
    Debug.error("UI OnPrepareError1:", address ?? AssetLoading.loader?.formatURL(text) ?? text);
    if (!this.preparing || this.prepareFailed) return;
    this.prepareFailed = true;
    this.prepareCallback?.onPrepareFail();
  }

  private static reveal(node: Node): void {
    node.visible = true;
  }

  private static tuneBar(bar: ScrollBarLike | null | undefined): void {
    if (!bar) return;
    bar.skin = "";
    bar.elasticBackTime = 300;
    bar.elasticDistance = 120;
  }
}
