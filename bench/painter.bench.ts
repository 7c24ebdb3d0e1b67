/**
 * Painter benchmark: our Canvas 2D painter against PixiJS drawing the same 300-node scene (images,
 * texts, nested transforms) in one headless Chromium run. Prints ms per full frame and per idle frame
 * (nothing changed) for both, and the ratios ours / PixiJS and idle / full.
 */
import { mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { build } from "vite";
import { launchBrowser, repoRoot, serveFolder } from "../test/e2e/browser";

/**
 * Shape of the page's result, declared again here because only plain data crosses from the
 * browser; it must keep the same fields as the page's own type.
 */
interface FrameTimes {
  full: number;
  idle: number;
}

/**
 * Total frames of each kind; the page splits them over its 5 rounds, so the default 500 gives 100
 * per round.
 */
const FRAMES = Number(process.env.BENCH_FRAMES ?? 500);
const outDir = mkdtempSync(join(tmpdir(), "painter-bench-"));
await build({
  root: repoRoot,
  logLevel: "error",
  configFile: false,
  build: {
    outDir,
    emptyOutDir: true,
    target: "es2022",
    lib: { entry: join(repoRoot, "bench/painter.page.ts"), formats: ["es"], fileName: () => "page.js" },
  },
});
// Written after the build, because `emptyOutDir` clears the folder first. The script name must
// match the build's `fileName`.
writeFileSync(
  join(outDir, "index.html"),
  '<!doctype html><meta charset="utf-8"><body style="margin:0"><script type="module" src="./page.js"></script>',
);
const served = await serveFolder(outDir);
const browser = await launchBrowser();
try {
  const page = await browser.newPage({ viewport: { width: 800, height: 1400 } });
  page.on("pageerror", (e) => console.error("page error:", String(e)));
  await page.goto(served.url);
  // The page's module sets this function in its last statement, so once it exists the whole script
  // has run.
  await page.waitForFunction(() => "runPainterBench" in window);
  // The callback runs inside the page and cannot close over Node variables, so the frame count is
  // passed as an argument.
  const r = await page.evaluate(
    (frames) =>
      (
        window as unknown as { runPainterBench(n: number): Promise<{ ours: FrameTimes; pixi: FrameTimes }> }
      ).runPainterBench(frames),
    FRAMES,
  );
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(
    `scene: 300 nodes, ${FRAMES} frames of each kind in 5 alternating rounds (median), 750x1334, --disable-gpu`,
  );
  console.log(`ours   full frame ${ms(r.ours.full)}   idle frame ${ms(r.ours.idle)}`);
  console.log(`PixiJS full frame ${ms(r.pixi.full)}   idle frame ${ms(r.pixi.idle)}`);
  console.log(`ratio full frame ours/PixiJS: ${(r.ours.full / r.pixi.full).toFixed(2)}`);
  // Significant digits keep a tiny ratio readable: 0.0042 would print as 0.00 with `toFixed(2)`.
  console.log(`ratio idle frame ours/PixiJS: ${(r.ours.idle / r.pixi.idle).toPrecision(2)}`);
  console.log(`ratio idle/full frame (ours): ${(r.ours.idle / r.ours.full).toPrecision(2)}`);
} finally {
  await browser.close();
  await served.close();
  rmSync(outDir, { recursive: true, force: true });
}
