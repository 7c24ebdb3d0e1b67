/**
 * Frames benchmark: the real main screen (layouts from res/ui.json, the generated cats and petals) over a
 * full board of twelve cats in headless Chromium, in three cases: (a) the cats idling, (b) the same with
 * the speed-up petals falling, (c) a cat dragged round the board with the petals. For each case it
 * prints ms per frame of our painter drawing the changed regions, of our painter drawing the whole stage,
 * and of PixiJS drawing a mirror of the same display tree, all measured in one run in alternating rounds,
 * with their ratios; then the 95th-percentile frame interval of the page's own frame loop during a real
 * mouse drag round the board with the petals. Each goal is printed with "met" or "NOT met".
 * BENCH_VIEW=phone runs it on a phone-shaped window.
 */
import type { Page } from "playwright-core";
import { startDevPages } from "../test/e2e/devPages";
import type { CaseTimes, FramesPage } from "./frames.page";
import { intervalLine, type RatioGoal, ratioLine } from "./framesLines";

const FRAMES = Number(process.env.BENCH_FRAMES ?? 300);
/** BENCH_VIEW=phone: a 390 by 844 window at 2 device pixels per CSS pixel (stage scale 1.04). */
const phone = process.env.BENCH_VIEW === "phone";
const view = phone
  ? { width: 390, height: 844, deviceScaleFactor: 2 }
  : { width: 750, height: 1334, deviceScaleFactor: 1 };
/** CSS pixels per stage unit. */
const css = view.width / 750;
const ROUNDS = 5;
const pages = await startDevPages();

const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(
    ([name, rest]) => {
      const p = (window as unknown as { framesPage: Record<string, (...a: unknown[]) => unknown> })
        .framesPage;
      return p[name as string]!(...(rest as unknown[]));
    },
    [fn, args] as const,
  ) as Promise<T>;

try {
  const { page, errors } = await pages.openPage("bench/frames.html", view);
  await page.waitForFunction(
    () => (window as unknown as { framesPage?: FramesPage }).framesPage?.ready === true,
    undefined,
    { timeout: 120000 },
  );
  const problems = await page.evaluate(
    () => (window as unknown as { framesPage: FramesPage }).framesPage.problems,
  );
  if (problems.length > 0) throw new Error(`page problems: ${problems.join("; ")}`);
  const ms = (v: number) => `${v.toFixed(3)} ms`;
  console.log(
    `main screen, 12 cats, ${view.width}x${view.height} CSS pixels at ${view.deviceScaleFactor} device pixels each (${((view.width * view.deviceScaleFactor) / 750).toFixed(2)} per stage unit), --disable-gpu; ${FRAMES} frames per renderer per case in ${ROUNDS} alternating rounds (median round)`,
  );
  const cases: [string, string, RatioGoal][] = [
    ["idle", "(a) 12 cats idling", 0.3],
    ["petals", "(b) + speed-up petals", 0.6],
    ["drag", "(c) drag across the board + petals", null],
  ];
  for (const [kind, title, goal] of cases) {
    const r = await call<CaseTimes>(page, "runCase", kind, FRAMES, ROUNDS);
    console.log(`\n${title}`);
    console.log(
      `  ours, regions     ${ms(r.regions)}   (drew ${(r.share * 100).toFixed(0)}% of the screen and ${r.lookCopies.toFixed(2)} shared look bitmaps a frame on average)`,
    );
    console.log(`  ours, whole stage ${ms(r.full)}`);
    console.log(`  PixiJS            ${ms(r.pixi)}`);
    console.log(ratioLine(r, goal));
  }

  // (c) in real time: the page's own loop while the mouse drags a cat round the board.
  const from = await page.evaluate(() =>
    (window as unknown as { framesPage: FramesPage }).framesPage.plotCentre(6),
  );
  await page.evaluate(() => (window as unknown as { framesPage: FramesPage }).framesPage.petals(true));
  await page.evaluate(() => (window as unknown as { framesPage: FramesPage }).framesPage.startIntervals());
  await page.waitForTimeout(2000);
  await page.mouse.move(from.x / view.deviceScaleFactor, from.y / view.deviceScaleFactor);
  await page.mouse.down();
  const t0 = Date.now();
  for (let i = 0; Date.now() - t0 < 6000; i++) {
    const a = (i / 240) * Math.PI * 2;
    await page.mouse.move((375 + Math.cos(a) * 260) * css, (734 + Math.sin(a) * 260) * css);
    await page.waitForTimeout(16);
  }
  await page.mouse.up();
  const intervals = await page.evaluate(() =>
    (window as unknown as { framesPage: FramesPage }).framesPage.stopIntervals(),
  );
  const sorted = intervals.slice(2).sort((x, y) => x - y);
  const p95 = sorted[Math.floor(sorted.length * 0.95)] ?? Number.NaN;
  const p50 = sorted[Math.floor(sorted.length * 0.5)] ?? Number.NaN;
  console.log(`\n${intervalLine(sorted.length, p50, p95)}`);
  if (errors.length > 0) console.log(`page errors: ${errors.join("; ")}`);
} finally {
  await pages.close();
}
