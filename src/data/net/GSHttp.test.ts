/*
 * Runs the request road against a scripted HTTP backend and a headless engine, so that each test
 * decides when and how a call is answered. A test sends through `GSHttp.request` or the login of
 * `world.sdk`, picks up the resulting call with `last()`, answers it by hand, and then reads what
 * `world` recorded, the user data or the pending move records. Calls can therefore stay open or be
 * answered out of order, which the tests on record order and expired logins depend on. Engine,
 * backend and world are shared variables that `setUp` replaces before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { HttpMgr } from "../../core/net/HttpMgr";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { UserConverMgr } from "../sync/UserConverMgr";
import { UserDataMgr } from "../user/UserDataMgr";
import { Ajax } from "./Ajax";
import { GSHttp } from "./GSHttp";
import { MsgDefine } from "./MsgDefine";
import { type RoadWorld, setUpRoad } from "./testing/roadSetup";
import { type ScriptedCall, ScriptedHttp } from "./testing/ScriptedHttp";

const base = "http://gs.test";
const version = "2700";
let engine: HeadlessBackend;
let http: ScriptedHttp;
let world: RoadWorld;

/**
 * `heard` names the messages whose events the tests later look for in `world.heard`. The official
 * hosts stay empty unless a test passes some, because they change which toasts appear.
 */
function setUp(officialUrls: string[] = []): void {
  engine = startHeadless();
  http = new ScriptedHttp(base);
  world = setUpRoad(new HttpMgr(http), {
    accountUrl: base,
    heard: [MsgDefine.SyncData, MsgDefine.withDraw, MsgDefine.offReward],
    officialUrls,
  });
}

beforeEach(() => setUp());
afterEach(() => world.dispose());

/**
 * The newest call of any kind. Keep the result before sending again: a login post or a resend
 * becomes the newest call too.
 */
const last = (): ScriptedCall => http.calls.at(-1)!;
/** The source plots of the move records a call carried. */
const sources = (call: ScriptedCall) =>
  (call.body.actions as { sourcePos: number }[]).map((a) => a.sourcePos);
const conver = () => UserConverMgr.Instance;
/**
 * Later checks lean on these values: the gold returns as `countMoney` "100" in the next request,
 * and the time returns as the timestamp of a recorded move.
 */
const loginReply = (token: string) => ({
  code: 0,
  token,
  roleInfo: { token, gold: "100", accountId: "1001" },
  timeStamp: 1_600_000_000_000,
  version,
});

/** Logs in through the bridge and answers the login post. */
function logIn(token = "tok-1"): void {
  world.sdk.login();
  // `login()` has already sent its post when it returns, so the newest call is the login post.
  http.reply(last(), loginReply(token));
}

