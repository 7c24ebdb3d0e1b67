import { mkdirSync } from "node:fs";
import { join } from "node:path";
import type { Page } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { SavedAccount } from "../../server/account";
import { control } from "../../server/testClient";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad, waitForMainScreen } from "./bootRoad";
import { resultsDir } from "./browser";
import { type PlayPoints, scoutPoints } from "./playScout";

const SyncPath = "business/syncData";

/** One action record as the client sends it. */
interface SentRecord {
  type: number;
  pos?: number;
  level?: number;
  sourcePos?: number;
  destPos?: number;
  timeStamp?: number;
}

/** What the page posted to the game server and what the login answered. */
interface Traffic {
  accountId: string;
  /** Every request body with an action log, in the order sent. */
  logs: { path: string; actions: SentRecord[]; countMoney: string }[];
  /** Every time field sent: each request's `timeStamp` and each record's. */
  times: unknown[];
}

/**
 * The id and wanted state go in as an argument because the callback runs inside the page and
 * cannot see this scope. The comparison is strict, so while __debug is absent the result is
 * undefined and a wait for a hidden panel does not pass early.
 */
const shown = (page: Page, id: string, on = true) =>
  page.waitForFunction(
    ([panel, want]) => (window as BootWindow).__debug?.isShow(panel) === want,
    [id, on] as const,
    {
      timeout: 15000,
    },
  );

/** Drags with the mouse in small steps, as a finger would. */
async function drag(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Eight moves at least 20 ms apart: a drag from x 100 to x 180 passes 110, 120 and so on, and
  // step 8 lands exactly on the target before the button is released.
  for (let i = 1; i <= 8; i++) {
    await page.mouse.move(from.x + ((to.x - from.x) * i) / 8, from.y + ((to.y - from.y) * i) / 8);
    await page.waitForTimeout(20);
  }
  await page.mouse.up();
}

/** The board the client's own action log describes (plot 1 to 12 -> level), from an empty board. */
function boardOfLog(records: SentRecord[], nextLevel: (lv: number) => number): Record<number, number> {
  const board = new Map<number, number>();
  for (const r of records) {
    // Records must be replayed in the order sent, since merges, moves and swaps read levels left
    // by earlier ones. Type 5 places a cat, 4 removes one, 3 merges the source into the
    // destination, 1 moves and 2 swaps; other types leave the board as it is.
    if (r.type === 5) board.set(r.pos! + 1, r.level!);
    else if (r.type === 4) board.delete(r.pos! + 1);
    else if (r.type === 3) {
      const lv = board.get(r.destPos! + 1)!;
      board.delete(r.sourcePos! + 1);
      board.set(r.destPos! + 1, nextLevel(lv));
    } else if (r.type === 1) {
      board.set(r.destPos! + 1, board.get(r.sourcePos! + 1)!);
      board.delete(r.sourcePos! + 1);
    } else if (r.type === 2) {
      const a = board.get(r.sourcePos! + 1)!;
      board.set(r.sourcePos! + 1, board.get(r.destPos! + 1)!);
      board.set(r.destPos! + 1, a);
    }
  }
  return Object.fromEntries(board);
}

