import { type Node, Pool } from "../../engine";
import { EventMgr } from "../event/EventMgr";

/** The app event raised on the bus with the clicked node after every click bound through a panel. */
export const ClickEvent = 1000;

/** A click handler bound through a panel; receives the clicked node. */
export type ClickHandler = (node: Node) => unknown;

type Invoke = (this: unknown, node: Node) => unknown;

/** A pooled binding of a node's event to a (receiver, handler) pair that also broadcasts every click. */
export class ButtonTrigger {
  /** The pool key of bindings. */
  static readonly poolSign = "ButtonTrigger";
  private eventName = "";
  private target: Node | null = null;
  private receiver: unknown = null;
  private handler: ClickHandler | null = null;

  /** A binding from the pool, or a new one when the pool is empty. */
  static create(): ButtonTrigger {
    return Pool.getItemByClass(ButtonTrigger.poolSign, ButtonTrigger);
  }

  /** Returns a binding to the pool. */
  static recycle(trigger: ButtonTrigger): void {
    Pool.recover(ButtonTrigger.poolSign, trigger);
  }

  /** Keeps the binding's parts and binds the target's event of that name to `invoke`. */
  init(eventName: string, target: Node, receiver: unknown, handler: ClickHandler | null): void {
    this.eventName = eventName;
    this.target = target;
    this.receiver = receiver;
    this.handler = handler;
    target.on(eventName, this, this.onEvent);
  }

  /** Calls the handler with the node (when set), then raises `ClickEvent` with the node either way. */
  invoke(node: Node): void {
    if (this.handler) (this.handler as Invoke).call(this.receiver, node);
    EventMgr.instance.triggerListener(ClickEvent, node);
  }

  /** Whether this binding's target is the node. */
  equals(node: Node): boolean {
    return this.target === node;
  }

  /** Unbinds the event and forgets its parts. */
  dispose(): void {
    this.target?.off(this.eventName, this, this.onEvent);
    this.eventName = "";
    this.target = null;
    this.receiver = null;
    this.handler = null;
  }

  private onEvent(): void {
    if (this.target) this.invoke(this.target);
  }
}
