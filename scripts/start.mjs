// `npm start`: install what is missing, build the game for the host GAME_HOST picks ("native", the
// default; "minigame"; "browser"), build that host's simulated environment as a separate small script,
// start the stand-in game server and serve the game on 127.0.0.1. The served page loads the simulated
// host before the game; the game's bundle in dist/ stays as it ships, without anything from hosts/.
import { spawnSync } from "node:child_process";
import { existsSync, mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { launch } from "./launch.mjs";

const root = resolve(import.meta.dirname, "..");
const host = process.env.GAME_HOST ?? "native";
const hostEntries = { native: "hosts/native/devInstall.ts", minigame: "hosts/minigame/devInstall.ts" };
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
const hostEntry = hostEntries[host];
if (hostEntry) {
  mkdirSync(hostDir, { recursive: true });
  await build({
    root,
    configFile: false,
    logLevel: "warn",
    build: {
      outDir: hostDir,
      emptyOutDir: true,
      lib: { entry: resolve(root, hostEntry), formats: ["iife"], name: "devHost", fileName: () => "host.js" },
    },
  });
}

await launch({ root, outDir, hostDir, hostEntry, host, port, serverPort });
