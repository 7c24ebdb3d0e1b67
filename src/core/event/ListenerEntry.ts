/** A listener's function: called on its receiver with the event's one argument (which may be absent). */
export type EventListener = (arg: never) => unknown;

type Invoke = (this: unknown, arg?: unknown) => unknown;

/** One listener: a receiver (may be empty) and a function; equal when both are the same objects. */
export class ListenerEntry {
  /** The `this` of the call and half of the listener's identity. */
  readonly receiver: unknown;
  /** The function to call; a missing one is skipped at dispatch. */
  readonly func: EventListener | null | undefined;

  constructor(receiver: unknown, func: EventListener | null | undefined) {
    this.receiver = receiver;
    this.func = func;
  }

  /** Whether this entry is the (receiver, function) pair. */
  equals(receiver: unknown, func: EventListener | null | undefined): boolean {
    return this.receiver === receiver && this.func === func;
  }

  /** Calls the function on the receiver with the argument. */
  call(arg?: unknown): void {
    if (this.func) (this.func as Invoke).call(this.receiver, arg);
  }
}
