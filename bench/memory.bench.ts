/**
 * Memory during play. First the bytes each effects player allocates per frame once running (each in a
 * process of its own). Then the whole client on the headless backend against the stand-in server plays
 * the memory test's half hour (buys, merges, carries, sales, panels, timed syncs) and prints the JS heap
 * after a full collection at the end of every minute, with the growth from minute 5 to minute 30 against
 * the goal of at most +0.5 MB, and whether any of the test's counts moved.
 *
 * The stand-in server runs in a worker thread, so its accounts and HTTP work are not in the figure, and
 * the harness's own records (log lines, the sounds played, Node's fetch timings) are emptied before each
 * reading. The heap is also given without compiled code, which grows as the JIT optimizes more of the
 * game and is no data kept. Run through `npm run bench memory` (which gives Node --expose-gc).
 */
import { spawnSync } from "node:child_process";
import { dirname, join } from "node:path";
import { performance } from "node:perf_hooks";
import { fileURLToPath } from "node:url";
import { getHeapSpaceStatistics } from "node:v8";
import { Worker } from "node:worker_threads";

const GoalMb = 0.5;
const Minutes = 30;
const From = 5;

const gc = (globalThis as { gc?: () => void }).gc;
if (!gc) throw new Error("run with node --expose-gc (npm run bench memory does)");
// What the test runner's configuration gives the tests: the build constants (the shipped default host)
// and the host's adapters.
const defined = globalThis as { __GAME_HOST__?: string; __ASSET_ADDRESS__?: string };
defined.__GAME_HOST__ ??= process.env.GAME_HOST ?? "native";
defined.__ASSET_ADDRESS__ ??= "";
await import("../test/hostSetup");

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

const { Engine } = await import("../src/engine");
const { heapKinds } = await import("./heapKinds");
type HeapKinds = Awaited<ReturnType<typeof heapKinds>>;
type Serve = NonNullable<Parameters<typeof startPlay>[1]>;

/** Starts the stand-in server in a worker whose clock follows the engine's, written after every frame. */
const serveInWorker: Serve = async (options) => {
  const clock = new Float64Array(new SharedArrayBuffer(8));
  const now = options.now ?? Date.now;
  clock[0] = now();
  const frame = Engine.frame.bind(Engine);
  Engine.frame = (deltaMs) => {
    frame(deltaMs);
    clock[0] = now();
  };
  // A worker does not take the TypeScript loader from the command line: it registers it itself.
  const script = new URL("./serverWorker.ts", import.meta.url).href;
  const boot = `import("tsx/esm/api").then((tsx) => { tsx.register(); return import(${JSON.stringify(script)}); });`;
  const worker = new Worker(boot, {
    eval: true,
    workerData: { seed: options.seed ?? 1, clock: clock.buffer },
  });
  const reply = await new Promise<{ url?: string; port?: number; error?: string }>((resolve) =>
    worker.once("message", resolve),
  );
  if (!reply.url || reply.port === undefined) return { ok: false, error: reply.error ?? "no address" };
  const elsewhere = (): never => {
    throw new Error("the stand-in server runs in a worker here");
  };
  return {
    ok: true,
    url: reply.url,
    port: reply.port,
    close: async () => {
      worker.postMessage("close");
      await new Promise((resolve) => worker.once("exit", resolve));
    },
    get faults() {
      return elsewhere();
    },
    get clock() {
      return elsewhere();
    },
    get state() {
      return elsewhere();
    },
  };
};

/** The heap after a full collection, and the part of it that is compiled code, in MB. */
const heapMb = () => {
  gc();
  const code = getHeapSpaceStatistics()
    .filter((s) => s.space_name.startsWith("code"))
    .reduce((n, s) => n + s.space_used_size, 0);
  return { all: process.memoryUsage().heapUsed / 1048576, code: code / 1048576 };
};

const quiet = console.warn;
console.warn = () => {}; // placeholder-art notices of the headless run
const rig = await startPlay(7, serveInWorker);
await playGuide(rig);
const heap: { all: number; code: number }[] = [];
const counts: ReturnType<typeof liveCounts>[] = [];
const started = Date.now();
const kinds: Record<number, HeapKinds> = {};
await playMinutes(rig, Minutes, async (minute) => {
  forgetRecords(rig);
  performance.clearResourceTimings();
  counts[minute] = liveCounts();
  heap[minute] = heapMb();
  if (minute === From || minute === Minutes) kinds[minute] = await heapKinds();
});
const wallMs = Date.now() - started;
await rig.close();
console.warn = quiet;

const signed = (v: number) => `${v >= 0 ? "+" : ""}${v.toFixed(3)}`;
const data = (minute: number) => heap[minute]!.all - heap[minute]!.code;
console.log(`\nJS heap after a full collection, end of each minute (${(wallMs / 1000).toFixed(1)} s wall):`);
console.log("  minute   heap MB   vs min 5   no code space   vs min 5");
for (let minute = 1; minute <= Minutes; minute++) {
  const later = minute >= From;
  console.log(
    [
      String(minute).padStart(8),
      heap[minute]!.all.toFixed(3).padStart(9),
      (later ? signed(heap[minute]!.all - heap[From]!.all) : "").padStart(10),
      data(minute).toFixed(3).padStart(14),
      (later ? signed(data(minute) - data(From)) : "").padStart(10),
    ].join(" "),
  );
}
const growth = heap[Minutes]!.all - heap[From]!.all;
const dataGrowth = data(Minutes) - data(From);
const verdict = (v: number) => (v <= GoalMb ? "met" : "NOT met");
console.log(`\nminute ${From} -> ${Minutes} (goal at most +${GoalMb} MB):`);
console.log(`  whole heap      ${signed(growth)} MB (${verdict(growth)})`);
console.log(`  outside code space ${signed(dataGrowth)} MB (${verdict(dataGrowth)})`);
const kb = (key: keyof HeapKinds) =>
  `${signed((kinds[Minutes]![key] - kinds[From]![key]) / 1024).padStart(10)} KB`;
console.log(`  by heap snapshot: objects, arrays, closures, strings ${kb("data")}`);
console.log(`                    compiled code and its JIT data     ${kb("code")}`);
console.log(`                    engine bookkeeping (shapes, ...)   ${kb("internal")}`);
type Counts = (typeof counts)[number];
const moved = (Object.keys(counts[From]!) as (keyof Counts)[]).filter(
  (key) => counts[From]![key] !== counts[Minutes]![key],
);
console.log(
  `counts at minute ${From} and ${Minutes}: ${moved.length === 0 ? "all equal" : `moved: ${moved.join(", ")}`}`,
);
console.log(`  ${JSON.stringify(counts[Minutes])}`);
