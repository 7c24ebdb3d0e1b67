/*
 * Drives the real board code with random sequences of buys, drops and sales, and checks every step
 * against a small model kept in the test. The model holds both wallets as bigints and works out
 * prices and sale values from the configuration tables. After each action the cat ids, the wallets
 * and the board are compared, the board by replaying the action log from the starting layout. The
 * user data and the log are singletons shared by all runs, so each run clears them before it lays
 * out its own start.
 */
import fc from "fast-check";
import { afterAll, beforeAll, expect, it } from "vitest";
import { ConfigsMgr } from "../config/ConfigsMgr";
import type { ActionRecord } from "../sync/ActionRecord";
import { ConverType } from "../sync/ConverType";
import { UserConverMgr } from "../sync/UserConverMgr";
import { ShopData } from "../user/ShopData";
import { boardOf, placeCats } from "../user/testing/boardFixture";
import { type DataTestEnv, setUpData } from "../user/testing/dataTestEnv";
import { UserDataMgr } from "../user/UserDataMgr";
import { UserDataHelpMgr } from "./UserDataHelpMgr";

/**
 * Cells count from 0 while plots count from 1, so plot 5 is cell 4. A cell holds the cat's level,
 * or null when the plot is empty.
 */
type Board = (number | null)[];
type Action =
  | { kind: "buy"; row: number; pay: 1 | 2 }
  | { kind: "drop"; source: number; target: number; merge: 0 | 1 }
  | { kind: "sell"; plot: number };

let env: DataTestEnv;
beforeAll(() => {
  env = setUpData();
});
afterAll(() => env.done());

/** The price the shop row asks, worked out apart from the code under test, in whole numbers. */
function expectedPrice(row: number, pay: 1 | 2): bigint {
  const info = ConfigsMgr.instance.producerShop.getInfo(row);
  if (!info) throw new Error(`no row ${row}`);
  const shop = UserDataMgr.instance.data.getShop(row);
  if (pay === 2) {
    const m = Math.min(shop?.diamond_count ?? 0, info.capDiamond);
    return BigInt(Math.floor(Number(info.priceDiamond) * info.priceDiamondParam ** m));
  }
  const n = Math.min(shop?.coins_count ?? 0, info.capGold);
  const [digits, unit = ""] = info.priceGold.split("_");
  const power = ConfigsMgr.instance.numUnit.getNum(unit);
  // The grown digits are floored before the unit scales them: 15 with unit k, a factor of 1.5 and
  // one purchase gives 22.5, then 22, then 22000 and not 22500.
  return BigInt(Math.floor(Number(digits) * info.priceGoldParam ** n)) * 10n ** BigInt(power);
}

function sellValue(level: number): bigint {
  const sell = ConfigsMgr.instance.producer.getInfoByLevel(level)?.sell;
  if (!sell) return 0n;
  return BigInt(sell.val) * 10n ** BigInt(ConfigsMgr.instance.numUnit.getNum(sell.unit));
}

function toBoard(cats: Record<number, number>): Board {
  return Array.from({ length: 12 }, (_, i) => cats[i + 1] ?? null);
}

/** Replays the log on a board the way the server applies it, refusing records the board does not allow. */
function replay(start: Board, records: readonly ActionRecord[]): Board {
  // Works on a copy because the same starting board is replayed again after every action.
  const board = [...start];
  for (const r of records) {
    switch (r.type) {
      case ConverType.Buy:
        // An index outside the board reads undefined, which is not null, so a bad position fails
        // here as well.
        expect(board[r.pos]).toBeNull();
        board[r.pos] = r.level;
        break;
      case ConverType.Remove:
        expect(board[r.pos]).toBe(r.level);
        board[r.pos] = null;
        break;
      case ConverType.Move:
        expect(board[r.sourcePos]).not.toBeNull();
        expect(board[r.destPos]).toBeNull();
        board[r.destPos] = board[r.sourcePos];
        board[r.sourcePos] = null;
        break;
      case ConverType.Change:
        [board[r.sourcePos], board[r.destPos]] = [board[r.destPos], board[r.sourcePos]];
        break;
      case ConverType.Combine: {
        const level = board[r.destPos];
        expect(level).not.toBeNull();
        expect(board[r.sourcePos]).toBe(level);
        // Two cats of level 3 leave one of level 4 at the destination. The fallback to 0 only
        // satisfies the type, since a null level has already failed above.
        board[r.destPos] = (level ?? 0) + 1;
        board[r.sourcePos] = null;
        break;
      }
    }
  }
  return board;
}

