import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { ScreenReport, StageBox } from "../../src/app/screenCheck";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad } from "./bootRoad";
import { resultsDir } from "./browser";

/** The screens the game must fit, in CSS pixels: phones of every shape, tablets, desktop windows. */
const SCREENS: readonly [number, number][] = [
  [360, 640],
  [375, 667],
  [360, 720],
  [390, 844],
  [1170, 2532],
  [412, 915],
  [768, 1024],
  [810, 1080],
  [1280, 720],
  [1920, 1080],
];

/** The main screen's buttons, the panel each opens, and pages opened over that panel (button, page). */
const ROUTES: readonly [button: string, panel: string, over?: readonly [string, string][]][] = [
  ["signIn", "SignInPanel"],
  ["task", "TaskPanel"],
  ["shop", "ShopPanel"],
  ["speed", "SpeedUpPanel"],
  ["turnTable", "TurnTablePanel"],
  ["invite", "InviteFriendPanel"],
  ["redGift", "RedGiftPanel"],
  ["friendsHelp", "AssistancePanel"],
  ["catbookBtn", "CatBookPanel"],
  ["otherGame", "OtherGamePanel"],
  ["inviteTop", "LoveNotEnoughPanel"],
  [
    "extractBtn",
    "WalletPanel",
    [
      ["recordBtn", "MoneyRecordPanel"],
      ["extractInfoBtn", "ExtractExplainPanel"],
      ["QQBtn", "ServiceQQPanel"],
    ],
  ],
  ["dividendBtn", "DividendsPanel", [["tipBtn1", "ExtractExplainPanel"]]],
  ["apprentice", "ApprebticePanel", [["apprenticeBtn", "ApprenticeRecordPanel"]]],
  ["recycle", "ToastPanel"],
];

/** Panels that stay up under everything for the whole of play. */
const ALWAYS_SHOWN = new Set(["MainPanel", "FloatPanel"]);

/** The diamonds a speed-up costs (global setting "20005"), given to each screen's player. */
const BOOST_PRICE = 500;

/** Long enough for a panel's opening tween and its pictures. */
const SETTLE_MS = 500;

const debug = (page: Page) => page.evaluate(() => (window as BootWindow).__debug!.measure());

const isShown = (page: Page, id: string, on = true) =>
  page.waitForFunction(
    ([panel, want]) => (window as BootWindow).__debug?.isShow(panel) === want,
    [id, on] as const,
    {
      timeout: 10000,
    },
  );

/**
 * The brightness (red + green + blue) of the game's canvas at a point given as shares of the page's
 * width and height.
 */
const brightness = (page: Page, x: number, y: number) =>
  page.evaluate(
    ([fx, fy]) => {
      const canvas = document.getElementById("stage") as HTMLCanvasElement;
      const at = canvas.getContext("2d")!.getImageData(fx * canvas.width, fy * canvas.height, 1, 1).data;
      return at[0]! + at[1]! + at[2]!;
    },
    [x, y] as const,
  );

/** A point on the backdrop beside the design where the screen shows the whole design (shares of the page). */
const BESIDE: readonly [number, number] = [0.04, 0.8];

/** Taps the centre of a stage box with the mouse. */
async function tap(page: Page, report: ScreenReport, box: StageBox): Promise<void> {
  const { a, tx, ty } = report.toPage;
  await page.mouse.click(a * (box.x + box.width / 2) + tx, a * (box.y + box.height / 2) + ty);
}

function buttonOf(report: ScreenReport, name: string): StageBox {
  const box = report.buttons.find((b) => b.path.startsWith("MainPanel/") && b.path.endsWith(`/${name}`));
  if (!box) throw new Error(`the main screen shows no button "${name}"`);
  return box;
}

/** Hides every panel but the main screen and the floating box until none comes back (sign-in, offline). */
async function backToBoard(page: Page): Promise<void> {
  for (let quiet = 0; quiet < 2; ) {
    const extra = (await debug(page)).shown.filter((id) => !ALWAYS_SHOWN.has(id));
    if (extra.length === 0) quiet++;
    else quiet = 0;
    for (const id of extra) await page.evaluate((panel) => (window as BootWindow).__debug!.hide(panel), id);
    await page.waitForTimeout(120);
  }
}

/** The floating gift box waits off screen between its flights across it, by design. */
const FLIES_IN = "FloatPanel/float/";

/** What a screen shows wrong, as readable lines (empty when all is well). */
function findings(report: ScreenReport): string[] {
  const at = (b: StageBox) =>
    `${b.path} at ${b.x.toFixed(0)},${b.y.toFixed(0)} ${b.width.toFixed(0)}x${b.height.toFixed(0)}`;
  return [
    ...report.outside.filter((b) => !b.path.startsWith(FLIES_IN)).map((b) => `off screen: ${at(b)}`),
    ...report.overflowing.map((t) => `text beyond its box: ${t}`),
    ...report.overlapping.map((t) => `texts over each other: ${t}`),
    ...report.covered.map((t) => `text under a picture: ${t}`),
    ...report.placeholders.map((p) => `stand-in picture: ${p}`),
    ...report.barOverPlots.map((p) => `bottom bar: ${p}`),
  ];
}

