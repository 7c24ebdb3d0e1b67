import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type StandInServer, startServer } from "../../server/server";
import { bootHeadless } from "../../src/app/testBoot";
import { SceneMgr } from "../../src/core/scene/SceneMgr";
import { SceneType } from "../../src/core/scene/SceneType";
import { PrepareState } from "../../src/core/ui/PrepareState";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { ConfigsMgr } from "../../src/data/config/ConfigsMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import type { HeadlessBackend } from "../../src/engine/backends/headless";
import type { LoadingScene } from "../../src/game/loading/LoadingScene";
import type { MainScene } from "../../src/game/scene/MainScene";

let server: StandInServer;

beforeAll(async () => {
  const started = await startServer({ port: 0, seed: 3, city: "北京市", log: () => {} });
  if (!started.ok) throw new Error(started.error);
  server = started;
});

afterAll(async () => {
  await server?.close();
});

/** Steps frames, letting file reads and HTTP replies in between, until `done` holds. */
async function settle(headless: HeadlessBackend, done: () => boolean, maxFrames = 2000): Promise<boolean> {
  for (let i = 0; i < maxFrames && !done(); i++) {
    await new Promise((r) => setTimeout(r, Engine.loader.pendingReads > 0 ? 0 : 1));
    headless.frames(1);
  }
  return done();
}

describe("boot against the stand-in server", () => {
  it("boots headless, preloads every file, logs in by the guest button, joins and hands over to the main scene", async () => {
    const game = bootHeadless({ engineLoader: true });
    const loading = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene;
    expect(await settle(game.headless, () => loading().state === PrepareState.Success)).toBe(true);
    expect(Engine.loader.urls.versionCount).toBe(0);
    expect(game.log.lines.filter((l) => l.channel === "error")).toEqual([]);
    // The server table names the stand-in server's usual port; this run's server listens elsewhere.
    ConfigsMgr.instance.serverData.serverData.accountUrl = server.url;
    const view = loading().loadingView!;
    expect(view.nodes.bar!.visible).toBe(false);
    game.tap(view.nodes.guestBtn!);
    expect(await settle(game.headless, () => loading().isJoin)).toBe(true);
    const user = UserDataMgr.instance;
    expect(user.token).not.toBe("");
    const accounts = server.state.accounts();
    expect(accounts.map((a) => a.customId)).toEqual([user.data.customId]);
    expect(user.data.customId).not.toBe("");
    expect(view.nodes.bar!.visible).toBe(true);
    expect(view.nodes.versionLabel!.text).toContain(`玩家ID:${user.data.customId}`);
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
});
