import type { Node } from "../display/Node";
import { EventDispatcher } from "../events/EventDispatcher";
import { EventType } from "../events/EventType";
import { engineTimer } from "../time/engineTimer";
import { Ease, type EaseFunction } from "../tween/Ease";
import type { Keyframe, LayoutValue, TimelineRecord } from "./LayoutRecord";

interface Track {
  target: Node;
  prop: string;
  keys: Keyframe[];
}

type Bag = Record<string, unknown>;

/** The ease of a keyframe's tween method; linear for an unknown or missing name. */
function easeOf(name: string | undefined): EaseFunction {
  const found = name ? (Ease as Record<string, EaseFunction | undefined>)[name] : undefined;
  return found ?? Ease.linearNone;
}

/**
 * A timeline animation of a layout: keyframes per property of its nodes, played at `frameRate` on the
 * engine clock, once or looping, from any frame. Numeric values ease between keyframes that tween; other
 * values (visibility, skins, texts) hold until the next keyframe. Raises "complete" when a play that
 * does not loop reaches its last frame.
 */
export class TimelineAnimation extends EventDispatcher {
  /** The animation's name, also its member name on the view. */
  readonly name: string;
  /** Frames per second. */
  readonly frameRate: number;
  /** The last frame's number (the animation runs from frame 0 to this one). */
  readonly lastFrame: number;
  private readonly tracks: Track[] = [];
  private _playing = false;
  private _loop = false;
  private _position = 0;
  private _from = 0;
  private _elapsed = 0;

  /** Builds an animation from its record; `resolve` finds each target node (missing ones are skipped). */
  constructor(record: TimelineRecord, resolve: (target: string) => Node | null) {
    super();
    this.name = record.name;
    this.frameRate = record.frameRate > 0 ? record.frameRate : 24;
    let last = 0;
    for (const node of record.nodes) {
      const target = resolve(node.target);
      if (!target) {
        console.warn(`ui: animation "${record.name}" has no target "${node.target}"`);
        continue;
      }
      for (const [prop, keys] of Object.entries(node.keyframes)) {
        if (keys.length === 0) continue;
        const sorted = keys.slice().sort((a, b) => a.index - b.index);
        last = Math.max(last, sorted[sorted.length - 1]!.index);
        this.tracks.push({ target, prop, keys: sorted });
      }
    }
    this.lastFrame = last;
  }

  /** Whether the animation is running. */
  get isPlaying(): boolean {
    return this._playing;
  }

  /** The current frame (whole number). */
  get index(): number {
    return Math.floor(this._position);
  }

  /** Plays from a frame; with `loop` it wraps around at the last frame, else it stops there. */
  play(start = 0, loop = true): void {
    this._loop = loop;
    this._position = Math.max(0, Math.min(this.lastFrame, start));
    this._from = this._position;
    this._elapsed = 0;
    this._playing = true;
    this.apply();
    engineTimer.frameLoop(1, this, this.step);
  }

  /** Stops where it is; the nodes keep the values of that frame. */
  stop(): void {
    this._playing = false;
    engineTimer.clear(this, this.step);
  }

  /** Stops and shows one frame. */
  gotoAndStop(frame: number): void {
    this.stop();
    this._position = Math.max(0, Math.min(this.lastFrame, frame));
    this.apply();
  }

  /** Stops and drops every listener (the view calls it when it is destroyed). */
  dispose(): void {
    this.stop();
    this.offAll();
  }

  private step(): void {
    // Measured from the start of the pass in whole ms, so positions do not drift with many frames.
    this._elapsed += engineTimer.delta;
    this._position = this._from + (this._elapsed * this.frameRate) / 1000;
    if (this._position >= this.lastFrame) {
      if (this._loop && this.lastFrame > 0) {
        this._position %= this.lastFrame;
        this._from = this._position;
        this._elapsed = 0;
      } else {
        this._position = this.lastFrame;
        this.apply();
        this.stop();
        this.event(EventType.COMPLETE);
        return;
      }
    }
    this.apply();
  }

  /** Sets every animated property to its value at the current position. */
  private apply(): void {
    const pos = this._position;
    for (const t of this.tracks) {
      const value = valueAt(t.keys, pos);
      if (t.target.destroyed) continue;
      (t.target as unknown as Bag)[t.prop] = value;
    }
  }
}

/** A property's value at a (fractional) frame position. */
function valueAt(keys: Keyframe[], pos: number): LayoutValue {
  let i = 0;
  while (i + 1 < keys.length && keys[i + 1]!.index <= pos) i++;
  const k = keys[i]!;
  const next = keys[i + 1];
  if (pos < k.index || !next || !k.tween) return k.value;
  if (typeof k.value !== "number" || typeof next.value !== "number") return k.value;
  const span = next.index - k.index;
  return easeOf(k.tweenMethod)(pos - k.index, k.value, next.value - k.value, span);
}
