/*
 * Feeds action records to applyActions on fresh in-memory accounts and compares the applied,
 * duplicate and skipped counts, and the account itself, with what is expected. The game tables are
 * loaded once and shared, while setup gives each test its own account and context with a fixed
 * clock and random seed, so runs repeat exactly. Within a test the order of calls matters: the
 * account remembers the logs it has handled, and later calls are judged against that memory.
 */
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { type Account, newAccount } from "./account";
import { applyActions } from "./actionLog";
import type { GameContext } from "./context";
import { ServerLog } from "./log";
import { SeededRandom } from "./random";
import { AccountStore } from "./store";
import { loadTables } from "./tables";

const loaded = loadTables(resolve(import.meta.dirname, "../res/configs/zh"));
// Throwing here stops the whole suite with the loader's own message, and narrows the result so
// that the tables can be read below.
if (!loaded.ok) throw new Error(loaded.error);
const tables = loaded.tables;
const NOW = 1_700_000_000_000;

/**
 * The board lists cat levels from plot 0 on; plots beyond its end stay empty, so [null, 2] puts
 * one level 2 cat on plot 1. Coins start at 0, yet gold buys are expected to apply, so they do not
 * depend on the server's coin balance; diamond buys do.
 */
function setup(board: (number | null)[], level = 1, diamonds = 0n) {
  const lines: string[] = [];
  const ctx: GameContext = {
    tables,
    rng: new SeededRandom(1),
    now: NOW,
    log: new ServerLog((l) => lines.push(l)),
    store: new AccountStore(),
    economy: { offlineCapMs: 3600_000, withdrawPerDay: 3, dividendPerCat: 100 },
    changed: new Set(),
  };
  const a: Account = newAccount({
    accountId: "1",
    customId: "1",
    platform: 6,
    coins: 0n,
    diamonds,
    leftCount: 5,
    now: NOW,
  });
  // The level is set apart from the board and not derived from it, so a row can pair any cats with
  // any unlocked level.
  a.level = level;
  board.forEach((lv, i) => {
    a.board[i] = lv === null ? null : { lv, begin: NOW - 1000 };
  });
  return { ctx, a, lines };
}

/**
 * Builds a new array on each call, so a result taken before applyActions is not altered by it.
 */
const levels = (a: Account) => a.board.map((c) => c?.lv ?? null);

