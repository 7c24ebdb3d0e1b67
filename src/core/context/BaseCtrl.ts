/**
 * A controller of a context, owning one concern of it. Hooks run over its life as `setContext`,
 * `initial`, `enable`, then any `update`, `disable` and `enable`, and last `disable` and `dispose`.
 */
export class BaseCtrl<C = unknown> {
  private ctx: C | undefined;

  /** The context this controller belongs to. */
  get context(): C | undefined {
    return this.ctx;
  }

  /** Attaches the controller to its context. */
  setContext(context: C): void {
    this.ctx = context;
  }

  /** Once, when added to its context. */
  initial(): void {}

  /** When the controller (or its context) is switched on. */
  enable(): void {}

  /** When the controller (or its context) is switched off. */
  disable(): void {}

  /** Every frame while its context is enabled; dt in seconds. */
  update(_dt: number): void {}

  /** Once, when removed or when its context is disposed. */
  dispose(): void {}
}