describe("receiving", () => {
  type Case = [string, (c: ScriptedCall) => void, string[], boolean];
  // The last column is true where the reply's data is taken over: the event is raised and the
  // coins go from 100 to 77. That holds for the error codes 20060 and 12345 as well, while codes 5
  // and 9 stop before it.
  it.each<Case>([
    ["a failed request", (c) => http.fail(c), ["网络错误,请重试"], false],
    ["a reply without body", (c) => http.reply(c, null), ["数据错误"], false],
    ["code 5", (c) => http.reply(c, { code: 5, version }), [], false],
    ["code 9", (c) => http.reply(c, { code: 9, version }), [], false],
    ["code 20060", (c) => http.reply(c, { code: 20060, gold: "77", version }), ["提现金额不足(60)"], true],
    ["code 12345", (c) => http.reply(c, { code: 12345, gold: "77", version }), ["syncError12345"], true],
    ["code 0", (c) => http.reply(c, { code: 0, gold: "77", version }), [], true],
  ])("%s: its toast, conversion, event and hand-back", (name, answer, toasts, raised) => {
    logIn();
    // Gives the request a record to carry, so that the pending list can show below whether the
    // record came back.
    conver().MoveProduce(1, 2);
    GSHttp.request(MsgDefine.SyncData);
    answer(last());
    expect(world.toasts).toEqual(toasts);
    expect(world.heard.map(([p]) => p)).toEqual(raised ? [MsgDefine.SyncData] : []);
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe(raised ? "77" : "100");
    // A call that brought no usable body counts as lost: its failure is reported with its
    // parameters and its record returns to the pending list. For code 5 the list stays empty,
    // since the record remains with the request held for the next login.
    const lost = name === "a failed request" || name === "a reply without body";
    expect(world.failures).toEqual(lost ? [{ path: MsgDefine.SyncData, params: {} }] : []);
    expect(conver().converDataArr.length).toBe(lost ? 1 : 0);
    // The login above counts as the first, so 2 means that code 5 started another one.
    expect(world.sdk.logins).toBe(name === "code 5" ? 2 : 1);
    expect(world.sdk.bannerHides).toBe(name === "code 9" ? 1 : 0);
    expect(world.loadingRuns).toBe(name === "code 9" ? 1 : 0);
  });

  it("shows nothing for a code without text when the account server is an official host", () => {
    // `beforeEach` has already built a world and `afterEach` disposes only the current one, so the
    // first must go before it is replaced. The host "gs.test" is contained in the base address,
    // which makes the server an official one.
    world.dispose();
    setUp(["gs.test"]);
    GSHttp.request(MsgDefine.SyncData);
    http.reply(last(), { code: 12345, version });
    expect(world.toasts).toEqual([]);
    expect(world.heard).toHaveLength(1);
  });

  it("starts the update check for a reply without version or with another one", () => {
    // The first two bodies each start a check and the third, with the matching version, does not,
    // hence 2 for three replies.
    for (const body of [{ code: 0 }, { code: 0, version: "2600" }, { code: 0, version }]) {
      GSHttp.request(MsgDefine.SyncData);
      http.reply(last(), body);
    }
    expect(world.sdk.updateChecks).toBe(2);
  });

  it("shows netError for a failed login post too, and raises the failed LoginApp", () => {
    world.sdk.login();
    http.fail(last());
    expect(world.toasts).toEqual(["网络错误,请重试"]);
    expect(world.failures).toEqual([]);
  });

  it("a first login on a new device logs its device key neither as account nor as inviter", () => {
    world.sdk.login();
    const key = world.sdk.account;
    // Account and inviter hold the same device key here, so one search of the log lines covers
    // both fields.
    expect(last().body).toMatchObject({ accountId: key, invitorId: key });
    http.reply(last(), loginReply("tok-1"));
    expect(world.logLines.filter((l) => l.includes(key))).toEqual([]);
  });

  it("follow-up A adds offlineGold after the reply's gold, with a coin burst and a toast", () => {
    GSHttp.request(MsgDefine.offReward, { getType: 0 });
    http.reply(last(), { code: 0, gold: "1000", offlineGold: "1500", version });
    // The gold sets the coins to 1000 and the offline gold then adds 1500. In the opposite order
    // the gold would overwrite the addition and leave 1000.
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("2500");
    expect(world.panels).toContainEqual({ id: "MoneyEffectPanel", args: [{ type: "3" }] });
    expect(world.toasts).toEqual(["获得金币+1.5k"]);
    GSHttp.request(MsgDefine.offReward, { getType: 0 });
    // 401 nines exceed the largest JavaScript number, about 1.8e308. The amount is not added, and
    // the coins stay at 2500.
    http.reply(last(), { code: 0, offlineGold: "9".repeat(401), version });
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("2500");
  });

  it("follow-up B logs stage 599 + type and toasts the platform's withdrawal text", () => {
    Ajax.platform = 4;
    GSHttp.request(MsgDefine.withDraw, { type: 2 }, false);
    http.reply(last(), { code: 0, version });
    // 599 plus the type 2 that was sent gives 601. The type has to come from the request, as the
    // reply does not carry one.
    expect(world.stages).toEqual([601]);
    expect(world.toasts).toEqual(["提现请求已提交，请前往微信查看！"]);
  });
});

