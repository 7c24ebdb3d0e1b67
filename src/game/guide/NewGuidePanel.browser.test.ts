/*
 * Plays the whole guide in a real browser page as a new guest, using mouse input at fixed stage
 * points instead of calls into the game. The suite boots one road, and the test opens its own page
 * on it. Panel state is read through the page's __debug hook, while fixed waits give animations
 * time between inputs. The inputs must keep their order, since the guide moves on only as its
 * steps are completed.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad } from "../../../test/e2e/bootRoad";
import { resultsDir } from "../../../test/e2e/browser";

/** Stage points (the page is 750 wide, so one unit is one pixel) of what the guide points at. */
const QuickBuy = { x: 375, y: 1272 };
const Plot1Cat = { x: 104, y: 700 };
const Plot2Cat = { x: 284, y: 700 };
const ShopButton = { x: 556, y: 1284 };
/** The shop's first gold buy button and its close button, with the shop's card centred on the stage. */
const ShopRow1Buy = { x: 553, y: 345 };
const ShopClose = { x: 675, y: 167 };
/** The closing card's button. */
const CardButton = { x: 375, y: 819 };

const isShow = (page: Page, id: string) =>
  page.waitForFunction((panel) => (window as BootWindow).__debug?.isShow(panel) === true, id);
/**
 * Comparing with false keeps the wait going while __debug is still undefined, so a page that has
 * not booted does not count as hidden.
 */
const isHidden = (page: Page, id: string) =>
  page.waitForFunction((panel) => (window as BootWindow).__debug?.isShow(panel) === false, id);

describe("the new-player guide in Chromium", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad();
  }, 120000);

  afterAll(async () => {
    // The road is still undefined here if booting it failed.
    await road?.close();
  });

  it("a new guest is led by real taps and a real drag through buying, merging and the shop", async () => {
    const { page, errors } = await road.openPage();
    await loginAsGuest(page);
    await isShow(page, "NewGuidePanel");
    await page.waitForTimeout(800);
    mkdirSync(resultsDir, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: join(resultsDir, `guide-${name}.png`) });
    await shot("buy");
    // Outside the hole the mask takes the tap: the shop stays shut.
    await page.mouse.click(ShopButton.x, ShopButton.y);
    // Gives a leaked tap time to open the shop; checking at once could pass too early.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => (window as BootWindow).__debug?.isShow("ShopPanel"))).toBe(false);
    await page.mouse.click(QuickBuy.x, QuickBuy.y);
    await page.mouse.click(QuickBuy.x, QuickBuy.y);
    // Lets the two bought cats fly in before the drag picks one up.
    await page.waitForTimeout(1200);
    await shot("merge");
    await page.mouse.move(Plot1Cat.x, Plot1Cat.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      // The 180 pixels between the plots are covered in eight moves of 22.5, so the game sees a
      // gradual drag.
      await page.mouse.move(Plot1Cat.x + ((Plot2Cat.x - Plot1Cat.x) * i) / 8, Plot1Cat.y);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await page.waitForTimeout(800);
    await shot("shop-button");
    await page.mouse.click(ShopButton.x, ShopButton.y);
    await isShow(page, "ShopPanel");
    // The hole follows the shop's opening animation, so the row is tapped once it has settled.
    await page.waitForTimeout(800);
    await shot("shop-row");
    await page.mouse.click(ShopRow1Buy.x, ShopRow1Buy.y);
    await page.waitForTimeout(500);
    await shot("shop-close");
    await page.mouse.click(ShopClose.x, ShopClose.y);
    await isHidden(page, "ShopPanel");
    await isShow(page, "NewGuideLastPanel");
    expect(await page.evaluate(() => (window as BootWindow).__debug?.isShow("NewGuidePanel"))).toBe(false);
    await page.waitForTimeout(600);
    await shot("card");
    await page.mouse.click(CardButton.x, CardButton.y);
    await isHidden(page, "NewGuideLastPanel");
    await page.close();
    expect(errors).toEqual([]);
  }, 120000);
});
