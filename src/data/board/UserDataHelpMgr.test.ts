/*
 * Runs the board helper on a data environment set up before each test and released after it. An
 * action changes the player data at once, so tests read the board and wallets directly, and use
 * the action log, recorded requests, panels and events to see how the change was announced. Cases
 * cover both success and refusal, where data and log must stay as they were.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ConfigsMgr } from "../config/ConfigsMgr";
import type { ProducerShopInfo } from "../config/tables/ProducerShopConfig";
import { UserConverMgr } from "../sync/UserConverMgr";
import { ShopData } from "../user/ShopData";
import { boardOf, placeCats } from "../user/testing/boardFixture";
import { type DataTestEnv, setUpData } from "../user/testing/dataTestEnv";
import { UserDataMgr } from "../user/UserDataMgr";
import { UserDataHelpMgr } from "./UserDataHelpMgr";

let env: DataTestEnv;
const T0 = 1_700_000_000_000;
/**
 * Looked up on each use, because the helper replaces arrays such as `producers` instead of editing
 * them in place.
 */
const data = () => UserDataMgr.instance.data;
const helper = () => UserDataHelpMgr.Instance;
const log = () => UserConverMgr.Instance.converDataArr;
/**
 * Keeps the call order, so comparing the list also checks the order in which events were raised.
 */
const events = () => env.calls.filter((c) => c.startsWith("event "));

beforeEach(() => {
  env = setUpData();
  UserDataMgr.instance.time.init(T0);
});
afterEach(() => env.done());

function shopRow(id: number): ProducerShopInfo {
  const row = ConfigsMgr.instance.producerShop.getInfo(id);
  if (!row) throw new Error(`no shop row ${id}`);
  return row;
}

describe("prices", () => {
  // Row 1 fits 21 x 1.07^n, floored: n = 2 gives 24.04, so 24. Counts of 180 and 500 cost the same
  // because the count is capped. Row 10 is floored before its unit is applied: 1959 x 1.07^10 is
  // about 3853.6, so the price is 3853000.
  it.each([
    { row: 1, gold: 0, price: "21" },
    { row: 1, gold: 1, price: "22" },
    { row: 1, gold: 2, price: "24" },
    { row: 1, gold: 10, price: "41" },
    { row: 1, gold: 180, price: "4086008" },
    { row: 1, gold: 500, price: "4086008" },
    { row: 2, gold: 0, price: "315" },
    { row: 10, gold: 0, price: "1959000" },
    { row: 10, gold: 10, price: "3853000" },
    { row: 11, gold: 10, price: "11484000" },
    { row: 16, gold: 0, price: "1372000000" },
  ])("gold price of row $row after $gold purchases is $price", ({ row, gold, price }) => {
    data().shops = [new ShopData(row, gold, 0)];
    expect(helper().GetBonNumByShop(shopRow(row)).toString()).toBe(price);
    expect(helper().GetBonNum(row).toString()).toBe(price);
    // Only `GetBonNum` stores its result in `value`; `GetBonNumByShop` just returns the price.
    expect(helper().value.toString()).toBe(price);
  });

  // The prices fit 100 x 1.05^n, floored: n = 2 gives 110.25, so 110.
  it.each([
    { diamonds: 0, price: "100" },
    { diamonds: 1, price: "105" },
    { diamonds: 2, price: "110" },
    { diamonds: 100, price: "13150" },
    { diamonds: 300, price: "13150" },
  ])("diamond price of row 1 after $diamonds purchases is $price", ({ diamonds, price }) => {
    data().shops = [new ShopData(1, 0, diamonds)];
    expect(helper().GetDioNumByShop(shopRow(1)).toString()).toBe(price);
  });

  it("reads each row's own base, growth and cap", () => {
    // Nine purchases are capped at 3, so the price is 7 x 2^3 = 56 at unit "m", or 56000000.
    const row = { ...shopRow(1), priceGold: "7_m", priceGoldParam: 2, capGold: 3 };
    data().shops = [new ShopData(1, 9, 0)];
    expect(helper().GetBonNumByShop(row).toString()).toBe("56000000");
  });

  it.each([
    { level: 1, row: 1 },
    { level: 5, row: 1 },
    { level: 6, row: 2 },
    { level: 7, row: 3 },
    { level: 37, row: 33 },
  ])("the default gold row at player level $level is row $row", ({ level, row }) => {
    data().chief.level = level;
    // Id 0 picks the row just before the first whose `levelGold` exceeds the player's level, so
    // the two prices must match.
    expect(helper().GetBonNum(0).toString()).toBe(helper().GetBonNum(row).toString());
  });
});

