import { engineTimer } from "../time/engineTimer";

/** Velocity kept per frame of a glide after a release (a fling slows down by this factor). */
const GLIDE_FRICTION = 0.92;
/** Below this speed, in units per ms, a glide stops. */
const GLIDE_STOP = 0.02;

/**
 * The scroll position of a list or a scroll panel along one axis: a value between `min` and `max`,
 * dragged by the pointer, allowed past the ends by up to `elasticDistance` while dragged, and eased back
 * in `elasticBackTime` ms after the release; a fast release glides on. It draws nothing.
 */
export class ScrollBar {
  /** Lowest resting value. */
  min = 0;
  /** Highest resting value (the content's size beyond the view). */
  max = 0;
  /** How far a drag may pull past either end; 0 makes the ends hard. */
  elasticDistance = 100;
  /** Time in ms to ease back inside after a drag past an end. */
  elasticBackTime = 300;
  /** Skin of the bar's indicator; "" hides it. No indicator is drawn either way: lists scroll bare. */
  skin = "";
  /** Called after every change of `value`. */
  onChange: ((value: number) => void) | null = null;
  private _value = 0;
  private velocity = 0;
  private lastMoveTime = 0;
  private backFrom = 0;
  private backTo = 0;
  private backElapsed = 0;

  /** The scroll position; setting it stops any glide or ease and clamps to [min, max]. */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this.stopMotion();
    this.setValue(this.clamp(v));
  }

  /** Whether a glide or an ease back is running. */
  get isMoving(): boolean {
    return engineTimer.has(this, this.glide) || engineTimer.has(this, this.easeBack);
  }

  /** A drag begins: motion stops where it is. */
  startDrag(): void {
    this.stopMotion();
    this.velocity = 0;
    this.lastMoveTime = engineTimer.currTimer;
  }

  /** The pointer moved by `delta` content units (positive scrolls towards `max`). */
  dragBy(delta: number): void {
    const now = engineTimer.currTimer;
    const dt = Math.max(1, now - this.lastMoveTime);
    this.lastMoveTime = now;
    const outside = this._value < this.min || this._value > this.max;
    const step = outside ? delta / 2 : delta;
    this.velocity = step / dt;
    const lo = this.min - this.elasticDistance;
    const hi = this.max + this.elasticDistance;
    this.setValue(Math.max(lo, Math.min(hi, this._value + step)));
  }

  /** The drag ended: ease back when past an end, else glide on with the drag's speed. */
  stopDrag(): void {
    if (this._value < this.min || this._value > this.max) this.startEaseBack();
    else if (Math.abs(this.velocity) > GLIDE_STOP && engineTimer.currTimer - this.lastMoveTime < 100) {
      engineTimer.frameLoop(1, this, this.glide);
    }
  }

  /** Stops any glide or ease back. */
  stopMotion(): void {
    engineTimer.clear(this, this.glide);
    engineTimer.clear(this, this.easeBack);
  }

  /** Re-clamps after `min` or `max` changed (no motion). */
  refresh(): void {
    if (!this.isMoving) this.setValue(this.clamp(this._value));
  }

  private glide(): void {
    const dt = engineTimer.delta;
    this.velocity *= GLIDE_FRICTION ** (dt / 16);
    const next = this._value + this.velocity * dt;
    if (next < this.min || next > this.max || Math.abs(this.velocity) < GLIDE_STOP) {
      engineTimer.clear(this, this.glide);
      this.setValue(this.clamp(next));
      return;
    }
    this.setValue(next);
  }

  private startEaseBack(): void {
    this.backFrom = this._value;
    this.backTo = this.clamp(this._value);
    this.backElapsed = 0;
    if (this.elasticBackTime <= 0) this.setValue(this.backTo);
    else engineTimer.frameLoop(1, this, this.easeBack);
  }

  private easeBack(): void {
    this.backElapsed += engineTimer.delta;
    const t = Math.min(1, this.backElapsed / this.elasticBackTime);
    const k = 1 - (1 - t) * (1 - t);
    this.setValue(this.backFrom + (this.backTo - this.backFrom) * k);
    if (t >= 1) engineTimer.clear(this, this.easeBack);
  }

  private clamp(v: number): number {
    return Math.max(this.min, Math.min(this.max, v));
  }

  private setValue(v: number): void {
    if (v === this._value) return;
    this._value = v;
    this.onChange?.(v);
  }
}
