/*
 * Tests the lottery panel with simulated time and replies raised by hand on the event bus. A test
 * opens the panel, taps start, which sends the merge request and sets the highlight running, and
 * then raises a reply, a failure or nothing. The highlight is advanced in steps of 100 ms, so the
 * exact step of a stop or a close can be checked. Results are read from the panel's fields, the
 * slot flags, the recorded requests and panels, and the logged stages.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { runUntil } from "../../app/testBoot";
import type { MergeCatPanelUI, MergeCatShowPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { Image, Label, Node } from "../../engine";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { type ScreenWorld, setUpScreen } from "../main/testing/screenFixture";
import type { MergeCatPanel } from "./MergeCatPanel";

let world: ScreenWorld;
/** The lottery's analytics stages (the cat stages from 200 up). */
let stages: number[];
let logSpy: MockInstance;

const panel = () => UIMgr.instance.getPanel("MergeCatPanel") as MergeCatPanel;
const view = () => panel().view as MergeCatPanelUI;
const item = (slot: number) => (view() as unknown as Record<string, Node>)[`item${slot}`]!;
/**
 * Returns all slots with a lit flag, so a flag left on behind the highlight fails a check just as
 * a missing one does.
 */
const flagsOn = () =>
  Array.from({ length: 12 }, (_, i) => i + 1).filter((slot) => item(slot).getChildByName("flag")!.visible);

/** Advances one 100 ms step of the highlight at a time until it stops; the number of steps taken. */
function stepsUntilStopped(limit = 80): number {
  // Past the 48 free steps, steps 49 to 60 visit each of the twelve slots once, so a named slot is
  // met by step 60 and the limit of 80 is never the reason for a stop.
  for (let steps = 1; steps <= limit; steps++) {
    world.game.headless.advance(100);
    if (!panel().isSpinning) return steps;
  }
  return -1;
}

async function startLottery(): Promise<void> {
  await world.open("MergeCatPanel", { pos: [3, 7] });
  world.game.tap(view().beginBtn);
}

beforeEach(() => {
  world = setUpScreen({ level: 37 });
  stages = [];
  logSpy = vi.spyOn(Logger, "log").mockImplementation((id: number) => {
    if (id >= 200) stages.push(id);
  });
});

afterEach(() => {
  logSpy.mockRestore();
  world.done();
});

