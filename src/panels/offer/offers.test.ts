/*
 * Runs the prize popups and the shortage offers through a test environment: each case opens a
 * panel by name, plays the player or the SDK by tapping buttons and raising events, then checks
 * the labels and the requests recorded. Claims are made as a panel closes, so most cases end in a
 * close before looking at the requests. The cases share one variable for the environment, filled
 * anew before each test; the last suite swaps in one wired to a server, to check the credited
 * balance itself.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AwardPanelUI, BoneNotEnoughPanelUI, LoveNotEnoughPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { EventDefine } from "../../data/event/EventDefine";
import { MsgDefine } from "../../data/net/MsgDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { nodeText } from "../recorder/nodeText";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { type RewardTestEnv, setUpRewards } from "../recorder/testing/rewardTestEnv";
import { type RewardServerRig, startRewardRig } from "../recorder/testing/serverRig";
import { AwardSource } from "./AwardArgs";

let env: RewardTestEnv;

beforeEach(() => {
  env = setUpRewards();
  // Gold prizes are given in seconds of output, so this speed fixes the expected amounts: 300 s
  // gives 1500, 1800 s gives 9000 and an hour gives 18000.
  UserDataMgr.instance.outputSpeed.setValueStr("5");
});

// The variable is read when the hook runs, so this ends whichever environment was assigned last,
// including the one a server rig brought.
afterEach(() => env.done());

/**
 * Builds the panel's arguments from a prize text: "1_3:300" is 300 seconds of gold output, while
 * "1_2:500" is 500 diamonds outright.
 */
const award = (text: string, type: AwardSource, extra: { multiple?: number; id?: number } = {}) => ({
  itemThing: ItemThing.convertItemThing(text)!,
  type,
  ...extra,
});

describe("AwardPanel", () => {
  it("shows 300 s of 5 gold/s as +1.5k, offers X3 for +4.5k, and a plain close posts getType 0", async () => {
    await env.open("AwardPanel", award("1_3:300", AwardSource.Wheel));
    const view = env.view<AwardPanelUI>("AwardPanel");
    const video = view.video;
    // 300 s × 5 = 1500 is the plain prize, and the tripled offer is 4500.
    expect([
      view.awardText.text,
      nodeText(video.getChildByName("muliText")),
      nodeText(video.getChildByName("valText")),
      video.getChildByName("coin")?.visible,
    ]).toEqual(["+1.5k", "X3", "+4.5k", true]);
    // The plain button starts hidden, so the clock has to move on before it can be tapped.
    expect(view.normal.visible).toBe(false);
    env.game.headless.advance(1500);
    env.game.tap(view.normal);
    expect(env.requests).toEqual([{ path: MsgDefine.getTurntableReward, params: { getType: 0, type: 1 } }]);
  });

  // The numbers match OfferOutcome: 1 for a video, 2 for a share.
  it.each([
    ["a watched video", "CloseVideo", true, 1],
    ["a successful share", "ShareApp", { success: true }, 2],
  ])("posts the shake prize with the outcome of %s", async (_, event, payload, getType) => {
    await env.open("AwardPanel", award("1_2:500", AwardSource.Shake));
    const view = env.view<AwardPanelUI>("AwardPanel");
    expect([view.awardText.text, view.video.getChildByName("diamond")?.visible]).toEqual(["+500", true]);
    env.sdk.raise(event, payload);
    expect(env.requests).toEqual([{ path: MsgDefine.getTurntableReward, params: { getType, type: 2 } }]);
  });

  it("claims a daily-task prize after a watched video, stage 802 first, video asked for without a count", async () => {
    await env.open("AwardPanel", award("1_3:1800", AwardSource.Task, { multiple: 3, id: 20000 }));
    const view = env.view<AwardPanelUI>("AwardPanel");
    expect([view.share.visible, view.video.visible]).toEqual([false, true]);
    // 1800 s × 5 = 9000, times the multiple 3 passed in the arguments, is 27000.
    expect(nodeText(view.video.getChildByName("valText"))).toBe("+27.0k");
    env.game.tap(view.video);
    expect(env.sdk.calls).toContain("showVideo");
    // The tap only asks for the video; the prize is earned when the SDK reports that it was
    // watched to the end.
    env.sdk.raise("CloseVideo", true);
    expect(env.stages).toEqual([802]);
    expect(env.requests).toEqual([
      { path: MsgDefine.taskReward, params: { type: 2, taskId: 20000, getType: 1 } },
    ]);
  });

  it("starts again at 0 when reopened after a claim", async () => {
    await env.open("AwardPanel", award("1_2:300", AwardSource.Wheel));
    env.sdk.raise("CloseVideo", true);
    await env.open("AwardPanel", award("1_2:300", AwardSource.Wheel));
    UIMgr.instance.hide("AwardPanel");
    // The second close must send 0: a leftover 1 from the first claim would pay the multiplied
    // prize without a video.
    expect(env.requests.map((r) => r.params.getType)).toEqual([1, 0]);
  });
});