describe("applyActions", () => {
  // Each row holds a name, a board, a level and one record. The diamond row uses the same level
  // and record as the accepted diamond buy further down, so only the balance differs; plot 12 is
  // one past the last plot, 11.
  it.each([
    ["buy onto an occupied plot", [1], 1, { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: NOW }],
    ["gold buy of a row not yet unlocked", [], 1, { type: 5, pos: 0, level: 2, buyType: 0, timeStamp: NOW }],
    ["diamond buy without diamonds", [], 3, { type: 5, pos: 0, level: 1, buyType: 1, timeStamp: NOW }],
    ["move onto an occupied plot", [1, 2], 2, { type: 1, sourcePos: 0, destPos: 1, timeStamp: NOW }],
    ["move from an empty plot", [null, 2], 2, { type: 1, sourcePos: 0, destPos: 2, timeStamp: NOW }],
    ["merge of two levels", [1, 2], 2, { type: 3, sourcePos: 0, destPos: 1, timeStamp: NOW }],
    ["merge of two top cats", [37, 37], 37, { type: 3, sourcePos: 0, destPos: 1, timeStamp: NOW }],
    ["merge onto itself", [4], 4, { type: 3, sourcePos: 0, destPos: 0, timeStamp: NOW }],
    ["swap of a 60 and a 61", [60, 61], 10, { type: 2, sourcePos: 0, destPos: 1, timeStamp: NOW }],
    ["sale naming another level", [3], 3, { type: 4, pos: 0, level: 4, timeStamp: NOW }],
    ["sale of a special cat", [50], 10, { type: 4, pos: 0, level: 50, timeStamp: NOW }],
    ["plot out of range", [], 1, { type: 5, pos: 12, level: 1, buyType: 0, timeStamp: NOW }],
    ["unknown kind", [], 1, { type: 9, pos: 0, timeStamp: NOW }],
  ])("skips and logs a %s", (_name, board, level, record) => {
    const { ctx, a, lines } = setup(board, level);
    const before = levels(a);
    const out = applyActions(ctx, a, [record]);
    // A refused record is counted and passed over, not thrown, so one bad record does not cost the
    // player the rest of the log.
    expect(out).toEqual({ applied: 0, duplicates: 0, skipped: 1 });
    expect(levels(a)).toEqual(before);
    expect(lines.some((l) => l.startsWith("warn: action record"))).toBe(true);
  });

  it("applies buys, merges, moves, swaps and sales in order and keeps the tallies", () => {
    const { ctx, a } = setup([]);
    // Two level 1 cats merge into a 2 on plot 1, which moves to plot 5; a new 1 lands on plot 0,
    // the swap exchanges them, and the sale empties plot 5. Only the 2 on plot 0 remains.
    const out = applyActions(ctx, a, [
      { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: NOW - 50 },
      { type: 5, pos: 1, level: 1, buyType: 0, timeStamp: NOW - 40 },
      { type: 3, sourcePos: 0, destPos: 1, timeStamp: NOW - 30 },
      { type: 1, sourcePos: 1, destPos: 5, timeStamp: NOW - 20 },
      { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: NOW - 10 },
      { type: 2, sourcePos: 0, destPos: 5, timeStamp: NOW - 5 },
      { type: 4, pos: 5, level: 1, timeStamp: NOW },
    ]);
    expect(out).toEqual({ applied: 7, duplicates: 0, skipped: 0 });
    expect(levels(a).slice(0, 6)).toEqual([2, null, null, null, null, null]);
    expect(a.level).toBe(2);
    expect(a.shopGold).toEqual({ "1": 3 });
    expect(a.tasks["20000"]).toEqual({ num: 3, state: 0 });
    expect(a.tasks["30000"]).toEqual({ num: 1, state: 0 });
    // The cycle starts at the merge's own stamp and travels with the cat: the later move and swap
    // do not restart it.
    expect(a.board[0]?.begin).toBe(NOW - 30);
  });

  it("pays a diamond buy from the server's diamonds at the offered levels", () => {
    const { ctx, a } = setup([], 3, 150n);
    applyActions(ctx, a, [{ type: 5, pos: 0, level: 1, buyType: 1, timeStamp: NOW }]);
    expect(a.diamonds).toBe(50n);
    expect(a.shopDiamond).toEqual({ "1": 1 });
    // The first buy took 100 of 150 diamonds and the remaining 50 do not cover another. Plot 1 is
    // empty and the stamp is new, so neither of those causes the skip.
    const again = applyActions(ctx, a, [{ type: 5, pos: 1, level: 1, buyType: 1, timeStamp: NOW + 1 }]);
    expect(again.skipped).toBe(1);
  });

  it("applies a buy, a sale and a buy on one plot in one millisecond, and a resent or late log once", () => {
    const { ctx, a } = setup([]);
    const buy = { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: NOW };
    const sell = { type: 4, pos: 0, level: 1, timeStamp: NOW };
    // The same buy appears twice on purpose, with one stamp throughout, so neither the stamp nor
    // the record's content alone can tell a repeat from a genuine second action.
    const first = [buy, sell, { type: 5, pos: "x" }, buy];
    expect(applyActions(ctx, a, first)).toEqual({ applied: 3, duplicates: 0, skipped: 1 });
    expect(a.shopGold).toEqual({ "1": 2 });
    // The reply was lost: the same records go again, ahead of a newer one.
    const later = { type: 5, pos: 1, level: 1, buyType: 0, timeStamp: NOW };
    // The four duplicates include the malformed record, which was skipped the first time: a resend
    // is matched on the whole earlier log, not just on what was applied.
    expect(applyActions(ctx, a, [...first, later])).toEqual({ applied: 1, duplicates: 4, skipped: 0 });
    expect(applyActions(ctx, a, [...first, later])).toEqual({ applied: 0, duplicates: 5, skipped: 0 });
    // The first copy, given up on by the client, arrives after its resend.
    expect(applyActions(ctx, a, first)).toEqual({ applied: 0, duplicates: 4, skipped: 0 });
    expect(a.shopGold).toEqual({ "1": 3 });
    expect(a.board.map((c) => c?.lv ?? 0).slice(0, 2)).toEqual([1, 1]);
    // A new log that happens to share a record with the last one is not a resend.
    expect(applyActions(ctx, a, [sell, buy])).toEqual({ applied: 2, duplicates: 0, skipped: 0 });
  });

  it("never applies a handled log again, however many newer logs came between", () => {
    const { ctx, a } = setup([]);
    const buy = (pos: number, at: number) => ({ type: 5, pos, level: 1, buyType: 0, timeStamp: at });
    const sell = (pos: number, at: number) => ({ type: 4, pos, level: 1, timeStamp: at });
    const first = [buy(0, NOW), sell(0, NOW)];
    // Handled as the head of its resend, the copy the client gave up on still under way.
    expect(applyActions(ctx, a, [...first, buy(1, NOW + 1)])).toMatchObject({ applied: 3 });
    // Even rounds buy and sell on plot 2, odd rounds sell and rebuy on plot 1, so the board is the
    // same after each round and all records stay valid.
    for (let n = 0; n < 50; n++) {
      const at = NOW + 1000 * (n + 1);
      ctx.now = at + 20;
      const log = n % 2 === 0 ? [buy(2, at), sell(2, at)] : [sell(1, at), buy(1, at)];
      expect(applyActions(ctx, a, log)).toEqual({ applied: 2, duplicates: 0, skipped: 0 });
    }
    // The tally is copied because the account's own object would otherwise be compared with
    // itself.
    const before = { board: levels(a), shopGold: { ...a.shopGold } };
    expect(applyActions(ctx, a, first)).toEqual({ applied: 0, duplicates: 2, skipped: 0 });
    expect(applyActions(ctx, a, [...first, buy(1, NOW + 1)])).toEqual({
      applied: 0,
      duplicates: 3,
      skipped: 0,
    });
    expect({ board: levels(a), shopGold: a.shopGold }).toEqual(before);
    // Records made later are applied as ever, even in the millisecond of the newest handled ones.
    const last = NOW + 50_000;
    // The last round, n = 49, already handled this same sale at NOW + 50000, so the new log shares
    // a record with it and must still apply in full.
    expect(applyActions(ctx, a, [sell(1, last), buy(3, last + 1)])).toEqual({
      applied: 2,
      duplicates: 0,
      skipped: 0,
    });
    // A record stamped far ahead of the server's clock does not make the logs after it look old.
    const { ctx: ctx2, a: b } = setup([]);
    applyActions(ctx2, b, [buy(0, NOW + 1e12)]);
    for (let n = 1; n <= 10; n++) {
      ctx2.now = NOW + n * 1000;
      // Each sale needs the cat left by the round before, and the first needs the cat from the
      // far-ahead buy, so a count of 2 also shows that buy was applied.
      expect(applyActions(ctx2, b, [sell(0, ctx2.now), buy(0, ctx2.now)]).applied).toBe(2);
    }
  });

  it("does not echo the client's own changes into the reply", () => {
    const { ctx, a } = setup([1, 1]);
    applyActions(ctx, a, [{ type: 3, sourcePos: 0, destPos: 1, timeStamp: NOW }]);
    // The merge changes the board and the level, but the client has already made those changes
    // itself, so nothing is marked for sending back.
    expect([...ctx.changed]).toEqual([]);
  });
});
