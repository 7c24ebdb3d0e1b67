/**
 * The boot road for browser tests: the production bundle pointed at a stand-in game server, the
 * simulated native shell built for the page, and the guest login tapped on the loading screen.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, Page } from "playwright-core";
import { type StandInServer, startServer } from "../../server/server";
import { TestClient } from "../../server/testClient";
import type { DebugHook } from "../../src/app/DebugHook";
import { launchBrowser, repoRoot, type ServedBundle, serveBundle } from "./browser";

/** The page's globals the boot road reads. */
export interface BootWindow {
  __debug?: DebugHook;
  __nativeShell?: { messages: { msgId: number; type: number }[]; loadingPercents: number[] };
}

/** The guest login button's centre in stage units: 170 from the left, 248 above the bottom of the screen. */
const GUEST_FROM_LEFT = 40 + 130;
const GUEST_FROM_BOTTOM = 200 + 48;
/** The device storage key the guest login reads its account from. */
const DEVICE_ACCOUNT_KEY = "h5Account";
/** The platform code in the native shell's login body. */
const SHELL_PLATFORM = 6;
/** The design width that fills the page's width. */
const STAGE_WIDTH = 750;

/** Starts a stand-in game server on a free loopback port; `seed` fixes its random draws. */
export async function startGameServer(seed = 11): Promise<StandInServer> {
  const started = await startServer({ port: 0, seed, log: () => {} });
  if (!started.ok) throw new Error(started.error);
  return started;
}

/** Points the bundle's server table at the given account server (the address is a deployment setting). */
export function pointBundleAt(outDir: string, accountUrl: string): void {
  const file = join(outDir, "res/configs/zh/server.json");
  const table = JSON.parse(readFileSync(file, "utf8")) as Record<string, unknown>;
  writeFileSync(file, JSON.stringify({ ...table, accountUrl }));
}

/** Where the simulated native shell starts. */
export const NATIVE_SHELL_ENTRY = "hosts/native/devInstall.ts";

/** Builds a simulated host from its entry (a repository path) as one classic script for the page. */
export async function buildHostScript(entry: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), "host-"));
  const { build } = await import("vite");
  try {
    await build({
      root: repoRoot,
      configFile: false,
      logLevel: "error",
      build: {
        outDir,
        emptyOutDir: true,
        lib: { entry: join(repoRoot, entry), formats: ["iife"], name: "devHost", fileName: () => "host.js" },
      },
    });
    return readFileSync(join(outDir, "host.js"), "utf8");
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

/** The page and the worker of the simulated mini-game runtime (the game runs in the worker). */
export const MINIGAME_WORKER_HOST = { page: "hosts/minigame/page.ts", worker: "hosts/minigame/worker.ts" };

/** The page of the mini-game runtime's simulation, beside the bundle. */
export const MINIGAME_PAGE = "minigame.html";

/**
 * Puts the simulated mini-game runtime beside a served copy of the mini-game bundle: its page, and its
 * page and worker scripts under "__host/" (the bundle itself stays as it was built).
 */
export async function installWorkerHost(outDir: string): Promise<void> {
  mkdirSync(join(outDir, "__host"), { recursive: true });
  writeFileSync(join(outDir, "__host/page.js"), await buildHostScript(MINIGAME_WORKER_HOST.page));
  writeFileSync(join(outDir, "__host/worker.js"), await buildHostScript(MINIGAME_WORKER_HOST.worker));
  writeFileSync(join(outDir, MINIGAME_PAGE), readFileSync(join(repoRoot, "hosts/minigame/page.html")));
}

/** The simulated native shell as one script for the page (never part of the game's bundle). */
export function buildShellScript(): Promise<string> {
  return buildHostScript(NATIVE_SHELL_ENTRY);
}

/** Waits for the loading screen's preload and taps the guest login button. */
export async function tapGuestLogin(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
  const viewport = page.viewportSize() ?? { width: STAGE_WIDTH, height: 1334 };
  const scale = viewport.width / STAGE_WIDTH;
  await page.mouse.click(GUEST_FROM_LEFT * scale, viewport.height - GUEST_FROM_BOTTOM * scale);
}

/** Waits until the main scene has taken over and the main screen shows. */
export async function waitForMainScreen(page: Page): Promise<void> {
  await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("MainPanel") === true, null, {
    timeout: 20000,
  });
}