describe("views left above a video button", () => {
  /** Today's views of every use: 2 each, so a use allowing n views has n - 2 left. */
  const seen = 2;
  // A hidden label counts as no count whatever text it still holds, since a reused card can keep
  // the text of an earlier use.
  const leftOf = (id: string) => {
    const tip = env.view<AwardPanelUI>(id).video.getChildByName("tipText");
    return tip?.visible ? nodeText(tip) : "no count";
  };
  type Road = [road: string, panel: string, open: () => Promise<void>, shown: string];
  const recorder = () => RewardRecorder.instance;
  // The rows hold functions because the table is built before any hook has run, when there is no
  // environment yet. Expected counts are the day's limit minus the 2 views seen, so a limit of 10
  // leaves 8.
  it.each<Road>([
    ["the wheel's prize", "AwardPanel", async () => recorder().showAwardPanel(5, 1), "今日剩余 8 次"],
    ["the shake's prize", "AwardPanel", async () => recorder().showAwardPanel(5, 2), "今日剩余 8 次"],
    [
      "a daily task's prize (its video is no counted use)",
      "AwardPanel",
      () => env.open("AwardPanel", award("1_3:1800", AwardSource.Task, { multiple: 3, id: 20000 })),
      "no count",
    ],
    ["the gold shortage", "BoneNotEnoughPanel", () => env.open("BoneNotEnoughPanel"), "今日剩余 18 次"],
    ["the diamond shortage", "LoveNotEnoughPanel", () => env.open("LoveNotEnoughPanel"), "今日剩余 3 次"],
    ["the spin shortage", "LackLeftCountPanel", () => env.open("LackLeftCountPanel"), "今日剩余 3 次"],
  ])("%s", async (_road, panel, open, shown) => {
    const data = UserDataMgr.instance.data;
    data.videoAd.watchCounts = [20300, 20301, 20302, 20400, 21010].map((id) => new KeyValue(id, seen));
    // The card is kept between shows: a wheel prize first leaves its count written on it.
    await env.open("AwardPanel", award("1_2:300", AwardSource.Wheel));
    UIMgr.instance.hide("AwardPanel");
    await open();
    // showAwardPanel returns nothing to await, so the panel must be waited for by name.
    await env.waitFor(panel);
    expect(leftOf(panel)).toBe(shown);
  });
});

