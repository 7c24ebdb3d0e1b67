/*
 * Opens the gain panels through the shared reward environment and checks what the player sees,
 * along with the advert calls, shares and logged stages. The environment is rebuilt before each
 * test and done away with after it, so recorded calls start afresh. Taps and raised SDK events
 * drive the panels, and moving the headless clock stands in for waiting.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AcquireDogPanelUI, DogRewardPanelUI, GoldDeficiencyPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { nodeText } from "../recorder/nodeText";
import { type RewardTestEnv, setUpRewards } from "../recorder/testing/rewardTestEnv";

let env: RewardTestEnv;

beforeEach(() => {
  env = setUpRewards();
});

afterEach(() => env.done());

describe("GoldDeficiencyPanel", () => {
  it("shows the list from its last item to its first, one per tap, then closes", async () => {
    UserDataMgr.instance.outputSpeed.setValueStr("5");
    const closes: number[] = [];
    const onClose = () => closes.push(1);
    // Added before opening, because the panel raises `CloseRedPack` while it is being shown.
    EventMgr.instance.addListener(EventDefine.CloseRedPack, null, onClose);
    await env.open("GoldDeficiencyPanel", [
      { type: 1, num: "1200" },
      { type: 3, num: "60" },
    ]);
    EventMgr.instance.removeListener(EventDefine.CloseRedPack, null, onClose);
    const view = env.view<GoldDeficiencyPanelUI>("GoldDeficiencyPanel");
    const currency = ConfigsMgr.instance.currency;
    // The last item comes first: 60 seconds of production at a speed of 5 make +300. The other
    // item isn't production, so its "1200" appears unchanged after the tap.
    expect([view.AwardLabel.text, view.awardImage.skin, closes.length]).toEqual([
      "+300",
      currency.getInfo(3)?.iconBig,
      1,
    ]);
    env.game.tap(view.affirm);
    expect([view.AwardLabel.text, view.awardImage.skin]).toEqual(["+1200", currency.getInfo(1)?.iconBig]);
    env.game.tap(view.affirm);
    expect(env.shown("GoldDeficiencyPanel")).toBe(false);
  });

  it("closes at once for an empty or missing list, leaving no advert up", async () => {
    for (const list of [[], undefined]) {
      // Both lists run in one environment, so the calls of the first pass must not count in the
      // second.
      env.sdk.calls.length = 0;
      await env.open("GoldDeficiencyPanel", list);
      env.game.headless.frames(1);
      expect(env.shown("GoldDeficiencyPanel")).toBe(false);
      // The order matters: the advert goes up before the empty list closes the panel, and `hide`
      // takes it down again.
      expect(env.sdk.calls.filter((c) => c.includes("NativeAd"))).toEqual(["showNativeAd", "hideNativeAd"]);
    }
  });
});

describe("DogRewardPanel", () => {
  it("shows a diamond reward as + its short form", async () => {
    await env.open("DogRewardPanel", "500");
    expect(nodeText(env.view<DogRewardPanelUI>("DogRewardPanel").count)).toBe("+500");
  });
});

describe("AcquireDogPanel", () => {
  it("names the new level-4 cat, logs stage 204, and holds back the skip for 1500 ms", async () => {
    const row = ConfigsMgr.instance.producer.getInfoByLevel(4)!;
    await env.open("AcquireDogPanel", row);
    const view = env.view<AcquireDogPanelUI>("AcquireDogPanel");
    expect([view.dogName.text, view.dogIcon.skin, env.stages]).toEqual([
      `你获得一只${row.nameI18n}`,
      row.iconBig,
      [204],
    ]);
    expect(view.normal.visible).toBe(false);
    env.game.headless.advance(1500);
    expect(view.normal.visible).toBe(true);
    env.game.tap(view.sure);
    expect(env.shares).toEqual([10100]);
    env.sdk.raise("ShareApp", { success: false });
    expect(env.shown("AcquireDogPanel")).toBe(false);
    // Closing has already swapped in the picture of level 4 + 1.
    expect(view.dogIcon.skin).toBe(ConfigsMgr.instance.producer.getInfoByLevel(5)!.iconBig);
  });

  it("logs no stage for the dividend cat", async () => {
    const row = ConfigsMgr.instance.producer.getInfoByLevel(90);
    // Makes sure the row exists, so that the empty stage list comes from its level being above 37
    // and not from a missing row.
    expect(row).toBeDefined();
    await env.open("AcquireDogPanel", row);
    expect(env.stages).toEqual([]);
  });
});
