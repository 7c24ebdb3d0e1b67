import { List } from "../collections/List";
import { type EventListener, ListenerEntry } from "./ListenerEntry";

/** The listeners of one event id, called in the order they were added; the same pair may be added twice. */
export class EventHandler {
  private list: List<ListenerEntry> | null = new List<ListenerEntry>();

  /** The number of listeners. */
  get count(): number {
    return this.list?.count ?? 0;
  }

  /** Appends a listener (no duplicate check). */
  add(receiver: unknown, func: EventListener): void {
    this.list?.add(new ListenerEntry(receiver, func));
  }

  /** Removes the first entry equal to the pair; an unknown pair changes nothing. */
  remove(receiver: unknown, func: EventListener): void {
    const i = this.indexOf(receiver, func);
    if (i >= 0) this.list?.removeAt(i);
  }

  /** Position of the first entry equal to the pair, or -1. */
  indexOf(receiver: unknown, func: EventListener): number {
    const items = this.list?.array;
    if (!items) return -1;
    for (let i = 0; i < items.length; i++) if (items[i]!.equals(receiver, func)) return i;
    return -1;
  }

  /**
   * Calls the listeners over the positions the list had when the dispatch began, each looked up anew:
   * a removal during the dispatch shifts later entries up (so the next one misses this dispatch), and an
   * entry added during it is first heard by the next dispatch.
   */
  invoke(arg?: unknown): void {
    const items = this.list?.array;
    if (!items) return;
    const n = items.length;
    for (let i = 0; i < n; i++) {
      if (i >= items.length) continue;
      items[i]!.call(arg);
    }
  }

  /** Empties the list in place, so a running dispatch calls nobody further. */
  Clear(): void {
    this.list?.clear();
  }

  /** Drops the list object; a running dispatch goes on over the entries it still holds. */
  Dispose(): void {
    this.list = null;
  }
}
