/*
 * Runs the money effect panel in a headless game and judges it by the burst sounds played, its two
 * state fields and the kinds left in the recorder. The `gain` helper both shows the panel and
 * raises the event; whichever reaches `playEffect` first takes the waiting kinds and clears them,
 * so one gain cannot play twice.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type BootedGame, bootHeadless, runUntil } from "../../app/testBoot";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { EventDefine } from "../../data/event/EventDefine";
import type { RewardItem } from "../../data/user/RewardItem";
import { View } from "../../engine/ui";
import { ScreenLinks } from "../main/ScreenLinks";
import type { MoneyEffectPanel } from "./MoneyEffectPanel";

const Id = "MoneyEffectPanel";
const Coin = "res/audios/sound/addMoney.ogg";
const Diamond = "res/audios/sound/addDiamonds.ogg";

let game: BootedGame;
const panel = () => UIMgr.instance.getPanel(Id) as MoneyEffectPanel;
const bursts = () => game.headless.sound.played.map((s) => s.url).filter((u) => u === Coin || u === Diamond);

/** Leaves reward kinds for the effect and opens it (or, when open, tells it), as the main screen does. */
async function gain(items: RewardItem[]): Promise<void> {
  // Must come before the show, because the panel plays whatever waits as soon as it is shown.
  ScreenLinks.recorder.setRews(items);
  UIMgr.instance.show(Id);
  EventMgr.instance.triggerListener(EventDefine.MoneyEffect);
  expect(await runUntil(game.headless, () => UIMgr.instance.isShow(Id))).toBe(true);
}

beforeEach(async () => {
  game = bootHeadless({ engineLoader: true });
  // The waiting kinds live in a module variable that outlasts a game, so leftovers would play in
  // the next test.
  ScreenLinks.recorder.setRews(null);
  expect(await runUntil(game.headless, () => Id in View.uiMap)).toBe(true);
});

describe("MoneyEffectPanel", () => {
  it.each([
    ["text", ["1", "3", "2"]],
    ["number", [1, 3, 2]],
  ])("types as %s: one coin and one diamond burst, then it hides itself", async (_kind, types) => {
    await gain(types.map((type) => ({ type, num: 10 })));
    // Kind 1 sets `coinState` to 1, so kind 3 finds the coin burst busy and adds no second sound;
    // kind 2 starts the diamonds.
    expect(bursts()).toEqual([Coin, Diamond]);
    expect([panel().coinState, panel().diamondState]).toEqual([1, 1]);
    expect(ScreenLinks.recorder.getRews()).toBeNull();
    expect(await runUntil(game.headless, () => !UIMgr.instance.isShow(Id))).toBe(true);
    expect([panel().coinState, panel().diamondState]).toEqual([0, 0]);
  });

  it("plays nothing for wheel spins and stays open, idle", async () => {
    await gain([{ type: 4, num: 1 }]);
    // Kind 4 starts no burst, so no finish callback ever runs to hide the panel.
    game.headless.advance(3000);
    expect(bursts()).toEqual([]);
    expect(UIMgr.instance.isShow(Id)).toBe(true);
  });

  it("more gold while the coin burst plays restarts nothing and clears the waiting kinds", async () => {
    await gain([{ type: 1 }]);
    game.headless.advance(200);
    ScreenLinks.recorder.setRews([{ type: 1 }, { type: "3" }]);
    EventMgr.instance.triggerListener(EventDefine.MoneyEffect);
    expect(bursts()).toEqual([Coin]);
    expect(ScreenLinks.recorder.getRews()).toBeNull();
  });
});
