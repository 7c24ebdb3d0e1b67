/*
 * Checks the cent formatter and the two red-packet panels on a headless game from setUpRewards,
 * whose SDK and request road only write calls down. Panel tests open a panel through env, raise
 * SDK events or tap buttons, then read back texts, toasts, SDK calls and claims. The CloseRedPack
 * listener and the replaced links live in shared singletons, so afterEach has to undo both before
 * the next test sets up.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AlertArgs } from "../../app/dialogs/AlertArgs";
import type { RedPackPanelUI, RedPackVideoPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type RewardTestEnv, setUpRewards } from "../recorder/testing/rewardTestEnv";
import { redPackText } from "./redPackText";

describe("redPackText", () => {
  // The rows reach all three digit choices: 500 divides by 100 and shows no decimals, 110 divides
  // only by 10 and shows one, 101 divides by neither and shows two.
  it.each([
    [0, "0"],
    [30, "0.3"],
    [100, "1"],
    [101, "1.01"],
    [110, "1.1"],
    [500, "5"],
    [530, "5.3"],
    [537, "5.37"],
    [123456, "1234.56"],
  ])("%d cents read %s", (cents, text) => {
    expect(redPackText(cents)).toBe(text);
  });
});

describe("red-packet panels", () => {
  let env: RewardTestEnv;
  const closes: number[] = [];
  const onClose = () => closes.push(1);

  beforeEach(() => {
    env = setUpRewards();
    // onClose keeps pushing into this one array, so it is emptied in place.
    closes.length = 0;
    EventMgr.instance.addListener(EventDefine.CloseRedPack, null, onClose);
  });

  afterEach(() => {
    EventMgr.instance.removeListener(EventDefine.CloseRedPack, null, onClose);
    env.done();
  });

  it("reveals the amount, raises CloseRedPack at every show, and a second show while open keeps the first amount", async () => {
    await env.open("RedPackPanel", 537);
    const text = () => env.view<RedPackPanelUI>("RedPackPanel").moneyText.text;
    expect(text()).toBe("5.37");
    // A show for a panel that is already open does not reach the panel's own show: 100 is dropped,
    // the text stays "5.37" and the event count stays 1. Only after a hide does the next show
    // count again.
    UIMgr.instance.show("RedPackPanel", 100);
    expect([text(), closes.length]).toEqual(["5.37", 1]);
    UIMgr.instance.hide("RedPackPanel");
    await env.open("RedPackPanel", 537);
    expect([text(), closes.length]).toEqual(["5.37", 2]);
  });

  it("runs the opener's claim only after a watched video while open", async () => {
    const claims: string[] = [];
    const alert = new AlertArgs();
    alert.caller = {};
    alert.func = () => claims.push("claim");
    await env.open("RedPackVideoPanel", alert);
    env.sdk.raise("CloseVideo", false);
    expect([claims, env.toasts, env.shown("RedPackVideoPanel")]).toEqual([[], ["closeAdvert"], true]);
    env.sdk.raise("ShowVideo", false);
    expect(env.toasts).toContain("noAdvert");
    env.sdk.raise("CloseVideo", true);
    expect([claims, env.shown("RedPackVideoPanel")]).toEqual([["claim"], false]);
    // The first finished video closed the panel, which removed its CloseVideo listener and dropped
    // the claim, so a second event has nothing to run.
    env.sdk.raise("CloseVideo", true);
    expect(claims).toEqual(["claim"]);
  });

  it("drops the claim when closed, and runs nothing for an alert without a caller", async () => {
    const claims: string[] = [];
    const alert = new AlertArgs();
    alert.caller = {};
    alert.func = () => claims.push("claim");
    await env.open("RedPackVideoPanel", alert);
    env.game.tap(env.view<RedPackVideoPanelUI>("RedPackVideoPanel").closeBtn);
    expect(env.shown("RedPackVideoPanel")).toBe(false);
    env.sdk.raise("CloseVideo", true);
    // This alert has a func but no caller. The panel tests the caller before it calls func, so
    // nothing is claimed, yet the finished video still closes the panel.
    const bare = new AlertArgs();
    bare.func = () => claims.push("bare");
    await env.open("RedPackVideoPanel", bare);
    env.sdk.raise("CloseVideo", true);
    expect([claims, env.shown("RedPackVideoPanel")]).toEqual([[], false]);
  });

  it("counts the open button against today's views of the offline video: at the limit only a toast", async () => {
    // Ten counted views reach the row's watchNum, so only the toast comes. With nine the count is
    // still below it, and stage 20100 is logged before the video starts.
    UserDataMgr.instance.data.videoAd.watchCounts = [new KeyValue(20100, 10)];
    await env.open("RedPackVideoPanel", new AlertArgs());
    env.game.tap(env.view<RedPackVideoPanelUI>("RedPackVideoPanel").getRedPack);
    expect([env.toasts, env.sdk.calls.includes("showVideo")]).toEqual([["ShareNoMore"], false]);
    UserDataMgr.instance.data.videoAd.watchCounts = [new KeyValue(20100, 9)];
    env.game.tap(env.view<RedPackVideoPanelUI>("RedPackVideoPanel").getRedPack);
    expect([env.sdk.calls.includes("showVideo"), env.stages]).toEqual([true, [20100]]);
  });
});
