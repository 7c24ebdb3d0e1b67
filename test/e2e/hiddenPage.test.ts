import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { TestClient } from "../../server/testClient";
import { BackgroundTab } from "./backgroundTab";
import { type BootRoad, buildShellScript, startBootRoad } from "./bootRoad";

/** The platform code in the native shell's login body. */
const ShellPlatform = 6;
/** The device storage key the guest login reads its account from. */
const DeviceAccountKey = "h5Account";
/** Engine time the page spends in the background. */
const HiddenMs = 30_000;
/** Speed-up left at the login: it ends while the page is in the background. */
const BoostMs = 30_000;
/** A level-1 cat: 25 gold a cycle of 5 s, twice as fast during a speed-up. */
const Gold = 25;
const CycleMs = 5_000;

/**
 * Frame times the page's loop reads: the browser's own, plus whatever the test adds while the page is
 * in the background, so that the engine sees 30 s go by without the test waiting that long. The
 * page still really stops drawing: its frames are counted.
 */
const FrameTimes = `(() => {
  const request = window.requestAnimationFrame.bind(window);
  const frames = { added: 0, count: 0 };
  window.__frames = frames;
  window.requestAnimationFrame = (run) => request((t) => { frames.count++; run(t + frames.added); });
})();`;

/** Whether the main screen's music plays now, read from the page's audio library. */
const MusicPlays = `(window.Howler?._howls ?? []).some(
  (h) => [].concat(h._src).some((s) => String(s).includes("bgm_01")) && h.playing())`;

interface Sent {
  at: number;
  timeStamp: number;
  coins: bigint;
}

/** The requests to the game server that carried the coins and the server clock, in order. */
function sentWithCoins(tab: BackgroundTab, server: string): Sent[] {
  return tab.posts.flatMap((post, at) => {
    if (!post.url.startsWith(server) || post.url.endsWith("/users/login")) return [];
    // The city lookup on the same server posts no body.
    const body = JSON.parse(post.body || "{}") as { countMoney?: string; timeStamp?: number };
    return typeof body.countMoney === "string" && typeof body.timeStamp === "number"
      ? [{ at, timeStamp: body.timeStamp, coins: BigInt(body.countMoney) }]
      : [];
  });
}

/** Waits for the first such request from the `from`-th post on; undefined after 20 s. */
async function firstSent(tab: BackgroundTab, server: string, from: number): Promise<Sent | undefined> {
  const start = Date.now();
  for (;;) {
    const sent = sentWithCoins(tab, server).find((s) => s.at >= from);
    if (sent || Date.now() - start > 20000) return sent;
    await new Promise((r) => setTimeout(r, 20));
  }
}

describe("a page sent to the background on the native build in Chromium", () => {
  let road: BootRoad;
  let shell: string;

  beforeAll(async () => {
    road = await startBootRoad({ host: "native", hostEntry: null, seed: 23 });
    shell = await buildShellScript();
  }, 180000);

  afterAll(async () => {
    await road?.close();
  });

  it("pauses the music while hidden, and pays the speed-up that ended in the background up to its end", async () => {
    const server = road.server;
    // A returning player with one level-1 cat and a speed-up that ends while the page is hidden.
    const key = `hidden${Date.now()}`;
    const seeded = await new TestClient(server.url).login({ accountId: key, platform: ShellPlatform });
    const account = server.state.account((seeded.roleInfo as { accountId: string }).accountId)!;
    account.board[0] = { lv: 1, begin: server.clock.now() };
    const speedEnd = server.clock.now() + BoostMs;
    account.speedExpireTime = speedEnd;

    const tab = await BackgroundTab.open(road.browser);
    try {
      await tab.send("Emulation.setDeviceMetricsOverride", {
        width: 1200,
        height: 1334,
        deviceScaleFactor: 1,
        mobile: false,
      });
      await tab.addInitScript(shell);
      await tab.addInitScript(
        `localStorage.setItem(${JSON.stringify(DeviceAccountKey)}, ${JSON.stringify(key)});`,
      );
      await tab.addInitScript(FrameTimes);
      await tab.goto(road.bundle.url);
      // The shell logs the stored account in by itself.
      expect(await tab.waitFor(`window.__debug?.isShow("MainPanel")`)).toBe(true);
      // Audio starts at the player's first touch: a click beside the design, where nothing is.
      await tab.click(10, 667);
      expect(await tab.waitFor(MusicPlays, 10000)).toBe(true);

      // The first request after the main screen shows is the last word before the page goes.
      const before = await firstSent(tab, server.url, tab.posts.length);
      await tab.hide();
      const hiddenAt = Date.now();
      if (!before) throw new Error("no request carried the coins after the main screen showed");
      expect(speedEnd - before.timeStamp).toBeGreaterThan(10_000);

      expect(await tab.evaluate<boolean>("document.hidden")).toBe(true);
      const frames = await tab.evaluate<number>("window.__frames.count");
      await new Promise((r) => setTimeout(r, 1000));
      expect(await tab.evaluate<number>("window.__frames.count")).toBe(frames);
      expect(await tab.evaluate<boolean>(MusicPlays)).toBe(false);

      // The rest of the 30 s passes for the page's frame clock and for the server at once.
      const added = HiddenMs - (Date.now() - hiddenAt);
      await tab.evaluate(`window.__frames.added += ${added}`);
      server.clock.advance(added);
      const sentBefore = tab.posts.length;
      await tab.show();
      expect(await tab.waitFor("!document.hidden")).toBe(true);
      expect(await tab.waitFor(MusicPlays, 10000)).toBe(true);
      const after = await firstSent(tab, server.url, sentBefore);
      if (!after) throw new Error("no request carried the coins after the page showed again");
      expect(after.timeStamp - before.timeStamp).toBeGreaterThanOrEqual(HiddenMs);
      expect(after.timeStamp).toBeGreaterThan(speedEnd);

      // Production between the two requests: doubled up to the speed-up's end, normal after it; the
      // cycles under way at either end make up to one cycle of difference.
      const boosted = speedEnd - before.timeStamp;
      const owed = (Gold * (after.timeStamp - before.timeStamp + boosted)) / CycleMs;
      const paid = Number(after.coins - before.coins);
      expect(Math.abs(paid - owed)).toBeLessThanOrEqual(Gold);
    } finally {
      await tab.close();
    }
  }, 120000);
});
