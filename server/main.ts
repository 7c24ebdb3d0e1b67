// Starts the stand-in game server on its own: `npx tsx server/main.ts` (settings: see server/README.md).

import { startServer } from "./server";
import { settingsFromEnv } from "./settings";

const { options, problems } = settingsFromEnv(process.env);
for (const p of problems) process.stderr.write(`warn: ${p}\n`);
const started = await startServer(options);
if (!started.ok) {
  process.stderr.write(`error: stand-in server not started: ${started.error}\n`);
  process.exit(1);
}
const stop = () => {
  started.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
