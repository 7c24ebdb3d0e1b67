import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, resultsDir, type ServedBundle, serveBundle } from "./browser";

interface DemoWindow {
  engineDemo?: { buttonX: number; buttonY: number; clicks: number };
}

describe("engine demo page in Chromium", () => {
  let bundle: ServedBundle;
  let browser: Browser;

  beforeAll(async () => {
    bundle = await serveBundle();
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await bundle?.close();
  });

  it("draws the scene and counts a click on the button", async () => {
    const page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    // "?demo=1" asks for the engine demo once the game owns the entry; the demo-only entry ignores it.
    await page.goto(`${bundle.url}?demo=1`);
    await page.waitForFunction(() => (window as DemoWindow).engineDemo !== undefined);
    const button = await page.evaluate(() => {
      const d = (window as DemoWindow).engineDemo!;
      return { x: d.buttonX, y: d.buttonY };
    });
    // Fixed width: 750 stage units span the 390 CSS pixels of the viewport.
    const cssPerUnit = 390 / 750;
    await page.mouse.click(button.x * cssPerUnit, button.y * cssPerUnit);
    await page.waitForFunction(() => (window as DemoWindow).engineDemo!.clicks === 1);
    // A press on empty stage is no click on the button.
    await page.mouse.click(20, 20);
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as DemoWindow).engineDemo!.clicks)).toBe(1);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "engine-demo.png") });
    expect(errors).toEqual([]);
    await page.close();
  });
});