describe("top-cat lottery", () => {
  it("fills the twelve slots from the cat-ratio table, the highlight on slot 1", async () => {
    await world.open("MergeCatPanel", { pos: [0, 1] });
    const names = Array.from({ length: 12 }, (_, i) => (item(i + 1).getChildByName("catName") as Label).text);
    const producer = ConfigsMgr.instance.producer;
    const expected = [90, 50, 51, 70, 52, 60, 80, 53, 52, 61, 80, 53].map(
      (lv) => producer.getInfo(lv)!.nameI18n,
    );
    expect(names).toEqual(expected);
    const icon = item(2).getChildByName("icon") as Image;
    // The icon's skin is set once its image has loaded, so this check has to let frames pass,
    // unlike the names.
    expect(await runUntil(world.game.headless, () => icon.skin === producer.getInfo(50)!.icon)).toBe(true);
    expect(flagsOn()).toEqual([1]);
  });

  it("asks the server to merge the two plots and holds both buttons while the highlight runs", async () => {
    await startLottery();
    expect(world.requests).toEqual([[MsgDefine.topCatMerge, { pos: [3, 7] }]]);
    expect([view().beginBtn.mouseEnabled, view().closeBtn.mouseEnabled]).toEqual([false, false]);
    world.game.tap(view().closeBtn);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(true);
  });

  // After n steps from slot 1 the highlight is on slot n % 12 + 1, and it may stop from step 49
  // on. Step 49 gives 49 % 12 + 1 = 2, step 55 gives 8 and step 60 gives 1, the longest run. The
  // stage is 200 plus the cat's level, but 291 when level 90 comes from a slot of another cat.
  it.each([
    { reply: { code: 0, id: 9, catId: 90 }, slot: 1, steps: 60, stage: 290, card: "AcquireDogPanel" },
    { reply: { code: 0, id: 4, catId: 90 }, slot: 8, steps: 55, stage: 291, card: "MergeCatShowPanel" },
    { reply: { code: 0, id: 6, catId: 61 }, slot: 10, steps: 57, stage: 261, card: "AcquireDogPanel" },
    { reply: { code: 0, id: 1, catId: 50 }, slot: 2, steps: 49, stage: 250, card: "AcquireDogPanel" },
  ])("reply $reply stops on slot $slot after $steps steps, then stage $stage and $card", async (c) => {
    await startLottery();
    EventMgr.instance.triggerListener(MsgDefine.topCatMerge, c.reply);
    expect(stepsUntilStopped()).toBe(c.steps);
    expect([panel().curIndex, flagsOn()]).toEqual([c.slot, [c.slot]]);
    expect([view().beginBtn.mouseEnabled, view().closeBtn.mouseEnabled]).toEqual([true, true]);
    // The card waits 1000 ms after the stop: at 900 ms it must not be there, at 1050 ms it must.
    world.game.headless.advance(900);
    expect(world.ids()).not.toContain(c.card);
    world.game.headless.advance(150);
    expect(stages).toEqual([c.stage]);
    const shownCard = world.shown.find(([id]) => id === c.card);
    expect(shownCard).toBeDefined();
    if (c.card === "AcquireDogPanel")
      expect(shownCard![1]).toBe(ConfigsMgr.instance.producer.getInfoByLevel(c.reply.catId));
    // Closing the card closes the lottery too.
    UIMgr.instance.hide(c.card);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(false);
  });

  it("start pressed again after a finished lottery closes the panel; the card still opens", async () => {
    await startLottery();
    EventMgr.instance.triggerListener(MsgDefine.topCatMerge, { code: 0, id: 7, catId: 70 });
    expect(stepsUntilStopped()).toBe(51);
    // The win has set body to null, so this tap takes the closing branch of onBegin() and sends no
    // second request.
    world.game.tap(view().beginBtn);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(false);
    expect(world.requests).toHaveLength(1);
    // The result timer was started at the stop, and the panel's hide() removes its listeners but
    // not that timer, so the win is still shown.
    world.game.headless.advance(1050);
    expect(stages).toEqual([270]);
    expect(world.ids()).toContain("AcquireDogPanel");
  });

  // In all three cases endIndex stays -1, which is what makes onStep() close the panel at the
  // first step past 48.
  it.each([
    { name: "no reply", reply: null },
    { name: "a reply naming no slot", reply: { code: 0, id: 99, catId: 50 } },
    { name: "a refusal", reply: { code: 20057 } },
  ])("closes at the 49th step after $name", async ({ reply }) => {
    await startLottery();
    if (reply) EventMgr.instance.triggerListener(MsgDefine.topCatMerge, reply);
    // 4850 ms hold 48 steps, which is still within the minimum run; the next 100 ms bring the
    // 49th.
    world.game.headless.advance(4850);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(true);
    world.game.headless.advance(100);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(false);
    expect(stages).toEqual([]);
    // A reply that reads as success but names no slot is the panel's to report; a refusal is the road's.
    const toasts = world.shown.filter(([id]) => id === "ToastPanel").map(([, text]) => text);
    expect(toasts).toEqual(reply?.code === 0 ? ["serverDataError"] : []);
  });

  it("a reply with a slot but no cat stops there and keeps the plots for another start", async () => {
    await startLottery();
    // With catId 0 stop() returns before it clears body and starts the result timer, so no card
    // opens and the next start sends the same plots again.
    EventMgr.instance.triggerListener(MsgDefine.topCatMerge, { code: 0, id: 5, catId: 0 });
    expect(stepsUntilStopped()).toBe(53);
    world.game.headless.advance(1500);
    expect(world.ids()).toEqual(["MergeCatPanel"]);
    world.game.tap(view().beginBtn);
    expect(world.requests).toHaveLength(2);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(true);
  });

  it("a failed request frees nothing early but the panel still closes when the highlight runs out", async () => {
    await startLottery();
    // The failure handler only logs a warning, so the close still comes from the highlight's 49th
    // step, inside the 4950 ms below.
    EventMgr.instance.triggerListener(GSHttp.RequestFail, {
      path: MsgDefine.topCatMerge,
      params: { pos: [3, 7] },
    });
    world.game.headless.advance(4950);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(false);
  });

  it("the fortune-cat card shows the five cats, hides its button for 1500 ms and closes the lottery with it", async () => {
    const hideBanner = vi.spyOn(SDKMgr.instance, "hideBanner");
    // The lottery is opened first so that the last checks can show the card taking it down too.
    await world.open("MergeCatPanel", { pos: [0, 1] });
    await world.open("MergeCatShowPanel");
    const card = UIMgr.instance.getPanel("MergeCatShowPanel")!.view as MergeCatShowPanelUI;
    expect([
      card.upName.text,
      card.catName1.text,
      card.catName2.text,
      card.catName3.text,
      card.catName4.text,
    ]).toEqual(["招财喵", "恭喵", "喜喵", "发喵", "财喵"]);
    expect(world.banners).toHaveLength(1);
    expect(card.share.visible).toBe(false);
    world.game.headless.advance(1550);
    world.game.tap(card.share);
    expect(UIMgr.instance.isShow("MergeCatShowPanel")).toBe(false);
    expect(UIMgr.instance.isShow("MergeCatPanel")).toBe(false);
    expect(hideBanner).toHaveBeenCalled();
    hideBanner.mockRestore();
  });
});
