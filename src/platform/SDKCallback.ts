/** A function an adapter calls back with one result; it runs with the caller that was passed beside it. */
export type SDKCallback<T> = (value: T) => void;

/** A stored (caller, function) pair of an adapter: the last call of an operation replaces it. */
export class SDKRelay<T> {
  constructor(
    /** The `this` of the call. */
    readonly caller: unknown,
    /** The function called back. */
    readonly fn: SDKCallback<T>,
  ) {}

  /** Calls the function on its caller with the value. */
  run(value: T): void {
    this.fn.call(this.caller, value);
  }
}
