/*
 * Checks the random draw, the polygon test and the clamping helpers at their boundaries. The
 * random tests replace the static `MathUtil.rng`, with a fixed value for exact rounding or a
 * seeded source for repeatable frequencies.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MathUtil } from "./MathUtil";

/** A small seeded uniform source in [0, 1). */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value an unsigned 32-bit integer, so dividing by 2^32 stays below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

afterEach(() => {
  // `rng` is shared static state, so a replaced source would leak into later tests.
  MathUtil.rng = Math.random;
});

describe("MathUtil.random", () => {
  // With u = 0.25 over [1, 3], 0.25 * 2 = 0.5 rounds up to 1, plus 1 gives 2.
  it.each([
    [0, 1, 3, 1],
    [0.2499, 1, 3, 1],
    [0.25, 1, 3, 2],
    [0.75, 1, 3, 3],
    [0.9999, 1, 3, 3],
    [0.5, 5, 5, 5],
    [0.4999, 0, 1, 0],
    [0.5, 0, 1, 1],
  ])("u=%d over [%d, %d] gives %d", (u, min, max, expected) => {
    MathUtil.rng = () => u;
    expect(MathUtil.random(min, max)).toBe(expected);
  });

  it("draws each end half as often as an inner value", () => {
    MathUtil.rng = seeded(20200415);
    const counts = new Map<number, number>();
    const draws = 40000;
    for (let i = 0; i < draws; i++) {
      const v = MathUtil.random(1, 3);
      counts.set(v, (counts.get(v) ?? 0) + 1);
    }
    expect([...counts.keys()].sort()).toEqual([1, 2, 3]);
    // One digit of precision accepts a deviation below 0.05.
    expect((counts.get(1) ?? 0) / draws).toBeCloseTo(0.25, 1);
    expect((counts.get(2) ?? 0) / draws).toBeCloseTo(0.5, 1);
    expect((counts.get(3) ?? 0) / draws).toBeCloseTo(0.25, 1);
  });
});

describe("MathUtil.isInRegion", () => {
  const square = [
    { x: 0, y: 0 },
    { x: 10, y: 0 },
    { x: 10, y: 10 },
    { x: 0, y: 10 },
  ];
  // Left and right edges differ: at (0, 5) both vertical edges count, which is even and so
  // outside, while at (10, 5) only the right one does.
  it.each([
    [5, 5, true],
    [0, 0, true],
    [5, 0, true],
    [5, 10, true],
    [10, 5, true],
    [0, 5, false],
    [-5, 10, false],
    [15, 0, false],
    [11, 5, false],
  ])("(%d, %d) inside: %s", (x, y, inside) => {
    expect(MathUtil.isInRegion({ x, y }, square)).toBe(inside);
  });
});

describe("MathUtil clamping", () => {
  it("clamps, lerps and compares with strict bounds", () => {
    expect([MathUtil.clamp(5, 0, 3), MathUtil.clamp(-1, 0, 3), MathUtil.clamp01(0.5)]).toEqual([3, 0, 0.5]);
    expect([MathUtil.lerp(0, 10, 1.5), MathUtil.lerp(0, 10, -1), MathUtil.lerp(0, 10, 0.25)]).toEqual([
      10, 0, 2.5,
    ]);
    expect([MathUtil.similar(1, 1.05), MathUtil.similar(1, 1.1, 0.1), MathUtil.similar(1, 2, 2)]).toEqual([
      true,
      false,
      true,
    ]);
  });
});
