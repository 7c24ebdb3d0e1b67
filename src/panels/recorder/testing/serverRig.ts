import { type StandInServer, startServer } from "../../../../server/server";
import { HttpMgr, type HttpRequester } from "../../../core/net/HttpMgr";
import { type RoadWorld, setUpRoad } from "../../../data/net/testing/roadSetup";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Engine } from "../../../engine";
import { type RewardTestEnv, setUpRewards } from "./rewardTestEnv";

/** The reward panels on a headless game, logged in to the stand-in server through the real request road. */
export interface RewardServerRig {
  env: RewardTestEnv;
  server: StandInServer;
  world: RoadWorld;
  /** The account id the client logged in to. */
  accountId: string;
  /** Runs frames with short real waits until no request awaits its reply. */
  pump(): Promise<void>;
  /** Stops the road and the server and puts the links back. */
  close(): Promise<void>;
}

/** Boots the panels, starts the stand-in server on 127.0.0.1 and logs in. */
export async function startRewardRig(seed = 3): Promise<RewardServerRig> {
  const env = setUpRewards({ postRequests: true });
  const started = await startServer({ port: 0, host: "127.0.0.1", seed, log: () => {} });
  if (!started.ok) throw new Error(started.error);
  const server = started;
  const requester: HttpRequester = { request: (request, done) => Engine.http.request(request, done) };
  const world = setUpRoad(new HttpMgr(requester), { accountUrl: server.url });
  const pump = async () => {
    const start = Date.now();
    do {
      await new Promise((r) => setTimeout(r, 1));
      env.game.headless.frames(1);
    } while (Engine.http.pending > 0 && Date.now() - start < 5000);
  };
  world.sdk.login();
  await pump();
  return {
    env,
    server,
    world,
    accountId: UserDataMgr.instance.data.roleId,
    pump,
    async close() {
      world.dispose();
      await server.close();
      env.done();
    },
  };
}
