import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { EventDispatcherString } from "../../../core/event/EventDispatcherString";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { PrepareState } from "../../../core/ui/PrepareState";
import { LoginApp } from "../../../data/net/ISDKLink";
import type { LoginResult } from "../../../data/net/LoginResult";
import { LoadingLinks, type LoadingLinkTable, type ShellBridge, type ShellMessage } from "../LoadingLinks";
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

/** A native shell that records its messages and answers the version and share-and-feed calls. */
export class FakeShell implements ShellBridge {
  readonly messages: ShellMessage[] = [];
  readonly percents: number[] = [];
  feedAnswer = "null";
  version = "1.0.3";
  sendMessage(message: ShellMessage, reply: (answer: Record<string, unknown>) => void): void {
    this.messages.push(message);
    if (message.msgId === 5) reply({ msgId: 5, type: 0, result: this.version });
    if (message.msgId === 4) reply({ msgId: 4, type: message.type, result: 1 });
  }
  shareAndFeed(_request: string, reply: (answer: string) => void): void {
    reply(this.feedAnswer);
  }
  setLoadingView(percent: number): boolean {
    this.percents.push(percent);
    return true;
  }
  hasLoadingView(): boolean {
    return true;
  }
}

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

/** Boots the game on the engine's loader with the loading links pointed at fakes. */
export function bootLoading(
  options: { shell?: boolean; miniGame?: boolean; feedAnswer?: string } = {},
): LoadingWorld {
  const sdk = new FakeSDK();
  const shell = options.shell ? new FakeShell() : null;
  if (shell && options.feedAnswer !== undefined) shell.feedAnswer = options.feedAnswer;
  const stages: number[] = [];
  LoadingLinks.sdk = sdk;
  LoadingLinks.bridge = () => shell;
  LoadingLinks.miniGame = () =>
    options.miniGame ? { onShareAppMessage: () => {}, offShareAppMessage: () => {} } : null;
  LoadingLinks.loggerLog = (id) => stages.push(id);
  const game = bootHeadless({ engineLoader: true });
  const scene = () => SceneMgr.instance.get(SceneType.Loading) as LoadingScene;
  return {
    game,
    sdk,
    shell,
    stages,
    scene,
    preloaded: () => runUntil(game.headless, () => scene()?.state === PrepareState.Success),
    restore: () => Object.assign(LoadingLinks, defaults),
  };
}
