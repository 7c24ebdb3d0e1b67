import type { Callback } from "../Handler";

type Invoke = (this: unknown, ...args: unknown[]) => unknown;

interface TimerEntry {
  caller: unknown;
  method: Callback | null;
  args: unknown[] | null;
  repeat: boolean;
  /** Counted in frames rather than milliseconds. */
  inFrames: boolean;
  delay: number;
  /** When it fires next, in ms or frames. */
  due: number;
}

/**
 * What every timer call takes: the delay (ms, or frames for the frame timers), the (caller, function)
 * pair that keys the timer, the function's arguments, and whether it replaces the timer of that pair
 * already set (true by default; false adds another copy).
 */
type TimerArgs = [
  delay: number,
  caller: unknown,
  method: Callback,
  args?: unknown[] | null,
  coverBefore?: boolean,
];

/**
 * The frame clock and its timers. The backend calls `advance` once per frame; timers keyed by
 * (caller, function) fire in the order they were first set, after the frame-start loops. A loop shorter
 * than a frame fires once per frame; setting a timer that exists replaces it (its place in the order is
 * kept).
 */
export class Timer {
  /** Engine time in ms since start (the sum of frame deltas). */
  currTimer = 0;
  /** Frames run since start. */
  currFrame = 0;
  /** Duration of the last frame in ms. */
  delta = 0;
  /** Multiplies every frame's delta (1 = real time). */
  scale = 1;
  private entries: TimerEntry[] = [];
  /** The loops of `frameStart`, which run before every other timer of a frame. */
  private starts: TimerEntry[] = [];
  private index = new Map<unknown, Map<Callback, TimerEntry[]>>();
  private cleared = 0;
  /** Nesting of `advance` (a timer that runs frames itself); entries are compacted only outside it. */
  private depth = 0;

  /** Drops every timer and sets the clock back to zero. */
  reset(): void {
    for (const e of this.entries) this.kill(e);
    for (const e of this.starts) this.kill(e);
    this.entries = [];
    this.starts = [];
    this.index.clear();
    this.cleared = 0;
    this.depth = 0;
    this.currTimer = 0;
    this.currFrame = 0;
    this.delta = 0;
  }

  /** Runs `method` once after `delay` ms. */
  once(...call: TimerArgs): void {
    this.set(false, false, ...call);
  }

  /** Runs `method` every `delay` ms (at most once per frame). */
  loop(...call: TimerArgs): void {
    this.set(true, false, ...call);
  }

  /** Runs `method` once after `delay` frames. */
  frameOnce(...call: TimerArgs): void {
    this.set(false, true, ...call);
  }

  /** Runs `method` every `delay` frames. */
  frameLoop(...call: TimerArgs): void {
    this.set(true, true, ...call);
  }

  /**
   * Runs `method` every frame before every other timer, from the next frame on: for a clock that the
   * frame's timers read, so that all of them see this frame's time however late the clock was made.
   */
  frameStart(caller: unknown, method: Callback): void {
    this.set(true, true, 1, caller, method, null, true, this.starts);
  }

  /** Whether a (caller, function) timer is set. */
  has(caller: unknown, method: Callback): boolean {
    return this.index.get(caller)?.has(method) ?? false;
  }

  /** Timers set now (a leak check counts them). */
  get count(): number {
    let n = 0;
    for (const byMethod of this.index.values()) for (const list of byMethod.values()) n += list.length;
    return n;
  }

  /** Removes the (caller, function) timer (every copy set with `coverBefore` false as well). */
  clear(caller: unknown, method: Callback): void {
    const byMethod = this.index.get(caller);
    const list = byMethod?.get(method);
    if (!byMethod || !list) return;
    byMethod.delete(method);
    if (byMethod.size === 0) this.index.delete(caller);
    for (const entry of list) this.kill(entry);
  }

  /** Removes every timer of a caller. */
  clearAll(caller: unknown): void {
    const byMethod = this.index.get(caller);
    if (!byMethod) return;
    this.index.delete(caller);
    for (const list of byMethod.values()) for (const entry of list) this.kill(entry);
  }

