import { DictionaryString } from "../collections/DictionaryString";
import { EventHandler } from "./EventHandler";
import type { EventListener } from "./ListenerEntry";

/** Listeners by text event id; an id's handler is made on its first listener and kept when emptied. */
export class EventDispatcherString {
  private handlers = new DictionaryString<EventHandler>();

  /** Appends the (receiver, function) pair to the id's listeners. */
  addListener(id: string, receiver: unknown, func: EventListener): void {
    let handler = this.handlers.get(id);
    if (!handler) {
      handler = new EventHandler();
      this.handlers.add(id, handler);
    }
    handler.add(receiver, func);
  }

  /** Removes the first equal pair from the id's listeners. */
  removeListener(id: string, receiver: unknown, func: EventListener): void {
    this.handlers.get(id)?.remove(receiver, func);
  }

  /** Calls every listener of the id with the argument. */
  triggerListener(id: string, arg?: unknown): void {
    this.handlers.get(id)?.invoke(arg);
  }

  /** Drops the id's listeners and forgets the id. */
  clearListener(id: string): void {
    const handler = this.handlers.get(id);
    if (!handler) return;
    handler.Dispose();
    this.handlers.remove(id);
  }

  /** Empties every listener list in place, then forgets every id. */
  clearAllListener(): void {
    for (const handler of this.handlers.values()) handler.Clear();
    this.handlers.clear();
  }
}
