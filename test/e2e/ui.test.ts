/*
 * Checks one dev page in a real browser, once the page reports itself ready through the state it
 * keeps on window.uiPage. The test samples that state and the pixels of one area twice, with a
 * pause between, so that motion shows as a difference between two readings. One page server serves
 * the file, started before the test and closed after it.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { resultsDir } from "./browser";
import { type DevPages, startDevPages } from "./devPages";
import type { UiPageState } from "./pages/ui";

describe("dialog layouts and effect players in Chromium", () => {
  let pages: DevPages;

  beforeAll(async () => {
    pages = await startDevPages();
  });

  // The optional call covers a start that failed: pages is then still undefined, and the start's
  // own error stays the one reported.
  afterAll(async () => {
    await pages?.close();
  });

  it("draws the toast, the alert and both confirm styles from res/ui.json, with effects and cats in motion", async () => {
    const { page, errors } = await pages.openPage("test/e2e/pages/ui.html");
    await page.waitForFunction(() => (window as unknown as { uiPage?: UiPageState }).uiPage?.ready === true);
    const fx = () => page.evaluate(() => (window as unknown as { uiPage: UiPageState }).uiPage.fx());
    const before = await fx();
    // The cats stand in the top left quarter; two shots apart in time must differ where they move.
    const catArea = { x: 20, y: 380, width: 340, height: 260 };
    const shot1 = await page.screenshot({ clip: catArea });
    await page.waitForTimeout(700);
    const shot2 = await page.screenshot({ clip: catArea });
    // The coin animation loops, so one later reading may land on the same frame again: wait for a change.
    const moved = await page
      .waitForFunction(
        (first) => (window as unknown as { uiPage: UiPageState }).uiPage.fx().frame !== first,
        before.frame,
        { timeout: 5000 },
      )
      .then(() => true)
      .catch(() => false);
    // Read after the wait, so the particle count and the cat's animation belong to a moment when
    // the effects have had time to run.
    const after = await fx();
    const state = await page.evaluate(() => (window as unknown as { uiPage: UiPageState }).uiPage);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "ui-dialogs.png") });
    // The picture is saved and the page closed before the first expectation, so a failing one
    // still leaves the picture behind.
    await page.close();
    expect(errors).toEqual([]);
    expect(state.problems).toEqual([]);
    expect(state.skinsMissing).toBe(0);
    expect(moved).toBe(true);
    expect(after.particles).toBeGreaterThan(0);
    expect([after.catPlaying, after.catAnimation]).toEqual([true, "sit_loop"]);
    expect(shot1.equals(shot2)).toBe(false);
  }, 120000);
});
