import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { StandInServer } from "../../../server/server";
import { type BootedGame, runUntil } from "../../app/testBoot";
import { type ServerGame, startServerGame } from "../../app/testing/serverGame";
import type { MainPanelUI, SpeedUpPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import type { RoadWorld } from "../../data/net/testing/roadSetup";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { SDKMgr } from "../../platform/SDKMgr";

let game: BootedGame;
let server: StandInServer;
let road: RoadWorld;
let pump: ServerGame["pump"];

async function show(id: string): Promise<void> {
  UIMgr.instance.show(id);
  expect(await runUntil(game.headless, () => UIMgr.instance.isShow(id))).toBe(true);
}

beforeEach(async () => {
  ({ game, server, road, pump } = await startServerGame());
  await show("MainPanel");
});

afterEach(async () => {
  road?.dispose();
  await server?.close();
});

describe("speed-up against the stand-in server", () => {
  it("a watched video posts the speed-up; the reply starts the main screen's 240 s countdown", async () => {
    await show("SpeedUpPanel");
    // Plays the part of a video watched to the end: the panel picks the video, closes itself and
    // posts from hide.
    SDKMgr.instance.dispatcher.triggerListener(SDKMgr.CloseVideo, true);
    const data = UserDataMgr.instance.data;
    expect(await pump(() => data.speedUp.finishAt > 0)).toBe(true);
    game.headless.frames(1);
    const main = UIMgr.instance.getPanel("MainPanel")!.view as MainPanelUI;
    expect([main.speedUpImage.visible, main.speed.mouseEnabled]).toEqual([true, false]);
    // 240 s reads 04:00; 03:xx is accepted too, as a little time may pass before the frame is
    // drawn.
    expect(main.speedTime.text).toMatch(/^0[34]:\d\d$/);
    expect(road.toasts).toEqual([]);
  });

  it("diamonds the server does not see are refused: a toast, and no countdown", async () => {
    // Set on the client only, so the panel's own count check passes and the request goes out for
    // the server to refuse.
    UserDataMgr.instance.data.chief.diamonds.setValueStr("500");
    await show("SpeedUpPanel");
    const offer = UIMgr.instance.getPanel("SpeedUpPanel")!.view as SpeedUpPanelUI;
    game.tap(offer.loveSpeed);
    expect(await pump(() => road.toasts.length > 0)).toBe(true);
    expect(road.toasts).toHaveLength(1);
    expect(UserDataMgr.instance.data.speedUp.finishAt).toBe(0);
    const main = UIMgr.instance.getPanel("MainPanel")!.view as MainPanelUI;
    game.headless.frames(1);
    expect(main.speedUpImage.visible).toBe(false);
  });
});
