/**
 * Shared helpers for end-to-end tests: launch Debian's Chromium through playwright-core (never a
 * downloaded browser) and serve a fresh production bundle on 127.0.0.1 on a free port.
 */
import { accessSync, constants, existsSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { delimiter, dirname, extname, join, resolve, sep } from "node:path";
import { fileURLToPath } from "node:url";
import { type Browser, chromium } from "playwright-core";

/** The repository root. */
export const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), "../..");

/** Where tests keep screenshots and other artefacts. */
export const resultsDir = join(repoRoot, "test-results");

/** The Chromium binary: `CHROMIUM_PATH` when set, else the first chromium-like program on PATH; or null. */
export function findChromium(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && isExecutable(fromEnv)) return fromEnv;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const p = join(dir, name);
      if (isExecutable(p)) return p;
    }
  }
  return null;
}

function isExecutable(p: string): boolean {
  try {
    accessSync(p, constants.X_OK);
    return statSync(p).isFile();
  } catch {
    return false;
  }
}

/** Starts headless Chromium with the quiet flags tests want (and no sandbox only when running as root). */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error(
      "Chromium not found: set CHROMIUM_PATH, or install it with the Chinese fonts the screenshots need " +
        "(Debian: apt-get install chromium fonts-noto-cjk; .ci/run installs both, then runs the tests)",
    );
  const args = [
    "--disable-gpu",
    "--disable-background-networking",
    "--disable-component-update",
    "--disable-sync",
    "--no-first-run",
  ];
  if (process.getuid?.() === 0) args.push("--no-sandbox");
  return chromium.launch({ executablePath, headless: true, args });
}

/** A served bundle. */
export interface ServedBundle {
  /** The page's address, ending in "/". */
  url: string;
  /** The folder the bundle was built into. */
  outDir: string;
  /** Stops the server and removes the bundle. */
  close(): Promise<void>;
}

/** How to build the bundle. */
export interface BundleOptions {
  /** The build's host setting (GAME_HOST); the config's default when absent. */
  host?: string;
}

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ogg": "audio/ogg",
  ".mp3": "audio/mpeg",
  ".atlas": "application/json; charset=utf-8",
};

/** Builds the production bundle with Vite into a temporary folder and serves it on 127.0.0.1. */
export async function serveBundle(options: BundleOptions = {}): Promise<ServedBundle> {
  const outDir = mkdtempSync(join(tmpdir(), "bundle-"));
  const { build } = await import("vite");
  const before = process.env.GAME_HOST;
  if (options.host !== undefined) process.env.GAME_HOST = options.host;
  try {
    await build({ root: repoRoot, logLevel: "error", build: { outDir, emptyOutDir: true } });
  } finally {
    if (options.host !== undefined) {
      if (before === undefined) delete process.env.GAME_HOST;
      else process.env.GAME_HOST = before;
    }
  }
  const served = await serveFolder(outDir);
  return {
    url: served.url,
    outDir,
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/** Serves the files of a folder on 127.0.0.1 on a free port (paths outside the folder get 404). */
export async function serveFolder(root: string): Promise<{ url: string; close(): Promise<void> }> {
  const server = await listen(createStaticServer(resolve(root)));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function createStaticServer(root: string): Server {
  return createServer((req, res) => {
    const path = decodeURIComponent((req.url ?? "/").split("?")[0]!);
    const file = resolve(root, `.${path.endsWith("/") ? `${path}index.html` : path}`);
    if (!(file === root || file.startsWith(root + sep)) || !existsSync(file) || !statSync(file).isFile()) {
      res.writeHead(404).end("not found");
      return;
    }
    res.writeHead(200, { "Content-Type": TYPES[extname(file)] ?? "application/octet-stream" });
    res.end(readFileSync(file));
  });
}

function listen(server: Server): Promise<Server> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(0, "127.0.0.1", () => done(server));
  });
}
