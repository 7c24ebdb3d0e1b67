import { type StandInServer, startServer } from "../../server/server";
import { HttpMgr, type HttpRequester } from "../../src/core/net/HttpMgr";
import { type RoadWorld, setUpRoad } from "../../src/data/net/testing/roadSetup";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { Engine } from "../../src/engine";
import { type HeadlessBackend, startHeadless } from "../../src/engine/backends/headless";

/** A client road and the stand-in server it talks to over loopback. */
export interface RoadRig {
  engine: HeadlessBackend;
  server: StandInServer;
  world: RoadWorld;
  /** The server's log lines. */
  serverLog: string[];
  /** Runs frames (and the action log's timer) with short real waits until no request awaits its result. */
  pump(maxRealMs?: number): Promise<void>;
  /** Stops the server and the road. */
  close(): Promise<void>;
}

/** The server time at engine time 0: 2026-01-01 10:00 UTC+8. */
const ServerEpoch = Date.UTC(2026, 0, 1, 2);

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/**
 * Starts the stand-in server on 127.0.0.1 and a headless client road whose HTTP requests give up after
 * `timeoutMs` of engine time (the road's own 10000 ms would make every time-out cost 625 frames).
 */
export async function startRig(
  seed: number,
  timeoutMs: number,
  heard: readonly string[] = [],
): Promise<RoadRig> {
  const serverLog: string[] = [];
  const engine = startHeadless();
  // The server's clock runs on the engine's, so that the client's server clock never steps back.
  const started = await startServer({
    port: 0,
    host: "127.0.0.1",
    seed,
    log: (line) => serverLog.push(line),
    now: () => ServerEpoch + Engine.timer.currTimer,
  });
  if (!started.ok) throw new Error(`stand-in server did not start: ${started.error}`);
  const server = started;
  const requester: HttpRequester = {
    request: (request, done) => Engine.http.request({ ...request, timeoutMs }, done),
  };
  const world = setUpRoad(new HttpMgr(requester), { accountUrl: server.url, heard });
  const pump = async (maxRealMs = 10000) => {
    const start = Date.now();
    do {
      await sleep(1);
      engine.frames(1);
      UserConverMgr.Instance.OnUpdate(engine.frameMs / 1000);
    } while (Engine.http.pending > 0 && Date.now() - start < maxRealMs);
  };
  return {
    engine,
    server,
    world,
    serverLog,
    pump,
    close: async () => {
      world.dispose();
      await server.close();
    },
  };
}
