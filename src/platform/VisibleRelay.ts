import { Engine, EventType } from "../engine";
import type { VisibleCallback } from "./IShareSDK";

/** The stored handler of the game's visibility (caller and function); the last one set replaces it. */
export class VisibleRelay {
  private caller: unknown;
  private fn: VisibleCallback | undefined;

  /** Stores the handler. */
  set(caller: unknown, fn: VisibleCallback): void {
    this.caller = caller;
    this.fn = fn;
  }

  /** Tells the handler, when one is set, that the game came to the front (true) or went to the back. */
  run(isVisible: boolean, res: unknown): void {
    this.fn?.call(this.caller, isVisible, res);
  }

  /** Lets the stage's focus and blur tell the handler, for hosts without show and hide events of their own. */
  followStage(): this {
    Engine.stage.on(EventType.FOCUS, this, this.onFocus);
    Engine.stage.on(EventType.BLUR, this, this.onBlur);
    return this;
  }

  private onFocus(): void {
    this.run(true, undefined);
  }

  private onBlur(): void {
    this.run(false, undefined);
  }
}