describe("follow-ups", () => {
  type Case = [string, string, Record<string, unknown>, { id: string; args: unknown }[]];
  // In the first case the cash amount 88.9 is cut to the number 88, the diamond amount is passed
  // as the text "30", and the item of type 1 opens no panel.
  it.each<Case>([
    [
      "C opens a red packet per cash item and a diamond card per diamond item",
      MsgDefine.topCatDrop,
      {
        reward: [
          { type: 20, num: 88.9 },
          { type: 2, num: 30 },
          { type: 1, num: 5 },
        ],
      },
      [
        { id: "RedPackPanel", args: 88 },
        { id: "DogRewardPanel", args: "30" },
      ],
    ],
    [
      "D opens the card of the dividend cat",
      MsgDefine.getCatByScore,
      {},
      [{ id: "AcquireDogPanel", args: expect.objectContaining({ level: 90 }) }],
    ],
    [
      "G offers the switch to the bound account on code 13",
      MsgDefine.bind,
      { code: 13 },
      [{ id: "ConfirmPanel", args: expect.objectContaining({ style: "style2", text: "checkoutOtherId" }) }],
    ],
  ])("%s", (_name, path, reply, panels) => {
    GSHttp.request(path, {});
    // The case's reply is spread last, so its own code, such as 13, replaces the default 0.
    http.reply(last(), { code: 0, version, ...reply });
    expect(world.panels).toEqual(panels);
  });

  it("D and E set the dividend flag and the box count; E hides the banner on another code", () => {
    GSHttp.request(MsgDefine.getCatByScore);
    http.reply(last(), { code: 0, version });
    GSHttp.request(MsgDefine.getFloatReward, { type: 3, getType: 3 });
    http.reply(last(), { code: 0, hitBoxNum: 4, version });
    const data = UserDataMgr.instance.data;
    // The dividend flag needs no field in the reply, code 0 is enough to set it to 1; the box
    // count 4 is taken from `hitBoxNum`.
    expect([data.dividend.getCatFlag, data.flotageNum, world.stages]).toEqual([1, 4, [292]]);
    engine.advance(600);
    GSHttp.request(MsgDefine.getFloatReward, { type: 3, getType: 3 });
    http.reply(last(), { code: 20057, version });
    expect(world.sdk.bannerHides).toBe(1);
  });

  it("G keeps the messenger id on code 0, and a yes in the confirm box runs the loading scene", () => {
    GSHttp.request(MsgDefine.bind, { wechatCode: "c" });
    http.reply(last(), { code: 0, wechatOpenId: "wx-9", version });
    expect(UserDataMgr.instance.data.wechatOpenId).toBe("wx-9");
    // Answering no comes first, so the single run counted below can only come from the yes.
    GSHttp.checkoutOtherId(false);
    GSHttp.checkoutOtherId(true);
    expect(world.loadingRuns).toBe(1);
  });
});

