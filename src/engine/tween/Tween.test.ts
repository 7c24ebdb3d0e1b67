/*
 * Runs tweens on the headless backend, where the test moves engine time itself, and checks the
 * target's properties at chosen moments. The tween tests cover step order, delays, clearing and
 * pausing; the ease tests call the curves directly and then pass a custom one through a tween.
 * Expected values follow from linear progress unless an ease is given.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { Ease, type EaseFunction } from "./Ease";
import { Tween } from "./Tween";

describe("Tween", () => {
  beforeEach(() => {
    startHeadless();
  });

  it("runs several tweens on one target at once, stepping them in creation order", () => {
    const host = startHeadless();
    const target = { x: 0, y: 0 };
    const seen: string[] = [];
    Tween.to(
      target,
      { x: 100, update: Handler.create(null, () => seen.push(`x${target.x}`), null, false) },
      32,
    );
    Tween.to(
      target,
      { y: 50, update: Handler.create(null, () => seen.push(`y${target.y}`), null, false) },
      16,
    );
    // A later tween of the same property wins each step because it runs after the earlier one.
    Tween.to(target, { x: -10 }, 64);
    // After 16 ms the first tween sets x to 100 * 16 / 32 = 50 and reports it, y ends at 50, and
    // the last tween then overwrites x with -10 * 16 / 64 = -2.5.
    host.advance(16);
    expect(seen).toEqual(["x50", "y50"]);
    expect(target.x).toBeCloseTo(-2.5);
    host.advance(48);
    expect(target).toEqual({ x: -10, y: 50 });
    expect(Tween.countOf(target)).toBe(0);
  });

  it("tweens from given values, waits its delay and runs the completion after the end values", () => {
    const host = startHeadless();
    const target = { alpha: 1 };
    let atEnd = -1;
    Tween.from(
      target,
      { alpha: 0 },
      100,
      Ease.linearNone,
      Handler.create(null, () => (atEnd = target.alpha)),
    );
    // Without a delay, a from tween writes its start value during the call, before any frame runs;
    // the old value 1 becomes the end value.
    expect(target.alpha).toBe(0);
    host.advance(50);
    expect(target.alpha).toBeCloseTo(0.5);
    host.advance(50);
    expect(atEnd).toBe(1);

    const late = { x: 0 };
    Tween.to(late, { x: 10 }, 100, null, null, 200);
    late.x = 5; // start values are read when the delay is over
    host.advance(200);
    expect(late.x).toBe(5);
    // A quarter second after creation, 50 of the 100 ms have run: 5 + (10 - 5) * 0.5 = 7.5.
    host.advance(50);
    expect(late.x).toBeCloseTo(7.5);
  });

  it("clears by target without running completions; coverBefore replaces earlier tweens", () => {
    const host = startHeadless();
    const target = { x: 0, y: 0 };
    let done = 0;
    Tween.to(
      target,
      { x: 100 },
      100,
      null,
      Handler.create(null, () => done++),
    );
    Tween.to(
      target,
      { y: 100 },
      100,
      null,
      Handler.create(null, () => done++),
    );
    host.advance(48);
    Tween.clearAll(target);
    host.advance(100);
    expect(done).toBe(0);
    expect(target.x).toBeCloseTo(48);

    Tween.to(target, { x: 0 }, 100);
    // The last argument stops all tweens of the target, not just those moving y, so the x tween
    // above ends before its first step.
    Tween.to(target, { y: 0 }, 100, null, null, 0, true);
    host.advance(100);
    expect(target.x).toBeCloseTo(48);
    expect(target.y).toBe(0);
    // The sum 48 + 100 + 100 holds only if the clock stood at zero when the test began.
    expect(Engine.timer.currTimer).toBe(248);
  });

  it("pause holds a tween and resume continues it", () => {
    const host = startHeadless();
    const target = { x: 0 };
    const tw = Tween.to(target, { x: 100 }, 100);
    host.advance(20);
    tw.pause();
    host.advance(200);
    expect(target.x).toBeCloseTo(20);
    // Resuming shifts the start time by the 200 ms spent paused, so elapsed time goes on from 20
    // and the remaining 80 ms complete it.
    tw.resume();
    host.advance(80);
    expect(target.x).toBe(100);
  });
});

describe("Ease", () => {
  const all = Object.entries(Ease) as [string, EaseFunction][];

  it.each(all)("%s starts at b and ends at b + c", (_name, f) => {
    // One digit of precision accepts a difference below 0.05, which leaves room for rounding in
    // the curves.
    expect(f(0, 10, 20, 500)).toBeCloseTo(10, 1);
    expect(f(500, 10, 20, 500)).toBeCloseTo(30, 1);
  });

  it("back eases overshoot by the 1.70158 constant and custom functions are accepted", () => {
    // backOut peaks past the end: the overshoot of 1.70158 gives about 10 % at t = 0.6.
    const peak = Math.max(...Array.from({ length: 101 }, (_, i) => Ease.backOut(i, 0, 1, 100)));
    expect(peak).toBeCloseTo(1.1, 1);
    // Halfway, the curve gives 0.25 * (2.70158 * 0.5 - 1.70158), about -0.088, so the value dips
    // below its start.
    expect(Ease.backIn(50, 0, 1, 100)).toBeLessThan(0);
    expect(Ease.quintOut(50, 0, 1, 100)).toBeCloseTo(1 - 0.5 ** 5);
    const host = startHeadless();
    const target = { x: 0 };
    const step: EaseFunction = (t, b, c, d) => (t < d / 2 ? b : b + c);
    Tween.to(target, { x: 1 }, 100, step);
    // The jump lies at 50 ms, between the two checks at 48 and 64. Both come before the tween's
    // end at 100, so the 1 is the ease's own result and not the final assignment.
    host.advance(48);
    expect(target.x).toBe(0);
    host.advance(16);
    expect(target.x).toBe(1);
  });
});
