/*
 * Drives the reward, board, social and cash message paths through a real server and checks both
 * the replies and the account held in its memory. Players come from one helper, which starts the
 * server on its first call in a test and reuses it afterwards, so two players of one test share
 * the same state. The tests set balances, boards and scores directly on the live account, then
 * send requests that act on them. Time stands still unless a test advances the server's clock, and
 * a cleanup step closes the server after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { Account } from "./account";
import { type StandInServer, startServer } from "./server";
import { TestClient } from "./testClient";

/**
 * Months count from 0, so this is 1 March 2026, 04:00 UTC, which is noon in UTC+8.
 */
const START = Date.UTC(2026, 2, 1, 4, 0, 0);
let server: StandInServer | undefined;
// Clearing the variable matters as much as closing: otherwise the next test's first `player` call
// would talk to a closed server.
afterEach(async () => {
  await server?.close();
  server = undefined;
});

/**
 * Logs a device in, starting the server if the test has none yet. `extra` is spread last, so it
 * can add login fields or override `accountId` and `platform`.
 */
async function player(device = "paths-device", extra: Record<string, unknown> = {}) {
  const now = START;
  if (!server) {
    // Port 0 lets the system pick a free port, the fixed seed makes the draws repeatable, and the
    // clock source returns one constant time.
    const s = await startServer({ port: 0, seed: 5, now: () => now, log: () => {} });
    if (!s.ok) throw new Error(s.error);
    server = s;
  }
  // A constant keeps the non-undefined type inside the closures below, which the module-level
  // `let` would lose.
  const s = server;
  const c = new TestClient(s.url);
  const role = (await c.login({ accountId: device, platform: 3, ...extra })).roleInfo as Record<
    string,
    unknown
  >;
  // Looked up by the id the server replied with, not by the device name. This is the live object:
  // fields set on it are seen by the next request.
  const a = s.state.account(String(role.accountId)) as Account;
  // `countMoney` is read at each call, so the reported gold equals the server's own balance and
  // leaves it unchanged.
  const call = (path: string, params: Record<string, unknown> = {}) =>
    c.request(path, params, { actions: [], countMoney: a.coins.toString(), timeStamp: START });
  return { s, c, a, call, advance: (ms: number) => s.clock.advance(ms) };
}

/**
 * Writes levels straight onto the first plots; null empties a plot, and plots past the end of the
 * list keep what they had.
 */
const cats = (a: Account, levels: (number | null)[]) => {
  levels.forEach((lv, i) => {
    a.board[i] = lv === null ? null : { lv, begin: START };
  });
};