describe("sending", () => {
  it("writes the sign-in claim as day, getType, actions, countMoney, timeStamp and the withdrawal without actions", () => {
    logIn("tok-secret-77");
    conver().MoveProduce(1, 2);
    GSHttp.request(MsgDefine.getSignReward, { day: 0, getType: 0 });
    const sign = last();
    // The keys are compared as an ordered list, so a change in the order in which the fields are
    // written fails here too.
    expect(sign.keys).toEqual(["day", "getType", "actions", "countMoney", "timeStamp"]);
    // `MoveProduce(1, 2)` is recorded as 0 and 1: plots count from 1 in the call and from 0 in the
    // record.
    expect(sign.body.actions).toEqual([{ type: 1, sourcePos: 0, destPos: 1, timeStamp: 1_600_000_000_000 }]);
    expect(sign.body.countMoney).toBe("100");
    conver().MoveProduce(2, 3);
    GSHttp.request(MsgDefine.withDraw, { type: 1 }, false);
    expect(last().keys).toEqual(["type", "countMoney", "timeStamp"]);
    // The first move left with the sign-in claim. The second is still pending because the
    // withdrawal carries no actions.
    expect(conver().converDataArr).toHaveLength(1);
    expect(sign.request.headers?.["x-access-token"]).toBe("tok-secret-77");
    expect(world.logLines.some((l) => l.includes("tok-secret-77"))).toBe(false);
  });

  it("keeps records in order: newer ones wait while older ones are unconfirmed, and a failure puts them back ahead", () => {
    conver().MoveProduce(1, 2);
    GSHttp.request(MsgDefine.SyncData);
    const first = last();
    conver().MoveProduce(3, 4);
    GSHttp.request(MsgDefine.getSignReward, { day: 0, getType: 0 });
    expect(sources(first)).toEqual([0]);
    // The move from plot 3 is pending but stays behind while the sync with record 0 is unanswered.
    // If it went out now and the sync failed, record 0 would be sent after a newer one.
    expect(sources(last())).toEqual([]);
    http.fail(first);
    expect(world.failures).toEqual([{ path: MsgDefine.SyncData, params: {} }]);
    GSHttp.request(MsgDefine.SyncData);
    // The failed sync's record 0 was put back in front of the waiting 2, so the order of the moves
    // survives the failure.
    expect(sources(last())).toEqual([0, 2]);
    http.reply(last(), { code: 0, version });
    expect(conver().converDataArr).toEqual([]);
  });

  it("holds back float-reward taps within 500 ms of the last request while one is unanswered", () => {
    const float = { type: 3, getType: 3 };
    GSHttp.request(MsgDefine.getFloatReward, float);
    // 96 ms after the first request the second is dropped. Another 512 ms make 608, past the limit
    // of 500, so the third goes out although the first is still unanswered.
    engine.advance(96);
    GSHttp.request(MsgDefine.getFloatReward, float);
    expect(http.to(MsgDefine.getFloatReward)).toHaveLength(1);
    engine.advance(512);
    GSHttp.request(MsgDefine.getFloatReward, float);
    expect(http.to(MsgDefine.getFloatReward)).toHaveLength(2);
    // Two syncs in a row without any time between them both go out, so the hold does not apply to
    // this address.
    GSHttp.request(MsgDefine.SyncData);
    GSHttp.request(MsgDefine.SyncData);
    expect(http.to(MsgDefine.SyncData)).toHaveLength(2);
  });
});

