// Starts the stand-in game server on its own: `npx tsx server/main.ts` (settings: see README.md).
// Started by the `npm start` launcher it tells the launcher its address and control token over the
// IPC channel instead of printing them, and stops when the launcher goes.

import { startServer } from "./server";
import { settingsFromEnv } from "./settings";

/** What the server tells the process that started it, once it listens. */
export interface ListeningMessage {
  listening: { url: string; port: number; controlToken: string };
}

const { options, problems } = settingsFromEnv(process.env);
for (const p of problems) process.stderr.write(`warn: ${p}\n`);
const started = await startServer(options);
if (!started.ok) {
  process.stderr.write(`error: stand-in server not started: ${started.error}\n`);
  process.exit(1);
}
let stopping = false;
const stop = () => {
  if (stopping) return;
  stopping = true;
  started.close().then(() => process.exit(0));
};
for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"] as const) process.on(signal, stop);
if (process.send) {
  const message: ListeningMessage = {
    listening: { url: started.url, port: started.port, controlToken: started.controlToken },
  };
  process.send(message);
  process.on("disconnect", stop);
} else {
  process.stdout.write(`stand-in game server at ${started.url}\ncontrol token: ${started.controlToken}\n`);
}
