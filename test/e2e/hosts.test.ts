import { existsSync, mkdirSync, readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type BootRoad, type BootWindow, loginAsGuest, startBootRoad } from "./bootRoad";
import { resultsDir } from "./browser";

/** The simulated host a build's page loads before the game, or none (the mini-game runs in a worker). */
const hostEntries: Record<string, string | undefined> = {
  native: "hosts/native/devInstall.ts",
  minigame: undefined,
  browser: undefined,
};

/** Texts that only the simulated hosts contain: none may reach a production bundle. */
const hostMarks = ["__nativeShell", "__miniGame", "sim-player", "sim-runtime-player", "1.0.0-sim"];

/** Every script text of a built bundle (the page builds' assets, the mini-game's one script). */
function bundleScripts(outDir: string): string {
  const assets = join(outDir, "assets");
  const files = existsSync(assets)
    ? readdirSync(assets).map((f) => join(assets, f))
    : [join(outDir, "game.js")];
  return files
    .filter((f) => f.endsWith(".js"))
    .map((f) => readFileSync(f, "utf8"))
    .join("\n");
}

interface HostPage extends BootWindow {
  __miniGame?: { codes: string[]; requests: { url: string }[]; packageReads: string[] };
  __miniGameFaults?: { reaches: { name: string; stack: string }[]; errors: string[] };
}

/** The platform code in each host's login body. */
const platformCodes: Record<string, number> = { native: 6, minigame: 1, browser: 3 };

describe.each(Object.keys(hostEntries))("the %s build in Chromium", (host) => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad({ host, hostEntry: hostEntries[host] ?? null });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it("ships nothing of the simulated hosts, boots with its host, logs in and reaches the main screen", async () => {
    const scripts = bundleScripts(road.bundle.outDir);
    expect(hostMarks.filter((mark) => scripts.includes(mark))).toEqual([]);
    const { page, errors } = await road.openPage();
    await page.waitForFunction(() => (window as BootWindow).__debug?.layoutsReady() === true);
    // Only the native shell waits for a tap on its loading screen; the others log in by themselves.
    if (host === "native") await loginAsGuest(page);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("MainPanel") === true, null, {
      timeout: 20000,
    });
    await page.waitForTimeout(800);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, `hosts-${host}.png`) });
    const accounts = road.server.state.accounts();
    expect(accounts.map((a) => a.platform)).toEqual([platformCodes[host]]);
    if (host === "minigame") {
      const runtime = await page.evaluate(() => (window as HostPage).__miniGame!);
      expect(runtime.requests.map((r) => r.url)).toContain(`${road.server.url}/users/login`);
      expect(runtime.codes.length).toBeGreaterThan(0);
      // The boot configuration came out of the package; the game reached for no page global.
      expect(runtime.packageReads).toContain("wxlocal/zh/initConfig.json");
      const faults = await page.evaluate(() => (window as HostPage).__miniGameFaults!);
      expect(faults.reaches.map((r) => `${r.name} ${r.stack}`)).toEqual([]);
      expect(faults.errors).toEqual([]);
    }
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
