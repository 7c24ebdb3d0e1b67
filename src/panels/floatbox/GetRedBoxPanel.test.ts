/*
 * Tests the box-opening panel through its tapping race, its red packet progress, its video way and
 * its claims to a server. Most tests tap real buttons and raise platform events by hand, then read
 * the recorded requests, platform calls and toasts. The race tests fix the random target at 70; a
 * tap adds 7, so the tenth tap reaches it. Reaching it starts a wait for the banner, and the claim
 * follows from the banner's report or from the wait running out, whichever is first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { GetRedBoxPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { SDKMgr } from "../../platform/SDKMgr";
import { attachServer, type DailyTestEnv, isSeen, setUpDaily } from "../sign/testing/dailyTestEnv";
import type { GetRedBoxPanel } from "./GetRedBoxPanel";

const ID = "GetRedBoxPanel";
let env: DailyTestEnv;
const ui = () => env.view<GetRedBoxPanelUI>(ID);
const panel = () => env.panel<GetRedBoxPanel>(ID);
const claims = () => env.requests.filter((r) => r.path === MsgDefine.getFloatReward);
const advance = (ms: number) => env.game.headless.advance(ms);

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => {
  // Spies on Math.random and on the shared config would otherwise carry over into the next test.
  vi.restoreAllMocks();
  return env.done();
});

/** Opens the panel with a race target of 70 (a quarter of the way from 65 to 85). */
async function openWithTarget70(kind = 3): Promise<void> {
  // The target is drawn once, while the panel is being shown, so the fixed random value is needed
  // just for the opening and is taken off right after.
  vi.spyOn(Math, "random").mockReturnValue(0.25);
  await env.open(ID, kind);
  vi.mocked(Math.random).mockRestore();
  expect(panel().target).toBe(70);
}

/**
 * No time is advanced between these taps, so the count does not decay: 9 taps give 63, 10 give 70.
 */
const tap = (times: number) => {
  for (let i = 0; i < times; i++) env.game.tap(ui().clickGetRewardBtn);
};

describe("the race", () => {
  it.each([
    ["the banner is reported after 100 ms", 100, 100],
    ["no banner comes", null, 500],
  ])(
    "reaching the target waits for the banner; claim goes out once when %s",
    async (_n, bannerAt, claimAt) => {
      await openWithTarget70();
      tap(9);
      expect(env.sdkCalls.includes("showBanner 30500")).toBe(false);
      tap(1);
      expect(env.sdkCalls.slice(-2)).toEqual(["setResetBanner", "showBanner 30500"]);
      expect(claims()).toEqual([]);
      if (bannerAt !== null) {
        advance(bannerAt);
        // A report for another banner kind must not end the wait.
        env.raise(SDKMgr.showBanner, 30000);
        expect(claims()).toEqual([]);
        env.raise(SDKMgr.showBanner, 30500);
      } else advance(claimAt - 50);
      expect(claims()).toHaveLength(bannerAt === null ? 0 : 1);
      // Both triggers have now had their chance: the 500 ms limit has passed and the banner is
      // reported once more. Still one claim may exist, because the panel marks the wait's claim as
      // sent.
      advance(1_000);
      env.raise(SDKMgr.showBanner, 30500);
      expect(claims()).toEqual([{ path: MsgDefine.getFloatReward, params: { type: 3, getType: 3 } }]);
      expect(panel().curClickBtnCount).toBe(0);
    },
  );

  it("the count falls by 10 a second between taps, never below 0, and each tap plays a coin sound", async () => {
    await openWithTarget70();
    tap(5);
    expect(panel().curClickBtnCount).toBe(35);
    advance(1_000);
    // Ten decay steps of 1 take 35 down to about 25; the margin covers steps that do not line up
    // with the frames.
    expect(panel().curClickBtnCount).toBeGreaterThanOrEqual(24);
    expect(panel().curClickBtnCount).toBeLessThanOrEqual(26);
    advance(5_000);
    expect(panel().curClickBtnCount).toBe(0);
    const sounds = env.game.headless.sound.played.map((s) => s.url).filter((u) => u.includes("/coin"));
    // The sound's number is the count after the tap divided by 10, rounded down: 7, 14, 21, 28 and
    // 35 give 0, 1, 2, 2 and 3.
    expect(sounds).toEqual([0, 1, 2, 2, 3].map((i) => `res/audios/sound/coin${i}.mp3`));
  });

  it("hides its close button for 1500 ms", async () => {
    await openWithTarget70();
    expect(isSeen(ui().closeBtn)).toBe(false);
    advance(1_500);
    expect(isSeen(ui().closeBtn)).toBe(true);
    env.game.tap(ui().closeBtn);
    expect(UIMgr.instance.isShow(ID)).toBe(false);
  });
});

