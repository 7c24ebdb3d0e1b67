import type { KeyedDictionary } from "../collections/KeyedDictionary";
import { EventHandler } from "./EventHandler";
import type { EventListener } from "./ListenerEntry";

/**
 * Listeners by event id, kept in the dictionary the dispatcher is made with; an id's handler is made on
 * its first listener and kept when emptied.
 */
export class KeyedEventDispatcher<K extends number | string> {
  constructor(private readonly handlers: KeyedDictionary<K, EventHandler>) {}

  /** Appends the (receiver, function) pair to the id's listeners. */
  addListener(id: K, receiver: unknown, func: EventListener): void {
    let handler = this.handlers.get(id);
    if (!handler) {
      handler = new EventHandler();
      this.handlers.add(id, handler);
    }
    handler.add(receiver, func);
  }

  /** Removes the first equal pair from the id's listeners. */
  removeListener(id: K, receiver: unknown, func: EventListener): void {
    this.handlers.get(id)?.remove(receiver, func);
  }

  /** Calls every listener of the id with the argument. */
  triggerListener(id: K, arg?: unknown): void {
    this.handlers.get(id)?.invoke(arg);
  }

  /** Drops the id's listeners and forgets the id. */
  clearListener(id: K): void {
    const handler = this.handlers.get(id);
    if (!handler) return;
    handler.Dispose();
    this.handlers.remove(id);
  }

  /** Listeners of every id together (a leak check counts them). */
  get listenerCount(): number {
    let n = 0;
    for (const handler of this.handlers.values()) n += handler.count;
    return n;
  }

  /** Empties every listener list in place, then forgets every id. */
  clearAllListener(): void {
    for (const handler of this.handlers.values()) handler.Clear();
    this.handlers.clear();
  }
}
