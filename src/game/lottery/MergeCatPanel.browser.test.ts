/*
 * Plays one top-cat lottery in Chromium with real mouse input. The test page puts its state on
 * window.lotteryPage; the test polls that object, asks it where the plots are and raises the merge
 * reply through it. Control runs from the drag to the start button, the reply and the result card,
 * with screenshots on the way, and page errors gathered meanwhile fail the run at the end.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resultsDir } from "../../../test/e2e/browser";
import { type DevPages, startDevPages } from "../../../test/e2e/devPages";
import type { LotteryPageState } from "./testing/lotteryPage";

/** The start button's centre: the lottery's square card is centred 40 above the stage's middle. */
const Begin = { x: 375, y: 657 };

type PageWindow = { lotteryPage: LotteryPageState };

describe("the top-cat lottery in Chromium", () => {
  let pages: DevPages;

  beforeAll(async () => {
    pages = await startDevPages();
  });

  afterAll(async () => {
    await pages?.close();
  });

  const isShow = (page: Page, id: string) =>
    page.waitForFunction((panel) => (window as unknown as PageWindow).lotteryPage.isShow(panel), id);

  it("a real drag of one 37 onto the other opens the lottery; a reply stops it and opens the fortune-cat card", async () => {
    const { page, errors } = await pages.openPage("src/game/lottery/testing/lottery.html");
    await page.waitForFunction(() => (window as unknown as PageWindow).lotteryPage?.ready === true);
    const from = await page.evaluate(() => (window as unknown as PageWindow).lotteryPage.plotCentre(1));
    const to = await page.evaluate(() => (window as unknown as PageWindow).lotteryPage.plotCentre(2));
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= 8; i++) {
      await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
      await page.waitForTimeout(20);
    }
    await page.mouse.up();
    await isShow(page, "MergeCatPanel");
    await page.waitForTimeout(600);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "lottery.png") });
    await page.mouse.click(Begin.x, Begin.y);
    // onBegin() sets endIndex back to -1, so a reply raised before the highlight runs would be
    // wiped and the panel would close without a card.
    await page.waitForFunction(() => (window as unknown as PageWindow).lotteryPage.spinning());
    // The last lucky cat completes the set: slot 8 of the wheel, then the fortune-cat card.
    await page.evaluate(() =>
      (window as unknown as PageWindow).lotteryPage.reply({ code: 0, id: 4, catId: 90 }),
    );
    await page.waitForTimeout(1500);
    await page.screenshot({ path: join(resultsDir, "lottery-spin.png") });
    // Starting from slot 1, the highlight first meets slot 8 after its 48 free steps at step 55,
    // so the card is due about 6.5 s after the start.
    await isShow(page, "MergeCatShowPanel");
    await page.waitForTimeout(1800);
    await page.screenshot({ path: join(resultsDir, "lottery-fortune-cat.png") });
    await page.close();
    expect(errors).toEqual([]);
  }, 120000);
});
