import { type Callback, Handler } from "../Handler";

interface Listener {
  handler: Handler;
  once: boolean;
}

/**
 * Named events with (caller, function) listeners, called in the order they were added.
 * A dispatch walks the listeners that existed when it began; one removed meanwhile is skipped.
 */
export class EventDispatcher {
  private listeners: Map<string, Listener[]> | null = null;

  /** Adds a listener; `args` go in front of the event data. */
  on(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, false);
  }

  /** Adds a listener that is removed after its first call. */
  once(type: string, caller: unknown, listener: Callback, args: unknown[] | null = null): this {
    return this.add(type, caller, listener, args, true);
  }

  /** Removes the (caller, function) listener of a type; with `onceOnly`, only a once-listener. */
  off(type: string, caller: unknown, listener: Callback, onceOnly = false): this {
    const list = this.listeners?.get(type);
    if (!list) return this;
    for (let i = 0; i < list.length; i++) {
      const l = list[i]!;
      if (l.handler.caller === caller && l.handler.method === listener && (!onceOnly || l.once)) {
        this.removeAt(type, list, i);
        break;
      }
    }
    return this;
  }

  /** Removes every listener of a type, or every listener at all without a type. */
  offAll(type?: string): this {
    if (!this.listeners) return this;
    if (type === undefined) {
      for (const list of this.listeners.values()) for (const l of list) l.handler.clear();
      this.listeners.clear();
    } else {
      for (const l of this.listeners.get(type) ?? []) l.handler.clear();
      this.listeners.delete(type);
    }
    return this;
  }

  /** Removes every listener whose caller is `caller`, of every type. */
  offAllCaller(caller: unknown): this {
    if (!this.listeners) return this;
    for (const [type, list] of [...this.listeners]) {
      for (let i = list.length - 1; i >= 0; i--)
        if (list[i]!.handler.caller === caller) this.removeAt(type, list, i);
    }
    return this;
  }

  /** Whether a type has a listener. */
  hasListener(type: string): boolean {
    return (this.listeners?.get(type)?.length ?? 0) > 0;
  }

  /** Listeners of a type, or of every type without one (a leak check counts them). */
  listenerCount(type?: string): number {
    if (!this.listeners) return 0;
    if (type !== undefined) return this.listeners.get(type)?.length ?? 0;
    let n = 0;
    for (const list of this.listeners.values()) n += list.length;
    return n;
  }

  /** Calls the listeners of a type with `data` (an array is spread); true when there were any. */
  event(type: string, data?: unknown): boolean {
    const list = this.listeners?.get(type);
    if (!list || list.length === 0) return false;
    const snapshot = list.slice();
    for (const l of snapshot) {
      const h = l.handler;
      const method = h.method;
      if (method === null) continue;
      if (l.once) {
        const { caller, args } = h;
        const at = list.indexOf(l);
        if (at >= 0) this.removeAt(type, list, at);
        new Handler(caller, method, args).runWith(data);
      } else h.runWith(data);
    }
    return true;
  }

  /** Hook called after a listener of `type` was added. */
  protected onListenerAdded(_type: string): void {}

  private add(
    type: string,
    caller: unknown,
    listener: Callback,
    args: unknown[] | null,
    once: boolean,
  ): this {
    this.listeners ??= new Map();
    let list = this.listeners.get(type);
    if (!list) {
      list = [];
      this.listeners.set(type, list);
    }
    list.push({ handler: new Handler(caller, listener, args, false), once });
    this.onListenerAdded(type);
    return this;
  }

  private removeAt(type: string, list: Listener[], i: number): void {
    list[i]!.handler.clear();
    list.splice(i, 1);
    if (list.length === 0) this.listeners?.delete(type);
  }
}
