/*
 * Feeds made-up timings to the two line builders and checks the printed verdicts, with no browser
 * or benchmark run.
 */
import { describe, expect, it } from "vitest";
import { intervalLine, ratioLine } from "./framesLines";

/**
 * With `full` at 1, the regions/whole ratio equals `regions` itself.
 */
const times = (regions: number) => ({ regions, full: 1, pixi: 2, share: 0.1, lookCopies: 0 });

describe("the frames benchmark's goal lines", () => {
  // A ratio equal to its goal still meets it; NaN fails because `NaN <= 0.6` is false.
  it.each([
    [times(0.25), 0.3, "(goal <= 0.3: met)"],
    [times(0.3), 0.3, "(goal <= 0.3: met)"],
    [times(0.61), 0.6, "(goal <= 0.6: NOT met)"],
    [times(Number.NaN), 0.6, "(goal <= 0.6: NOT met)"],
  ])("a case's regions/whole ratio says whether its goal is met", (figures, goal, said) => {
    expect(ratioLine(figures, goal)).toContain(`regions/whole ${(figures.regions / 1).toFixed(2)} ${said}`);
  });

  it("a case without a goal prints its ratios only", () => {
    expect(ratioLine(times(0.9), null)).not.toContain("goal");
  });

  it.each([
    [16.7, "(goal <= 17 ms: met)"],
    [17.2, "(goal <= 17 ms: NOT met)"],
    [Number.NaN, "(goal <= 17 ms: NOT met)"],
  ])("the real-time drag's 95th percentile of %d ms says whether its goal is met", (p95, said) => {
    // The verdict must close the line, so `endsWith` also fails on text added after it.
    expect(intervalLine(300, 16.6, p95).endsWith(said)).toBe(true);
  });
});
