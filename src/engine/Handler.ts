/** Any function a handler, timer or listener may call; its arguments are whatever the caller passes. */
export type Callback = (...args: never[]) => unknown;

type Invoke = (this: unknown, ...args: unknown[]) => unknown;

/**
 * A callback kept as a (caller, function, arguments) triple, so it can be compared, cleared and pooled.
 * A `once` handler returns itself to the pool after its first run.
 */
export class Handler {
  private static readonly pool: Handler[] = [];
  private static nextId = 1;

  /** The `this` of the call; also the key by which timers and listeners are cleared. */
  caller: unknown = null;
  /** The function to call; null once the handler is cleared. */
  method: Callback | null = null;
  /** Arguments put in front of any run-time data. */
  args: unknown[] | null = null;
  /** Whether the handler recovers itself after its first run. */
  once = false;
  private id = 0;

  constructor(
    caller: unknown = null,
    method: Callback | null = null,
    args: unknown[] | null = null,
    once = false,
  ) {
    this.setTo(caller, method, args, once);
  }

  /** Handlers waiting in the pool (a leak check counts them). */
  static get pooled(): number {
    return Handler.pool.length;
  }

  /** A pooled handler; `once` defaults to true as callbacks are mostly one-shot. */
  static create(caller: unknown, method: Callback, args: unknown[] | null = null, once = true): Handler {
    const h = Handler.pool.pop();
    if (h) return h.setTo(caller, method, args, once);
    return new Handler(caller, method, args, once);
  }

  /** Re-aims this handler. */
  setTo(caller: unknown, method: Callback | null, args: unknown[] | null, once: boolean): this {
    this.id = Handler.nextId++;
    this.caller = caller;
    this.method = method;
    this.args = args;
    this.once = once;
    return this;
  }

  /** Calls the function with the stored arguments. */
  run(): unknown {
    if (this.method === null) return null;
    const id = this.id;
    const result =
      this.args === null
        ? (this.method as Invoke).call(this.caller)
        : (this.method as Invoke).apply(this.caller, this.args);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  /**
   * Calls the function with run-time data: an array is spread as arguments, anything else is passed as
   * one argument; stored arguments come first.
   */
  runWith(data: unknown): unknown {
    if (this.method === null) return null;
    const id = this.id;
    let callArgs: unknown[];
    if (data === null || data === undefined) callArgs = this.args ?? [];
    else if (Array.isArray(data)) callArgs = this.args ? this.args.concat(data) : data;
    else callArgs = this.args ? this.args.concat([data]) : [data];
    const result = (this.method as Invoke).apply(this.caller, callArgs);
    if (this.id === id && this.once) this.recover();
    return result;
  }

  /** Forgets caller, function and arguments. */
  clear(): this {
    this.caller = null;
    this.method = null;
    this.args = null;
    return this;
  }

  /** Clears the handler and returns it to the pool (a second recover does nothing). */
  recover(): void {
    if (this.id > 0) {
      this.id = 0;
      Handler.pool.push(this.clear());
    }
  }
}
