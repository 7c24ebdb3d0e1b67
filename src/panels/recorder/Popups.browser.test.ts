import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resultsDir } from "../../../test/e2e/browser";
import { type DevPages, startDevPages } from "../../../test/e2e/devPages";
import type { BoardPageState } from "../../game/board/testing/boardPage";

type PageWindow = { boardPage?: BoardPageState };

/** The reward, offer, shortage and daily popups, each opened over the board as its opener in the game does. */
const POPUPS = [
  "AwardPanel",
  "AcquireDogPanel",
  "AdoptionPanel",
  "DogRewardPanel",
  "GoldDeficiencyPanel",
  "FreeLevelUpPanel",
  "BoneNotEnoughPanel",
  "DiamonDeficiencyPanel",
  "LackLeftCountPanel",
  "LoveNotEnoughPanel",
  "NoticePanel",
  "RedPackPanel",
  "SpeedUpPanel",
  "ShopPanel",
  "SignInPanel",
  "TaskPanel",
  "TurnTablePanel",
  "GetRedBoxPanel",
];

/** How long a popup's pictures may take to load before a stand-in left on screen counts as a fault. */
const PICTURE_WAIT_MS = 8000;

describe("the popups in Chromium", () => {
  let pages: DevPages;

  beforeAll(async () => {
    pages = await startDevPages();
  });

  afterAll(async () => {
    await pages?.close();
  });

  /** The stand-ins still drawn once the pictures had their time to load; none when all are there. */
  async function placeholdersLeft(page: Page): Promise<string[]> {
    const settled = await page
      .waitForFunction(() => (window as PageWindow).boardPage?.placeholders().length === 0, null, {
        timeout: PICTURE_WAIT_MS,
      })
      .then(() => true)
      .catch(() => false);
    return settled ? [] : await page.evaluate(() => (window as PageWindow).boardPage?.placeholders() ?? []);
  }

  it("draws every picture of each popup (no missing-picture stand-in), with screenshots", async () => {
    const { page, errors } = await pages.openPage("src/game/board/testing/board.html");
    await page.waitForFunction(() => (window as PageWindow).boardPage?.ready === true);
    mkdirSync(resultsDir, { recursive: true });
    const left: Record<string, string[]> = {};
    for (const id of POPUPS) {
      await page.evaluate((p) => (window as PageWindow).boardPage?.showPanel(p), id);
      await page.waitForFunction((p) => (window as PageWindow).boardPage?.isShow(p) === true, id);
      const stand = await placeholdersLeft(page);
      if (stand.length > 0) left[id] = stand;
      await page.waitForTimeout(400);
      await page.screenshot({ path: join(resultsDir, `popup-${id}.png`) });
      await page.evaluate((p) => (window as PageWindow).boardPage?.hidePanel(p), id);
      await page.waitForFunction((p) => (window as PageWindow).boardPage?.isShow(p) === false, id);
    }
    await page.close();
    expect(left).toEqual({});
    expect(errors).toEqual([]);
  }, 180000);
});