  /** Runs a pending (caller, function) timer now and removes it (a loop keeps going). */
  runTimer(caller: unknown, method: Callback): void {
    const entry = this.index.get(caller)?.get(method)?.[0];
    if (!entry) return;
    if (!entry.repeat) this.clear(caller, method);
    (method as Invoke).apply(caller, entry.args ?? []);
  }

  /** Moves the clock by one frame of `deltaMs` and fires what is due. Timers set meanwhile wait a frame. */
  advance(deltaMs: number): void {
    this.delta = Math.max(0, deltaMs) * this.scale;
    this.currTimer += this.delta;
    this.currFrame += 1;
    this.depth++;
    try {
      this.fire(this.starts);
      this.fire(this.entries);
    } finally {
      this.depth--;
    }
    const held = this.entries.length + this.starts.length;
    if (this.depth === 0 && (this.cleared > 32 || this.cleared * 2 > held)) this.compact();
  }

  /** Fires the due timers of one list, in its order; entries added meanwhile wait for the next frame. */
  private fire(list: TimerEntry[]): void {
    const n = list.length;
    for (let i = 0; i < n; i++) {
      const e = list[i]!;
      if (e.method === null) continue;
      const now = e.inFrames ? this.currFrame : this.currTimer;
      if (now < e.due) continue;
      const method = e.method;
      const caller = e.caller;
      const args = e.args;
      if (e.repeat) {
        e.due += e.delay;
        if (now >= e.due) e.due = now + e.delay - ((now - e.due) % e.delay || 0);
        if (e.delay <= 0) e.due = now + (e.inFrames ? 1 : Number.MIN_VALUE);
      } else {
        this.remove(e);
      }
      // No argument list is made for a timer without arguments: a running frame loop allocates nothing.
      if (args === null) (method as Invoke).call(caller);
      else (method as Invoke).apply(caller, args);
    }
  }

  private set(
    repeat: boolean,
    inFrames: boolean,
    delay: number,
    caller: unknown,
    method: Callback,
    args: unknown[] | null = null,
    coverBefore = true,
    into: TimerEntry[] = this.entries,
  ): void {
    const now = inFrames ? this.currFrame : this.currTimer;
    const step = inFrames ? Math.max(1, Math.round(delay)) : Math.max(0, delay);
    if (coverBefore) {
      const old = this.index.get(caller)?.get(method)?.[0];
      if (old) {
        old.repeat = repeat;
        old.inFrames = inFrames;
        old.delay = step;
        old.due = now + step;
        old.args = args;
        return;
      }
    }
    const entry: TimerEntry = { caller, method, args, repeat, inFrames, delay: step, due: now + step };
    into.push(entry);
    let byMethod = this.index.get(caller);
    if (!byMethod) {
      byMethod = new Map();
      this.index.set(caller, byMethod);
    }
    const list = byMethod.get(method);
    if (list) list.push(entry);
    else byMethod.set(method, [entry]);
  }

  private remove(entry: TimerEntry): void {
    const byMethod = this.index.get(entry.caller);
    const list = byMethod?.get(entry.method!);
    if (byMethod && list) {
      const at = list.indexOf(entry);
      if (at >= 0) list.splice(at, 1);
      if (list.length === 0) byMethod.delete(entry.method!);
      if (byMethod.size === 0) this.index.delete(entry.caller);
    }
    this.kill(entry);
  }

  private kill(entry: TimerEntry): void {
    entry.method = null;
    entry.caller = null;
    entry.args = null;
    this.cleared++;
  }

  /** Drops the cleared entries in place, keeping the order of the rest. */
  private compact(): void {
    Timer.keepLive(this.entries);
    Timer.keepLive(this.starts);
    this.cleared = 0;
  }

  private static keepLive(list: TimerEntry[]): void {
    let kept = 0;
    for (let i = 0; i < list.length; i++) {
      const e = list[i]!;
      if (e.method !== null) list[kept++] = e;
    }
    list.length = kept;
  }
}
