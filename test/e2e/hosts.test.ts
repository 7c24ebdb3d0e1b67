import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import type { StandInServer } from "../../server/server";
import { type BootWindow, loginAsGuest, pointBundleAt, startGameServer } from "./bootRoad";
import { launchBrowser, repoRoot, resultsDir, type ServedBundle, serveBundle } from "./browser";

/** The simulated host a build's page loads before the game, or none for the plain browser. */
const hostEntries: Record<string, string | undefined> = {
  native: "hosts/native/devInstall.ts",
  minigame: "hosts/minigame/devInstall.ts",
  browser: undefined,
};

/** Texts that only the simulated hosts contain: none may reach a production bundle. */
const hostMarks = ["__nativeShell", "__miniGame", "sim-player", "sim-runtime-player", "1.0.0-sim"];

/** Builds a host's simulated environment as one classic script for the page. */
async function buildHostScript(entry: string): Promise<string> {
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

/** Every script text of a built bundle. */
function bundleScripts(outDir: string): string {
  const assets = join(outDir, "assets");
  return readdirSync(assets)
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(join(assets, f), "utf8"))
    .join("\n");
}

interface HostPage extends BootWindow {
  __miniGame?: { codes: string[]; requests: { url: string }[] };
}

/** The platform code in each host's login body. */
const platformCodes: Record<string, number> = { native: 6, minigame: 1, browser: 3 };

describe.each(Object.keys(hostEntries))("the %s build in Chromium", (host) => {
  let bundle: ServedBundle;
  let server: StandInServer;
  let browser: Browser;
  let hostScript: string | undefined;

  beforeAll(async () => {
    server = await startGameServer();
    bundle = await serveBundle({ host });
    pointBundleAt(bundle.outDir, server.url);
    const entry = hostEntries[host];
    hostScript = entry ? await buildHostScript(entry) : undefined;
    browser = await launchBrowser();
  }, 180000);

  afterAll(async () => {
    await browser?.close();
    await bundle?.close();
    await server?.close();
  });

  it("ships nothing of the simulated hosts, boots with its host, logs in and reaches the main screen", async () => {
    const scripts = bundleScripts(bundle.outDir);
    expect(hostMarks.filter((mark) => scripts.includes(mark))).toEqual([]);
    const page = await browser.newPage({ viewport: { width: 750, height: 1334 } });
    const errors: string[] = [];
    page.on("pageerror", (e) => errors.push(String(e)));
    if (hostScript) await page.addInitScript({ content: hostScript });
    await page.goto(bundle.url);
    await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
    // Only the native shell waits for a tap on its loading screen; the others log in by themselves.
    if (host === "native") await loginAsGuest(page);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("MainPanel") === true, null, {
      timeout: 20000,
    });
    await page.waitForTimeout(800);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, `hosts-${host}.png`) });
    const accounts = server.state.accounts();
    expect(accounts.map((a) => a.platform)).toEqual([platformCodes[host]]);
    if (host === "minigame") {
      const runtime = await page.evaluate(() => (window as HostPage).__miniGame!);
      expect(runtime.requests.map((r) => r.url)).toContain(`${server.url}/users/login`);
      expect(runtime.codes.length).toBeGreaterThan(0);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
