import type { Node } from "../../engine";
import { DictionaryString } from "../collections/DictionaryString";
import { findChild } from "./findChild";
import { PanelRouteLink } from "./PanelRoute";
import type { UIBasePanel } from "./UIBasePanel";
import { UIPanelProxy } from "./UIPanelProxy";

/** Makes a new, uninitialised panel for a panel id, or nothing for an id it does not know. */
export interface IPanelFactory {
  /** A new panel of the id, or null. */
  createPanel(id: string): UIBasePanel | null;
}

/**
 * The panel manager: shows and hides panels by id, makes each panel once through the factory, and keeps
 * it (with its view) cached after a hide until `destroy` or `clear`.
 */
export class UIMgr {
  private static inst: UIMgr | undefined;
  private factory: IPanelFactory | null = null;
  private proxies = new DictionaryString<UIPanelProxy>();

  constructor() {
    PanelRouteLink.manager = this;
  }

  /** The one panel manager, made on first use. */
  static get instance(): UIMgr {
    UIMgr.inst ??= new UIMgr();
    return UIMgr.inst;
  }

  /** Keeps the panel factory. */
  init(factory: IPanelFactory): void {
    this.factory = factory;
  }

  /** Shows a panel, making it first when needed; `args` reach its `show` hook unchanged. */
  show(id: string, args?: unknown): void {
    this.ensure(id)?.show(args);
  }

  /** Makes a panel and builds its view without showing it; nothing when it exists. */
  preload(id: string): void {
    this.ensure(id);
  }

  /** Whether the panel exists, its view is built and it is shown. */
  isShow(id: string): boolean {
    const proxy = this.proxies.get(id);
    return !!proxy && proxy.view !== null && proxy.isShown;
  }

  /** Hides a panel; nothing for an id without one. */
  hide(id: string): void {
    this.proxies.get(id)?.hide();
  }

  /** Hides, disposes and forgets a panel; nothing for an id without one. */
  destroy(id: string): void {
    const proxy = this.proxies.get(id);
    if (!proxy) return;
    proxy.hide();
    proxy.dispose();
    this.proxies.remove(id);
  }

  /** Updates every shown, built panel in creation order; one destroyed meanwhile is skipped. */
  update(dt: number): void {
    for (const proxy of this.liveProxies()) if (this.proxies.get(proxy.path) === proxy) proxy.update(dt);
  }

  /** Resizes every built panel. */
  resize(): void {
    for (const proxy of this.liveProxies()) if (this.proxies.get(proxy.path) === proxy) proxy.resize();
  }

  /** Sets the visibility of a panel's view, when it exists. */
  visiable(id: string, on: boolean): void {
    this.proxies.get(id)?.visiable(on);
  }

  /** The panel object of an id, or null. */
  getPanel(id: string): UIBasePanel | null {
    return this.proxies.get(id)?.ctrl ?? null;
  }

  /** The ids of the panels made and kept, in creation order. */
  panelIds(): string[] {
    return this.proxies.keys();
  }

  /** Destroys every panel, then starts an empty table. */
  clear(): void {
    for (const id of this.proxies.keys()) this.destroy(id);
    this.proxies = new DictionaryString<UIPanelProxy>();
  }

  /**
   * Walks from `root` along a "/"-separated path of child names ("." steps to the parent): null for an
   * empty path, undefined when a step finds nothing.
   */
  findChild(root: Node | null | undefined, path: string): Node | null | undefined {
    return findChild(root, path);
  }

  private ensure(id: string): UIPanelProxy | null {
    const held = this.proxies.get(id);
    if (held) return held;
    const panel = this.factory?.createPanel(id) ?? null;
    if (!panel) return null;
    const proxy = new UIPanelProxy(id, panel);
    this.proxies.add(id, proxy);
    proxy.initial();
    return proxy;
  }

  private liveProxies(): UIPanelProxy[] {
    return this.proxies.values();
  }
}
