import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type StandInServer, startServer } from "../../../server/server";
import { type BootedGame, bootHeadless, runUntil } from "../../app/testBoot";
import type { MainPanelUI, SpeedUpPanelUI } from "../../app/ui";
import { HttpMgr } from "../../core/net/HttpMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { type RoadWorld, setUpRoad } from "../../data/net/testing/roadSetup";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";

/** The server time at engine time 0. */
const ServerEpoch = Date.UTC(2026, 0, 1, 2);

let game: BootedGame;
let server: StandInServer;
let road: RoadWorld;

/** Runs frames with short real waits until `done` holds or 5 s of real time have passed. */
async function pump(done: () => boolean): Promise<boolean> {
  const start = Date.now();
  while (!done() && Date.now() - start < 5000) {
    await new Promise((r) => setTimeout(r, 1));
    game.headless.frames(1);
  }
  return done();
}

async function show(id: string): Promise<void> {
  UIMgr.instance.show(id);
  expect(await runUntil(game.headless, () => UIMgr.instance.isShow(id))).toBe(true);
}

beforeEach(async () => {
  game = bootHeadless();
  const started = await startServer({
    port: 0,
    host: "127.0.0.1",
    seed: 5,
    log: () => {},
    now: () => ServerEpoch + Engine.timer.currTimer,
  });
  if (!started.ok) throw new Error(started.error);
  server = started;
  road = setUpRoad(new HttpMgr(), { accountUrl: server.url });
  SDKMgr.reset();
  road.sdk.login();
  expect(await pump(() => UserDataMgr.instance.token !== "")).toBe(true);
  await show("MainPanel");
});

afterEach(async () => {
  road?.dispose();
  await server?.close();
});

describe("speed-up against the stand-in server", () => {
  it("a watched video posts the speed-up; the reply starts the main screen's 240 s countdown", async () => {
    await show("SpeedUpPanel");
    SDKMgr.instance.dispatcher.triggerListener(SDKMgr.CloseVideo, true);
    const data = UserDataMgr.instance.data;
    expect(await pump(() => data.speedUp.finishAt > 0)).toBe(true);
    game.headless.frames(1);
    const main = UIMgr.instance.getPanel("MainPanel")!.view as MainPanelUI;
    expect([main.speedUpImage.visible, main.speed.mouseEnabled]).toEqual([true, false]);
    expect(main.speedTime.text).toMatch(/^0[34]:\d\d$/);
    expect(road.toasts).toEqual([]);
  });

  it("diamonds the server does not see are refused: a toast, and no countdown", async () => {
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
