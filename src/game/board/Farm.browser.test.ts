/*
 * Opens the board's test page in a real Chromium, checks which cats stand on which plots, then
 * merges two of them with real mouse events. The page publishes a `boardPage` object on its
 * window, and the test reads the game's state through it, since test code and game run in separate
 * processes. The page must report itself ready before it is read.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resultsDir } from "../../../test/e2e/browser";
import { type DevPages, startDevPages } from "../../../test/e2e/devPages";
import type { BoardPageState } from "./testing/boardPage";

describe("the board in Chromium", () => {
  let pages: DevPages;

  beforeAll(async () => {
    pages = await startDevPages();
  });

  afterAll(async () => {
    // `pages` is still unassigned when the start-up itself failed, hence the optional call.
    await pages?.close();
  });

  it("draws the cats on their plots and merges two by a real drag", async () => {
    const { page, errors } = await pages.openPage("src/game/board/testing/board.html");
    // `boardPage` may not exist yet when polling begins; the optional chaining then gives
    // undefined and the wait goes on.
    await page.waitForFunction(
      () => (window as unknown as { boardPage?: BoardPageState }).boardPage?.ready === true,
    );
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "board.png") });
    // The function runs inside the page and only plain data comes back, so the methods of
    // `boardPage` are called there and their results returned.
    const state = await page.evaluate(() => {
      const s = (window as unknown as { boardPage: BoardPageState }).boardPage;
      return {
        problems: s.problems,
        board: s.board(),
        sitting: s.catsSitting(),
        from: s.plotCentre(2),
        to: s.plotCentre(3),
      };
    });
    expect(state.problems).toEqual([]);
    expect(state.sitting).toBe(true);
    // Plots 4, 5, 8 and 10 are empty; plots 2 and 3 both hold level 5, which makes them the pair
    // to merge.
    expect(state.board).toEqual({ 1: 12, 2: 5, 3: 5, 6: 20, 7: 37, 9: 1, 11: 50, 12: 8 });
    /** Lets the page draw two frames, so the game has handled the pointer events sent so far. */
    const frames = () =>
      page.evaluate(
        () => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done()))),
      );
    /** A real drag in small steps, as a finger moves; each step is seen by the game before the next. */
    const drag = async (from: { x: number; y: number }, to: { x: number; y: number }) => {
      await page.mouse.move(from.x, from.y);
      await page.mouse.down();
      await frames();
      for (let i = 1; i <= 8; i++) {
        // Step 8 of 8 lands exactly on the target, as the fraction is then 1.
        await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
        await frames();
      }
      await page.mouse.up();
    };
    /** Waits until the board holds exactly these cats (plot to level), and gives back what it holds. */
    const boardBecomes = async (want: Record<number, number>) => {
      // Comparing JSON text works because integer keys are listed in ascending order however they
      // were added. A timeout is swallowed on purpose: the caller's `expect` then fails showing
      // the board as it really is.
      await page
        .waitForFunction(
          (w) =>
            JSON.stringify((window as unknown as { boardPage: BoardPageState }).boardPage.board()) ===
            JSON.stringify(w),
          want,
          { timeout: 10000 },
        )
        .catch(() => {});
      return page.evaluate(() => (window as unknown as { boardPage: BoardPageState }).boardPage.board());
    };
    await drag(state.from, state.to);
    // Plot 2 is emptied and plot 3 rises from 5 to 6; the other cats stay as they were.
    const merged = { 1: 12, 3: 6, 6: 20, 7: 37, 9: 1, 11: 50, 12: 8 };
    expect(await boardBecomes(merged)).toEqual(merged);
    await page.waitForTimeout(400);
    await page.screenshot({ path: join(resultsDir, "board-merged.png") });
    await page.close();
    expect(errors).toEqual([]);
  }, 120000);
});
