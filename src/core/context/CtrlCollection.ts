import type { BaseCtrl } from "./BaseCtrl";

/** The controllers of one context, in the order they were added, switched on and off together. */
export class CtrlCollection<C> {
  private ctrls: BaseCtrl<C>[] | null = [];
  private on = false;

  constructor(private readonly context: C) {}

  /** Attaches, initialises and enables a controller (whether or not the collection is enabled), then keeps it. */
  addCtrl(ctrl: BaseCtrl<C>): void {
    ctrl.setContext(this.context);
    ctrl.initial();
    ctrl.enable();
    this.ctrls?.push(ctrl);
  }

  /** Disables (when enabled) and disposes a held controller and forgets it. */
  removeCtrl(ctrl: BaseCtrl<C>): void {
    const i = this.ctrls?.indexOf(ctrl) ?? -1;
    if (i < 0) return;
    if (this.on) ctrl.disable();
    ctrl.dispose();
    this.ctrls?.splice(i, 1);
  }

  /** Switches every controller in order; setting the held value again does nothing. */
  set enable(value: boolean) {
    if (value === this.on) return;
    this.on = value;
    for (const ctrl of this.ctrls ?? []) {
      if (value) ctrl.enable();
      else ctrl.disable();
    }
  }

  /** Updates every controller in order while enabled. */
  update(dt: number): void {
    if (!this.on) return;
    for (const ctrl of this.ctrls ?? []) ctrl.update(dt);
  }

  /** Disables (when enabled) and disposes every controller in order, then holds no list. */
  dispose(): void {
    for (const ctrl of this.ctrls ?? []) {
      if (this.on) ctrl.disable();
      ctrl.dispose();
    }
    this.ctrls = null;
  }
}
