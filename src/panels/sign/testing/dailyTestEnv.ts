import { vi } from "vitest";
import { type StandInServer, startServer } from "../../../../server/server";
import { TestClient } from "../../../../server/testClient";
import { PlantformId } from "../../../app/PlantformId";
import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { EventMgr } from "../../../core/event/EventMgr";
import { HttpMgr } from "../../../core/net/HttpMgr";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIMgr } from "../../../core/ui/UIMgr";
import { CoreLinks } from "../../../core/utils/CoreLinks";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { Ajax } from "../../../data/net/Ajax";
import { GSHttp } from "../../../data/net/GSHttp";
import { NetLinks } from "../../../data/net/NetLinks";
import { UserConverMgr } from "../../../data/sync/UserConverMgr";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import type { Node } from "../../../engine";
import { Logger } from "../../../platform/Logger";
import { SDKMgr } from "../../../platform/SDKMgr";
import { adaptersOf } from "../../../platform/testing/hostAdapters";
import { RewardRecorder } from "../../recorder/RewardRecorder";

/** A request the panels posted through the road. */
export interface PostedRequest {
  path: string;
  params: Record<string, unknown>;
}

/** A booted headless game whose SDK manager writes its advert calls down and lets a test answer them. */
export interface DailyTestEnv {
  game: BootedGame;
  /** Advert and video calls in order: "showVideo", "showBanner 30500", "hideBanner", "setResetBanner". */
  sdkCalls: string[];
  /** Requests posted through the road, in order (they still go out when a server is attached). */
  requests: PostedRequest[];
  /** Analytics stages logged. */
  stages: number[];
  /** Toasts shown, in order (a key or a finished text). */
  toasts: string[];
  /** Other panels opened, with their arguments. */
  opened: { id: string; args: unknown }[];
  /** Raises an SDK event as the host would. */
  raise(event: string, payload: unknown): void;
  /**
   * Raises a reply on the bus under its path (not copied into the player data) as the answer to the
   * latest request posted to that path (to none when nothing was posted there).
   */
  answer(path: string, body: Record<string, unknown>): void;
  /** Raises `RequestFail` for the latest request posted to that path, as the road does for a lost one. */
  fail(path: string): void;
  /** Opens a panel and runs frames until its view is on screen. */
  open(id: string, args?: unknown): Promise<void>;
  /** The panel object of an id. */
  panel<T>(id: string): T;
  /** The view of a panel. */
  view<T>(id: string): T;
  /** Hides a panel. */
  hidePanel(id: string): void;
  /** Runs frames (letting the network answer between them) until `done` holds. */
  until(done: () => boolean, frames?: number): Promise<boolean>;
  /** Ends the test. */
  done(): Promise<void>;
}

/** A stand-in server with a player logged in and the road pointed at it. */
export interface ServerWorld {
  server: StandInServer;
  client: TestClient;
  /** The player's account id on the server. */
  accountId: string;
}

