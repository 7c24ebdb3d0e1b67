import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestClient } from "../../server/testClient";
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
    const logged: string[] = [];
    const failed: string[] = [];
    const { page, errors } = await road.openPage({
      beforeLoad: (watch) => {
        watch.on("console", (m) => logged.push(m.text()));
        watch.on("requestfailed", (r) => failed.push(`${r.url()} ${r.failure()?.errorText ?? ""}`));
        watch.on("response", (r) => {
          if (r.status() >= 400) failed.push(`${r.url()} ${r.status()}`);
        });
      },
    });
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
    // Every panel brings its own asset list, and the page asks for nothing that is not there (its icon).
    expect(logged.filter((line) => line.includes("assetlist"))).toEqual([]);
    expect(failed).toEqual([]);
    // The page links the shipped icon (a browser asks for /favicon.ico of a page that links none).
    const icon = await page.evaluate(() => document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href);
    const iconReply = await page.request.get(icon ?? new URL("/favicon.ico", page.url()).href);
    expect([iconReply.status(), iconReply.headers()["content-type"]]).toEqual([200, "image/png"]);
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});

describe("the mini-game build's user-info button and worker", () => {
  let road: BootRoad;

  beforeAll(async () => {
    road = await startBootRoad({ host: "minigame" });
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it("reports every page global a script in the worker reaches for, even a mere probe", async () => {
    writeFileSync(
      join(road.bundle.outDir, "probe.js"),
      "var w = typeof window; void w; fetch; localStorage; requestAnimationFrame; wx.createCanvas();",
    );
    const page = await road.browser.newPage();
    await page.goto(`${road.bundle.url}minigame.html?game=probe.js`);
    await page.waitForFunction(() => ((window as HostPage).__miniGameFaults?.reaches.length ?? 0) >= 4);
    const faults = await page.evaluate(() => (window as HostPage).__miniGameFaults!);
    expect(faults.reaches.map((r) => r.name)).toEqual([
      "window",
      "fetch",
      "localStorage",
      "requestAnimationFrame",
    ]);
    await page.close();
  });

  it("lands over the wallet's withdraw button on a ratio-3 screen, and a tap on it grants the profile", async () => {
    // The simulated user's player already owns a cat, so no guide covers the main screen.
    const reply = await new TestClient(road.server.url).login({
      accountId: "sim-runtime-player:seed",
      platform: 1,
    });
    const account = road.server.state.account(String((reply.roleInfo as { accountId?: string }).accountId));
    account!.board[0] = { lv: 1, begin: road.server.clock.now() };
    const { page, errors } = await road.openPage({ deviceScaleFactor: 3 });
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("MainPanel") === true, null, {
      timeout: 20000,
    });
    await page.waitForTimeout(800);
    // The main screen's withdraw button opens the wallet (a 750-wide page: stage units are CSS pixels).
    // A returning player first sees the day's sign-in; its close leaves the main screen.
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("SignInPanel") === true);
    await page.waitForTimeout(1800);
    await page.mouse.click(698, 328);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("SignInPanel") === false);
    await page.waitForTimeout(1000);
    await page.mouse.click(236, 148);
    await page.waitForFunction(() => (window as BootWindow).__debug?.isShow("WalletPanel") === true);
    const button = page.locator("#user-info-button");
    await button.waitFor({ timeout: 10000 });
    await page.waitForTimeout(500);
    mkdirSync(resultsDir, { recursive: true });
    await page.screenshot({ path: join(resultsDir, "hosts-minigame-wallet-button.png") });
    // Over the withdraw button: centred, below the amounts, its size (in stage units, CSS pixels here).
    const box = (await button.boundingBox())!;
    expect(Math.abs(box.x + box.width / 2 - 375)).toBeLessThan(10);
    expect(box.y).toBeGreaterThan(640);
    expect(box.y + box.height).toBeLessThan(800);
    expect(box.width).toBeGreaterThan(300);
    expect(box.width).toBeLessThan(420);
    await button.click();
    await button.waitFor({ state: "detached", timeout: 10000 });
    expect(errors).toEqual([]);
    await page.close();
  }, 120000);
});