describe("reward and board paths", () => {
  it("sign-in pays today's day once, tripled after a video, and moves on the next day", async () => {
    const { call, advance } = await player();
    // Days count from 0, so day 1 is refused while day 0 is still due.
    expect(await call("business/getSignReward", { day: 1, getType: 0 })).toMatchObject({ code: 20057 });
    const day1 = await call("business/getSignReward", { day: 0, getType: 1 });
    expect(day1).toMatchObject({ code: 0, newBieSign: 1, signFlag: 1, reward: [{ type: 3, num: 1800 }] });
    // The right next day is still refused until the date changes, with 20074 instead of 20057.
    expect((await call("business/getSignReward", { day: 1, getType: 0 })).code).toBe(20074);
    advance(24 * 3600_000);
    const day2 = await call("business/getSignReward", { day: 1, getType: 0 });
    expect(day2).toMatchObject({ code: 0, newBieSign: 2, signFlag: 1, rmb: expect.any(Number) });
    // Cash records are appended, and day 0 paid production seconds, so the first record is this
    // day's cash.
    expect((day2.records as { remark: number }[])[0]?.remark).toBe(49);
  });

  it("daily tasks pay once when done and count the day's videos", async () => {
    const { a, call } = await player();
    expect(await call("business/taskReward", { type: 2, taskId: 20000, getType: 0 })).toMatchObject({
      code: 20057,
    });
    // Logging in has already completed this task. The balance comes back as text because it is a
    // bigint, while the reward amount is a number.
    const login = await call("business/taskReward", { type: 2, taskId: 10000, getType: 1 });
    expect(login).toMatchObject({ code: 0, diamond: "750", reward: [{ type: 2, num: 750 }] });
    expect((await call("business/taskReward", { type: 2, taskId: 10000, getType: 0 })).code).toBe(20074);
    // These 19 reports come on top of the video claim above; together they make task 60000
    // claimable.
    for (let i = 0; i < 19; i++) await call("business/addTaskAdv");
    expect(a.tasks["60000"]).toMatchObject({ state: 1 });
    expect((await call("business/taskReward", { type: 2, taskId: 60000, getType: 0 })).reward).toEqual([
      { type: 20, num: expect.any(Number) },
    ]);
  });

  it("speed-ups cost diamonds or a video and add up", async () => {
    const { a, call } = await player();
    expect((await call("business/useSpeed", { speedType: 0 })).code).toBe(20057);
    a.diamonds = 600n;
    // The speed-up costs 600 - 100 = 500 diamonds and lasts 60 seconds.
    expect(await call("business/useSpeed", { speedType: 0 })).toMatchObject({
      code: 0,
      diamond: "100",
      speedExpireTime: START + 60_000,
    });
    // The video adds 240 seconds to the running end instead of restarting from now: 60,000 +
    // 240,000 = 300,000 ms.
    expect((await call("business/useSpeed", { speedType: 1 })).speedExpireTime).toBe(START + 300_000);
    // Two uses out of three requests: the refused one is not counted.
    expect(a.tasks["40000"]).toEqual({ num: 2, state: 1 });
  });

  it("video rewards stop at the day's limit", async () => {
    const { call } = await player();
    for (let i = 0; i < 5; i++) {
      expect(await call("business/getAdReward", { adId: 20301, getType: 1 })).toMatchObject({
        code: 0,
        adId: 20301,
      });
    }
    // The sixth claim is refused, and the refusal still names the `adId`.
    expect(await call("business/getAdReward", { adId: 20301, getType: 1 })).toMatchObject({
      code: 20057,
      adId: 20301,
    });
    // Each of these two ids has its own count, so this one still pays: a spin on top of the 5 a
    // new player has.
    expect((await call("business/getAdReward", { adId: 20302, getType: 1 })).turnTable).toBe(6);
  });

  it("top cats: the lottery, the 60-61 pair, special sales and the score cat", async () => {
    const { a, call } = await player();
    cats(a, [37, 37, 60, 61, 80, 90, 70]);
    const lottery = await call("business/topCatMerge", { pos: [0, 1] });
    expect(lottery).toMatchObject({ code: 0, id: expect.any(Number), catId: expect.any(Number) });
    // The result lands on the second plot named in `pos`, and the first one is emptied.
    expect((lottery.posInfo as { lv?: number }[])[1]?.lv).toBe(lottery.catId);
    expect(a.board[0]).toBeNull();
    expect(await call("business/topCatMerge", { pos: [2, 3] })).toMatchObject({
      code: 0,
      reward: [{ type: 20, num: 5200 }],
      rmb: 5200,
    });
    // Levels 80 and 70 do not pair. Both cats must survive the refusal, since plots 4 and 6 are
    // sold below.
    expect(await call("business/topCatMerge", { pos: [4, 6] })).toMatchObject({ code: 20057 });
    expect(await call("business/topCatDrop", { pos: 4 })).toMatchObject({
      code: 0,
      reward: [{ type: 2, num: 12500 }],
    });
    expect((await call("business/topCatDrop", { pos: 5 })).code).toBe(20085);
    // The amount is drawn, so the test checks its floor: 500 cents, or 5 yuan.
    const red = await call("business/topCatDrop", { pos: 6 });
    expect(Number((red.reward as { num: number }[])[0]?.num)).toBeGreaterThanOrEqual(500);
    expect((await call("business/getCatByScore")).code).toBe(20082);
    a.catScore = 115430;
    expect((await call("business/getCatByScore")).isCanGet).toBe(1);
    expect((await call("business/getCatByScore")).code).toBe(20084);
  });

  it("free level-up raises one cat and the player's level", async () => {
    const { a, call } = await player();
    cats(a, [null, 5]);
    a.level = 5;
    const up = await call("business/freeUp", { getType: 1, pos: 1 });
    expect(up).toMatchObject({ code: 0, level: 6 });
    expect((up.posInfo as { lv?: number }[])[1]?.lv).toBe(6);
    expect((await call("business/freeUp", { getType: 1, pos: 0 })).code).toBe(20057);
  });
});

