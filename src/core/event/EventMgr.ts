import { EventDispatcherNumber } from "./EventDispatcherNumber";
import { EventDispatcherString } from "./EventDispatcherString";
import type { EventListener } from "./ListenerEntry";

/** An event id of the bus: a number (app events) or a text (message paths, "newDay", "DisplayPanel"). */
export type EventId = number | string;

/**
 * The game's global event bus. A numeric id and a text id never meet: 1000 and "1000" are different ids;
 * an id of any other type is ignored.
 */
export class EventMgr {
  private static inst: EventMgr | undefined;
  private readonly numbers = new EventDispatcherNumber();
  private readonly strings = new EventDispatcherString();

  /** The one bus, made on first use. */
  static get instance(): EventMgr {
    EventMgr.inst ??= new EventMgr();
    return EventMgr.inst;
  }

  /** Appends a (receiver, function) listener of the id. */
  addListener(id: EventId, receiver: unknown, func: EventListener): void {
    if (typeof id === "number") this.numbers.addListener(id, receiver, func);
    else if (typeof id === "string") this.strings.addListener(id, receiver, func);
  }

  /** Removes the first listener of the id equal to the pair. */
  removeListener(id: EventId, receiver: unknown, func: EventListener): void {
    if (typeof id === "number") this.numbers.removeListener(id, receiver, func);
    else if (typeof id === "string") this.strings.removeListener(id, receiver, func);
  }

  /** Calls every listener of the id, in the order they were added, with the argument. */
  triggerListener(id: EventId, arg?: unknown): void {
    if (typeof id === "number") this.numbers.triggerListener(id, arg);
    else if (typeof id === "string") this.strings.triggerListener(id, arg);
  }

  /** Listeners of every id on the bus (a leak check counts them). */
  get listenerCount(): number {
    return this.numbers.listenerCount + this.strings.listenerCount;
  }

  /** Drops the id's listeners and forgets the id. */
  clearListener(id: EventId): void {
    if (typeof id === "number") this.numbers.clearListener(id);
    else if (typeof id === "string") this.strings.clearListener(id);
  }
}