describe("shortage offers", () => {
  it("BoneNotEnoughPanel shows an hour of 5 gold/s as +18.0k and closing with cancel posts nothing", async () => {
    await env.open("BoneNotEnoughPanel", true);
    const view = env.view<BoneNotEnoughPanelUI>("BoneNotEnoughPanel");
    expect(view.boneNum.text).toBe("+18.0k");
    expect([view.video.visible, view.share.visible]).toEqual([true, false]);
    // This panel asks for its banner some time after opening, not at once as LoveNotEnoughPanel
    // does.
    expect(env.sdk.calls).not.toContain("showBanner");
    env.game.headless.advance(500);
    expect(env.sdk.calls).toContain("showBanner");
    env.game.headless.advance(1000);
    env.game.tap(view.cancel);
    expect([env.shown("BoneNotEnoughPanel"), env.requests]).toEqual([false, []]);
  });

  it.each([
    ["BoneNotEnoughPanel", 20300],
    ["LoveNotEnoughPanel", 20301],
    ["LackLeftCountPanel", 20302],
  ])("%s posts its ad reward with getType 1 after a watched video", async (id, adId) => {
    await env.open(id);
    env.sdk.raise("CloseVideo", true);
    expect(env.requests).toEqual([{ path: MsgDefine.getAdReward, params: { adId, getType: 1 } }]);
  });

  it("LoveNotEnoughPanel picks its header by opener, and an early-closed video posts nothing", async () => {
    await env.open("LoveNotEnoughPanel", 2);
    const view = env.view<LoveNotEnoughPanelUI>("LoveNotEnoughPanel");
    expect([view.img1.visible, view.img2.visible, view.loveNum.text]).toEqual([false, true, "+500"]);
    // A false flag makes the panel toast and return before anything is earned, so the later hide
    // has nothing to claim.
    env.sdk.raise("CloseVideo", false);
    expect([env.toasts, env.shown("LoveNotEnoughPanel")]).toEqual([["closeAdvert"], true]);
    UIMgr.instance.hide("LoveNotEnoughPanel");
    await env.open("LoveNotEnoughPanel");
    // The view fetched before the first hide is still the one on screen, as the panel keeps its
    // view between shows.
    expect([view.img1.visible, view.img2.visible]).toEqual([true, false]);
    UIMgr.instance.hide("LoveNotEnoughPanel");
    expect(env.requests).toEqual([]);
  });

  it("LoveNotEnoughPanel refreshed while shown still starts one video per tap", async () => {
    await env.open("LoveNotEnoughPanel");
    // Each event runs onRefresh, which rewrites the labels through labelOffer and leaves the click
    // bindings made by show alone.
    EventMgr.instance.triggerListener(EventDefine.UpdateVideoAd);
    EventMgr.instance.triggerListener(EventDefine.UpdateVideoAd);
    env.game.tap(env.view<LoveNotEnoughPanelUI>("LoveNotEnoughPanel").video);
    expect(env.sdk.calls.filter((c) => c === "showVideo")).toHaveLength(1);
  });

  it("a failed share leaves the offer open with nothing earned", async () => {
    await env.open("LackLeftCountPanel");
    env.sdk.raise("ShareApp", { success: false });
    expect([env.toasts, env.shown("LackLeftCountPanel")]).toEqual([["shareFail"], true]);
    UIMgr.instance.hide("LackLeftCountPanel");
    expect(env.requests).toEqual([]);
  });
});

describe("an offer against the stand-in server", () => {
  let rig: RewardServerRig | undefined;

  afterEach(async () => {
    await rig?.close();
    rig = undefined;
  });

  it("credits the diamond offer's 500 diamonds after a watched video, and nothing for a plain close", async () => {
    // The environment made by the shared hook is ended before the rig sets up its own, and the
    // variable is then pointed at the rig's so that later steps use it.
    env.done();
    rig = await startRewardRig();
    env = rig.env;
    const diamonds = () => rig!.server.state.account(rig!.accountId)!.diamonds;
    const before = diamonds();
    await env.open("LoveNotEnoughPanel");
    UIMgr.instance.hide("LoveNotEnoughPanel");
    // Hiding does not wait for the server, so pending traffic is pumped through before the balance
    // is read.
    await rig.pump();
    expect(diamonds()).toBe(before);
    await env.open("LoveNotEnoughPanel");
    env.sdk.raise("CloseVideo", true);
    await rig.pump();
    expect(diamonds()).toBe(before + 500n);
    // The client's own copy must agree with the server's account after the claim.
    expect(UserDataMgr.instance.data.chief.diamonds.toString()).toBe(String(before + 500n));
    expect(rig.world.toasts).toEqual([]);
  });
});
