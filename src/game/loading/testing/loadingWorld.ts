import type { PlantformId } from "../../../app/PlantformId";
import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { EventDispatcherString } from "../../../core/event/EventDispatcherString";
import { HttpMgr } from "../../../core/net/HttpMgr";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { PrepareState } from "../../../core/ui/PrepareState";
import { LoginApp } from "../../../data/net/ISDKLink";
import type { LoginResult } from "../../../data/net/LoginResult";
import { ShellGlobals } from "../../../platform/app/NativeShellBridge";
import { LoadingLinks, type LoadingLinkTable } from "../LoadingLinks";
import type { LoadingScene } from "../LoadingScene";

/** An SDK manager that records what the loading road asks and answers logins when told. */
export class FakeSDK {
  readonly calls: string[] = [];
  private readonly dispatcher = new EventDispatcherString();
  login(): void {
    this.calls.push("login");
  }
  plantFormLogin(): void {
    this.calls.push("plantFormLogin");
  }
  initAdvert(keys: unknown): void {
    this.calls.push(`initAdvert ${typeof keys === "object" && keys !== null ? "keys" : "none"}`);
  }
  OnShowSplash(): void {
    this.calls.push("splash");
  }
  addListener<T>(event: string, caller: unknown, fn: (payload: T) => void): void {
    this.dispatcher.addListener(event, caller, fn);
  }
  removeListener<T>(event: string, caller: unknown, fn: (payload: T) => void): void {
    this.dispatcher.removeListener(event, caller, fn);
  }
  /** Raises a login answer. */
  answer(result: LoginResult): void {
    this.dispatcher.triggerListener(LoginApp, result);
  }
  /** How many logins were asked for. */
  get logins(): number {
    return this.calls.filter((c) => c === "login").length;
  }
}

/** A message the game sent to the shell. */
export interface SentMessage {
  msgId: number;
  type: number;
  flag: number;
  des: string;
}

/**
 * A native shell on the global object, as the shell puts its bridge and loading view there: it records
 * the messages and percentages and answers the advert start-up, the version and the share-and-feed call.
 */
export class FakeShell {
  readonly messages: SentMessage[] = [];
  readonly percents: number[] = [];
  feedAnswer = "null";
  version = "1.0.3";
  sendMessage(json: string, reply: (json: string) => void): void {
    const message = JSON.parse(json) as SentMessage;
    this.messages.push(message);
    if (message.msgId === 4 || message.msgId === 5) {
      const result = message.msgId === 5 ? this.version : 1;
      reply(JSON.stringify({ msgId: message.msgId, type: message.type, result }));
    }
  }
  login(_json: string, reply: (json: string) => void): void {
    reply(JSON.stringify({ access_token: -1 }));
  }
  shareAndFeed(_json: string, reply: (json: string) => void): void {
    reply(this.feedAnswer);
  }
  setProgress(percent: number): void {
    this.percents.push(percent);
  }
}

const globals = globalThis as unknown as Record<string, unknown>;

/** A booted headless game with its loading scene, a fake SDK and optionally a fake shell. */
export interface LoadingWorld {
  game: BootedGame;
  sdk: FakeSDK;
  shell: FakeShell | null;
  stages: number[];
  scene(): LoadingScene;
  /** Runs frames until the loading scene's preload has succeeded. */
  preloaded(): Promise<boolean>;
  /** Puts the links back. */
  restore(): void;
}

const defaults: LoadingLinkTable = { ...LoadingLinks };

/** Boots the game (on the engine's loader unless told) with the loading links pointed at fakes. */
export function bootLoading(
  options: {
    shell?: boolean;
    miniGame?: boolean;
    feedAnswer?: string;
    standInLoader?: boolean;
    /** The build's platform; the test run's own when not given. */
    platform?: PlantformId;
  } = {},
): LoadingWorld {
  const sdk = new FakeSDK();
  const shell = options.shell ? new FakeShell() : null;
  if (shell && options.feedAnswer !== undefined) shell.feedAnswer = options.feedAnswer;
  const stages: number[] = [];
  LoadingLinks.sdk = sdk;
  if (shell) {
    globals[ShellGlobals.bridge] = shell;
    globals[ShellGlobals.loadingView] = shell;
  }
  LoadingLinks.miniGame = () => (options.miniGame ? { setMenuShare: () => {} } : null);
  const platform = options.platform;
  if (platform !== undefined) LoadingLinks.platform = () => platform;
  LoadingLinks.loggerLog = (id) => stages.push(id);
  // A good login answer starts the city lookup; here it goes to a closed loopback port.
  HttpMgr.cityLookupHost = "http://127.0.0.1:9";
  const game = bootHeadless({ engineLoader: !options.standInLoader });
  const scene = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene;
  return {
    game,
    sdk,
    shell,
    stages,
    scene,
    preloaded: () => runUntil(game.headless, () => scene()?.state === PrepareState.Success),
    restore: () => {
      Object.assign(LoadingLinks, defaults);
      HttpMgr.cityLookupHost = "";
      delete globals[ShellGlobals.bridge];
      delete globals[ShellGlobals.loadingView];
    },
  };
}