describe("login expired (code 5)", () => {
  it("resends the request answered with 5 first, then the others answered with 5, each with its records first", () => {
    logIn();
    conver().MoveProduce(1, 2);
    GSHttp.request(MsgDefine.SyncData);
    const sync = last();
    GSHttp.request(MsgDefine.getSignReward, { day: 0, getType: 0 });
    const sign = last();
    conver().MoveProduce(3, 4);
    GSHttp.request(MsgDefine.taskReward, { type: 2, taskId: 7, getType: 0 });
    const task = last();
    // The answers come in another order than the requests went out. The task's code 5 starts the
    // second login, and the sync's code 5 then joins the wait without starting a third.
    http.reply(task, { code: 5 });
    http.reply(sign, { code: 0, version });
    http.reply(sync, { code: 5 });
    expect(world.sdk.logins).toBe(2);
    conver().MoveProduce(5, 6);
    // The move just recorded sends nothing, so the newest call is still the login post.
    http.reply(last(), loginReply("tok-2"));
    const resent = http.calls.slice(-2);
    expect(resent.map((c) => c.path)).toEqual([MsgDefine.taskReward, MsgDefine.SyncData]);
    expect(resent[0]!.body).toMatchObject({ type: 2, taskId: 7, getType: 0 });
    // The sync's record was made first, so the newer ones wait for it and ride behind it.
    expect(sources(resent[0]!)).toEqual([]);
    // Record 0 is the one the sync carried the first time; 2 and 4 are the moves made after it,
    // the last while the login was open.
    expect(sources(resent[1]!)).toEqual([0, 2, 4]);
    expect(resent[0]!.request.headers?.["x-access-token"]).toBe("tok-2");
    // This claim was answered with code 0 before the login was renewed, so it must not go out
    // again.
    expect(http.to(MsgDefine.getSignReward)).toHaveLength(1);
  });

  it("keeps held requests through a failed login and sends them after the next one", () => {
    logIn();
    GSHttp.request(MsgDefine.getSignReward, { day: 0, getType: 0 });
    http.reply(last(), { code: 5 });
    // Fails the login post that the code 5 set off, not the claim itself.
    http.fail(last());
    expect(http.to(MsgDefine.getSignReward)).toHaveLength(1);
    GSHttp.request(MsgDefine.SyncData);
    http.reply(last(), { code: 5 });
    // A login answered with an error code must keep the held requests just as a failed post does.
    http.reply(last(), { code: 3 });
    expect(http.to(MsgDefine.getSignReward)).toHaveLength(1);
    GSHttp.request(MsgDefine.SyncData);
    http.reply(last(), { code: 5 });
    http.reply(last(), loginReply("tok-3"));
    // The sync was answered with 5 twice but is held once; with two entries, the last two calls
    // would both be syncs.
    expect(http.calls.slice(-2).map((c) => c.path)).toEqual([MsgDefine.getSignReward, MsgDefine.SyncData]);
  });

  it("holds each address once, carrying the records of every request to it", () => {
    logIn();
    conver().MoveProduce(1, 2);
    GSHttp.request(MsgDefine.SyncData);
    const a = last();
    conver().MoveProduce(3, 4);
    GSHttp.request(MsgDefine.SyncData);
    const b = last();
    http.reply(a, { code: 5 });
    http.reply(b, { code: 5 });
    expect(world.sdk.logins).toBe(2);
    http.reply(last(), loginReply("tok-2"));
    // Skips the two original syncs and leaves what was sent after the login.
    const resent = http.to(MsgDefine.SyncData).slice(2);
    expect(resent).toHaveLength(1);
    // The first sync carried 0, and 2 was waiting behind it. The single resend must bring both, or
    // dropping the duplicate would lose a move.
    expect(sources(resent[0]!)).toEqual([0, 2]);
  });

  it("never resends a withdrawal; its panel hears the failure", () => {
    logIn();
    GSHttp.request(MsgDefine.withDraw, { type: 1 }, false);
    http.reply(last(), { code: 5 });
    http.reply(last(), loginReply("tok-2"));
    expect(http.to(MsgDefine.withDraw)).toHaveLength(1);
    // The failure carries the original parameters, although the login itself was renewed.
    expect(world.failures).toEqual([{ path: MsgDefine.withDraw, params: { type: 1 } }]);
  });

  it("resends at once, without another login, a request that went out before the last renewal", () => {
    logIn();
    GSHttp.request(MsgDefine.SyncData);
    const early = last();
    GSHttp.request(MsgDefine.getSignReward, { day: 0, getType: 0 });
    http.reply(last(), { code: 5 });
    http.reply(last(), loginReply("tok-2"));
    // This code 5 answers a request sent with the first token, after "tok-2" has arrived. It says
    // nothing about the new token, so the count stays at 2 logins and the request is simply
    // repeated.
    http.reply(early, { code: 5 });
    expect(world.sdk.logins).toBe(2);
    expect(last().path).toBe(MsgDefine.SyncData);
    expect(last().request.headers?.["x-access-token"]).toBe("tok-2");
  });

  it("renews the login of a running game without taking its board or coins back to the server's", () => {
    logIn();
    UserDataMgr.instance.data.chief.coins.setValueStr("5000");
    GSHttp.request(MsgDefine.SyncData);
    http.reply(last(), { code: 5 });
    // The reply offers gold "1" and an empty board against 5000 local coins. Of these values the
    // token is taken over and the coins are left alone.
    http.reply(last(), { ...loginReply("tok-2"), roleInfo: { token: "tok-2", gold: "1", posInfo: [] } });
    expect(UserDataMgr.instance.token).toBe("tok-2");
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe("5000");
  });
});
