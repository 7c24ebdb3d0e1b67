/*
 * Tests how server records are read into the player data: a whole login record, partial replies,
 * values out of range, and the further step for apprentice replies. The tests pass records to the
 * data manager's conversion methods, then check the player data, the board, the clock, or what the
 * test environment recorded as events, cash stages, requests and panels. Before each test the
 * environment is set up anew and the clock put at T0, since later checks compare exact times and
 * exact event lists. One test follows the same path against a local server, sending a log of board
 * actions and reading the reply.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startServer } from "../../../server/server";
import { TestClient } from "../../../server/testClient";
import { Debug } from "../../core/log/Debug";
import { recordLog } from "../../core/log/testChannels";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UserDataHelpMgr } from "../board/UserDataHelpMgr";
import { UserConverMgr } from "../sync/UserConverMgr";
import { ApprenticeItem } from "./ApprenticeItem";
import { KeyValue } from "./KeyValue";
import { ShopData } from "./ShopData";
import { TaskData } from "./TaskData";
import { boardOf, placeCats } from "./testing/boardFixture";
import { type DataTestEnv, setUpData } from "./testing/dataTestEnv";
import { UserDataMgr } from "./UserDataMgr";

let env: DataTestEnv;
const T0 = 1_767_600_000_000;
/**
 * Both getters look up the instance at each call, so they follow whichever manager is current
 * after the setup; a reference taken once at load could be an older one.
 */
const mgr = () => UserDataMgr.instance;
const data = () => UserDataMgr.instance.data;
/**
 * `slice(6)` cuts the "event " prefix, so "event UpdateSignView" becomes "UpdateSignView". The
 * order of raising is kept.
 */
const events = () => env.calls.filter((c) => c.startsWith("event ")).map((c) => c.slice(6));

beforeEach(() => {
  env = setUpData();
  mgr().time.init(T0);
});
afterEach(() => env.done());

const empty = {};
/**
 * `gold` is text because its 24 digits exceed what a number holds exactly, while `diamond` comes
 * as a plain number. The index in `posInfo` is the plot minus 1, and an empty object is a plot
 * without a cat.
 */
const loginRecord = {
  accountId: "48213377059",
  customId: "A1B2C3",
  platform: 3,
  token: "tok-1",
  password: "pw",
  offlineGold: "5000",
  gold: "123456789012345678901234",
  diamond: 250,
  level: 7,
  rmb: 1250,
  posInfo: [
    { lv: 3, timeStamp: T0 - 4000 },
    empty,
    empty,
    empty,
    empty,
    { lv: 7, timeStamp: T0 + 9000 },
    empty,
  ],
  itemBuyNum: [[1, 12, 2], [], [3, 4, 0]],
  newBieSign: 3,
  signFlag: 1,
  taskInfo: [
    [1, 1, 1],
    [2, 4, 0],
  ],
  mainTask: [[1, 7, 2]],
  speedExpireTime: T0 + 60000,
  adInfo: [[20800, 2]],
  withdrawInfo: [1, 3],
  records: [{ remark: 1, opTime: 20260105100000, adds: 30 }],
  turnTable: 5,
  yesterdayMoney: 40,
  totalMoney: 400,
  productCat: 2,
  todayProduct: 0,
  willProduct: 0,
  perCatMoney: 100,
  isCanGet: 1,
  catScore: 57715,
  stage: 1,
  todayCatMoney: 3,
  yesterdayCatMoney: 4,
  yesterdayStage: 1,
  activeRmb: 5,
  catRmb: 6,
  subOneIncome: 7,
  subTwoIncome: 0,
  hitBoxNum: 2,
  giftIds: [901],
  unbindNum: 1,
  wechatOpenId: "wx-open",
};

