import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad } from "../../../test/e2e/bootRoad";
import { resultsDir } from "../../../test/e2e/browser";

/** Button centres in stage units (the page is 750 wide, so one unit is one pixel). */
const Shop = { x: 556, y: 1284 };
const Speed = { x: 680, y: 1284 };
const QuickBuy = { x: 375, y: 1272 };
/** The sign-in card's close button, at its top right corner. */
const SignInClose = { x: 698, y: 328 };

describe("the main screen in Chromium over the board", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad();
  }, 120000);

  afterAll(async () => {
    await road?.close();
  });

  it("draws the heads-up display, and real taps open the shop and the speed-up offer", async () => {
    const { page, errors } = await road.openPage({ pastGuide: true });
    await loginAsGuest(page);
    // A player who owns a cat is past the new-player guide; the day's sign-in card opens instead.
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("SignInPanel") === true);
    expect(await page.evaluate(() => (window as BootWindow).__debug?.isShow("NewGuidePanel"))).toBe(false);
    await page.waitForTimeout(600);
    await page.mouse.click(SignInClose.x, SignInClose.y);
    // Closing it hands over to the offline earnings, which close themselves when there are none.
    await page.waitForFunction(() => {
      const debug = (window as BootWindow).__debug;
      return debug?.isShow("SignInPanel") === false && debug.isShow("ComebackPanel") === false;
    });
    await page.waitForTimeout(900);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "main-screen.png") });
    // A quick double tap opens the shop once: the second tap does not reach its backdrop.
    await page.mouse.click(Shop.x, Shop.y);
    await page.waitForTimeout(120);
    await page.mouse.click(Shop.x, Shop.y);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("ShopPanel") === true);
    await page.waitForTimeout(600);
    expect(await page.evaluate(() => (window as BootWindow).__debug?.isShow("ShopPanel"))).toBe(true);
    await page.screenshot({ path: join(resultsDir, "main-shop.png") });
    await page.mouse.click(640 + 35, 127 + 40);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("ShopPanel") === false);
    // Taps are held for a moment after a panel closes.
    await page.waitForTimeout(400);
    await page.mouse.click(Speed.x, Speed.y);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("SpeedUpPanel") === true);
    await page.waitForTimeout(600);
    await page.screenshot({ path: join(resultsDir, "main-speed-up.png") });
    await page.mouse.click(646, 371);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("SpeedUpPanel") === false);
    await page.waitForTimeout(400);
    await page.mouse.click(QuickBuy.x, QuickBuy.y);
    await page.mouse.click(QuickBuy.x, QuickBuy.y);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: join(resultsDir, "main-bought.png") });
    await page.close();
    expect(errors).toEqual([]);
  }, 120000);
});
