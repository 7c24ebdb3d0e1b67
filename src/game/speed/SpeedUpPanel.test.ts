/*
 * Checks the speed-up offer on its own, with requests, shown panels and analytics stages recorded
 * instead of a server's reply. Each case opens the offer through openOffer, then taps it or emits
 * a platform event, and looks at what was posted on closing. A post carries the panel's choice
 * less one: diamonds 0, video 1, share 2.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { SpeedUpPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { type ScreenWorld, setUpScreen } from "../main/testing/screenFixture";

const Id = "SpeedUpPanel";
let world: ScreenWorld;
const view = () => UIMgr.instance.getPanel(Id)?.view as SpeedUpPanelUI;

/** Opens the offer; gives the offer's own analytics stages logged from then on. */
async function openOffer(diamonds = "0"): Promise<() => number[]> {
  world = setUpScreen({ diamonds });
  // The spy must be in place before the panel opens, since stage 510 is logged during show.
  const log = vi.spyOn(Logger, "log");
  await world.open(Id);
  return () => log.mock.calls.map(([id]) => id).filter((id) => id >= 510 && id <= 512);
}

afterEach(() => {
  world?.done();
  vi.restoreAllMocks();
});

describe("SpeedUpPanel", () => {
  it("labels the offers from the settings and logs stage 510", async () => {
    const stages = await openOffer();
    const v = view();
    expect([v.speedTimeDiamond.text, v.loveNum.text, v.advText.text]).toEqual([
      "加速60秒",
      "X500",
      "加速240秒",
    ]);
    expect(v.share.visible).toBe(false);
    expect(stages()).toEqual([510]);
  });

  // The price is 500 and only a smaller count is refused: 500 posts speedType 0, while 499 resets
  // the choice, so closing posts nothing and the shortage panel opens. Stage 512 is logged either
  // way.
  it.each([
    ["500", [[MsgDefine.speedUp, { speedType: 0 }]], []],
    ["499", [], ["LoveNotEnoughPanel"]],
  ])("with %s diamonds the diamond tap closes the offer and posts %j", async (diamonds, posted, opened) => {
    const stages = await openOffer(diamonds);
    world.game.tap(view().loveSpeed);
    expect(UIMgr.instance.isShow(Id)).toBe(false);
    expect(world.requests).toEqual(posted);
    expect(world.ids().filter((id) => id === "LoveNotEnoughPanel")).toEqual(opened);
    expect(stages()).toEqual([510, 512]);
  });

  it("a watched video posts speedType 1 and logs 511; a successful share posts speedType 2", async () => {
    const stages = await openOffer();
    world.emit(SDKMgr.CloseVideo, true);
    expect(world.requests).toEqual([[MsgDefine.speedUp, { speedType: 1 }]]);
    expect(stages()).toContain(511);
    // The watched video closed the offer and removed its listeners, so it must be opened again
    // before a share result can reach it.
    await world.open(Id);
    world.emit(SDKMgr.ShareApp, { success: true, title: "" });
    expect(world.requests.at(-1)).toEqual([MsgDefine.speedUp, { speedType: 2 }]);
  });

  it("a video closed early, no video and a failed share keep the offer open with their toasts; closing posts nothing", async () => {
    await openOffer();
    world.emit(SDKMgr.CloseVideo, false);
    world.emit(SDKMgr.ShowVideo, false);
    world.emit(SDKMgr.ShareApp, { success: false });
    world.emit(SDKMgr.ShareApp, null);
    expect(world.shown.filter(([id]) => id === "ToastPanel").map(([, a]) => a)).toEqual([
      "closeAdvert",
      "noAdvert",
      "shareFail",
      "shareFail",
    ]);
    expect(UIMgr.instance.isShow(Id)).toBe(true);
    // None of the four failures left a choice set, so closing by hand has nothing to post.
    UIMgr.instance.hide(Id);
    expect(world.requests).toEqual([]);
  });
});
