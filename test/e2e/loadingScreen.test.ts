import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ScreenReport } from "../../src/app/screenCheck";
import { type BootRoad, type BootWindow, startBootRoad } from "./bootRoad";
import { resultsDir } from "./browser";

/** The loading picture's height in stage units; it stands on the bottom of the screen. */
const PICTURE_HEIGHT = 1334;

type Rgb = readonly [number, number, number];

/** The canvas's colours at the given page points (CSS pixels; the pages here have one device pixel each). */
const colours = (page: Page, points: readonly (readonly [number, number])[]) =>
  page.evaluate((at) => {
    const canvas = document.getElementById("stage") as HTMLCanvasElement;
    const ctx = canvas.getContext("2d")!;
    return at.map(([x, y]) => {
      const d = ctx.getImageData(Math.floor(x), Math.floor(y), 1, 1).data;
      return [d[0]!, d[1]!, d[2]!] as const;
    });
  }, points);

/**
 * Sky (blue over green over red, no strong blue), a cloud (grey or white) or grass (green above red and
 * blue), as the meadow has; a cat's or the title's colours are none of these.
 */
function skyOrGrass([r, g, b]: Rgb): boolean {
  const sky = b >= g && g >= r && b - g <= 30;
  const cloud = Math.max(r, g, b) - Math.min(r, g, b) <= 8;
  const grass = g >= r - 4 && g > b;
  return sky || cloud || grass;
}

const brightness = ([r, g, b]: Rgb) => r + g + b;

/** The stage's bare colour, #232628, is far darker than any toned-down sky or grass. */
const BARE = 113;

async function openLoading(road: BootRoad, width: number, height: number) {
  const { page, errors } = await road.openPage({ viewport: { width, height } });
  await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
  await page.waitForTimeout(300);
  const report: ScreenReport = await page.evaluate(() => (window as BootWindow).__debug!.measure());
  mkdirSync(resultsDir, { recursive: true });
  await page.screenshot({ path: join(resultsDir, `loading-${width}x${height}.png`) });
  return { page, errors, report };
}

describe("the loading screen around its picture, in Chromium", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad({ host: "native" });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it.each([
    [768, 1024],
    [810, 1080],
    [1280, 720],
    [1920, 1080],
  ])(
    "%i x %i: the sides show toned-down sky and meadow that meet the picture's at its edges",
    async (width, height) => {
      const { page, errors, report } = await openLoading(road, width, height);
      const { a, tx } = report.toPage;
      const left = tx;
      const right = tx + a * 750;
      // A grid over both sides, clear of the design's edge pixels.
      const grid: [number, number][] = [];
      for (let y = 2; y < height; y += 12)
        for (const [from, to] of [
          [0, left - 2],
          [right + 2, width],
        ] as const)
          for (let x = from; x < to; x += 12) grid.push([x, y]);
      const sides = await colours(page, grid);
      const strange = sides.flatMap((c, i) =>
        skyOrGrass(c) && brightness(c) > BARE + 60 ? [] : [[grid[i], c]],
      );
      expect(strange.slice(0, 5)).toEqual([]);
      // Toned down like the board's sides: the sky beside the design is darker than the design's own.
      const [outerSky, innerSky] = await colours(page, [
        [left - 4, 4],
        [left + 4, 4],
      ]);
      expect(brightness(outerSky!)).toBeLessThan(0.8 * brightness(innerSky!));
      // The hill crosses each edge at one height: the first grass row just outside and just inside.
      const horizon = async (x: number) => {
        const column = await colours(
          page,
          Array.from({ length: height }, (_, y) => [x, y] as const),
        );
        return column.findIndex(([r, g, b]) => g > r + 15 && g > b + 15);
      };
      for (const [outside, inside] of [
        [left - 3, left + 3],
        [right + 3, right - 3],
      ] as const)
        expect(Math.abs((await horizon(outside)) - (await horizon(inside)))).toBeLessThanOrEqual(8);
      expect(errors).toEqual([]);
      await page.close();
    },
  );

  it.each([
    [390, 844],
    [412, 915],
  ])("%i x %i: the sky above the picture runs on from it with no line", async (width, height) => {
    const { page, errors, report } = await openLoading(road, width, height);
    const { a, ty } = report.toPage;
    const top = a * (report.stage.height - PICTURE_HEIGHT) + ty;
    expect(top).toBeGreaterThan(100);
    const xs = Array.from({ length: Math.floor(width / 2) }, (_, i) => 2 * i);
    const above = await colours(
      page,
      xs.map((x) => [x, top - 3] as const),
    );
    const below = await colours(
      page,
      xs.map((x) => [x, top + 3] as const),
    );
    const steps = xs.flatMap((x, i) => {
      const step = Math.max(...[0, 1, 2].map((k) => Math.abs(above[i]![k]! - below[i]![k]!)));
      return step > 3 ? [`${x}: ${above[i]} / ${below[i]}`] : [];
    });
    expect(steps).toEqual([]);
    expect(errors).toEqual([]);
    await page.close();
  });
});