/** Plays the guide by mouse, then a quick buy and two merges: the board ends with one level-3 cat on plot 2. */
async function playGuideAndMerges(page: Page, points: PlayPoints, shot: (name: string) => Promise<unknown>) {
  // The guide: two quick buys, the merge it shows, a buy in the shop, the shop's close, the card.
  await shown(page, "NewGuidePanel");
  await page.waitForTimeout(800);
  await shot("guide");
  await page.mouse.click(points.quickBuy.x, points.quickBuy.y);
  await page.mouse.click(points.quickBuy.x, points.quickBuy.y);
  await page.waitForTimeout(1200);
  await drag(page, points.cat1, points.cat2);
  await page.waitForTimeout(800);
  await page.mouse.click(points.shop.x, points.shop.y);
  await shown(page, "ShopPanel");
  await page.waitForTimeout(800);
  await page.mouse.click(points.shopRow.x, points.shopRow.y);
  await page.waitForTimeout(500);
  await page.mouse.click(points.shopClose.x, points.shopClose.y);
  await shown(page, "NewGuideLastPanel");
  await page.waitForTimeout(600);
  await page.mouse.click(points.card.x, points.card.y);
  await shown(page, "NewGuideLastPanel", false);
  expect(await page.evaluate(() => (window as BootWindow).__debug?.isShow("NewGuidePanel"))).toBe(false);
  // Taps are held for a moment after a panel closes.
  await page.waitForTimeout(400);

  // Past the guide: a third cat, merged onto the first, and that one onto the second (a new level).
  await page.mouse.click(points.quickBuy.x, points.quickBuy.y);
  await page.waitForTimeout(1200);
  await drag(page, points.cat3, points.cat1);
  await page.waitForTimeout(1000);
  await drag(page, points.merged1, points.cat2);
  if (points.cardClose) {
    await shown(page, "AcquireDogPanel");
    await page.waitForTimeout(800);
    await shot("new-cat");
    await page.mouse.click(points.cardClose.x, points.cardClose.y);
    await shown(page, "AcquireDogPanel", false);
  }
  await page.waitForTimeout(500);
  await shot("merged");
}

/** The server's board as plot to level. */
const boardOf = (board: readonly ({ lv: number } | null)[]) =>
  Object.fromEntries(board.flatMap((cat, i) => (cat ? [[i + 1, cat.lv]] : [])));

/**
 * A returning player: once the server holds the board the page shows, the page reloads and the same
 * board shows again, with no guide. Meanwhile the frame clock ran in fractions of a ms, as a display's
 * does, so every time the client sent was read off a fractional clock.
 */
async function expectBoardAfterReload(
  page: Page,
  serverBoard: () => Record<number, number> | Promise<Record<number, number>>,
  shot: (name: string) => Promise<unknown>,
): Promise<void> {
  const board = await page.evaluate(() => (window as BootWindow).__debug!.board());
  expect(Object.keys(board).length).toBeGreaterThan(0);
  await expect.poll(serverBoard, { timeout: 20000, interval: 250 }).toEqual(board);
  // Frames of 16.6, 16.7 and 16.7 ms add up to whole ms every third frame, so the samples are taken at
  // waits that are no multiple of a frame, each landing at another point of that cycle.
  const frameTimes: number[] = [];
  for (let i = 0; i < 10; i++) {
    frameTimes.push(await page.evaluate(() => (window as BootWindow).__debug!.frameTime()));
    await page.waitForTimeout(37 + 13 * i);
  }
  expect(frameTimes.filter((t) => !Number.isInteger(t)).length).toBeGreaterThan(0);
  await page.reload();
  await waitForMainScreen(page);
  await page.waitForTimeout(1000);
  expect(await page.evaluate(() => (window as BootWindow).__debug!.isShow("NewGuidePanel"))).toBe(false);
  expect(await page.evaluate(() => (window as BootWindow).__debug!.board())).toEqual(board);
  // A returning player first sees the day's sign-in; its close button uncovers the board.
  if (await page.evaluate(() => (window as BootWindow).__debug!.isShow("SignInPanel"))) {
    await page.waitForTimeout(1800);
    await page.mouse.click(698, 328);
    await shown(page, "SignInPanel", false);
    await page.waitForTimeout(800);
  }
  await shot("reloaded");
}

