import { afterAll, describe, expect, it } from "vitest";
import { EventMgr } from "../event/EventMgr";
import { type FrameClock, RealTime } from "./RealTime";

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

/** A frame clock stepped by hand: each `step` runs one frame of the given ms. */
class HandClock implements FrameClock {
  delta = 0;
  private loops: { caller: unknown; method: () => void }[] = [];
  frameLoop(_frames: number, caller: unknown, method: () => void): void {
    this.loops.push({ caller, method });
  }
  clear(caller: unknown, method: () => void): void {
    this.loops = this.loops.filter((l) => l.caller !== caller || l.method !== method);
  }
  step(ms: number, frames = 1): void {
    for (let i = 0; i < frames; i++) {
      this.delta = ms;
      for (const l of [...this.loops]) l.method.call(l.caller);
    }
  }
}

function countNewDays(): { count: number; stop(): void } {
  const counter = { count: 0, stop: () => EventMgr.instance.removeListener(RealTime.NewDay, counter, bump) };
  function bump(this: typeof counter) {
    this.count++;
  }
  EventMgr.instance.addListener(RealTime.NewDay, counter, bump);
  return counter;
}

describe.each(["Asia/Shanghai", "UTC"])("RealTime under TZ=%s", (tz) => {
  it("raises newDay exactly once within 1.5 s of frame time after local midnight", () => {
    process.env.TZ = tz;
    const midnight = new Date(2020, 3, 16).getTime();
    const clock = new HandClock();
    const time = new RealTime(clock);
    const days = countNewDays();
    time.init(midnight - 2000);
    let at = -1;
    for (let frame = 0; frame < 600; frame++) {
      clock.step(16);
      if (days.count > 0 && at < 0) at = time.curTime;
    }
    days.stop();
    time.destroy();
    expect(days.count).toBe(1);
    expect(at).toBeGreaterThanOrEqual(midnight);
    expect(at - midnight).toBeLessThanOrEqual(1500);
  });

  it("compares calendar days of the local zone", () => {
    process.env.TZ = tz;
    const time = new RealTime(new HandClock());
    const endOfDay = new Date(2020, 3, 15, 23, 59, 59).getTime();
    const startOfDay = new Date(2020, 3, 15, 0, 0, 0).getTime();
    expect(time.isSameDay(endOfDay, endOfDay + 1000)).toBe(false);
    expect(time.isSameDay(startOfDay, endOfDay)).toBe(true);
  });

  it.each([
    [0, 0],
    [1, 0],
    [13 * 3600 + 5 * 60, 1305],
    [9 * 3600 + 30 * 60 + 86400 * 400, 930],
    [23 * 3600 + 59 * 60 + 59, 2359],
  ])("curHours %d s after the base time is %d", (s, hours) => {
    process.env.TZ = tz;
    const clock = new HandClock();
    const time = new RealTime(clock);
    time.init((RealTime.baseTime + s) * 1000);
    expect(time.curHours).toBe(hours);
  });
});

describe("RealTime before and after init", () => {
  it("reads 0 and raises nothing before the first init", () => {
    const clock = new HandClock();
    const time = new RealTime(clock);
    const days = countNewDays();
    clock.step(1000, 200000);
    days.stop();
    expect([time.curTime, time.curHours, time.totalElapse, time.rbTime, days.count]).toEqual([0, 0, 0, 0, 0]);
  });

  it("sums frame time since the latest init, which starts it again", () => {
    const clock = new HandClock();
    const time = new RealTime(clock);
    time.init(1_600_000_000_000);
    clock.step(20, 500);
    expect(time.totalElapse).toBe(10000);
    expect(time.curTime).toBe(1_600_000_010_000);
    expect(time.curSecondTime).toBe(1_600_000_010);
    time.init(1_700_000_000_000);
    expect([time.totalElapse, time.rbTime, time.curTime]).toEqual([0, 1_700_000_000_000, 1_700_000_000_000]);
  });

  it("stops updating once destroyed", () => {
    const clock = new HandClock();
    const time = new RealTime(clock);
    time.init(1000);
    time.destroy();
    clock.step(16, 10);
    expect(time.totalElapse).toBe(0);
  });
});
