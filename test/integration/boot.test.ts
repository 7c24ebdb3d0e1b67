import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { installSimulatedShell, removeSimulatedShell } from "../../hosts/native/install";
import { type StandInServer, startServer } from "../../server/server";
import { type BootedGame, bootHeadless } from "../../src/app/testBoot";
import { SceneMgr } from "../../src/core/scene/SceneMgr";
import { SceneType } from "../../src/core/scene/SceneType";
import { StorageMgr } from "../../src/core/storage/StorageMgr";
import { PrepareState } from "../../src/core/ui/PrepareState";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { configEnv, useConfigEnv } from "../../src/data/config/ConfigEnv";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import type { HeadlessBackend } from "../../src/engine/backends/headless";
import type { LoadingScene } from "../../src/game/loading/LoadingScene";
import type { MainScene } from "../../src/game/scene/MainScene";

let server: StandInServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from the started server.
  const started = await startServer({ port: 0, seed: 3, city: "北京市", log: () => {} });
  if (!started.ok) throw new Error(started.error);
  server = started;
});

afterAll(async () => {
  await server?.close();
});

/** Steps frames, letting file reads and HTTP replies in between, until `done` holds. */
async function settle(headless: HeadlessBackend, done: () => boolean, maxFrames = 2000): Promise<boolean> {
  // The condition is asked before each step, so one that already holds costs no frame.
  for (let i = 0; i < maxFrames && !done(); i++) {
    // Even a zero timeout gives the event loop a turn; frames stepped back to back would keep file
    // reads and replies from arriving. The wait is 1 ms when no read is pending.
    await new Promise((r) => setTimeout(r, Engine.loader.pendingReads > 0 ? 0 : 1));
    headless.frames(1);
  }
  // Asked once more, so a condition met by the very last frame still counts; false means the
  // frames ran out.
  return done();
}

/**
 * Boots the client on the engine's loader with the server table pointing at this run's server (the
 * shipped table names the stand-in server's usual port; the account server address is a setting).
 */
function bootGame(): BootedGame {
  const game = bootHeadless({ engineLoader: true });
  // Taken before the replacement goes in, so the wrapper reaches the earlier reader and not
  // itself.
  const read = configEnv.getRes;
  useConfigEnv({
    getRes: (url) => {
      const value = read(url);
      // The spread makes a new object and leaves the loaded table as it was. A result that is not
      // an object, such as undefined, passes through unchanged.
      return url.endsWith("/server.json") && typeof value === "object"
        ? { ...value, accountUrl: server.url }
        : value;
    },
  });
  return game;
}

describe("boot against the stand-in server", () => {
  it("boots headless, preloads every file, logs in by the guest button, joins and hands over to the main scene", async () => {
    const game = bootGame();
    // Looked up anew at each call, because the scene leaves the manager at the hand-over.
    const loading = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene;
    expect(await settle(game.headless, () => loading().state === PrepareState.Success)).toBe(true);
    expect(Engine.loader.urls.versionCount).toBe(0);
    expect(game.log.lines.filter((l) => l.channel === "error")).toEqual([]);
    // Kept in a variable because its nodes are still examined after the loading scene is gone.
    const view = loading().loadingView!;
    expect(view.nodes.bar!.visible).toBe(false);
    game.tap(view.nodes.guestBtn!);
    expect(await settle(game.headless, () => loading().isJoin)).toBe(true);
    const user = UserDataMgr.instance;
    expect(user.token).not.toBe("");
    expect(user.data.customId).not.toBe("");
    expect(server.state.accounts().some((a) => a.customId === user.data.customId)).toBe(true);
    expect(view.nodes.bar!.visible).toBe(true);
    expect(view.nodes.versionLabel!.text).toContain(`玩家ID:${user.data.customId}`);
    // The port differs from run to run, so the expected text is built from it: port 51234 gives
    // "Ver:2700_51234".
    expect(view.nodes.versionLabel!.text).toContain(`Ver:2700_${server.port}`);
    expect(await settle(game.headless, () => user.data.isControlValue !== undefined)).toBe(true);
    // The main scene preloads the board, fills the rest of the bar and takes over.
    expect(await settle(game.headless, () => !SceneMgr.instance.exist(SceneType.Loading), 4000)).toBe(true);
    const main = SceneMgr.instance.get(SceneType.Main) as MainScene;
    expect(main.state).toBe(PrepareState.Success);
    expect(view.nodes.bg).toBeNull();
    expect(await settle(game.headless, () => UIMgr.instance.isShow("MainPanel"))).toBe(true);
    expect(game.log.lines.filter((l) => l.channel === "error")).toEqual([]);
  }, 60000);

  it("on the simulated native shell with a stored account logs in at once, with every advert prepared", async () => {
    // Installed before the boot, and taken away in the finally block so that a failure here leaves
    // no shell behind.
    const shell = installSimulatedShell();
    try {
      const game = bootGame();
      // Stored before settle steps the first frame, so the account is in place when loading goes
      // on; no button is tapped in this test.
      StorageMgr.instance.setString("h5Account", "kept-account-1");
      const loading = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene;
      expect(await settle(game.headless, () => loading().state === PrepareState.Success)).toBe(true);
      expect(loading().loadingView!.nodes.guestBtn).toBeNull();
      expect(await settle(game.headless, () => !SceneMgr.instance.exist(SceneType.Loading), 4000)).toBe(true);
      const customId = UserDataMgr.instance.data.customId;
      expect(server.state.accounts().some((a) => a.customId === customId)).toBe(true);
      expect(shell.sent(4).map((m) => m.type)).toEqual([1]);
      expect(shell.sent(5)).toHaveLength(1);
      expect(shell.loadingPercents[0]).toBeGreaterThan(0);
      expect(shell.loadingPercents).toContain(100);
      expect(await settle(game.headless, () => UIMgr.instance.isShow("MainPanel"))).toBe(true);
    } finally {
      removeSimulatedShell();
    }
  }, 60000);
});
