// `npm start`: install what is missing, build the game for the host GAME_HOST picks ("native", the
// default; "minigame"; "browser"), build that host's simulated environment as separate small scripts,
// start the stand-in game server and serve the game on 127.0.0.1. The native shell's page loads the
// simulated shell before the game; the mini-game's page runs the bundle in a Web Worker with the
// simulated runtime (the worker has no page), and only shows its canvas and passes touches in. The
// game's bundle in dist/ stays as it ships, without anything from hosts/.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { launch } from "./launch.mjs";

const root = resolve(import.meta.dirname, "..");
const host = process.env.GAME_HOST ?? "native";
/** Each host's simulated environment: served path -> entry (the page's own script comes first). */
const hostEntries = {
  native: { "/__dev-host.js": "hosts/native/devInstall.ts" },
  minigame: { "/__host/page.js": "hosts/minigame/page.ts", "/__host/worker.js": "hosts/minigame/worker.ts" },
};
if (!["native", "minigame", "browser"].includes(host)) {
  console.error(`GAME_HOST must be native, minigame or browser (not "${host}")`);
  process.exit(1);
}
const port = Number(process.env.PORT ?? "5173");
const serverPort = Number(process.env.SERVER_PORT ?? "8787");
const outDir = resolve(root, "dist");
const hostDir = resolve(root, "node_modules/.cache/dev-host");

const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: "inherit", cwd: root });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync(resolve(root, "node_modules/.bin/vite"))) run("npm", ["ci", "--no-audit", "--no-fund"]);
run("npx", ["vite", "build"]);

const { build } = await import("vite");
const hostScripts = hostEntries[host] ?? {};
/** Served path -> built file of the simulated host. */
const hostFiles = {};
mkdirSync(hostDir, { recursive: true });
for (const [path, entry] of Object.entries(hostScripts)) {
  const fileName = path.slice(1).replaceAll("/", "-");
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: hostDir,
      emptyOutDir: false,
      lib: { entry: resolve(root, entry), formats: ["iife"], name: "devHost", fileName: () => fileName },
    },
  });
  hostFiles[path] = resolve(hostDir, fileName);
}

await launch({ root, outDir, hostDir, hostFiles, host, port, serverPort });