describe("a guest's first game in Chromium on the simulated native shell", () => {
  let road: BootRoad;
  let points: PlayPoints;

  beforeAll(async () => {
    points = await scoutPoints(21);
    road = await startBootRoad({ host: "native" });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it("follows the guide by mouse, merges two cats, the synced account is the board the client played, and a reload shows it again with no guide", async () => {
    const traffic: Traffic = { accountId: "", logs: [], times: [] };
    const { page, errors } = await road.openPage({
      beforeLoad: (watch) => {
        watch.on("request", (request) => {
          const body = request.postData();
          if (request.method() !== "POST" || !body) return;
          const sent = JSON.parse(body) as {
            actions?: SentRecord[];
            countMoney?: string;
            timeStamp?: number;
          };
          const path = new URL(request.url()).pathname.slice(1);
          if (sent.timeStamp !== undefined) traffic.times.push(sent.timeStamp);
          if (Array.isArray(sent.actions)) {
            traffic.logs.push({ path, actions: sent.actions, countMoney: sent.countMoney ?? "" });
            traffic.times.push(...sent.actions.map((a) => a.timeStamp));
          }
        });
        watch.on("response", async (response) => {
          if (!response.url().endsWith("/users/login")) return;
          const reply = (await response.json()) as { roleInfo?: { accountId?: string } };
          traffic.accountId = reply.roleInfo?.accountId ?? traffic.accountId;
        });
      },
    });
    await loginAsGuest(page);
    mkdirSync(resultsDir, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: join(resultsDir, `play-${name}.png`) });

    await playGuideAndMerges(page, points, shot);

    // The timed sync carries the log; the account is read back through the control path.
    const sent = () => traffic.logs.flatMap((l) => l.actions);
    const readAccount = async () => {
      const reply = (await (await control(road.server, `account?id=${traffic.accountId}`)).json()) as {
        ok: boolean;
        account?: SavedAccount;
      };
      return reply.ok ? reply.account : undefined;
    };
    await expect
      .poll(() => sent().filter((r) => r.type === 3).length, { timeout: 20000, interval: 250 })
      .toBe(3);
    await page.waitForTimeout(500);
    const account = await readAccount();
    expect(account).toBeDefined();
    const serverBoard = boardOf(account!.board);
    const levels: Record<number, number> = { 1: 2, 2: 3, 3: 4 };
    expect(boardOfLog(sent(), (lv) => levels[lv]!)).toEqual({ 2: 3 });
    expect(serverBoard).toEqual({ 2: 3 });
    expect(account!.level).toBe(3);
    expect(account!.shopGold).toEqual({ 1: 4 });
    expect(account!.coins).toBe(traffic.logs.at(-1)!.countMoney);
    expect(traffic.logs.some((l) => l.path === SyncPath && l.actions.length > 0)).toBe(true);
    // Times are whole ms, though the frame clock they are read from runs in fractions.
    expect(traffic.times.length).toBeGreaterThan(8);
    expect(traffic.times.filter((t) => !Number.isSafeInteger(t))).toEqual([]);
    await shot("synced");
    // Every panel of a new player's first game had its pictures in before it showed.
    const standIns = await page.evaluate(() => (window as BootWindow).__debug?.firstFramePlaceholders);
    expect(standIns).toEqual([]);
    await expectBoardAfterReload(page, async () => boardOf((await readAccount())!.board), shot);
    await page.close();
    expect(errors).toEqual([]);
  }, 180000);
});

interface WorkerPage extends BootWindow {
  __miniGameFaults?: { reaches: { name: string }[]; errors: string[] };
}

// The mini-game build runs in a worker with no page; the browser build logs in by itself in a plain page.
describe.each(["minigame", "browser"])("a first game of the %s build", (host) => {
  let road: BootRoad;
  let points: PlayPoints;

  beforeAll(async () => {
    points = await scoutPoints(21);
    road = await startBootRoad({ host, hostEntry: null, seed: 21 });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it("logs in by itself, follows the guide and merges by touch, the server's board is the played one, a reload shows it again with no guide, and no page global is reached", async () => {
    const { page, errors } = await road.openPage();
    await waitForMainScreen(page);
    mkdirSync(resultsDir, { recursive: true });
    const shot = (name: string) => page.screenshot({ path: join(resultsDir, `play-${host}-${name}.png`) });
    await playGuideAndMerges(page, points, shot);

    const board = () => {
      const accounts = road.server.state.accounts();
      return accounts.length === 1 ? boardOf(accounts[0]!.board) : {};
    };
    await expect.poll(board, { timeout: 20000, interval: 250 }).toEqual({ 2: 3 });
    expect(road.server.state.accounts()[0]!.level).toBe(3);
    await expectBoardAfterReload(page, board, shot);
    if (host === "minigame") {
      const faults = await page.evaluate(() => (window as WorkerPage).__miniGameFaults!);
      expect(faults.reaches.map((r) => r.name)).toEqual([]);
      expect(faults.errors).toEqual([]);
    }
    await page.close();
    expect(errors).toEqual([]);
  }, 180000);
});