describe("social and cash paths", () => {
  it("invitations, apprentices and their income", async () => {
    // The master has to log in first, because the friend's login names the master's account id.
    const master = await player("master-device");
    const friend = await player("friend-device", { invitorId: master.a.accountId, inviteType: 10400 });
    const invites = await master.call("business/invites", { inviteType: 10400 });
    expect(invites).toMatchObject({ code: 0, invites: [{ inviteAccount: friend.a.accountId, isNew: 1 }] });
    expect(await master.call("business/getInviteReward", { id: 2 })).toMatchObject({ code: 20073 });
    expect((await master.call("business/getInviteReward", { id: 1 })).inviteRewardInfo).toEqual([1]);
    expect((await master.call("business/getInviteReward", { id: 1 })).code).toBe(20074);
    expect((await friend.call("business/getUpInfo")).upInfo).toMatchObject({ customId: master.a.customId });
    expect(await master.call("business/getSubInfo", { type: 0, date: 0 })).toMatchObject({
      type: 0,
      date: 0,
      subsInfo: [{ accountId: friend.a.accountId }],
    });
    // This claim pays the friend a red packet, and a tenth, rounded down, goes to the master: 30
    // cents would earn 3.
    await friend.call("business/taskReward", { type: 1, taskId: 1, getType: 0 });
    expect(master.a.income.activeRmb).toBeGreaterThan(0);
    const drawn = await master.call("business/drawIncome");
    // `income.drawn` is read from the live account after the reply, so it already includes this
    // draw.
    expect(drawn).toMatchObject({ code: 0, getRmb: master.a.income.drawn });
    expect(await master.call("business/unbindRelation", { subOneId: friend.a.accountId })).toMatchObject({
      code: 0,
      unbindNum: 1,
    });
    expect((await friend.call("business/getUpInfo")).upInfo).toBeUndefined();
  });

  it("binding a messenger account already bound elsewhere gives 13; that code then logs in to the bound account", async () => {
    const first = await player("bind-a");
    const second = await player("bind-b");
    expect(await first.call("account/bind", { wechatCode: "code-1" })).toMatchObject({
      code: 0,
      wechatOpenId: expect.any(String),
    });
    expect((await second.call("account/bind", { wechatCode: "code-1" })).code).toBe(13);
    // A new client with a different account id, so the match can come from the messenger code
    // alone.
    const shell = new TestClient(second.s.url);
    const role = (await shell.login({ accountId: "other", platform: 6, password: "", wechatCode: "code-1" }))
      .roleInfo;
    expect((role as Record<string, unknown>).accountId).toBe(first.a.accountId);
  });

  it("withdrawals: once-only options, the balance and the daily limit", async () => {
    const { a, c } = await player();
    // Enough for one 30-cent and three 5000-cent withdrawals, so a refusal below cannot be due to
    // the balance.
    a.rmb = 30 + 3 * 5000;
    let stamp = START;
    // Each call takes a new time stamp; with the same one, a second `withdraw(4)` would be
    // answered as a repeat and pay nothing.
    const withdraw = async (type: number) =>
      (await c.request("users/withdraw", { type }, { countMoney: a.coins.toString(), timeStamp: stamp++ }))
        .code;
    expect(await withdraw(1)).toBe(0);
    expect(await withdraw(1)).toBe(20074);
    expect(await withdraw(4)).toBe(0);
    expect(await withdraw(4)).toBe(0);
    expect(await withdraw(4)).toBe(20062);
    expect(a.rmb).toBe(5000);
  });

  it("a repeated withdrawal (same option and time stamp) gets the first outcome and pays once", async () => {
    const { a, c } = await player();
    a.rmb = 6000;
    const send = (type: number, timeStamp: number) =>
      c.request("users/withdraw", { type }, { countMoney: a.coins.toString(), timeStamp });
    expect(await send(4, START)).toMatchObject({ code: 0, rmb: 1000 });
    // A second payment would not fit into the remaining 1000 cents, so code 0 shows that the first
    // outcome was replayed.
    expect(await send(4, START)).toMatchObject({ code: 0, rmb: 1000, withdrawInfo: [4] });
    // The same stamp with another option is a separate request, judged by itself and refused for
    // lack of balance.
    expect(await send(5, START)).toMatchObject({ code: 20060 });
    a.rmb = 20000;
    // Refusals are remembered too: the same request stays refused although 20000 cents would now
    // cover it.
    expect((await send(5, START)).code).toBe(20060);
    expect(a.rmb).toBe(20000);
    // Exact equality on the filtered list proves that a single withdrawal was recorded.
    expect(a.records.filter((r) => r.remark === 1000)).toEqual([
      { remark: 1000, opTime: expect.any(Number), adds: -5000 },
    ]);
  });
});