describe("the guaranteed red packet", () => {
  // The guarantee comes at 7 boxes: 3 opened fill 3/7 of the bar and leave 4 to go, while 7 or
  // more fill it and switch to the fixed line.
  it.each([
    [3, 3 / 7, "再开4次 必得红包"],
    [7, 1, "本次必得红包"],
    [9, 1, "本次必得红包"],
  ])("with %d boxes opened today the bar is at %d and the line reads %j", async (opened, bar, line) => {
    UserDataMgr.instance.data.flotageNum = opened;
    // The view has to exist before the panel is shown, so that the spy is in place when show()
    // sets the bar.
    UIMgr.instance.preload(ID);
    await env.until(() => panel()?.view !== null);
    const progress = vi.spyOn(ui().redProgress, "setProgress");
    await env.open(ID, 3);
    expect(progress.mock.calls.at(-1)?.[0]).toBeCloseTo(bar, 5);
    expect([isSeen(ui().tipText), ui().tipText.text]).toEqual([true, line]);
  });
});

describe("the video way", () => {
  it.each([
    [true, [{ path: MsgDefine.getFloatReward, params: { type: 1, getType: 2 } }], []],
    [false, [], ["closeAdvert"]],
  ])(
    "a video watched to the end %s claims %j, toasts %j, and the panel closes",
    async (ended, requests, toasts) => {
      const global = ConfigsMgr.instance.global;
      // The original is bound before the spy replaces it; the mock passes the other keys on to it,
      // and calling global.getInt there would recurse.
      const getInt = global.getInt.bind(global);
      vi.spyOn(global, "getInt").mockImplementation((key: string) => (key === "40160" ? 2 : getInt(key)));
      await env.open(ID, 1);
      expect([isSeen(ui().adBox), isSeen(ui().clickBox)]).toEqual([true, false]);
      env.game.tap(ui().adBtn);
      expect([env.stages.at(-1), env.sdkCalls.at(-1)]).toEqual([21300, "showVideo"]);
      env.raise(SDKMgr.CloseVideo, ended);
      expect([env.requests, env.toasts, UIMgr.instance.isShow(ID)]).toEqual([requests, toasts, false]);
    },
  );
});

describe("against the stand-in server", () => {
  it("the box opened by taps is paid: the road counts it, shows the reward popup, and the panel closes on it", async () => {
    const { server, accountId } = await attachServer(env);
    await openWithTarget70();
    tap(10);
    // No banner is reported here, so 600 ms lets the 500 ms wait run out and the claim go.
    advance(600);
    expect(claims()).toHaveLength(1);
    expect(await env.until(() => UserDataMgr.instance.data.flotageNum === 1)).toBe(true);
    expect(server.state.account(accountId)?.hitBoxNum).toBe(1);
    // Which popup appears depends on the reward paid, so any of the three will do.
    const popup = env.opened.find((o) =>
      ["DogRewardPanel", "GoldDeficiencyPanel", "RedPackPanel"].includes(o.id),
    );
    expect(popup).toBeDefined();
    EventMgr.instance.triggerListener(EventDefine.CloseRedPack);
    expect(UIMgr.instance.isShow(ID)).toBe(false);
  });

  it("a refused claim leaves the panel open with the count at 0, ready for another race", async () => {
    const { server } = await attachServer(env);
    // The fault applies to one request, so just the first claim is refused.
    server.faults.add({ path: MsgDefine.getFloatReward, kind: "code", code: 20001, times: 1 });
    await openWithTarget70();
    tap(10);
    advance(600);
    expect(await env.until(() => env.sdkCalls.includes("hideBanner"))).toBe(true);
    expect([UIMgr.instance.isShow(ID), panel().curClickBtnCount]).toEqual([true, 0]);
    // The target is drawn at show and the panel stayed open, so ten taps reach 70 again and start
    // a fresh wait.
    tap(10);
    advance(600);
    expect(claims()).toHaveLength(2);
  });
});
