import { expect } from "vitest";
import { type ServerOptions, type StandInServer, type StartResult, startServer } from "../../server/server";
import { type BootedGame, bootHeadless } from "../../src/app/testBoot";
import type { MainPanelUI, NewGuideLastPanelUI } from "../../src/app/ui";
import { HttpMgr } from "../../src/core/net/HttpMgr";
import { SceneMgr } from "../../src/core/scene/SceneMgr";
import { SceneType } from "../../src/core/scene/SceneType";
import { findChild } from "../../src/core/ui/findChild";
import { PrepareState } from "../../src/core/ui/PrepareState";
import { UIMgr } from "../../src/core/ui/UIMgr";
import { configEnv, useConfigEnv } from "../../src/data/config/ConfigEnv";
import { Ajax } from "../../src/data/net/Ajax";
import { UserPrefsMgr } from "../../src/data/prefs/UserPrefsMgr";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine, type Node, Point } from "../../src/engine";
import type { NewGuidePanel } from "../../src/game/guide/NewGuidePanel";
import type { LoadingScene } from "../../src/game/loading/LoadingScene";
import type { MainScene } from "../../src/game/scene/MainScene";
import type { ShopPanel } from "../../src/game/shop/ShopPanel";

const ui = () => UIMgr.instance;
const user = () => UserDataMgr.instance.data;
const guide = () => ui().getPanel("NewGuidePanel") as NewGuidePanel;
const mainView = () => ui().getPanel("MainPanel")!.view as MainPanelUI;

/** The server time at engine time 0: 2026-01-01 10:00 UTC+8. */
const ServerEpoch = Date.UTC(2026, 0, 1, 2);

/** The whole client booted headless against its own stand-in server, and the ways a test plays it. */
export interface PlayRig {
  game: BootedGame;
  server: StandInServer;
  /** The server's log lines. */
  serverLog: string[];
  /** Runs frames, waiting for file reads and HTTP replies up to `waitMs` real ms each, until `done` holds. */
  until(done: () => boolean, maxFrames?: number, waitMs?: number): Promise<boolean>;
  /** The stage point of a node's centre. */
  centre(node: Node): Point;
  /** Taps the stage at a point. */
  tapAt(p: Point): void;
  /** Presses at `from`, moves to `to` over a frame and releases there. */
  drag(from: Point, to: Point): void;
  /** The running main scene. */
  main(): MainScene;
  /** The stage point of the cat on a plot (the middle of its picture). */
  catAt(plot: number): Point;
  /** Every request body the game posted to the game server, parsed, with its path, in the order sent. */
  sent: { path: string; body: Record<string, unknown> }[];
  /** The logged-in player's account on the server. */
  account(): ReturnType<StandInServer["state"]["account"]>;
  /** Removes the main scene and stops the server. */
  close(): Promise<void>;
}

/**
 * Starts a stand-in server whose clock runs on the engine's (so that the client's server clock and the
 * server's agree however far a test steps the engine; in whole ms, as a server's clock reads), boots the
 * client headless on the engine's loader with the account server pointing at it, and logs in as a new
 * guest by tapping the loading screen's guest button. `serve` starts the server (in this process unless a
 * caller runs it elsewhere); the game runs frames of `frameMs` (16 unless told).
 */
