/*
 * Drives `RealTime` with a headless engine whose frames advance on demand, so clock readings can
 * be checked against exact sums of frame time. The day tests run under two process time zones,
 * because day changes follow the local calendar while `curHours` must not. Listeners on the shared
 * `EventMgr.instance` outlive a test unless stopped, so the counting tests call `stop` before
 * asserting.
 */
import { afterAll, describe, expect, it } from "vitest";
import { Engine } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import { EventMgr } from "../event/EventMgr";
import { RealTime } from "./RealTime";

const savedTz = process.env.TZ;
afterAll(() => {
  process.env.TZ = savedTz;
});

function countNewDays(): { count: number; stop(): void } {
  // The same `counter` and `bump` must be passed to add and remove; `bump` is a plain function so
  // that `this` can be the counter.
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
    const engine = startHeadless({ frameMs: 16 });
    const time = new RealTime();
    const days = countNewDays();
    time.init(midnight - 2000);
    let at = -1;
    // Checks fall every 1500 ms of frame time: at 1504 ms the clock is still 496 ms short of
    // midnight, and at 3008 ms it is 1008 ms past it. The remaining frames show that later checks
    // do not raise the event again.
    for (let frame = 0; frame < 600; frame++) {
      engine.frames(1);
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
    startHeadless();
    const time = new RealTime();
    const endOfDay = new Date(2020, 3, 15, 23, 59, 59).getTime();
    const startOfDay = new Date(2020, 3, 15, 0, 0, 0).getTime();
    expect(time.isSameDay(endOfDay, endOfDay + 1000)).toBe(false);
    expect(time.isSameDay(startOfDay, endOfDay)).toBe(true);
  });

  // Whole days drop out, so 400 days plus 9:30 gives 930, and leftover seconds are cut, not
  // rounded.
  it.each([
    [0, 0],
    [1, 0],
    [13 * 3600 + 5 * 60, 1305],
    [9 * 3600 + 30 * 60 + 86400 * 400, 930],
    [23 * 3600 + 59 * 60 + 59, 2359],
  ])("curHours %d s after the base time is %d", (s, hours) => {
    process.env.TZ = tz;
    startHeadless();
    const time = new RealTime();
    time.init((RealTime.baseTime + s) * 1000);
    expect(time.curHours).toBe(hours);
  });
});

describe("RealTime before and after init", () => {
  it("reads 0 and raises nothing before the first init", () => {
    const engine = startHeadless({ frameMs: 1000 });
    const time = new RealTime();
    const days = countNewDays();
    // These frames span over two days, so a clock running before `init` would show up in the
    // count.
    engine.frames(200000);
    days.stop();
    expect([time.curTime, time.curHours, time.totalElapse, time.rbTime, days.count]).toEqual([0, 0, 0, 0, 0]);
  });

  it("sums frame time since the latest init, which starts it again", () => {
    const engine = startHeadless({ frameMs: 20 });
    const time = new RealTime();
    time.init(1_600_000_000_000);
    engine.frames(500);
    expect(time.totalElapse).toBe(10000);
    expect(time.curTime).toBe(1_600_000_010_000);
    expect(time.curSecondTime).toBe(1_600_000_010);
    time.init(1_700_000_000_000);
    expect([time.totalElapse, time.rbTime, time.curTime]).toEqual([0, 1_700_000_000_000, 1_700_000_000_000]);
  });

  it("reads whole ms while frames run in fractions of a ms", () => {
    const engine = startHeadless({ frameMs: 1000 / 60 });
    const time = new RealTime();
    time.init(1_600_000_000_000);
    const readings = Array.from({ length: 7 }, () => {
      engine.frames(1);
      return time.curTime - 1_600_000_000_000;
    });
    // The running sums are 16.67, 33.33, 50 and so on; flooring the sum rather than each frame
    // keeps the fractions from being lost.
    expect(readings).toEqual([16, 33, 50, 66, 83, 100, 116]);
    expect(time.totalElapse).toBeCloseTo(7000 / 60, 9);
    time.destroy();
  });

  it("moves before the game in each frame, also when made after the game's loop", () => {
    const engine = startHeadless({ frameMs: 16 });
    const read: number[] = [];
    let time: RealTime | null = null;
    Engine.timer.frameLoop(1, read, () => {
      if (time) read.push(time.curTime);
    });
    engine.frames(1);
    time = new RealTime();
    time.init(1000);
    engine.frames(1);
    // One long frame counts in full: 1016 + 300000. A clock moving after the loop would read 1000
    // and 1016 instead.
    Engine.frame(300_000);
    expect(read).toEqual([1016, 301_016]);
    time.destroy();
  });

  it("stops updating once destroyed", () => {
    const engine = startHeadless();
    const time = new RealTime();
    time.init(1000);
    time.destroy();
    engine.advance(1000);
    expect(time.totalElapse).toBe(0);
  });
});
