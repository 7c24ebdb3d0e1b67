/*
 * Checks the sign-in calendar on a headless game: first by setting the sign data directly and
 * reading the drawn cells and buttons, then by claiming through a server from attachServer. A
 * claim runs from a tap to a posted request, and env.until then runs the game until the reply has
 * closed the panel or raised a toast. Some tests feed a reply in by hand with raiseReply to reach
 * cases the server would not produce by itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { SignInPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import type { Image, Label } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";
import { attachServer, type DailyTestEnv, isSeen, raiseReply, setUpDaily } from "./testing/dailyTestEnv";

const ID = "SignInPanel";
let env: DailyTestEnv;
/**
 * A function rather than a constant, because env is replaced before each test; data below follows
 * the current player data in the same way.
 */
const ui = () => env.view<SignInPanelUI>(ID);
const child = <T extends Node>(node: Node, name: string) => node.getChildByName(name) as T;
const data = () => UserDataMgr.instance.data;

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => env.done());

/** Visible claim buttons, by name. */
function buttons(): string[] {
  // Names come back in the order of this list, so expected arrays must keep that order too.
  const v = ui();
  return (["sign", "normalSign", "doubleSign"] as const).filter((b) => isSeen(v[b]));
}

describe("calendar", () => {
  // Title, signDays, isSigned, the days marked as taken, and the buttons visible right after
  // opening.
  type Case = [string, number, number, number[], string[]];
  it.each<Case>([
    ["day 3 open", 3, 0, [1, 2], ["doubleSign"]],
    ["day 2 open (one button)", 2, 0, [1], ["sign"]],
    ["day 3 taken", 3, 1, [1, 2, 3], []],
    ["day 1 open", 1, 0, [], ["doubleSign"]],
  ])("%s: taken marks on %j, buttons %j (the plain one held back)", async (_n, day, signed, taken, shown) => {
    data().sign.signDays = day;
    data().sign.isSigned = signed;
    await env.open(ID);
    // Days before today count as taken whatever isSigned says, and today only when it is 1: day 3
    // gives 1 and 2 while open, and 1 to 3 once signed.
    const marks = [1, 2, 3, 4, 5, 6, 7].filter(
      (d) => child<Label>(ui()[`day${d}` as "day1"], "alreadyGet").visible,
    );
    expect(marks).toEqual(taken);
    expect(buttons()).toEqual(shown);
    // Once the hold-back has run out, the plain claim joins the doubled one. A day with the single
    // button, or one already taken, must look as before.
    env.game.headless.advance(1500);
    expect(buttons()).toEqual(shown.includes("doubleSign") ? ["normalSign", "doubleSign"] : shown);
  });

  it("shows each day's name, icon and amount; the doubled button of day 4 offers X3 +1.5k diamonds", async () => {
    // Rewards given in seconds of output are multiplied by this rate: day 1's +6.0k stands for 600
    // seconds at 10, day 3's +18.0k for 1800. Days 4 and 7 show their own value whatever the rate.
    UserDataMgr.instance.outputSpeed.setValueStr("10");
    data().sign.signDays = 4;
    data().sign.isSigned = 0;
    await env.open(ID);
    const cells = [1, 3, 4, 7].map((d) => ui()[`day${d}` as "day1"]);
    expect(cells.map((c) => child<Label>(c, "day").text)).toEqual(["第1天", "第3天", "第4天", "第7天"]);
    expect(cells.map((c) => child<Label>(c, "num").text)).toEqual(["+6.0k", "+18.0k", "+500", "+1"]);
    expect(cells.map((c) => child<Image>(c, "icon").skin)).toEqual([
      "res/images/ui/common/icon_bone.png",
      "res/images/ui/common/icon_bone.png",
      "res/images/ui/common/icon_love.png",
      "res/images/ui/common/icon_redpack.png",
    ]);
    // Day 4's 500 times 3 is 1500, written as 1.5k. It is not a reward in seconds of output, so
    // the diamond icon shows instead of the coin.
    const double = ui().doubleSign;
    expect([child<Label>(double, "muliText").text, child<Label>(double, "valText").text]).toEqual([
      "X3",
      "+1.5k",
    ]);
    expect([child(double, "coin").visible, child(double, "diamond").visible]).toEqual([false, true]);
  });
});

