import { Engine } from "../../engine";
import { EventMgr } from "../event/EventMgr";

/** The part of the engine's frame clock the server clock runs on. */
export interface FrameClock {
  /** Ms of the last frame. */
  readonly delta: number;
  /** Runs `method` every frame before every other timer. */
  frameStart(caller: unknown, method: () => void): void;
  clear(caller: unknown, method: () => void): void;
}

/**
 * The game's clock: the server time of the latest reply that carried a time stamp, advanced by the
 * engine's frame time since. It raises "newDay" when the device's local calendar day changes.
 */
export class RealTime {
  /** The name of the event raised on a day change; it carries no argument. */
  static readonly NewDay = "newDay";
  /** Ms of frame time between two day checks. */
  static readonly DayIntrval = 1500;
  /** Seconds since 1970 of 2020-03-13 00:00 in UTC+8, the origin of `curHours`. */
  static readonly baseTime = 1584028800;

  private serverTime = 0;
  private elapsed = 0;
  private towardCheck = 0;
  private lastChecked = 0;
  private readonly clock: FrameClock;
  private readonly dayA = new Date(0);
  private readonly dayB = new Date(0);

  /**
   * Starts a clock that reads 0 until its first `init`, updating itself on every frame of `clock`. It
   * moves first in each frame, ahead of the game's update and of every timer, so that a request or a
   * production tick of that frame reads the frame's time, also for a clock made anew at a login.
   */
  constructor(clock: FrameClock = Engine.timer) {
    this.clock = clock;
    clock.frameStart(this, this.onFrame);
  }

  /** Re-bases the clock on a server time in ms. */
  init(serverMs: number): void {
    this.serverTime = serverMs;
    this.elapsed = 0;
    this.towardCheck = 0;
    this.lastChecked = serverMs;
  }

  /** The server time given to the latest `init`; 0 before the first. */
  get rbTime(): number {
    return this.serverTime;
  }

  /** Frame time in ms since the latest `init`. */
  get totalElapse(): number {
    return this.elapsed;
  }

  /**
   * The server clock in whole ms. Frame times run in fractions of a ms, but the server's times are whole:
   * every time the client sends (cat start times, record and request stamps) is read here.
   */
  get curTime(): number {
    return Math.floor(this.serverTime + this.elapsed);
  }

  /** The server clock in seconds, with fraction. */
  get curSecondTime(): number {
    return this.curTime / 1000;
  }

  /** The time of day in UTC+8 as hours x 100 + minutes; 0 at or before the base time. */
  get curHours(): number {
    const s = this.curSecondTime - RealTime.baseTime;
    if (s <= 0) return 0;
    const hours = Math.floor((s / 3600) % 24);
    const minutes = Math.floor((s % 3600) / 60);
    return hours * 100 + minutes;
  }

  /** Whether two times in ms fall on the same calendar day of the device's local time zone. */
  isSameDay(a: number, b: number): boolean {
    this.dayA.setTime(a);
    this.dayB.setTime(b);
    return (
      this.dayA.getFullYear() === this.dayB.getFullYear() &&
      this.dayA.getMonth() === this.dayB.getMonth() &&
      this.dayA.getDate() === this.dayB.getDate()
    );
  }

  /** Stops the clock's frame updates; a clock its owner replaces must be stopped, or it keeps raising "newDay". */
  destroy(): void {
    this.clock.clear(this, this.onFrame);
  }

  private onFrame(): void {
    if (this.serverTime === 0) return;
    const delta = this.clock.delta;
    this.towardCheck += delta;
    if (this.towardCheck >= RealTime.DayIntrval) {
      this.towardCheck -= RealTime.DayIntrval;
      const now = this.curTime + delta;
      if (!this.isSameDay(this.lastChecked, now)) EventMgr.instance.triggerListener(RealTime.NewDay);
      this.lastChecked = now;
    }
    this.elapsed += delta;
  }
}
