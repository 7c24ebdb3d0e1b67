import { cpSync, mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServer } from "../../server/server";
import type { DebugHook } from "../../src/app/DebugHook";
import { loginAsGuest, pointBundleAt, startGameServer } from "./bootRoad";
import { launchBrowser, repoRoot, resultsDir, type ServedBundle, serveBundle } from "./browser";

interface GameWindow {
  __debug?: DebugHook;
}

describe("frameworks in Chromium: boot, layers and the common dialogs", () => {
  let bundle: ServedBundle;
  let server: StandInServer;
  let browser: Browser;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    bundle = await serveBundle();
    // The client loads its layouts, tables and atlases from "res/" next to the page.
    cpSync(join(repoRoot, "res"), join(bundle.outDir, "res"), { recursive: true });
    // The loading screen takes every touch until the main scene takes over, so the dialogs are tapped
    // over the main screen, after a guest login on a stand-in server.
    server = await startGameServer();
    pointBundleAt(bundle.outDir, server.url);
    browser = await launchBrowser();
    page = await browser.newPage({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 });
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(bundle.url);
    await page.waitForFunction(() => (window as GameWindow).__debug !== undefined);
    await loginAsGuest(page);
  }, 120000);

  afterAll(async () => {
    await browser?.close();
    await bundle?.close();
    await server?.close();
  });

  it("two toasts asked for in one frame show once, with the later text, and then hide by themselves", async () => {
    // Layouts arrive with the loading scene's preload; panels build their views from them.
    await page.waitForFunction(() => (window as GameWindow).__debug!.layoutsReady());
    await page.evaluate(() => {
      const d = (window as GameWindow).__debug!;
      d.toast("first");
      d.toast("后来的字");
    });
    await page.waitForFunction(() => (window as GameWindow).__debug!.isShow("ToastPanel"));
    expect(await page.evaluate(() => (window as GameWindow).__debug!.toastText())).toBe("后来的字");
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "frameworks-toast.png") });
    // Asked for while the toast is on screen: dropped.
    await page.evaluate(() => (window as GameWindow).__debug!.toast("third"));
    expect(await page.evaluate(() => (window as GameWindow).__debug!.toastText())).toBe("后来的字");
    await page.waitForFunction(() => !(window as GameWindow).__debug!.isShow("ToastPanel"), null, {
      timeout: 5000,
    });
    const displays = await page.evaluate(() => (window as GameWindow).__debug!.displays);
    expect(displays.filter((d) => d.name === "ToastPanel")).toEqual([
      { show: true, name: "ToastPanel" },
      { show: false, name: "ToastPanel" },
    ]);
  });

  it("a confirm box answers true for a real tap on its first button", async () => {
    await page.evaluate(() => (window as GameWindow).__debug!.confirm("sellHightLevel"));
    await page.waitForFunction(() => (window as GameWindow).__debug!.isShow("ConfirmPanel"));
    await page.screenshot({ path: join(resultsDir, "frameworks-confirm.png") });
    // The first button sits 130 units left of the centre and 105 below it (layout "ConfirmPanel").
    const cssPerUnit = 390 / 750;
    const stageHeight = 844 / cssPerUnit;
    // Taps are held for a moment after a panel opens.
    await page.waitForTimeout(350);
    await page.mouse.click((375 - 130) * cssPerUnit, (stageHeight / 2 + 105) * cssPerUnit);
    await page.waitForFunction(() => (window as GameWindow).__debug!.answers.length === 1);
    expect(await page.evaluate(() => (window as GameWindow).__debug!.answers)).toEqual([true]);
  });

  it("an alert shows and closes through its button", async () => {
    await page.evaluate(() => (window as GameWindow).__debug!.alert("netError"));
    await page.waitForFunction(() => (window as GameWindow).__debug!.isShow("AlertPanel"));
    const cssPerUnit = 390 / 750;
    const stageHeight = 844 / cssPerUnit;
    // Content 430 high centred 40 above the middle; the button's centre 36 + 46 above its bottom.
    const buttonY = stageHeight / 2 - 40 + 215 - 36 - 46;
    await page.waitForTimeout(350);
    await page.mouse.click(375 * cssPerUnit, buttonY * cssPerUnit);
    await page.waitForFunction(() => (window as GameWindow).__debug!.closed === 1);
    expect(await page.evaluate(() => (window as GameWindow).__debug!.isShow("AlertPanel"))).toBe(false);
    expect(errors).toEqual([]);
  });
});
