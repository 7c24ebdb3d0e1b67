import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type StandInServer, startServer } from "../../server/server";
import { type BootedGame, bootHeadless, runUntil } from "../../src/app/testBoot";
import { HttpMgr } from "../../src/core/net/HttpMgr";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { GSHttp } from "../../src/data/net/GSHttp";
import { MsgDefine } from "../../src/data/net/MsgDefine";
import { type RoadWorld, setUpRoad } from "../../src/data/net/testing/roadSetup";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import type { MainPanel } from "../../src/game/main/MainPanel";
import { SDKMgr } from "../../src/platform/SDKMgr";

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

beforeEach(async () => {
  game = bootHeadless();
  const started = await startServer({
    port: 0,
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
  UIMgr.instance.show("MainPanel");
  expect(await runUntil(game.headless, () => UIMgr.instance.isShow("MainPanel"))).toBe(true);
});

afterEach(async () => {
  road?.dispose();
  await server?.close();
});

describe("the end of a speed-up", () => {
  it("comes back from the server as end time 0 on the next sync, and the main screen's petals stop", async () => {
    const main = UIMgr.instance.getPanel("MainPanel") as MainPanel;
    const stops = vi.spyOn(main.fxHuaBan!, "stop");
    GSHttp.request(MsgDefine.speedUp, { speedType: 1 });
    const speedUp = UserDataMgr.instance.data.speedUp;
    expect(await pump(() => speedUp.finishAt > 0)).toBe(true);
    const end = speedUp.finishAt;
    expect(stops).not.toHaveBeenCalled();

    // Past the end: the countdown is gone, but the petals fall until the server says the end is 0.
    game.headless.advance(end - (ServerEpoch + Engine.timer.currTimer) + 1000);
    expect(stops).not.toHaveBeenCalled();
    GSHttp.request(MsgDefine.SyncData);
    expect(await pump(() => speedUp.finishAt === 0)).toBe(true);
    expect(stops).toHaveBeenCalled();
    expect(server.state.accounts().every((a) => a.speedExpireTime === 0)).toBe(true);
    expect(road.toasts).toEqual([]);
  });
});