const plot = fc.integer({ min: 1, max: 12 });
/**
 * The four branches are equally likely, so half of the actions are drops, and three quarters of
 * those ask for a merge.
 */
const action: fc.Arbitrary<Action> = fc.oneof(
  fc.record({
    kind: fc.constant("buy" as const),
    row: fc.integer({ min: 1, max: 37 }),
    pay: fc.constantFrom(1 as const, 2 as const),
  }),
  fc.record({
    kind: fc.constant("drop" as const),
    source: plot,
    target: plot,
    merge: fc.constantFrom(0 as const, 1 as const),
  }),
  fc.record({
    kind: fc.constant("drop" as const),
    source: plot,
    target: plot,
    merge: fc.constant(1 as const),
  }),
  fc.record({ kind: fc.constant("sell" as const), plot }),
);
/**
 * The few low levels make equal pairs likely, and 30 to 37 reach the level where merging stops.
 * Coins go far beyond what a number holds exactly, hence the bigints.
 */
const start = fc.record({
  cats: fc.dictionary(
    plot.map(String),
    fc.oneof(fc.integer({ min: 1, max: 4 }), fc.integer({ min: 30, max: 37 })),
    { maxKeys: 12 },
  ),
  coins: fc.bigInt({ min: 0n, max: 10n ** 20n }),
  diamonds: fc.bigInt({ min: 0n, max: 5000n }),
  bought: fc.integer({ min: 0, max: 200 }),
});

it("keeps the board sound after random buys, drops and sales, and its log replays to the same board", () => {
  fc.assert(
    fc.property(start, fc.array(action, { maxLength: 60 }), (init, actions) => {
      UserDataMgr.instance.clear();
      UserConverMgr.reset();
      const data = UserDataMgr.instance.data;
      placeCats(Object.fromEntries(Object.entries(init.cats).map(([k, v]) => [Number(k), v])));
      data.chief.coins.setValueStr(init.coins.toString());
      data.chief.diamonds.setValueStr(init.diamonds.toString());
      data.shops = [new ShopData(1, init.bought, init.bought)];
      const first = toBoard(boardOf());
      let coins = init.coins;
      let diamonds = init.diamonds;

      for (const a of actions) {
        const before = toBoard(boardOf());
        if (a.kind === "buy") {
          // Price and fit are worked out before the call, because they are read from the shop
          // counts and the board that a purchase can change.
          const price = expectedPrice(a.row, a.pay);
          const wallet = a.pay === 1 ? coins : diamonds;
          const fits = before.includes(null) && wallet >= price;
          UserDataHelpMgr.Instance.AddProducer(a.row, a.pay);
          if (fits && a.pay === 1) coins -= price;
          if (fits && a.pay === 2) diamonds -= price;
          // The cat must land on the lowest empty plot. On a full board indexOf gives -1, so plot
          // 0 is looked up, which no cat has, and undefined is expected.
          expect(boardOf()[before.indexOf(null) + 1]).toBe(fits ? a.row : undefined);
        } else if (a.kind === "sell") {
          const level = before[a.plot - 1];
          UserDataHelpMgr.Instance.RemoveProducer(a.plot);
          if (level !== null) coins += sellValue(level);
        } else {
          UserDataHelpMgr.Instance.AtoB(a.target, a.source, a.merge);
          if (a.merge === 1) {
            const after = toBoard(boardOf());
            const [s, t] = [before[a.source - 1], before[a.target - 1]];
            // A merge needs two different plots with equal levels below 37. Any other drop with
            // merge 1 must leave the board exactly as it was.
            const merges = a.source !== a.target && s !== null && s === t && s < 37;
            const expected = [...before];
            if (merges) {
              expected[a.target - 1] = s + 1;
              expected[a.source - 1] = null;
            }
            expect(after).toEqual(expected);
          }
        }

        const ids = data.producers.map((c) => c.id);
        expect(new Set(ids).size).toBe(ids.length);
        expect(ids.every((id) => id >= 1 && id <= 12)).toBe(true);
        expect(data.producers.length).toBeLessThanOrEqual(12);
        expect(data.chief.coins.toString()).toBe(coins.toString());
        expect(data.chief.diamonds.toString()).toBe(diamonds.toString());
        expect(coins >= 0n && diamonds >= 0n).toBe(true);
        // The whole log since the reset is replayed each time, so a missing, extra or misordered
        // record shows up at the action that caused it.
        expect(replay(first, UserConverMgr.Instance.converDataArr)).toEqual(toBoard(boardOf()));
      }
    }),
    { numRuns: 150 },
  );
});