describe("a whole login record", () => {
  it("fills the player data and raises each group's event as it is written", () => {
    mgr().ConvertRoleInfo(loginRecord);
    const d = data();
    expect([d.roleId, d.customId, d.platform, mgr().token, d.password, d.wechatOpenId]).toEqual([
      "48213377059",
      "A1B2C3",
      3,
      "tok-1",
      "pw",
      "wx-open",
    ]);
    // The account id is public: the device's login key under "h5Account" stays as it was.
    expect(StorageMgr.instance.getString("h5Account")).toBeUndefined();
    expect(StorageMgr.instance.getString("password")).toBe("48213377059");
    expect(d.chief.coins.toString()).toBe("123456789012345678901234");
    expect(d.totalCoins.toString()).toBe("123456789012345678901234");
    expect([
      d.chief.offlineCoins.toString(),
      d.chief.diamonds.toString(),
      d.chief.level,
      d.chief.money,
    ]).toEqual(["5000", "250", 7, 1250]);
    expect(boardOf()).toEqual({ 1: 3, 6: 7 });
    // The start time comes from the record's `timeStamp`; `produce_time` is not in the record at
    // all.
    expect(d.getProducer(1)).toMatchObject({ begin_time: T0 - 4000, produce_time: 5000 });
    // The cat on plot 6 starts 9 seconds after T0 and carries the clock forward with it; the one
    // on plot 1, 4 seconds before T0, does not pull it back.
    expect(mgr().time.curTime).toBe(T0 + 9000);
    // The empty second row of `itemBuyNum` gives no shop entry, so three rows become two.
    expect(d.shops).toEqual([new ShopData(1, 12, 2), new ShopData(3, 4, 0)]);
    expect([d.sign.isSigned, d.sign.signDays]).toEqual([1, 3]);
    expect(d.tasks).toEqual([new TaskData(1, 1, 1), new TaskData(2, 4, 0)]);
    expect(d.mainTask).toEqual([new TaskData(1, 7, 2)]);
    expect(d.speedUp.finishAt).toBe(T0 + 60000);
    expect(d.videoAd.watchCounts).toEqual([new KeyValue(20800, 2)]);
    expect(d.drawInfo).toEqual([1, 3]);
    expect(d.records).toEqual(loginRecord.records);
    expect(d.turnTables.leftCount).toBe(5);
    expect(d.catScore).toBe(57715);
    expect({ ...d.dividend }).toEqual({
      yesterdayMoney: 40,
      todayProduct: 0,
      totalMoney: 400,
      willProduct: 0,
      productCat: 2,
      perCatMoney: 100,
      getCatFlag: 1,
    });
    // The record also sends `subTwoIncome` 0, which must not show up as a value here. `toEqual`
    // would accept the key only if it were undefined.
    expect({ ...d.incomeInfo }).toEqual({
      stage: 1,
      todayCatMoney: 3,
      yesterdayCatMoney: 4,
      yesterdayStage: 1,
      activeRmb: 5,
      catRmb: 6,
      subOneIncome: 7,
    });
    expect([d.flotageNum, d.unbindNum, d.giftIds]).toEqual([2, 1, [901]]);
    // The list is exact in order and number, including the two `QueryBuyUpdate` events, so
    // reordering the conversions or adding an event changes this expectation.
    expect(events()).toEqual([
      "QueryBuyUpdate",
      "UpdateChiefView",
      "UpdateProducerView",
      "UpdateSignView",
      "UpdateShopView",
      "QueryBuyUpdate",
      "UpdateTaskView",
      "UpadateProduceSpeedUp",
      "updateAdInfo",
      "UpdateDrawView",
      "UpdateRecordView",
      "UpdateTurntable",
      "UpdateLevelUpView",
      "UpdateDividendView",
      "UpdateIncomeInfo",
      "updateQQGiftPack",
    ]);
    // A first balance logs no stage, although 1250 cents is already past several whole yuan.
    expect(env.stages).toEqual([]);
  });

  it("reads the stand-in server's login and sync replies", async () => {
    // Port 0 lets the system choose a free port, and `now` returns T0 so that the server's clock
    // agrees with the client's.
    const started = await startServer({ port: 0, seed: 3, now: () => T0, log: () => {} });
    // Thrown before the `try`, because a server that did not start has nothing to close.
    if (!started.ok) throw new Error(started.error);
    try {
      const client = new TestClient(started.url);
      const login = await client.login({ accountId: "browser-7", platform: 3 });
      expect(login.code).toBe(0);
      mgr().ConvertRoleInfo(login.roleInfo);
      expect(data().roleId).not.toBe("");
      expect(mgr().token).toBe(client.token);
      // Kept as text: `coins` is one object changed in place, so a held reference would equal
      // itself after the purchases.
      const coins = data().chief.coins.toString();
      UserDataHelpMgr.Instance.AddProducer(1, 1);
      UserDataHelpMgr.Instance.AddProducer(1, 1);
      UserDataHelpMgr.Instance.AtoB(2, 1, 1);
      const body: Record<string, unknown> = {};
      // The request road normally does this as it hands a request over. The test posts through its
      // own client, so it moves the log into `body.actions` by hand, which also sets `countMoney`
      // and `timeStamp`.
      UserConverMgr.Instance.appendActions(body, true);
      const reply = await client.post("business/syncData", body);
      expect(reply.code).toBe(0);
      mgr().ConvertGameData(reply);
      mgr().convertApprentice("business/syncData", reply);
      // Two level 1 cats were bought and merged, leaving a single level 2 cat on plot 2, while the
      // shop still counts both purchases.
      expect(boardOf()).toEqual({ 2: 2 });
      expect(data().chief.coins.toString()).not.toBe(coins);
      expect(data().getShop(1)?.coins_count).toBe(2);
    } finally {
      await started.close();
    }
  });
});