describe("buying", () => {
  it("takes the first free plot, counts the purchase, pays the price before the count and raises the events", () => {
    // Plot 3 is the gap, and the search takes the lowest free plot, not the one after the last
    // cat.
    placeCats({ 1: 1, 2: 1, 4: 1 });
    // Exactly the price at zero purchases. Were the purchase counted before pricing, the cost
    // would be 22 and the buy would be refused.
    data().chief.coins.setValueStr("21");
    env.engine.advance(160);
    helper().AddProducer(1, 1);
    const cat = data().getProducer(3);
    expect(cat).toMatchObject({ producer_id: 1, begin_time: T0 + 160, produce_time: 5000 });
    expect(cat?.unit_coins).toMatch(/^\d+$/);
    expect(data().chief.coins.toString()).toBe("0");
    expect(data().getShop(1)).toEqual(new ShopData(1, 1, 0));
    expect(events()).toEqual([
      "event UpdateProducerView",
      "event UpdateShopView",
      "event UpdateChiefView",
      "event QueryBuyUpdate",
    ]);
  });

  it("pays diamonds and counts a diamond purchase", () => {
    data().chief.diamonds.setValueStr("250");
    helper().AddProducer(2, 2);
    expect(data().chief.diamonds.toString()).toBe("50");
    expect(data().getShop(2)).toEqual(new ShopData(2, 0, 1));
  });

  // Each case stops at a different step: an unknown payment before any price is compared, the
  // missing coin at the wallet check, and the full board in `GetProducer`, which returns before it
  // counts the purchase.
  it.each([
    {
      name: "a full board",
      board: Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 1])),
      coins: "999",
      pay: 1,
    },
    { name: "one coin short", board: {}, coins: "20", pay: 1 },
    { name: "an unknown payment", board: {}, coins: "999", pay: 3 },
  ])("changes nothing with $name", ({ board, coins, pay }) => {
    placeCats(board);
    data().chief.coins.setValueStr(coins);
    helper().AddProducer(1, pay);
    expect(data().chief.coins.toString()).toBe(coins);
    expect(data().shops).toEqual([]);
    expect(log()).toEqual([]);
    expect(events()).toEqual([]);
  });
});

describe("selling", () => {
  it("keeps the fortune cat with the toast and credits nothing", () => {
    placeCats({ 5: 90 });
    helper().RemoveProducer(5);
    expect(boardOf()).toEqual({ 5: 90 });
    expect(env.panels).toEqual([{ id: "ToastPanel", args: "招财猫不能被回收" }]);
    expect(data().chief.coins.toString()).toBe("0");
    expect(events()).toEqual(["event UpdateProducerView"]);
  });

  it("sends a special cat by request before its sell value is credited", () => {
    placeCats({ 3: 50, 4: 2 });
    data().chief.coins.setValueStr("10");
    helper().RemoveProducer(3);
    // `pos` counts from 0, so plot 3 is sent as 2. The money is still 10 here, which shows the
    // request went out before the credit.
    expect(env.requests[0]).toMatchObject({
      path: "business/topCatDrop",
      body: { pos: 2, countMoney: "10" },
    });
    expect(boardOf()).toEqual({ 4: 2 });
    expect(log()).toEqual([]);
    // The sell value, 41659 x 10^12, plus the 10 coins already held.
    expect(data().chief.coins.toString()).toBe(`41659${"0".repeat(10)}10`);
  });

  it("records a sale, plays the coin burst and toasts the sell value with its unit", () => {
    placeCats({ 7: 11 });
    helper().RemoveProducer(7);
    expect(boardOf()).toEqual({});
    expect(data().chief.coins.toString()).toBe("1168000");
    expect(env.calls).toContain('rews [{"type":"3","num":"1168000"}]');
    expect(env.panels.map((p) => p.id)).toEqual(["MoneyEffectPanel", "ToastPanel"]);
    // The toast shows the sell value with its unit, while the wallet and the coin burst get it
    // written out in full.
    expect(env.panels[1].args).toBe("获得金币+1168k");
  });

  it("raises the board event for an empty plot too", () => {
    helper().RemoveProducer(4);
    expect(events()).toEqual(["event UpdateProducerView"]);
  });
});

