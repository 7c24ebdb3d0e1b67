import { Handler } from "../Handler";
import { engineTimer } from "../time/engineTimer";
import { Ease, type EaseFunction } from "./Ease";

/** Target values by property name; `update` (a handler) runs after each step. */
export type TweenProps = { [name: string]: number | Handler | undefined; update?: Handler };

type Bag = Record<string, unknown>;

/**
 * What `to` and `from` take: the target and its values, the length in ms, the ease (linear when null),
 * the completion, a delay in ms before it starts, and whether it first stops the target's other tweens.
 */
type TweenArgs = [
  target: object,
  props: TweenProps,
  duration: number,
  ease?: EaseFunction | null,
  complete?: Handler | null,
  delay?: number,
  coverBefore?: boolean,
];

/**
 * Moves numeric properties of a target over time on the engine clock. Several tweens may run on one
 * target at once; they step in the order they were created. The completion handler runs after the end
 * values are set.
 */
export class Tween {
  private static readonly byTarget = new Map<object, Tween[]>();

  /** The object whose properties move. */
  target: object | null = null;
  /** Length in ms. */
  duration = 0;
  /** The easing curve. */
  ease: EaseFunction = Ease.linearNone;
  /** Runs once at the end. */
  complete: Handler | null = null;
  /** Runs after every step. */
  update: Handler | null = null;
  private names: string[] = [];
  private starts: number[] = [];
  private ends: number[] = [];
  private props: TweenProps = {};
  private isTo = true;
  private startTime = 0;
  private started = false;
  private pausedAt = -1;

  /** Tweens `target` from its current values to `props` in `duration` ms. */
  static to(...call: TweenArgs): Tween {
    return new Tween().start(true, ...call);
  }

  /** Tweens `target` from `props` to its current values in `duration` ms. */
  static from(...call: TweenArgs): Tween {
    return new Tween().start(false, ...call);
  }

  /** Stops every tween of a target where it is (no completion). */
  static clearAll(target: object | null): void {
    if (!target) return;
    const list = Tween.byTarget.get(target);
    if (!list) return;
    for (const t of list.slice()) t.clear();
  }

  /** Stops one tween where it is (no completion). */
  static clear(tween: Tween | null): void {
    tween?.clear();
  }

  /** Forgets every tween without touching targets (the engine does this when it restarts its clock). */
  static forgetAll(): void {
    for (const list of Tween.byTarget.values()) for (const t of list) t.target = null;
    Tween.byTarget.clear();
  }

  /** How many tweens a target has running. */
  static countOf(target: object): number {
    return Tween.byTarget.get(target)?.length ?? 0;
  }

  /** Tweens running now on every target (a leak check counts them). */
  static get runningCount(): number {
    let n = 0;
    for (const list of Tween.byTarget.values()) n += list.length;
    return n;
  }

  /** Whether the tween is running (not cleared or completed). */
  get running(): boolean {
    return this.target !== null;
  }

  /** Stops the tween where it is; the completion does not run. */
  clear(): void {
    const target = this.target;
    if (!target) return;
    engineTimer.clear(this, this.step);
    const list = Tween.byTarget.get(target);
    if (list) {
      const at = list.indexOf(this);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) Tween.byTarget.delete(target);
    }
    this.target = null;
  }

  /** Jumps to the end values and runs the completion. */
  finish(): void {
    if (!this.target) return;
    if (!this.started) this.init();
    this.apply(this.duration);
    this.end();
  }

  /** Holds the tween where it is. */
  pause(): void {
    if (this.target && this.pausedAt < 0) {
      this.pausedAt = engineTimer.currTimer;
      engineTimer.clear(this, this.step);
    }
  }

  /** Continues a paused tween from where it was held. */
  resume(): void {
    if (!this.target || this.pausedAt < 0) return;
    this.startTime += engineTimer.currTimer - this.pausedAt;
    this.pausedAt = -1;
    engineTimer.frameLoop(1, this, this.step);
  }

  private start(
    isTo: boolean,
    target: object,
    props: TweenProps,
    duration: number,
    ease: EaseFunction | null = null,
    complete: Handler | null = null,
    delay = 0,
    coverBefore = false,
  ): this {
    if (coverBefore) Tween.clearAll(target);
    this.target = target;
    this.props = props;
    this.duration = Math.max(0, duration);
    this.ease = ease ?? Ease.linearNone;
    this.complete = complete;
    this.update = props.update instanceof Handler ? props.update : null;
    this.isTo = isTo;
    this.startTime = engineTimer.currTimer + Math.max(0, delay);
    let list = Tween.byTarget.get(target);
    if (!list) {
      list = [];
      Tween.byTarget.set(target, list);
    }
    list.push(this);
    if (delay <= 0) this.init();
    engineTimer.frameLoop(1, this, this.step);
    return this;
  }

  /** Reads the start and end values; a `from` tween puts the target at its start values at once. */
  private init(): void {
    this.started = true;
    const bag = this.target as Bag;
    for (const name of Object.keys(this.props)) {
      const v = this.props[name];
      if (name === "update" || typeof v !== "number") continue;
      const current = Number(bag[name] ?? 0);
      this.names.push(name);
      this.starts.push(this.isTo ? current : v);
      this.ends.push(this.isTo ? v : current);
      if (!this.isTo) bag[name] = v;
    }
  }

  private step(): void {
    if (!this.target) return;
    const elapsed = engineTimer.currTimer - this.startTime;
    if (elapsed < 0) return;
    if (!this.started) this.init();
    if (elapsed >= this.duration) {
      this.apply(this.duration);
      this.end();
      return;
    }
    this.apply(elapsed);
    this.update?.run();
  }

  private apply(elapsed: number): void {
    const bag = this.target as Bag;
    const done = elapsed >= this.duration;
    for (let i = 0; i < this.names.length; i++) {
      const b = this.starts[i]!;
      const e = this.ends[i]!;
      bag[this.names[i]!] = done ? e : this.ease(elapsed, b, e - b, this.duration);
    }
  }

  private end(): void {
    const complete = this.complete;
    const update = this.update;
    this.clear();
    update?.run();
    complete?.run();
  }
}
