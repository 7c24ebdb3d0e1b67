/**
 * The stand-in server in a worker thread of its own, for the memory bench: its accounts and its HTTP
 * work stay out of the client's heap. Its clock reads the time the client's engine writes into a shared
 * buffer; "close" stops it.
 */
import { parentPort, workerData } from "node:worker_threads";
import { startServer } from "../server/server";

const { seed, clock } = workerData as { seed: number; clock: SharedArrayBuffer };
const now = new Float64Array(clock);
const started = await startServer({ port: 0, host: "127.0.0.1", seed, log: () => {}, now: () => now[0]! });
parentPort!.postMessage(started.ok ? { url: started.url, port: started.port } : { error: started.error });
parentPort!.on("message", async (message) => {
  if (message === "close" && started.ok) await started.close();
  parentPort!.close();
});
