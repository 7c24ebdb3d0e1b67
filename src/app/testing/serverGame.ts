import { expect } from "vitest";
import { type StandInServer, startServer } from "../../../server/server";
import { HttpMgr } from "../../core/net/HttpMgr";
import { type RoadWorld, setUpRoad } from "../../data/net/testing/roadSetup";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { type BootedGame, bootHeadless } from "../testBoot";

/** The server time at engine time 0. */
export const ServerEpoch = Date.UTC(2026, 0, 1, 2);

/** A headless game logged in to the stand-in server (on 127.0.0.1, clock on the engine's) through the real road. */
export interface ServerGame {
  game: BootedGame;
  server: StandInServer;
  road: RoadWorld;
  /** Runs frames with short real waits until `done` holds or 5 s of real time have passed. */
  pump(done: () => boolean): Promise<boolean>;
}

/** Boots the game, starts the server and logs in; `heard` are the message paths the road reports. */
export async function startServerGame(heard: readonly string[] = []): Promise<ServerGame> {
  const game = bootHeadless();
  const started = await startServer({
    port: 0,
    host: "127.0.0.1",
    seed: 5,
    log: () => {},
    now: () => ServerEpoch + Engine.timer.currTimer,
  });
  if (!started.ok) throw new Error(started.error);
  const server = started;
  const road = setUpRoad(new HttpMgr(), { accountUrl: server.url, heard });
  const pump = async (done: () => boolean) => {
    const start = Date.now();
    while (!done() && Date.now() - start < 5000) {
      await new Promise((r) => setTimeout(r, 1));
      game.headless.frames(1);
    }
    return done();
  };
  SDKMgr.reset();
  road.sdk.login();
  expect(await pump(() => UserDataMgr.instance.token !== "")).toBe(true);
  return { game, server, road, pump };
}
