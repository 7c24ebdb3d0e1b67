/*
 * Steps a headless engine in 10 ms frames and reads the target's scale and the pool size in
 * between. Both cases start an engine of their own and empty the pool before playing a pulse,
 * because the pool is shared by its key and the sizes checked later are absolute counts.
 */
import { describe, expect, it } from "vitest";
import { Pool } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import { TweenUtil } from "./TweenUtil";

describe("TweenUtil.playPingPong", () => {
  it("scales to the factor with the in-ease, back to 1, then returns the pulse to the pool", () => {
    const engine = startHeadless({ frameMs: 10 });
    Pool.clearBySign("PingPongScale");
    const target = { scaleX: 1, scaleY: 1 };
    TweenUtil.playPingPong(target, 0.8, 50);
    engine.frames(1);
    // a strong ease-out covers most of the way in the first fifth
    expect(target.scaleX).toBeCloseTo(1 - 0.2 * (1 - 0.8 ** 5), 5);
    engine.frames(4);
    expect([target.scaleX, target.scaleY]).toEqual([0.8, 0.8]);
    engine.frames(1);
    // the strong ease-in barely moves at first
    expect(target.scaleX).toBeCloseTo(0.8 + 0.2 * 0.2 ** 5, 5);
    engine.frames(5);
    expect([target.scaleX, target.scaleY]).toEqual([1, 1]);
    expect(Pool.size("PingPongScale")).toBe(1);
    TweenUtil.playPingPong(target);
    expect(Pool.size("PingPongScale")).toBe(0);
  });

  it("runs a second pulse on a pulsing target as its own pair of tweens", () => {
    const engine = startHeadless({ frameMs: 10 });
    Pool.clearBySign("PingPongScale");
    const target = { scaleX: 1, scaleY: 1 };
    TweenUtil.playPingPong(target, 1.2, 150);
    engine.frames(5);
    TweenUtil.playPingPong(target, 1.2, 150);
    engine.frames(100);
    expect([target.scaleX, target.scaleY]).toEqual([1, 1]);
    // The second pulse starts 50 ms into the first, which still holds its pooled object, so two
    // objects come back.
    expect(Pool.size("PingPongScale")).toBe(2);
  });
});
