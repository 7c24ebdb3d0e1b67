/*
 * Checks how the offline earnings are shown, claimed and followed by the daily notice. The first
 * group drives the panel in a headless game with recorded requests, so it sees what is sent and
 * when. The second group starts a server rig and compares the balance on the server with the one
 * on the client after a claim. Each test creates its own env, which the shared helpers read and
 * the outer afterEach ends.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { ComebackPanelUI } from "../../app/ui";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { nodeText } from "../recorder/nodeText";
import { type RewardTestEnv, setUpRewards } from "../recorder/testing/rewardTestEnv";
import { type RewardServerRig, startRewardRig } from "../recorder/testing/serverRig";
import { noticeKey } from "./ComebackPanel";

let env: RewardTestEnv;
/**
 * Looked up at each call, so it follows the user data of the environment the current test has just
 * set up.
 */
const coins = () => UserDataMgr.instance.data.chief.offlineCoins;
const view = () => env.view<ComebackPanelUI>("ComebackPanel");

/** Overrides some global settings for the rest of the test. */
function setGlobal(values: Record<string, number>): void {
  const global = ConfigsMgr.instance.global;
  // The real getInt is bound before the spy replaces it; calling global.getInt inside the mock
  // would call the mock itself without end. Keys not listed in values still get their configured
  // number.
  const getInt = global.getInt.bind(global);
  vi.spyOn(global, "getInt").mockImplementation((key) => (key in values ? values[key]! : getInt(key)));
}

afterEach(() => {
  // Removes the getInt override, so a switch turned on in one test does not open the notice in the
  // next.
  vi.restoreAllMocks();
  env.done();
});

describe("ComebackPanel", () => {
  it("shows 1500 offline coins as 1.5k and offers X3 for +4.5k on the video button", async () => {
    env = setUpRewards();
    coins().setValueStr("1500");
    await env.open("ComebackPanel");
    const video = view().video;
    // 1500 coins times the multiple of 3 give the 4500 on the video button, while the count above
    // it stays at the plain amount.
    expect([
      view().count.text,
      nodeText(video.getChildByName("muliText")),
      nodeText(video.getChildByName("valText")),
      nodeText(video.getChildByName("tipText")),
      video.visible,
      view().share.visible,
    ]).toEqual(["1.5k", "X3", "+4.5k", "今日剩余 10 次", true, false]);
  });

  it("keeps the plain claim hidden for 1500 ms, then claims once with getType 0 and a coin burst", async () => {
    env = setUpRewards();
    coins().setValueStr("1500");
    await env.open("ComebackPanel");
    const normal = view().normal;
    // A tap on the still hidden button must do nothing, which the empty request list confirms.
    env.game.tap(normal);
    expect([normal.visible, env.requests]).toEqual([false, []]);
    env.game.headless.advance(1500);
    expect(normal.visible).toBe(true);
    env.game.tap(normal);
    expect(env.requests).toEqual([{ path: MsgDefine.offReward, params: { getType: 0 } }]);
    expect([env.shown("ComebackPanel"), env.stages]).toEqual([false, [502]]);
    expect(UIMgr.instance.getPanel("MoneyEffectPanel")).not.toBeNull();
  });

  it.each([
    ["a watched video", "CloseVideo", true, [{ getType: 1 }], []],
    ["a successful share", "ShareApp", { success: true }, [{ getType: 2 }], []],
    ["a video closed early", "CloseVideo", false, [], ["closeAdvert"]],
    ["a failed share", "ShareApp", { success: false }, [], ["shareFail"]],
  ])("after %s: the claim at close and the toasts", async (_, event, payload, claims, toasts) => {
    env = setUpRewards();
    coins().setValueStr("1500");
    await env.open("ComebackPanel");
    env.sdk.raise(event, payload);
    // The panel closes itself exactly in the rows that earn a claim; the hide below closes it in
    // the other rows and must not add a second claim to the first ones.
    expect(env.shown("ComebackPanel")).toBe(claims.length === 0);
    UIMgr.instance.hide("ComebackPanel");
    expect([env.requests.map((r) => r.params), env.toasts]).toEqual([claims, toasts]);
  });

  it("with no offline coins shows nothing, closes on the next frame and claims nothing", async () => {
    env = setUpRewards();
    await env.open("ComebackPanel");
    expect(view().visible).toBe(false);
    // The empty panel closes itself through a one-frame timer, so frames have to pass before it is
    // gone; no choice was made, so hide sends no claim.
    env.game.headless.frames(2);
    expect([env.shown("ComebackPanel"), env.requests]).toEqual([false, []]);
  });

  it("opens the notice after the first close of a day when switched on, and not again that day", async () => {
    env = setUpRewards();
    setGlobal({ "43000": 1 });
    // The role id is part of the notice key, so it has to be set before noticeKey is first called.
    UserDataMgr.instance.data.roleId = "r1";
    UserDataMgr.instance.time.init(Date.UTC(2026, 0, 1, 4));
    StorageMgr.instance.deleteKey(noticeKey());
    // No coins are set, so the panel closes by itself a frame later, and that close runs the
    // notice check.
    await env.open("ComebackPanel");
    await env.waitFor("NoticePanel");
    // ComebackPanel only reads this key, so finding the current time here shows that opening the
    // notice stored it; the second close then falls on the same day and stays quiet.
    expect(StorageMgr.instance.getNumber(noticeKey())).toBe(UserDataMgr.instance.time.curTime);
    UIMgr.instance.hide("NoticePanel");
    await env.open("ComebackPanel");
    env.game.headless.frames(3);
    expect(env.shown("NoticePanel")).toBe(false);
  });
});

describe("ComebackPanel against the stand-in server", () => {
  let rig: RewardServerRig | undefined;

  afterEach(async () => {
    await rig?.close();
    rig = undefined;
  });

  it.each([
    ["plain", "normal", 1600n, "获得金币+1.5k"],
    ["doubled by a watched video", "video", 4600n, "获得金币+4.5k"],
  ])("a %s claim is credited by the server and added once on the client", async (_, how, total, toast) => {
    rig = await startRewardRig();
    env = rig.env;
    // Server and client are both given the 1500 coins: the server credits from its own record,
    // while the panel shows the client's.
    rig.server.state.account(rig.accountId)!.offlineGold = 1500n;
    coins().setValueStr("1500");
    UserDataMgr.instance.data.chief.coins.setValueStr("100");
    await env.open("ComebackPanel");
    if (how === "normal") {
      env.game.headless.advance(1500);
      env.game.tap(view().normal);
    } else {
      env.sdk.raise("CloseVideo", true);
    }
    await rig.pump();
    // The starting 100 plus 1500 makes 1600 for the plain claim, and plus 1500 * 3 makes 4600
    // after the video.
    expect(rig.server.state.account(rig.accountId)!.coins).toBe(total);
    // A client that added the reward both from its own count and from the reply would end above
    // the server's total.
    expect(UserDataMgr.instance.data.chief.coins.toString()).toBe(total.toString());
    expect(rig.world.toasts).toEqual([toast]);
  });
});
