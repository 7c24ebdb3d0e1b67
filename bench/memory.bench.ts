/**
 * Memory during play. First the bytes each effects player allocates per frame once running (each in a
 * process of its own). Then the whole client on the headless backend against the stand-in server plays
 * the memory test's half hour (buys, merges, carries, sales, panels, timed syncs) and prints the JS heap
 * after a full collection at the end of every minute, with the growth from minute 5 to minute 30 against
 * the goal of at most +0.5 MB, and whether any of the test's counts moved.
 *
 * The harness's own records (log lines, the server's log, the sounds played, Node's fetch timings) are
 * emptied before each reading; the stand-in server runs in the same process and its accounts are in the
 * figure. Run through `npm run bench memory` (which gives Node --expose-gc).
 */
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";

const GoalMb = 0.5;
const Minutes = 30;
const From = 5;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc (npm run bench memory does)");
// Vitest defines the host for the tests; a bench run gives the shipped default before the game loads.
(globalThis as { __GAME_HOST__?: string }).__GAME_HOST__ ??= "native";

const here = dirname(fileURLToPath(import.meta.url));
const { FxCases } = await import("./fxAlloc");
console.log("effects players, allocation per frame once running (V8 sampling heap profiler):");
for (const which of FxCases) {
  const run = spawnSync(process.execPath, ["--import", "tsx", join(here, "fxAlloc.ts"), which], {
    encoding: "utf8",
  });
  if (run.status !== 0) throw new Error(`fxAlloc ${which} failed: ${run.stderr}`);
  console.log(`  ${run.stdout.trim()}`);
}

const { forgetRecords, liveCounts, playMinutes } = await import("../test/integration/longPlay");
const { playGuide, startPlay } = await import("../test/integration/playRig");

const heapMb = () => {
  gc();
  return process.memoryUsage().heapUsed / 1048576;
};

const quiet = console.warn;
console.warn = () => {}; // placeholder-art notices of the headless run
const rig = await startPlay(7);
await playGuide(rig);
const heap: number[] = [];
const counts: ReturnType<typeof liveCounts>[] = [];
const started = Date.now();
await playMinutes(rig, Minutes, (minute) => {
  forgetRecords(rig);
  performance.clearResourceTimings();
  counts[minute] = liveCounts();
  heap[minute] = heapMb();
});
const wallMs = Date.now() - started;
await rig.close();
console.warn = quiet;

console.log(
  `\nJS heap after a full collection, end of each minute of play (${(wallMs / 1000).toFixed(1)} s wall):`,
);
console.log("  minute   heap MB   vs minute 5");
for (let minute = 1; minute <= Minutes; minute++) {
  const delta =
    minute >= From
      ? `${heap[minute]! - heap[From]! >= 0 ? "+" : ""}${(heap[minute]! - heap[From]!).toFixed(3)}`
      : "";
  console.log(
    `  ${String(minute).padStart(6)}   ${heap[minute]!.toFixed(3).padStart(7)}   ${delta.padStart(11)}`,
  );
}
const growth = heap[Minutes]! - heap[From]!;
console.log(
  `\nminute ${From} -> ${Minutes}: ${growth >= 0 ? "+" : ""}${growth.toFixed(3)} MB (goal at most +${GoalMb} MB: ${growth <= GoalMb ? "met" : "NOT met"})`,
);
const moved = Object.keys(counts[From]!).filter(
  (key) =>
    counts[From]![key as keyof (typeof counts)[number]] !==
    counts[Minutes]![key as keyof (typeof counts)[number]],
);
console.log(
  `counts at minute ${From} and ${Minutes}: ${moved.length === 0 ? "all equal" : `moved: ${moved.join(", ")}`}`,
);
console.log(`  ${JSON.stringify(counts[Minutes])}`);
