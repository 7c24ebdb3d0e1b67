/*
 * Measures in a real Chromium page when the `turn-notice` element is displayed and what it covers.
 * One road, which holds the browser and the bundle's address, is started for the suite; each case
 * gets its own page from `open`, reads the element through `noticeBox` and checks that the page
 * raised no errors.
 */
import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, startBootRoad } from "./bootRoad";
import { resultsDir } from "./browser";

/** The notice's box on the page, or null while it is hidden. */
const noticeBox = (page: Page) =>
  page.evaluate(() => {
    const notice = document.getElementById("turn-notice");
    if (!notice || getComputedStyle(notice).display === "none") return null;
    const box = notice.getBoundingClientRect();
    // The element's own box fills the screen and says nothing of where the words sit, so a range
    // over its contents measures the text itself.
    const range = document.createRange();
    range.selectNodeContents(notice);
    const text = range.getBoundingClientRect();
    return {
      text: notice.textContent,
      box: [box.x, box.y, box.width, box.height],
      textCentre: [text.x + text.width / 2, text.y + text.height / 2],
      textHeight: text.height,
      // What a tap in the middle of the screen lands on.
      tapped: document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.id ?? "",
    };
  });

describe("the browser build on a phone held sideways, in Chromium", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad({ host: "browser", hostEntry: null });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  const open = async (width: number, height: number, phone: boolean) => {
    const page = await road.browser.newPage({
      viewport: { width, height },
      isMobile: phone,
      hasTouch: phone,
    });
    const errors: string[] = [];
    // Attached before goto, so that errors thrown while the game boots are collected too.
    page.on("pageerror", (e) => errors.push(String(e)));
    await page.goto(road.bundle.url);
    // Until the bundle has set `__debug` the comparison gives false instead of throwing, so the
    // poll goes on.
    await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
    await page.waitForTimeout(300);
    return { page, errors };
  };

  it("asks to turn the phone over the dimmed game, centred, readable and taking the taps, until it is turned", async () => {
    const { page, errors } = await open(844, 390, true);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "turn-notice-844x390.png") });
    const shown = await noticeBox(page);
    expect(shown).toMatchObject({ text: "请将手机竖过来", box: [0, 0, 844, 390], tapped: "turn-notice" });
    // The middle of an 844 by 390 screen is (422, 195).
    expect(Math.abs(shown!.textCentre[0]! - 422)).toBeLessThan(2);
    expect(Math.abs(shown!.textCentre[1]! - 195)).toBeLessThan(4);
    expect(shown!.textHeight).toBeGreaterThanOrEqual(28);
    await page.setViewportSize({ width: 390, height: 844 });
    await page.waitForTimeout(200);
    expect(await noticeBox(page)).toBeNull();
    await page.setViewportSize({ width: 844, height: 390 });
    await page.waitForTimeout(200);
    expect(await noticeBox(page)).not.toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });

  // The low desktop window has the size that shows the notice on a phone, so size alone must not
  // bring it up; the tablet is touch and sideways too, so at 1024 x 768 those two must not be
  // enough either.
  it.each([
    ["a desktop window", 1280, 720, false],
    ["a low desktop window", 844, 390, false],
    ["a phone held upright", 390, 844, true],
    ["a tablet held sideways", 1024, 768, true],
  ] as const)("shows no notice on %s (%i x %i)", async (_, width, height, phone) => {
    const { page, errors } = await open(width, height, phone);
    expect(await noticeBox(page)).toBeNull();
    expect(errors).toEqual([]);
    await page.close();
  });
});
