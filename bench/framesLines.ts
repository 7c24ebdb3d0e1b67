/**
 * The goal lines of the frames benchmark: each figure with its goal and whether the goal is met, as the
 * memory and server benchmarks print theirs. A figure that is not a number (no frames measured) does
 * not meet its goal.
 */
import type { CaseTimes } from "./frames.page";

/** Goal of the region painter's time over the whole-stage painter's, per case (none for the drag case). */
export type RatioGoal = number | null;

/** Real-time goal: the 95th-percentile frame interval in ms during a drag with petals. */
export const IntervalGoalMs = 17;

/** "met" when the figure is at most the goal, else "NOT met". */
export function verdict(figure: number, goal: number): "met" | "NOT met" {
  return figure <= goal ? "met" : "NOT met";
}

/** The ratios of one case, the regions/whole ratio with its goal and verdict when the case has a goal. */
export function ratioLine(times: CaseTimes, goal: RatioGoal): string {
  const regionsOverWhole = times.regions / times.full;
  const judged = goal === null ? "" : ` (goal <= ${goal}: ${verdict(regionsOverWhole, goal)})`;
  return `  ratio regions/whole ${regionsOverWhole.toFixed(2)}${judged}   regions/PixiJS ${(times.regions / times.pixi).toFixed(2)}   whole/PixiJS ${(times.full / times.pixi).toFixed(2)}`;
}

/** The real-time drag's frame intervals, the 95th percentile with its goal and verdict. */
export function intervalLine(frames: number, medianMs: number, p95Ms: number): string {
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  return `(c) real-time drag with petals: ${frames} frames, frame interval median ${ms(medianMs)}, 95th percentile ${ms(p95Ms)} (goal <= ${IntervalGoalMs} ms: ${verdict(p95Ms, IntervalGoalMs)})`;
}
