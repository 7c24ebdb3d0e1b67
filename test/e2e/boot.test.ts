import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServer } from "../../server/server";
import {
  type BootWindow,
  buildShellScript,
  pointBundleAt,
  startGameServer,
  tapGuestLogin,
  waitForMainScreen,
} from "./bootRoad";

import { launchBrowser, resultsDir, type ServedBundle, serveBundle } from "./browser";

describe("boot road in Chromium on the simulated native shell", () => {
  let bundle: ServedBundle;
  let server: StandInServer;
  let browser: Browser;
  let shellScript = "";

  beforeAll(async () => {
    server = await startGameServer();
    bundle = await serveBundle();
    pointBundleAt(bundle.outDir, server.url);
    shellScript = await buildShellScript();
    browser = await launchBrowser();
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await bundle?.close();
    await server?.close();
  });

  it("shows the loading screen with its login buttons, logs in as a guest and hands over to the main screen", async () => {
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.addInitScript({ content: shellScript });
    await page.goto(bundle.url);
    await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
    await page.waitForTimeout(300);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "boot-loading.png") });
    const shell = () => page.evaluate(() => (window as BootWindow).__nativeShell!);
    const before = await shell();
    expect(before.messages.filter((m) => m.msgId === 4).map((m) => m.type)).toEqual([0]);
    expect(before.messages.some((m) => m.msgId === 5)).toBe(true);
    expect(before.loadingPercents).toContain(100);
    expect(server.state.accounts()).toHaveLength(0);
    // Hold the main scene's first atlas back a moment so the bar can be seen between login and hand-over.
    await page.route("**/res/atlas/common.atlas", async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    await tapGuestLogin(page);
    await expect.poll(() => server.state.accounts().length, { timeout: 10000 }).toBe(1);
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(resultsDir, "boot-progress.png") });
    await waitForMainScreen(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(resultsDir, "boot-main.png") });
    expect(server.state.accounts()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
