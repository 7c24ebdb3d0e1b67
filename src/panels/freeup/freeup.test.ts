/*
 * Takes the free level-up offer from the chance check through to the panel's buttons and video
 * results. The first suite calls `checkFreeUp` directly on a prepared board with a fixed random
 * draw, then reads the stored offer and asks whether the panel was created. The second lets a
 * passing check open the panel, then raises video results or taps and looks at requests, events
 * and toasts. Both work on the environment and user data set up before the test, so the board,
 * player level and draw must be in place before the check runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { FreeLevelUpPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { EventDefine } from "../../data/event/EventDefine";
import { MsgDefine } from "../../data/net/MsgDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { placeCats } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type RewardTestEnv, setUpRewards } from "../recorder/testing/rewardTestEnv";
import { FreeUpCheck, FreeUpKind } from "./FreeUpCheck";

let env: RewardTestEnv;
const data = () => UserDataMgr.instance.data;

beforeEach(() => {
  env = setUpRewards();
});

afterEach(() => {
  // Puts the real `rng` back, so a draw fixed by one test can't decide the next one.
  vi.restoreAllMocks();
  env.done();
});

/** Makes `random(1, 10000)` draw x. */
function drawNext(x: number): void {
  // Undoes the scaling of a 0-to-1 value over the 9999 steps above 1: x = 1 gives 0, x = 10000
  // gives 1, and x = 2000 gives 1999/9999, which scales back to 1 + 1999.
  vi.spyOn(MathUtil, "rng").mockReturnValue((x - 1) / 9999);
}

describe("checkFreeUp", () => {
  // The draws 2000 and 2001 sit on both sides of the merge chance, 500 and 501 on both sides of
  // the purchase chance; a draw equal to the chance still wins. The other refusals use draw 1, the
  // lowest, so chance can't be their cause. Player level 7 against cat 5 is a gap of 2 and fails,
  // while cat 6 at player level 9 passes with a gap of 3.
  it.each([
    {
      name: "a bought level-5 cat at player level 7 (only 2 below)",
      cat: 5,
      player: 7,
      views: 0,
      kind: FreeUpKind.Purchase,
      draw: 1,
      offer: false,
    },
    {
      name: "a merged level-5 cat at player level 9",
      cat: 5,
      player: 9,
      views: 0,
      kind: FreeUpKind.Merge,
      draw: 2000,
      offer: true,
    },
    {
      name: "a merged cat with a draw just above the merge chance",
      cat: 5,
      player: 9,
      views: 0,
      kind: FreeUpKind.Merge,
      draw: 2001,
      offer: false,
    },
    {
      name: "a bought cat within the purchase chance",
      cat: 6,
      player: 9,
      views: 0,
      kind: FreeUpKind.Purchase,
      draw: 500,
      offer: true,
    },
    {
      name: "a bought cat just above it",
      cat: 6,
      player: 9,
      views: 0,
      kind: FreeUpKind.Purchase,
      draw: 501,
      offer: false,
    },
    {
      name: "a level-4 cat, below the lowest offered level",
      cat: 4,
      player: 9,
      views: 0,
      kind: FreeUpKind.Merge,
      draw: 1,
      offer: false,
    },
    { name: "a level-37 cat", cat: 37, player: 37, views: 0, kind: FreeUpKind.Merge, draw: 1, offer: false },
    { name: "a special cat", cat: 50, player: 37, views: 0, kind: FreeUpKind.Merge, draw: 1, offer: false },
    {
      name: "any cat after three free-upgrade videos today",
      cat: 5,
      player: 9,
      views: 3,
      kind: FreeUpKind.Merge,
      draw: 1,
      offer: false,
    },
  ])("$name: offer $offer", ({ cat, player, views, kind, draw, offer }) => {
    placeCats({ 7: cat });
    data().chief.level = player;
    // The row with 3 views otherwise matches the offered merge row apart from a lower draw, so the
    // view limit is what refuses it.
    data().videoAd.watchCounts = [new KeyValue(20800, views)];
    drawNext(draw);
    FreeUpCheck.instance.checkFreeUp(7, kind);
    const made = data().freeLevelUp;
    // `freeLevelUp` holds an object even when nothing was offered, so the plot id tells an offer
    // from none.
    expect(made.id === 7).toBe(offer);
    if (offer) expect([made.oldProducerId, made.newProducerId]).toEqual([cat, cat + 1]);
    expect(UIMgr.instance.getPanel("FreeLevelUpPanel") !== null).toBe(offer);
  });

  it("offers nothing for an empty plot", () => {
    drawNext(1);
    FreeUpCheck.instance.checkFreeUp(3, FreeUpKind.Merge);
    expect(data().freeLevelUp.id).toBe(0);
  });
});

describe("FreeLevelUpPanel", () => {
  const raised: unknown[] = [];
  const onUp = (plot: unknown) => raised.push(plot);

  beforeEach(async () => {
    // Emptied in place because `onUp` pushes into this same array.
    raised.length = 0;
    EventMgr.instance.addListener(EventDefine.UpdateFreeLevelUp, null, onUp);
    placeCats({ 7: 5 });
    data().chief.level = 9;
    drawNext(1);
    FreeUpCheck.instance.checkFreeUp(7, FreeUpKind.Merge);
    await env.waitFor("FreeLevelUpPanel");
  });

  afterEach(() => EventMgr.instance.removeListener(EventDefine.UpdateFreeLevelUp, null, onUp));

  it("shows the cat now and after, and a watched video sends freeUp for plot 7 as pos 6", () => {
    const view = env.view<FreeLevelUpPanelUI>("FreeLevelUpPanel");
    expect([view.nowLevel.text, view.upLevel.text, view.video.visible, view.count.visible]).toEqual([
      "5",
      "6",
      true,
      false,
    ]);
    env.sdk.raise("CloseVideo", true);
    // The request carries the plot less one, 7 - 1 = 6, while the event checked below carries the
    // plot itself.
    expect(env.requests).toEqual([{ path: MsgDefine.freeUp, params: { getType: 1, pos: 6 } }]);
    expect([raised, UserDataMgr.instance.isFreeLevelUp]).toEqual([[7], true]);
  });

  it("holds back the give-up button for 1500 ms; giving up sends nothing and raises nothing", () => {
    const giveUp = env.view<FreeLevelUpPanelUI>("FreeLevelUpPanel").giveUp;
    expect(giveUp.visible).toBe(false);
    env.game.headless.advance(1500);
    env.game.tap(giveUp);
    expect([env.shown("FreeLevelUpPanel"), env.requests, raised]).toEqual([false, [], []]);
  });

  it("shows no banner with the shipped settings, and stays open after an early-closed video", () => {
    env.game.headless.advance(600);
    env.sdk.raise("CloseVideo", false);
    expect([env.sdk.calls.filter((c) => c.startsWith("showBanner")), env.toasts]).toEqual([
      [],
      ["closeAdvert"],
    ]);
    expect(env.shown("FreeLevelUpPanel")).toBe(true);
  });
});