describe("every screen shape: the board and every panel of the main screen, measured", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad({ host: "native" });
    mkdirSync(resultsDir, { recursive: true });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  // A few screens at a time, each in a page of its own, against the one server and browser.
  it.concurrent.each(SCREENS)(
    "%i x %i",
    async (width, height) => {
      const failed: string[] = [];
      const { page, errors } = await road.openPage({
        pastGuide: true,
        diamonds: BOOST_PRICE,
        viewport: { width, height },
        beforeLoad: (watch) => {
          watch.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ""}`));
          watch.on("response", (r) => {
            if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
          });
        },
      });
      const name = `screens-${width}x${height}`;
      const shot = (what: string) => page.screenshot({ path: join(resultsDir, `${name}-${what}.png`) });
      const seen: Record<string, string[]> = {};
      await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
      await page.waitForTimeout(300);
      await shot("loading");
      await loginAsGuest(page);
      await page.waitForTimeout(SETTLE_MS);
      await backToBoard(page);
      await page.waitForTimeout(SETTLE_MS);

      let board = await debug(page);
      await shot("board");
      seen.board = findings(board);
      // Phones keep the design width; shorter shapes show the whole design with the sides filled.
      const wide = width / height > 750 / 1333;
      expect(board.stage).toEqual({ width: 750, height: wide ? 1334 : Math.round((750 * height) / width) });
      const besideOnBoard = await brightness(page, ...BESIDE);

      // The "More" list and the help page it leads to.
      await tap(page, board, buttonOf(board, "pullDown"));
      await page.waitForTimeout(300);
      const pulled = await debug(page);
      await shot("more");
      seen.more = findings(pulled);
      await tap(page, pulled, buttonOf(pulled, "help"));
      await isShown(page, "HelpExplainPanel");
      await page.waitForTimeout(SETTLE_MS);
      await shot("HelpExplainPanel");
      seen.HelpExplainPanel = findings(await debug(page));
      await backToBoard(page);

      for (const [button, panel, over] of ROUTES) {
        board = await debug(page);
        await tap(page, board, buttonOf(board, button));
        await isShown(page, panel);
        await page.waitForTimeout(panel === "ToastPanel" ? 1000 : SETTLE_MS);
        const report = await debug(page);
        await shot(panel);
        seen[panel] = findings(report);
        // The shop's shade (60 % black) dims the backdrop beside a whole design as it dims the board.
        if (wide && panel === "ShopPanel")
          expect(await brightness(page, ...BESIDE)).toBeLessThan(0.5 * besideOnBoard);
        // Pages opened over the panel: each measured and shot over it, then closed again.
        for (const [member, upper] of over ?? []) {
          const box = await page.evaluate(([id, name]) => (window as BootWindow).__debug!.member(id, name), [
            panel,
            member,
          ] as const);
          if (!box) throw new Error(`${panel} has no "${member}"`);
          await tap(page, report, box);
          await isShown(page, upper);
          await page.waitForTimeout(SETTLE_MS);
          await shot(`${panel}-${upper}`);
          seen[`${panel}/${upper}`] = findings(await debug(page));
          await page.evaluate((id) => (window as BootWindow).__debug!.hide(id), upper);
          await isShown(page, upper, false);
          // Taps are held for a moment after a panel closes.
          await page.waitForTimeout(350);
        }
        await backToBoard(page);
      }

      // A speed-up bought with diamonds: the speed button shows its countdown instead of its caption.
      board = await debug(page);
      await tap(page, board, buttonOf(board, "speed"));
      await isShown(page, "SpeedUpPanel");
      await page.waitForTimeout(SETTLE_MS);
      const offer = await debug(page);
      const diamondButton = offer.buttons.find(
        (b) => b.path.startsWith("SpeedUpPanel/") && b.path.endsWith("/loveSpeed"),
      );
      if (!diamondButton) throw new Error("the speed-up offer shows no diamond button");
      await tap(page, offer, diamondButton);
      await isShown(page, "SpeedUpPanel", false);
      await page.waitForFunction(() => (window as BootWindow).__debug!.measure().speedUp, null, {
        timeout: 10000,
      });
      await page.waitForTimeout(SETTLE_MS);
      await shot("boost");
      seen.boost = findings(await debug(page));

      const firstFrames = await page.evaluate(() => (window as BootWindow).__debug!.firstFramePlaceholders);
      await page.close();
      const problems = Object.fromEntries(Object.entries(seen).filter(([, list]) => list.length > 0));
      expect(problems).toEqual({});
      expect(firstFrames).toEqual([]);
      expect(failed).toEqual([]);
      expect(errors).toEqual([]);
    },
    120000,
  );
});