describe("merging", () => {
  it("leaves two level-37 cats and the log alone and opens the lottery, source plot first", () => {
    placeCats({ 2: 37, 6: 37 });
    // `AtoB` takes the target first, but the panel gets the source first, counted from 0: plots 2
    // and 6 become [1, 5].
    helper().AtoB(6, 2, 1);
    expect(boardOf()).toEqual({ 2: 37, 6: 37 });
    expect(env.panels).toEqual([{ id: "MergeCatPanel", args: { pos: [1, 5] } }]);
    expect(log()).toEqual([]);
  });

  it("raises the player's level with the card from level 4 on", () => {
    placeCats({ 1: 5, 2: 5 });
    data().chief.level = 5;
    env.engine.advance(320);
    helper().AtoB(2, 1, 1);
    // The cat on the target plot is raised and stays; the source cat is removed.
    expect(boardOf()).toEqual({ 2: 6 });
    expect(data().getProducer(2)?.begin_time).toBe(T0 + 320);
    expect(data().chief.level).toBe(6);
    expect(data().shortcut).toBe(4);
    expect(env.panels.map((p) => [p.id, (p.args as { level: number }).level])).toEqual([
      ["AcquireDogPanel", 6],
    ]);
    expect(log().map((r) => r.type)).toEqual([3]);
    // `UpdateProducerView` is absent because `AtoB` leaves raising it to its caller.
    expect(events()).toEqual([
      "event UpdateLevelUpView",
      "event UpdateFloatTime",
      "event QueryBuyUpdate",
      "event UpdateChiefView",
    ]);
  });

  // The card needs a new level above 3, so reaching 3 exactly raises the level without it.
  it("raises level 2 to 3 without the card", () => {
    placeCats({ 1: 2, 2: 2 });
    data().chief.level = 2;
    helper().AtoB(2, 1, 1);
    expect(data().chief.level).toBe(3);
    expect(env.panels).toEqual([]);
  });

  it("refuses cats of two levels", () => {
    placeCats({ 1: 2, 2: 3 });
    helper().AtoB(2, 1, 1);
    expect(boardOf()).toEqual({ 1: 2, 2: 3 });
    expect(log()).toEqual([]);
  });
});

describe("moving and swapping", () => {
  it("joins a 60 dropped on a 61 by request and logs nothing", () => {
    placeCats({ 1: 60, 2: 61, 3: 4 });
    // Without the merge flag the drop takes the move path, where a 60 and a 61 both leave the
    // board.
    helper().AtoB(2, 1);
    expect(boardOf()).toEqual({ 3: 4 });
    expect(env.requests[0]).toMatchObject({ path: "business/topCatMerge", body: { pos: [0, 1] } });
    expect(log()).toEqual([]);
  });

  // Two 60s are not a pair, since pairing needs one of each, so they swap like other cats.
  it.each([
    { name: "two 60s", board: { 1: 60, 2: 60 }, after: { 1: 60, 2: 60 }, type: 2 },
    { name: "a 61 and a normal cat", board: { 1: 61, 2: 5 }, after: { 1: 5, 2: 61 }, type: 2 },
    { name: "a 60 to an empty plot", board: { 1: 60 }, after: { 2: 60 }, type: 1 },
  ])("keeps every cat when moving or swapping $name", ({ board, after, type }) => {
    placeCats(board);
    // Copies the list but not the cats, so the later comparison shows that none was lost, added or
    // reordered; plots are checked through `boardOf`.
    const before = [...data().producers];
    helper().AtoB(2, 1);
    expect(boardOf()).toEqual(after);
    expect(data().producers).toEqual(before);
    // A move to an empty plot is logged as type 1, a swap as type 2.
    expect(log().map((r) => r.type)).toEqual([type]);
  });

  it("logs nothing for a drop on its own plot", () => {
    placeCats({ 1: 3 });
    helper().AtoB(1, 1);
    expect(log()).toEqual([]);
  });

  it("writes an amount in full", () => {
    expect(helper().ConverFunitStr(1638, "k")).toBe("1638000");
    // A unit that is not in the table adds no zeros.
    expect(helper().ConverFunitStr(7, "nope")).toBe("7");
  });
});
