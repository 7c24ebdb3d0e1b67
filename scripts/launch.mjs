// The running part of `npm start`, apart from the build so that it can be tested on its own: starts the
// stand-in game server as a child process, gives the served game its real address, serves the built
// game, prints the addresses once both listen, and stops the server with itself. It also stops when the
// process that started it goes away: a signal to npm's own process ends npm's shell, not its child.
import { spawn } from "node:child_process";
import { existsSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createServer } from "node:http";
import { extname, resolve, sep } from "node:path";

/** How long the server may take to close before it is killed, ms. */
const STOP_PATIENCE_MS = 5000;
/** How often the launcher looks whether the process that started it is still there, ms. */
const PARENT_CHECK_MS = 500;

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

/** Starts the server child; resolves with what it tells once it listens, or rejects when it ends first. */
function startGameServer(root, serverPort) {
  const child = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "inherit", "inherit", "ipc"],
    env: { ...process.env, SERVER_PORT: String(serverPort) },
  });
  const listening = new Promise((done, fail) => {
    child.on("message", (m) => {
      if (m && typeof m === "object" && "listening" in m) done(m.listening);
    });
    child.once("exit", (code) => fail(new Error(`the stand-in game server ended (code ${code})`)));
    child.once("error", fail);
  });
  return { child, listening };
}

/**
 * Serves the built game in `outDir`, with the simulated host's scripts built into `hostDir`
 * (`hostFiles`: served path to built file), on 127.0.0.1:`port` beside the stand-in server on
 * `serverPort`; 0 picks a free port for either.
 */
export async function launch({ root, outDir, hostDir, hostFiles, host, port, serverPort }) {
  const server = startGameServer(root, serverPort);
  const page = { root, outDir, hostDir, hostFiles, host };
  const files = createServer((req, res) => serveFile(req, res, page));
  let stopping = false;
  const stop = (code) => {
    if (stopping) return;
    stopping = true;
    files.close();
    files.closeAllConnections();
    if (server.child.exitCode !== null || server.child.signalCode !== null) process.exit(code);
    const kill = setTimeout(() => server.child.kill("SIGKILL"), STOP_PATIENCE_MS);
    server.child.once("exit", () => {
      clearTimeout(kill);
      process.exit(code);
    });
    server.child.kill("SIGTERM");
  };
  for (const signal of ["SIGINT", "SIGTERM", "SIGHUP"]) process.on(signal, () => stop(0));
  // An orphan is handed to another parent (init or a subreaper), so a changed parent id means it left.
  const parent = process.ppid;
  setInterval(() => {
    if (process.ppid !== parent) stop(0);
  }, PARENT_CHECK_MS).unref();

  let game;
  try {
    game = await server.listening;
  } catch (e) {
    console.error(e.message);
    process.exit(1);
  }
  server.child.once("exit", (code) => {
    if (stopping) return;
    console.error(`the stand-in game server ended (code ${code}); stopping`);
    stop(1);
  });

  // The game server's real address goes into the served copy of the server table.
  const serverTable = resolve(outDir, "res/configs/zh/server.json");
  const table = JSON.parse(readFileSync(serverTable, "utf8"));
  writeFileSync(serverTable, JSON.stringify({ ...table, accountUrl: `http://127.0.0.1:${game.port}` }));

  const served = await new Promise((done) => {
    files.once("error", (err) => done({ error: err.message }));
    files.listen(port, "127.0.0.1", () => done({ port: files.address().port }));
  });
  if (served.error) {
    console.error(`cannot serve on 127.0.0.1:${port}: ${served.error}`);
    stop(1);
    return;
  }
  console.log(`\nThe game (${host} host) is served at http://127.0.0.1:${served.port}/`);
  console.log(`The stand-in game server listens on ${game.url}`);
  console.log(`Its control token (header x-control-token): ${game.controlToken}\n`);
}

/** The page: the simulated runtime's for the mini-game; else the game's, with the simulated shell's script first. */
function devPage({ root, outDir, host }) {
  if (host === "minigame") return readFileSync(resolve(root, "hosts/minigame/page.html"), "utf8");
  const page = readFileSync(resolve(outDir, "index.html"), "utf8");
  if (host !== "native") return page;
  return page.replace(/<script\b/, '<script src="/__dev-host.js"></script>\n    <script');
}

function serveFile(req, res, served) {
  const { outDir, hostDir, hostFiles } = served;
  let path;
  try {
    path = decodeURIComponent((req.url ?? "/").split("?")[0]);
  } catch {
    res.writeHead(400).end("bad address");
    return;
  }
  if (path === "/" || path === "/index.html") {
    res.writeHead(200, { "Content-Type": types[".html"], "Cache-Control": "no-store" });
    res.end(devPage(served));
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
}
