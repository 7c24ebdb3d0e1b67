import { mkdirSync } from "node:fs";
import type { AddressInfo } from "node:net";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import type { ViteDevServer } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { launchBrowser, repoRoot, resultsDir } from "../../../test/e2e/browser";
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
  let server: ViteDevServer;
  let browser: Browser;
  let base = "";

  beforeAll(async () => {
    const { createServer } = await import("vite");
    server = await createServer({
      root: repoRoot,
      logLevel: "error",
      server: { host: "127.0.0.1", port: 0, hmr: false },
    });
    await server.listen();
    const { port } = server.httpServer!.address() as AddressInfo;
    base = `http://127.0.0.1:${port}`;
    browser = await launchBrowser();
  });

  afterAll(async () => {
    await browser?.close();
    await server?.close();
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
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(`${base}/src/game/board/testing/board.html`);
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