/** Boots the game headless with fresh player data, recorder and road, and records what the panels do. */
export function setUpDaily(): DailyTestEnv {
  const game = bootHeadless();
  // The panels are tested on their own: the loading scene would log in and start the game around them.
  SceneMgr.instance.remove(SceneType.Loading);
  UserDataMgr.reset();
  UserConverMgr.reset();
  RewardRecorder.reset();
  GSHttp.reset();
  const sdk = new SDKMgr(adaptersOf(PlantformId.H5));
  SDKMgr.reset(sdk);
  const sdkCalls: string[] = [];
  const requests: PostedRequest[] = [];
  const sentParams: PostedRequest[] = [];
  const stages: number[] = [];
  const toasts: string[] = [];
  const opened: { id: string; args: unknown }[] = [];
  const spies: { mockRestore(): void }[] = [
    vi.spyOn(sdk, "showVideo").mockImplementation(() => sdkCalls.push("showVideo")),
    vi
      .spyOn(sdk, "showBanner")
      .mockImplementation((kind?: number) => sdkCalls.push(`showBanner ${kind ?? ""}`.trim())),
    vi.spyOn(sdk, "hideBanner").mockImplementation(() => sdkCalls.push("hideBanner")),
    vi.spyOn(sdk, "setResetBanner").mockImplementation(() => sdkCalls.push("setResetBanner")),
    vi.spyOn(Logger, "log").mockImplementation((id: number) => stages.push(id)),
  ];
  const post = GSHttp.request.bind(GSHttp);
  spies.push(
    vi.spyOn(GSHttp, "request").mockImplementation((path, params = {}, withLog = true) => {
      requests.push({ path, params: { ...params } });
      sentParams.push({ path, params });
      post(path, params, withLog);
    }),
  );
  const show = UIMgr.instance.show.bind(UIMgr.instance);
  spies.push(
    vi.spyOn(UIMgr.instance, "show").mockImplementation((id: string, args?: unknown) => {
      if (id === "ToastPanel") toasts.push(String(args));
      else opened.push({ id, args });
      show(id, args);
    }),
  );
  NetLinks.sdk = sdk;
  NetLinks.showToast = (text) => UIMgr.instance.show("ToastPanel", text);
  NetLinks.showRewardItem = (items) => RewardRecorder.instance.showRewardItem(items);
  CoreLinks.token = () => UserDataMgr.instance.token;
  void RewardRecorder.instance;
  const latestSent = (path: string) => [...sentParams].reverse().find((r) => r.path === path);
  const until = (done: () => boolean, frames = 300) => runUntil(game.headless, done, frames);
  let world: ServerWorld | undefined;
  const env: DailyTestEnv = {
    game,
    sdkCalls,
    requests,
    stages,
    toasts,
    opened,
    fail(path) {
      const sent = latestSent(path);
      if (sent) EventMgr.instance.triggerListener(GSHttp.RequestFail, sent);
    },
    raise: (event, payload) => sdk.dispatcher.triggerListener(event, payload),
    answer(path, body) {
      GSHttp.answering = latestSent(path)?.params;
      try {
        EventMgr.instance.triggerListener(path, body);
      } finally {
        GSHttp.answering = undefined;
      }
    },
    async open(id, args) {
      UIMgr.instance.show(id, args);
      await until(() => UIMgr.instance.isShow(id), 60);
    },
    panel<T>(id: string) {
      return UIMgr.instance.getPanel(id) as T;
    },
    view<T>(id: string) {
      return UIMgr.instance.getPanel(id)?.view as T;
    },
    hidePanel: (id) => UIMgr.instance.hide(id),
    until,
    async done() {
      // Every request the test left on its way, or that closing its panels sends, is answered before
      // the next test starts: answered later, it would land in that test's road.
      await game.headless.settle();
      game.headless.frames(1);
      for (const spy of spies) spy.mockRestore();
      UIMgr.instance.clear();
      GSHttp.reset();
      RewardRecorder.reset();
      SDKMgr.reset();
      await world?.server.close();
      await game.headless.settle();
      game.headless.frames(1);
    },
  };
  (env as DailyTestEnv & { attach(w: ServerWorld): void }).attach = (w) => {
    world = w;
  };
  return env;
}

/**
 * Starts a stand-in server on 127.0.0.1, logs a new browser player in, copies the login record into the
 * player data and points the road at the server; `prepare` may change the account before the login.
 */
export async function attachServer(env: DailyTestEnv, seed = 11): Promise<ServerWorld> {
  const started = await startServer({ port: 0, seed, log: () => {} });
  if (!started.ok) throw new Error(started.error);
  const client = new TestClient(started.url);
  const login = await client.login({ accountId: `daily-${seed}`, platform: 3 });
  if (login.code !== 0) throw new Error(`login refused: ${String(login.code)}`);
  // The tables are built before the road is pointed at the server, as the preload builds them before
  // the login: built later, the server table would hand the road its own address.
  void ConfigsMgr.instance;
  const mgr = UserDataMgr.instance;
  if (typeof login.timeStamp === "number") mgr.time.init(login.timeStamp);
  mgr.ConvertRoleInfo(login.roleInfo);
  Ajax.accountUrl = started.url;
  GSHttp.init(HttpMgr.instance);
  const accountId = mgr.data.roleId;
  const world = { server: started, client, accountId };
  (env as DailyTestEnv & { attach(w: ServerWorld): void }).attach(world);
  return world;
}

/** Whether a node and all its parents are visible. */
export function isSeen(node: Node | null | undefined): boolean {
  for (let n: Node | null | undefined = node; n; n = n.parent) if (!n.visible) return false;
  return Boolean(node);
}

/** Raises a reply on the bus under its path, as the road does after copying it into the player data. */
export function raiseReply(path: string, body: Record<string, unknown>): void {
  UserDataMgr.instance.ConvertGameData(body);
  EventMgr.instance.triggerListener(path, body);
}