export async function startPlay(
  seed: number,
  serve: (options: ServerOptions) => Promise<StartResult> = startServer,
  frameMs?: number,
): Promise<PlayRig> {
  const serverLog: string[] = [];
  const started = await serve({
    port: 0,
    host: "127.0.0.1",
    seed,
    log: (line) => serverLog.push(line),
    now: () => ServerEpoch + Math.floor(Engine.timer.currTimer),
  });
  if (!started.ok) throw new Error(`stand-in server did not start: ${started.error}`);
  const server = started;
  // A fresh player and request road: nothing of an earlier test's session carries over.
  UserDataMgr.reset();
  UserConverMgr.reset();
  UserPrefsMgr.reset();
  Ajax.accountUrl = "";
  HttpMgr.cityLookupHost = "";
  const game = bootHeadless({ engineLoader: true });
  if (frameMs !== undefined) game.headless.frameMs = frameMs;
  const sent: PlayRig["sent"] = [];
  const http = Engine.http;
  const send = http.request.bind(http);
  http.request = (request, done) => {
    if (request.url.startsWith(server.url) && typeof request.body === "string" && request.body !== "")
      sent.push({ path: new URL(request.url).pathname.slice(1), body: JSON.parse(request.body) });
    send(request, done);
  };
  const read = configEnv.getRes;
  useConfigEnv({
    getRes: (url) => {
      const value = read(url);
      return url.endsWith("/server.json") && typeof value === "object"
        ? { ...value, accountUrl: server.url }
        : value;
    },
  });
  const until: PlayRig["until"] = async (done, maxFrames = 2000, waitMs = 5000) => {
    for (let i = 0; i < maxFrames && !done(); i++) {
      await game.headless.settle(waitMs);
      game.headless.frames(1);
    }
    return done();
  };
  const centre = (node: Node) => node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
  const main = () => SceneMgr.instance.get(SceneType.Main) as MainScene;
  const rig: PlayRig = {
    game,
    server,
    serverLog,
    until,
    centre,
    // A player's touch comes once taps are no longer held after a panel opened or closed.
    tapAt: (p) => game.tapAt(p.x, p.y),
    drag(from, to) {
      while (Engine.input.tapsHeld) game.headless.frames(1);
      game.headless.pointerDown(from.x, from.y);
      game.headless.frames(1);
      game.headless.pointerMove(to.x, to.y);
      game.headless.frames(1);
      game.headless.pointerUp(to.x, to.y);
    },
    main,
    sent,
    catAt(plot) {
      const farm = main().curFarm!;
      const cat = farm.getProducerByBlockId(plot)!;
      return farm.area.localToGlobal(new Point(cat.proSprite.x, cat.proSprite.y - cat.halfHeight), true);
    },
    account: () => server.state.accounts().find((a) => a.customId === UserDataMgr.instance.data.customId),
    close: async () => {
      SceneMgr.instance.remove(SceneType.Main);
      await server.close();
    },
  };
  const loading = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene | undefined;
  if (!(await until(() => loading()?.state === PrepareState.Success)))
    throw new Error("the loading scene did not finish its preload");
  game.tap(loading()!.loadingView!.nodes.guestBtn!);
  if (!(await until(() => !SceneMgr.instance.exist(SceneType.Loading), 4000)))
    throw new Error("the main scene did not take over");
  return rig;
}

/** Where the guide had the player tap and drag, in stage points. */
export interface GuidePoints {
  quickBuy: Point;
  cat1: Point;
  cat2: Point;
  shop: Point;
  shopRow: Point;
  shopClose: Point;
  card: Point;
}

/**
 * Plays the new-player guide through, tapping and dragging where its hole shows (read from the panels
 * and the board), and returns those points.
 */
export async function playGuide(r: PlayRig): Promise<GuidePoints> {
  expect(await r.until(() => ui().isShow("NewGuidePanel") && guide().FingerUEState === 1)).toBe(true);
  const quickBuy = r.centre(mainView().levelBot);
  r.tapAt(quickBuy);
  r.tapAt(quickBuy);
  expect(await r.until(() => guide().FingerUEState === 2)).toBe(true);
  r.game.headless.advance(600); // the bought cats fly in
  const cat1 = r.catAt(1);
  const cat2 = r.catAt(2);
  r.drag(cat1, cat2);
  expect(await r.until(() => guide().FingerUEState === 5)).toBe(true);
  const shopButton = r.centre(mainView().shop);
  r.tapAt(shopButton);
  expect(await r.until(() => guide().FingerUEState === 6 && ui().isShow("ShopPanel"))).toBe(true);
  const shop = ui().getPanel("ShopPanel") as ShopPanel;
  const row = () => shop.getCupListItemButton(1);
  const holeOn = (p: { x: number; y: number }) => guide().guideX === p.x && guide().guideY === p.y;
  expect(await r.until(() => row() !== null && holeOn(r.centre(row()!)))).toBe(true);
  const shopRow = r.centre(row()!);
  r.tapAt(shopRow);
  expect(await r.until(() => guide().FingerUEState === 8)).toBe(true);
  const close = findChild(shop.view, "content/close")!;
  expect(await r.until(() => holeOn(r.centre(close)))).toBe(true);
  const shopClose = r.centre(close);
  r.tapAt(shopClose);
  expect(await r.until(() => ui().isShow("NewGuideLastPanel"))).toBe(true);
  const card = r.centre((ui().getPanel("NewGuideLastPanel")!.view as NewGuideLastPanelUI).dog);
  r.tapAt(card);
  expect(user().guides.finished.map((e) => e.id)).toEqual([1, 2, 3, 4]);
  expect(ui().isShow("NewGuideLastPanel")).toBe(false);
  return { quickBuy, cat1, cat2, shop: shopButton, shopRow, shopClose, card };
}