describe("partial records", () => {
  it("takes gold '0' into both the coins and the lifetime coins", () => {
    data().chief.coins.setValueStr("77");
    mgr().ConvertGameData({ gold: "0" });
    expect([data().chief.coins.toString(), data().totalCoins.toString()]).toEqual(["0", "0"]);
  });

  // `Number` would turn "1e5" into 100000 and `[2]` into 2, so this pins that such forms are
  // refused, not converted loosely.
  it("keeps the client's values for fields of the wrong form", () => {
    data().chief.coins.setValueStr("77");
    data().chief.level = 4;
    data().chief.money = 30;
    mgr().ConvertGameData({ gold: "1e5", level: "high", rmb: {}, turnTable: [2] });
    expect([data().chief.coins.toString(), data().chief.level, data().chief.money]).toEqual(["77", 4, 30]);
    expect(data().turnTables.leftCount).toBeUndefined();
  });

  it("leaves a dividend of 0 out but takes an income stage of 0", () => {
    mgr().ConvertGameData({ yesterdayMoney: 40, stage: 2 });
    mgr().ConvertGameData({ yesterdayMoney: 0, stage: 0 });
    expect([data().dividend.yesterdayMoney, data().incomeInfo.stage]).toEqual([40, 0]);
  });

  // The chief event comes from `ConvertGameData` even when nothing was taken; the other two come
  // from `convertApprentice`.
  it("leaves the level alone for level 0 and raises only the chief event for a record without player fields", () => {
    data().chief.level = 4;
    mgr().ConvertGameData({ code: 0, level: 0 });
    mgr().convertApprentice("business/addTaskAdv", { code: 0 });
    expect(data().chief.level).toBe(4);
    expect(events()).toEqual(["UpdateChiefView", "UpdateApprentice", "UpdateIncomeInfo"]);
  });

  // The rows fit one rule: the remainder of `newBieSign` by 7, plus 1 when the flag is 0, with a
  // result of 0 read as day 7. So 15 with flag 0 gives 1 + 1 = 2, and 7 with flag 1 gives 0, hence
  // 7.
  it.each([
    { newBieSign: 3, signFlag: 1, days: 3 },
    { newBieSign: 3, signFlag: 0, days: 4 },
    { newBieSign: 0, signFlag: 1, days: 7 },
    { newBieSign: 7, signFlag: 0, days: 1 },
    { newBieSign: 7, signFlag: 1, days: 7 },
    { newBieSign: 15, signFlag: 0, days: 2 },
  ])("sign-in $newBieSign with flag $signFlag gives day $days", ({ newBieSign, signFlag, days }) => {
    mgr().ConvertGameData({ newBieSign, signFlag });
    expect(data().sign.signDays).toBe(days);
  });

  // A stage is 300 plus the whole yuan reached, compared with the balance just before: 99 to 350
  // cents passes 1, 2 and 3 yuan. From 4950 to 6000 only 350 is logged, so stages end at 50 yuan.
  // After a drop from 500 to 300, reaching 450 logs 304 again, so the highest past balance plays
  // no part.
  it.each([
    { balances: [99, 350], stages: [301, 302, 303] },
    { balances: [4950, 6000], stages: [350] },
    { balances: [350], stages: [] },
    { balances: [500, 300, 450], stages: [304] },
  ])("cash $balances logs the crossing stages $stages", ({ balances, stages }) => {
    for (const rmb of balances) mgr().ConvertGameData({ rmb });
    expect(env.stages).toEqual(stages);
  });
});