/** Logs in as a guest from the loading screen and waits for the main screen. */
export async function loginAsGuest(page: Page): Promise<void> {
  await tapGuestLogin(page);
  await waitForMainScreen(page);
}

/**
 * Makes a guest account that already owns a level-1 cat on the first plot (so the new-player guide does
 * not start) and stores its device key in the page, so that the page's guest login opens that account.
 * Call it before the page's first `goto`.
 */
export async function seedPlayerPastGuide(page: Page, server: StandInServer): Promise<void> {
  const key = `pastGuide${Date.now()}${Math.floor(Math.random() * 1e6)}`;
  const reply = await new TestClient(server.url).login({ accountId: key, platform: SHELL_PLATFORM });
  const roleInfo = reply.roleInfo as { accountId?: string } | undefined;
  const account = server.state.account(roleInfo?.accountId ?? "");
  if (reply.code !== 0 || !account) throw new Error(`seeding a player failed: ${JSON.stringify(reply)}`);
  account.board[0] = { lv: 1, begin: server.clock.now() };
  await page.addInitScript(
    ([name, value]) => {
      if (window.localStorage.getItem(name) === null) window.localStorage.setItem(name, value);
    },
    [DEVICE_ACCOUNT_KEY, key] as const,
  );
}

/** A page of the served game with the simulated shell installed, and the errors it has thrown so far. */
export interface GamePage {
  /** The page, already at the bundle's address. */
  page: Page;
  /** Uncaught page errors, in the order they were thrown. */
  errors: string[];
}

/** How to open a game page. */
export interface GamePageOptions {
  /** Seed a guest account past the new-player guide before the page loads. */
  pastGuide?: boolean;
  /** Runs on the fresh page before it loads, e.g. to watch its traffic. */
  beforeLoad?: (page: Page) => void;
  /** Device pixels per CSS pixel (1 by default). */
  deviceScaleFactor?: number;
}

/** How to start the boot road. */
export interface BootRoadOptions {
  /** Fixes the stand-in server's random draws. */
  seed?: number;
  /** The build's host setting (see `serveBundle`). */
  host?: string;
  /**
   * The simulated host the page loads before the game (a repository path); null for none. The
   * mini-game build always runs in the simulated runtime's worker instead.
   */
  hostEntry?: string | null;
}

/** Everything a browser test of the whole game needs: server, pointed bundle, shell script and Chromium. */
export interface BootRoad {
  /** The stand-in game server the bundle talks to. */
  server: StandInServer;
  /** The production bundle, served and pointed at `server`. */
  bundle: ServedBundle;
  /** Headless Chromium. */
  browser: Browser;
  /** Opens a full-stage page with the simulated host and loads the bundle. */
  openPage(options?: GamePageOptions): Promise<GamePage>;
  /** Closes the browser, the bundle and the server (safe on a partly started road). */
  close(): Promise<void>;
}

/** Starts the stand-in server, serves the bundle pointed at it, builds the host and launches Chromium. */
export async function startBootRoad(options: BootRoadOptions = {}): Promise<BootRoad> {
  const server = await startGameServer(options.seed);
  let bundle: ServedBundle | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await bundle?.close();
    await server.close();
  };
  try {
    bundle = await serveBundle({ host: options.host });
    pointBundleAt(bundle.outDir, server.url);
    const inWorker = options.host === "minigame";
    if (inWorker) await installWorkerHost(bundle.outDir);
    const entry = options.hostEntry === undefined ? NATIVE_SHELL_ENTRY : options.hostEntry;
    const hostScript = entry === null || inWorker ? null : await buildHostScript(entry);
    browser = await launchBrowser();
    const served = bundle;
    const chromium = browser;
    return {
      server,
      bundle: served,
      browser: chromium,
      close,
      openPage: async (pageOptions = {}) => {
        const page = await chromium.newPage({
          viewport: { width: STAGE_WIDTH, height: 1334 },
          deviceScaleFactor: pageOptions.deviceScaleFactor,
        });
        const errors: string[] = [];
        page.on("pageerror", (e) => errors.push(String(e)));
        pageOptions.beforeLoad?.(page);
        if (hostScript !== null) await page.addInitScript({ content: hostScript });
        if (pageOptions.pastGuide) await seedPlayerPastGuide(page, server);
        await page.goto(inWorker ? `${served.url}${MINIGAME_PAGE}` : served.url);
        return { page, errors };
      },
    };
  } catch (e) {
    await close();
    throw e;
  }
}
