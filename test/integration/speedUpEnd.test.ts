import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { StandInServer } from "../../server/server";
import { type BootedGame, runUntil } from "../../src/app/testBoot";
import { ServerEpoch, type ServerGame, startServerGame } from "../../src/app/testing/serverGame";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { GSHttp } from "../../src/data/net/GSHttp";
import { MsgDefine } from "../../src/data/net/MsgDefine";
import type { RoadWorld } from "../../src/data/net/testing/roadSetup";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import type { MainPanel } from "../../src/game/main/MainPanel";

let game: BootedGame;
let server: StandInServer;
let road: RoadWorld;
let pump: ServerGame["pump"];

beforeEach(async () => {
  ({ game, server, road, pump } = await startServerGame());
  UIMgr.instance.show("MainPanel");
  expect(await runUntil(game.headless, () => UIMgr.instance.isShow("MainPanel"))).toBe(true);
});

// The optional calls keep a set-up that failed early from adding a second error here.
afterEach(async () => {
  road?.dispose();
  await server?.close();
});

describe("the end of a speed-up", () => {
  it("comes back from the server as end time 0 on the next sync, and the main screen's petals stop", async () => {
    const main = UIMgr.instance.getPanel("MainPanel") as MainPanel;
    // Spied on before the request, so that a stop at any later step is counted.
    const stops = vi.spyOn(main.fxHuaBan!, "stop");
    GSHttp.request(MsgDefine.speedUp, { speedType: 1 });
    const speedUp = UserDataMgr.instance.data.speedUp;
    expect(await pump(() => speedUp.finishAt > 0)).toBe(true);
    // This is a server time. The jump below subtracts the current server time and adds a second:
    // with 60000 ms left it advances 61000 ms.
    const end = speedUp.finishAt;
    expect(stops).not.toHaveBeenCalled();

    // Past the end: the countdown is gone, but the petals fall until the server says the end is 0.
    game.headless.advance(end - (ServerEpoch + Engine.timer.currTimer) + 1000);
    expect(stops).not.toHaveBeenCalled();
    GSHttp.request(MsgDefine.SyncData);
    expect(await pump(() => speedUp.finishAt === 0)).toBe(true);
    expect(stops).toHaveBeenCalled();
    // The expiry must be cleared in the server's own state as well, not just in the client's copy.
    expect(server.state.accounts().every((a) => a.speedExpireTime === 0)).toBe(true);
    expect(road.toasts).toEqual([]);
  });
});