describe("fields out of range", () => {
  const YearMs = 366 * 24 * 3600 * 1000;
  const cat = (lv: number, timeStamp = T0) => ({ lv, timeStamp });

  // Several board rows pair a good cat with a bad one. The board must still be the old one
  // afterwards, so a single bad entry refuses the whole board and not just its plot.
  it.each<[string, Record<string, unknown>]>([
    ["a negative level", { level: -2 }],
    ["a level above the top cat", { level: 38 }],
    ["a level with a fraction", { level: 2.5 }],
    ["negative cash", { rmb: -1 }],
    ["cash with a fraction", { rmb: 10.5 }],
    ["gold longer than 400 digits", { gold: "9".repeat(401) }],
    ["a diamond text longer than 400 digits", { diamond: "1".repeat(401) }],
    ["a cat level the cat table lacks", { posInfo: [cat(2), cat(45)] }],
    ["a negative cat level", { posInfo: [cat(2), cat(-1)] }],
    ["a cat beyond plot 12", { posInfo: [...Array.from({ length: 12 }, () => cat(1)), cat(1)] }],
    ["two cats on one plot", { posInfo: [cat(2), [cat(1), cat(1)]] }],
    ["a cat that starts at 0", { posInfo: [cat(2, 0)] }],
    ["a cat that starts far in the future", { posInfo: [cat(2, T0 + 2 * YearMs)] }],
  ])("%s is logged and the client keeps its value", (_, record) => {
    const out = recordLog();
    // These values differ from what clamping or rounding would give: level 38 cut to 37, or 2.5
    // cut to 2, would fail against 4.
    data().chief.coins.setValueStr("77");
    data().totalCoins.setValueStr("77");
    data().chief.diamonds.setValueStr("5");
    data().chief.level = 4;
    data().chief.money = 30;
    placeCats({ 1: 3 });
    mgr().ConvertGameData(record);
    expect([
      data().chief.coins.toString(),
      data().totalCoins.toString(),
      data().chief.diamonds.toString(),
    ]).toEqual(["77", "77", "5"]);
    expect([data().chief.level, data().chief.money]).toEqual([4, 30]);
    expect(boardOf()).toEqual({ 1: 3 });
    expect(mgr().time.curTime).toBe(T0);
    expect(out.lines.filter((l) => l.channel === "warn").length).toBeGreaterThan(0);
    Debug.reset();
  });

  // Cat levels are checked against the cat table, not a plain upper limit: 90 is taken here while
  // 45 is refused above. The three entries after the twelfth hold no cat, so they do not count as
  // lying beyond plot 12.
  it("takes the largest values still in range", () => {
    mgr().ConvertGameData({
      level: 37,
      rmb: 0,
      gold: "9".repeat(400),
      posInfo: [...Array.from({ length: 12 }, () => cat(90)), {}, null, { lv: 0 }],
    });
    expect([data().chief.level, data().chief.money, data().chief.coins.toString().length]).toEqual([
      37, 0, 400,
    ]);
    expect(Object.keys(boardOf())).toHaveLength(12);
  });

  // The text row holds a time that would be accepted as a number, so it is refused for its type
  // alone.
  it.each<[string, unknown]>([
    ["0", 0],
    ["a negative time", -5],
    ["a time far in the future", T0 + 2 * YearMs],
    ["a text", String(T0 + 5000)],
  ])("a reply's timeStamp of %s is logged and the clock kept", (_, value) => {
    const out = recordLog();
    mgr().takeServerTime(value);
    expect(mgr().time.curTime).toBe(T0);
    expect(out.lines.map((l) => l.channel)).toEqual(["warn"]);
    // A refused time does not block the next good one.
    mgr().takeServerTime(T0 + 5000);
    expect(mgr().time.curTime).toBe(T0 + 5000);
    Debug.reset();
  });
});

