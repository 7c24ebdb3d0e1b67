import { afterAll, beforeAll } from "vitest";
import { type StandInServer, startServer } from "../../../server/server";

/**
 * Starts a quiet stand-in server on 127.0.0.1 with the given seed before the file's first test and
 * closes it after the last; gives the running server.
 */
export function useStandInServer(seed: number): () => StandInServer {
  let server: StandInServer | undefined;
  beforeAll(async () => {
    const started = await startServer({ port: 0, seed, log: () => {} });
    if (!started.ok) throw new Error(started.error);
    server = started;
  });
  afterAll(() => server?.close());
  return () => {
    if (!server) throw new Error("the stand-in server is not running");
    return server;
  };
}
