import { EventDispatcherNumber } from "../event/EventDispatcherNumber";
import type { EventListener } from "../event/ListenerEntry";
import type { BaseCtrl } from "./BaseCtrl";
import { CtrlCollection } from "./CtrlCollection";

/**
 * A game object split into controllers, with its own numeric event channel that delivers only while the
 * context is enabled, so a pooled, disabled object hears nothing.
 */
export class BaseContext<C = unknown> {
  private readonly channel = new EventDispatcherNumber();
  private enabled = false;
  private ctrls: CtrlCollection<C> | undefined;

  /** Makes the controller collection for the context object, then enables the context. */
  initial(context: C): void {
    this.ctrls = new CtrlCollection(context);
    if (!this.enabled) {
      this.onEnable();
      this.enabled = true;
      this.ctrls.enable = true;
    }
  }

  /** Whether the context is enabled. */
  get enable(): boolean {
    return this.enabled;
  }

  /** Switches the context and then its controllers; the held value again does nothing. */
  set enable(value: boolean) {
    if (value === this.enabled) return;
    this.enabled = value;
    if (value) this.onEnable();
    else this.onDisable();
    if (this.ctrls) this.ctrls.enable = value;
  }

  /** Hook: the context was switched on. */
  protected onEnable(): void {}

  /** Hook: the context was switched off. */
  protected onDisable(): void {}

  /** Updates the controllers (only while enabled); dt in seconds. */
  update(dt: number): void {
    this.ctrls?.update(dt);
  }

  /** Adds a controller. */
  addCtrl(ctrl: BaseCtrl<C>): void {
    this.ctrls?.addCtrl(ctrl);
  }

  /** Removes a controller. */
  removeCtrl(ctrl: BaseCtrl<C>): void {
    this.ctrls?.removeCtrl(ctrl);
  }

  /** Listens on the context's own channel. */
  addListener(id: number, receiver: unknown, func: EventListener): void {
    this.channel.addListener(id, receiver, func);
  }

  /** Stops listening on the context's own channel. */
  removeListener(id: number, receiver: unknown, func: EventListener): void {
    this.channel.removeListener(id, receiver, func);
  }

  /** Delivers an event on the context's channel while enabled; while disabled it is dropped. */
  triggerListener(id: number, arg?: unknown): void {
    if (this.enabled) this.channel.triggerListener(id, arg);
  }

  /** Disables (when enabled), disposes the controllers and empties the event channel. */
  dispose(): void {
    if (this.enabled) {
      this.onDisable();
      this.enabled = false;
      if (this.ctrls) this.ctrls.enable = false;
    }
    this.ctrls?.dispose();
    this.channel.clearAllListener();
  }
}
