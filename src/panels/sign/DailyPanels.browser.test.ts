import { mkdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad } from "../../../test/e2e/bootRoad";
import { resultsDir } from "../../../test/e2e/browser";

/**
 * The part of a layout node that centreOf reads; a missing position, size or anchor counts as 0.
 */
interface LayoutNodeLike {
  props: {
    var?: string;
    x?: number;
    y?: number;
    width?: number;
    height?: number;
    anchorX?: number;
    anchorY?: number;
  };
  child?: LayoutNodeLike[];
}

/** The centre of a main-screen node in stage units (the page is 750 wide), from its placed ancestors. */
function centreOf(name: string): { x: number; y: number } {
  const layouts = JSON.parse(readFileSync("res/ui.json", "utf8")) as Record<string, LayoutNodeLike>;
  // Searches depth first, adding each parent's x and y on the way down. The first node whose var
  // matches wins; null sends the caller on to the next sibling.
  const walk = (node: LayoutNodeLike, x: number, y: number): { x: number; y: number } | null => {
    const nx = x + (node.props.x ?? 0);
    const ny = y + (node.props.y ?? 0);
    const { width = 0, height = 0, anchorX = 0, anchorY = 0 } = node.props;
    // The anchor is the fraction of the size that sits on x and y. A node 100 wide has its centre
    // at nx + 50 with anchorX 0, and at nx itself with anchorX 0.5.
    if (node.props.var === name) return { x: nx + width * (0.5 - anchorX), y: ny + height * (0.5 - anchorY) };
    for (const c of node.child ?? []) {
      const found = walk(c, nx, ny);
      if (found) return found;
    }
    return null;
  };
  const at = layouts.MainPanel ? walk(layouts.MainPanel, 0, 0) : null;
  if (!at) throw new Error(`no main-screen node ${name}`);
  return at;
}
/** The close button at the card's top right corner, per panel. */
const Close: Record<string, { x: number; y: number }> = {
  SignInPanel: { x: 30 + 690 + 14 - 36, y: 287 - 14 + 36 },
  TaskPanel: { x: 30 + 690 + 14 - 36, y: 147 - 14 + 36 },
};

/** The race button of the box-opening panel. */
const RaceButton = { x: 375, y: 1002 };

/**
 * Polls until the panel is shown; while __debug does not exist yet the check yields undefined, so
 * the wait simply goes on.
 */
const isShow = (page: Page, id: string) =>
  page.waitForFunction((panel) => (window as BootWindow).__debug?.isShow(panel) === true, id);

describe("the daily panels in Chromium through the game", () => {
  let road: BootRoad;

  beforeAll(async () => {
    // Another seed may change the first spin's prize, and the wait for GetRedBoxPanel further down
    // would then run into its timeout.
    road = await startBootRoad({ seed: 20 });
  }, 120000);

  afterAll(async () => {
    // road stays unset when beforeAll fails, hence the optional call.
    await road?.close();
  });

  it("opens the sign-in, the tasks and the wheel from the main screen, and the wheel spins on a real tap", async () => {
    // A player with a cat skips the guide, and the start-up opens the sign-in while today is open.
    const { page, errors } = await road.openPage({ pastGuide: true });
    await loginAsGuest(page);
    await isShow(page, "SignInPanel");
    await page.waitForTimeout(1500);
    mkdirSync(resultsDir, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: join(resultsDir, `${name}.png`) });
    for (const [id, at, name] of [
      ["SignInPanel", centreOf("signIn"), "daily-sign-in"],
      ["TaskPanel", centreOf("task"), "daily-tasks"],
    ] as const) {
      if (!(await page.evaluate((p) => (window as BootWindow).__debug?.isShow(p), id))) {
        await page.mouse.click(at.x, at.y);
        await isShow(page, id);
      }
      await page.waitForTimeout(1700);
      await shot(name);
      await page.mouse.click(Close[id]!.x, Close[id]!.y);
      await page.waitForFunction((p) => (window as BootWindow).__debug?.isShow(p) === false, id);
      // Taps are held for a moment after a panel closes.
      await page.waitForTimeout(400);
    }
    const wheel = centreOf("turnTable");
    await page.mouse.click(wheel.x, wheel.y);
    await isShow(page, "TurnTablePanel");
    await page.waitForTimeout(600);
    await shot("daily-wheel");
    await page.mouse.click(375, 1334 / 2 + 20 - 510 + 1020 - 120 - 55);
    await page.waitForTimeout(2000);
    await shot("daily-wheel-spinning");
    await page.waitForTimeout(3000);
    await shot("daily-wheel-prize");
    // With this server's seed the first spin wins a box: the box-opening race is played by real taps.
    await isShow(page, "GetRedBoxPanel");
    await page.waitForTimeout(1600);
    await shot("daily-box");
    for (let i = 0; i < 14; i++) await page.mouse.click(RaceButton.x, RaceButton.y);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("GetRedBoxPanel") === false);
    // The box's reward opens its popup: cash, diamonds or gold.
    await page.waitForFunction(() =>
      ["RedPackPanel", "DogRewardPanel", "GoldDeficiencyPanel"].some((p) =>
        (window as BootWindow).__debug?.isShow(p),
      ),
    );
    await page.waitForTimeout(800);
    await shot("daily-box-opened");
    await page.close();
    expect(errors).toEqual([]);
  }, 120000);
});