describe("the apprentice step", () => {
  it("files a page on code 0 only, and raises both events whatever the code", () => {
    mgr().convertApprentice("business/getSubInfo", {
      code: 3,
      subsInfo: [{ username: "x" }],
      date: 0,
      type: 0,
    });
    expect(data().apprentice.lsApprentice).toEqual([]);
    mgr().convertApprentice("business/getSubInfo", {
      code: 0,
      subsInfo: [{ username: "x" }],
      date: 0,
      type: 1,
    });
    expect(data().apprentice.lsDisciple).toEqual([new ApprenticeItem(0, [{ username: "x" }])]);
    // The first pair belongs to the code 3 reply. The code 0 reply raises three: filing the page
    // raises `UpdateApprentice` by itself, then the step raises its own pair.
    expect(events()).toEqual([
      "UpdateApprentice",
      "UpdateIncomeInfo",
      "UpdateApprentice",
      "UpdateApprentice",
      "UpdateIncomeInfo",
    ]);
  });

  // Emptying matters because `setApprenticeItem` ignores a page whose cursor is already held; with
  // old pages left in place, fetched ones with equal cursors would be dropped.
  it("after an unbinding empties both lists and asks for both first pages, second-level first", () => {
    data().apprentice.setApprenticeItem(0, new ApprenticeItem(5, []));
    mgr().convertApprentice("business/unbindRelation", { code: 0, unbindNum: 2 });
    expect(data().unbindNum).toBe(2);
    expect(data().apprentice.lsApprentice).toEqual([]);
    expect(env.requests.map((r) => [r.path, r.body.type, r.body.date])).toEqual([
      ["business/getSubInfo", 1, 0],
      ["business/getSubInfo", 0, 0],
    ]);
  });

  // The amount loses its fraction, 123.9 becoming 123, and an income of 0 opens no panel, which
  // leaves one entry for two replies.
  it("opens the red packet for a drawn income", () => {
    mgr().convertApprentice("business/drawIncome", { code: 0, getRmb: 123.9 });
    mgr().convertApprentice("business/drawIncome", { code: 0, getRmb: 0 });
    expect(env.panels).toEqual([{ id: "RedPackPanel", args: 123 }]);
  });

  // `upInfo` is kept with just the fields it came with, as all fields of the master's record are
  // optional.
  it("keeps the master", () => {
    mgr().convertApprentice("business/getUpInfo", { code: 0, upInfo: { username: "m", level: 9 } });
    expect(data().apprentice.master).toEqual({ username: "m", level: 9 });
  });
});
