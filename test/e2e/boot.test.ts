/*
 * Plays one guest's start from the loading screen to the main screen, on a server, bundle and
 * browser started once for the suite. It checks the page through its globals and the server
 * through its in-process state, and keeps a screenshot of each stage. The order matters: the
 * shell's messages and the empty account list are read before the login changes them.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, startBootRoad, tapGuestLogin, waitForMainScreen } from "./bootRoad";
import { resultsDir } from "./browser";

describe("boot road in Chromium on the simulated native shell", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad();
  }, 120000);

  afterAll(async () => {
    // `road` stays unset when starting failed; startBootRoad has then already closed what it had
    // opened.
    await road?.close();
  });

  it("shows the loading screen with its login buttons, logs in as a guest and hands over to the main screen", async () => {
    const { page, errors } = await road.openPage();
    await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
    await page.waitForTimeout(300);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "boot-loading.png") });
    const shell = () => page.evaluate(() => (window as BootWindow).__nativeShell!);
    const before = await shell();
    expect(before.messages.filter((m) => m.msgId === 4).map((m) => m.type)).toEqual([0]);
    expect(before.messages.some((m) => m.msgId === 5)).toBe(true);
    expect(before.loadingPercents).toContain(100);
    // The page was opened without `pastGuide`, so no account was seeded and the one counted later
    // comes from the tap.
    expect(road.server.state.accounts()).toHaveLength(0);
    // Hold the main scene's first atlas back a moment so the bar can be seen between login and hand-over.
    await page.route("**/res/atlas/common.atlas", async (route) => {
      await new Promise((r) => setTimeout(r, 1500));
      await route.continue();
    });
    // At the page's 750 by 1334 the scale is 1, so the click lands at x 170, y 1334 - 248 = 1086.
    await tapGuestLogin(page);
    await expect.poll(() => road.server.state.accounts().length, { timeout: 10000 }).toBe(1);
    // Shorter than the 1500 ms the atlas is held, so the picture is taken before the hand-over.
    await page.waitForTimeout(700);
    await page.screenshot({ path: join(resultsDir, "boot-progress.png") });
    await waitForMainScreen(page);
    await page.waitForTimeout(1000);
    await page.screenshot({ path: join(resultsDir, "boot-main.png") });
    expect(road.server.state.accounts()).toHaveLength(1);
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
