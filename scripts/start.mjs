// `npm start`: install what is missing, build the game for the host GAME_HOST picks ("native", the
// default; "minigame"; "browser"), build that host's simulated environment as separate small scripts,
// start the stand-in game server and serve the game on 127.0.0.1. The native shell's page loads the
// simulated shell before the game; the mini-game's page runs the bundle in a Web Worker with the
// simulated runtime (the worker has no page), and only shows its canvas and passes touches in. The
// game's bundle in dist/ stays as it ships, without anything from hosts/.
import { spawn, spawnSync } from "node:child_process";
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve, sep } from "node:path";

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

// The local game server's address goes into the served copy of the server table.
const serverTable = resolve(outDir, "res/configs/zh/server.json");
const table = JSON.parse(readFileSync(serverTable, "utf8"));
writeFileSync(serverTable, JSON.stringify({ ...table, accountUrl: `http://127.0.0.1:${serverPort}` }));

const types = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".atlas": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".wav": "audio/wav",
};

/** The page: the simulated runtime's for the mini-game; else the game's, with the simulated shell's script first. */
function devPage() {
  if (host === "minigame") return readFileSync(resolve(root, "hosts/minigame/page.html"), "utf8");
  const page = readFileSync(resolve(outDir, "index.html"), "utf8");
  if (host !== "native") return page;
  return page.replace(/<script\b/, '<script src="/__dev-host.js"></script>\n    <script');
}

const files = createServer((req, res) => {
  let path;
  try {
    path = decodeURIComponent((req.url ?? "/").split("?")[0]);
  } catch {
    res.writeHead(400).end("bad address");
    return;
  }
  if (path === "/" || path === "/index.html") {
    res.writeHead(200, { "Content-Type": types[".html"], "Cache-Control": "no-store" }).end(devPage());
    return;
  }
  const file = hostFiles[path] ?? resolve(outDir, `.${path}`);
  const inside = file.startsWith(outDir + sep) || file.startsWith(hostDir + sep);
  if (!inside || !existsSync(file) || !statSync(file).isFile()) {
    res.writeHead(404).end("not found");
    return;
  }
  res.writeHead(200, { "Content-Type": types[extname(file)] ?? "application/octet-stream" });
  res.end(readFileSync(file));
});

const children = [];
if (existsSync(resolve(root, "server/main.ts"))) {
  children.push(
    spawn("npx", ["tsx", "server/main.ts"], {
      cwd: root,
      stdio: "inherit",
      env: { ...process.env, SERVER_PORT: String(serverPort) },
    }),
  );
}
files.on("error", (err) => {
  console.error(`cannot serve on 127.0.0.1:${port}: ${err.message}`);
  stop(1);
});
files.listen(port, "127.0.0.1", () => {
  console.log(`\nThe game (${host} host) is served at http://127.0.0.1:${port}/`);
  console.log(`The stand-in game server listens on http://127.0.0.1:${serverPort}\n`);
});

function stop(code = 0) {
  for (const c of children) c.kill();
  files.close();
  process.exit(code);
}
process.on("SIGINT", () => stop());
process.on("SIGTERM", () => stop());