describe("claims against the stand-in server", () => {
  it("claims day 1 plainly: posts day 0, toasts the gold, closes, and the calendar shows it taken", async () => {
    const { server, accountId } = await attachServer(env);
    UserDataMgr.instance.outputSpeed.setValueStr("10");
    await env.open(ID);
    expect([data().sign.signDays, data().sign.isSigned]).toEqual([1, 0]);
    expect(env.sdkCalls).toEqual(["showBanner"]);
    env.game.headless.advance(1500);
    // The second tap comes while the first claim is still unanswered, and the panel's claiming
    // flag swallows it. The one request carries day 0 because the panel sends signDays minus 1.
    env.game.tap(ui().normalSign);
    env.game.tap(ui().normalSign);
    expect(env.requests).toEqual([{ path: MsgDefine.getSignReward, params: { day: 0, getType: 0 } }]);
    expect(await env.until(() => !UIMgr.instance.isShow(ID))).toBe(true);
    expect(env.toasts).toEqual(["获得金币+6.0k"]);
    expect(data().sign.isSigned).toBe(1);
    expect(server.state.account(accountId)?.signDays).toBe(1);
    expect(env.sdkCalls).toEqual(["showBanner", "hideBanner"]);
    await env.open(ID);
    expect(buttons()).toEqual([]);
    expect(child<Label>(ui().day1, "alreadyGet").visible).toBe(true);
  });

  it("claims day 1 after a watched video: stage 20200, the video, then getType 1 and the tripled reward", async () => {
    await attachServer(env);
    UserDataMgr.instance.outputSpeed.setValueStr("10");
    await env.open(ID);
    env.game.tap(ui().doubleSign);
    // The tap itself claims nothing. The request goes out only when CloseVideo arrives with true,
    // so a video broken off leaves the list empty and shows a toast.
    expect([env.stages, env.sdkCalls.at(-1), env.requests]).toEqual([[20200], "showVideo", []]);
    env.raise(SDKMgr.CloseVideo, false);
    expect([env.toasts, env.requests]).toEqual([["closeAdvert"], []]);
    env.raise(SDKMgr.CloseVideo, true);
    expect(env.requests).toEqual([{ path: MsgDefine.getSignReward, params: { day: 0, getType: 1 } }]);
    expect(await env.until(() => !UIMgr.instance.isShow(ID))).toBe(true);
    // The plain 6.0k times 3. Only the last toast is read, since the broken-off video left
    // closeAdvert before it.
    expect(env.toasts.at(-1)).toBe("获得金币+18.0k");
  });

  it("a day-2 red packet opens the red-packet panel with the cents", async () => {
    const { server, accountId } = await attachServer(env);
    // The server counts claimed days, so 1 here makes day 2 the next claim. The SyncData reply
    // brings the client to the same day, which the posted day 1 confirms.
    server.state.account(accountId)!.signDays = 1;
    raiseReply(MsgDefine.SyncData, { newBieSign: 1, signFlag: 0 });
    await env.open(ID);
    expect(buttons()).toEqual(["sign"]);
    env.game.tap(ui().sign);
    expect(env.requests[0]?.params).toEqual({ day: 1, getType: 0 });
    expect(await env.until(() => !UIMgr.instance.isShow(ID))).toBe(true);
    // Cash opens this panel instead of a toast. The server picks the amount, so only its type and
    // sign are checked.
    const packet = env.opened.find((o) => o.id === "RedPackPanel");
    expect(typeof packet?.args).toBe("number");
    expect(packet!.args as number).toBeGreaterThan(0);
  });

  it("a refused claim or a failed request leaves the panel open with its buttons, and the player may tap again", async () => {
    const { server } = await attachServer(env);
    await env.open(ID);
    env.game.headless.advance(1500);
    // A non-zero code makes the panel return early, still open. The fault then breaks the
    // connection for one request, and the RequestFail event clears the claiming flag; without
    // that, the second tap would send nothing and the count would stay at 1.
    raiseReply(MsgDefine.getSignReward, { code: 20057 });
    server.faults.add({ path: MsgDefine.getSignReward, kind: "close", times: 1 });
    env.game.tap(ui().normalSign);
    await env.until(() => env.toasts.length > 0);
    expect(env.toasts).toEqual(["网络错误,请重试"]);
    expect([UIMgr.instance.isShow(ID), buttons()]).toEqual([true, ["normalSign", "doubleSign"]]);
    env.game.tap(ui().normalSign);
    expect(await env.until(() => !UIMgr.instance.isShow(ID))).toBe(true);
    expect(env.requests).toHaveLength(2);
  });

  it("a claim reply without a reward list is logged and toasted, and the panel stays", async () => {
    data().sign.signDays = 1;
    data().sign.isSigned = 0;
    await env.open(ID);
    // Code 0 gets past the refusal check, so it is the absent list alone that stops the reply
    // before the redraw and the close.
    raiseReply(MsgDefine.getSignReward, { code: 0 });
    expect([env.toasts, UIMgr.instance.isShow(ID)]).toEqual([["serverDataError"], true]);
    expect(env.game.log.lines.some((l) => l.line.includes("claim reply without a reward list"))).toBe(true);
  });
});

describe("hand-over", () => {
  it("closing after the start-up opened it opens the offline earnings once", async () => {
    data().sign.signDays = 1;
    data().sign.isSigned = 0;
    // hide clears this flag before it opens ComebackPanel, so the second round of the loop adds no
    // further entry.
    UserDataMgr.instance.isAutoOpenComback = true;
    for (let i = 0; i < 2; i++) {
      await env.open(ID);
      UIMgr.instance.hide(ID);
    }
    expect(env.opened.filter((o) => o.id === "ComebackPanel")).toHaveLength(1);
  });
});
