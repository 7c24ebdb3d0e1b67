import type { LoginResult } from "../../data/net/LoginResult";
import { NetLinks } from "../../data/net/NetLinks";

/** The request road's host link carries only login results. */
type LoginListener = (result: LoginResult) => void;

/** The SDK manager as the loading scene and screen use it. */
export interface LoadingSDK {
  /** Logs in through the host's login adapter; the result comes as the SDK event "LoginApp". */
  login(): void;
  /** Logs in through the host platform's own account (the messenger button). */
  plantFormLogin(): void;
  /** Hands the advert keys record to the advert adapter. */
  initAdvert(keys: unknown): void;
  /** Shows the splash advert. */
  OnShowSplash(): void;
  /** Listens to an SDK event. */
  addListener<T>(event: string, caller: unknown, fn: (payload: T) => void): void;
  /** Stops listening. */
  removeListener<T>(event: string, caller: unknown, fn: (payload: T) => void): void;
}

/** A message to the native shell: {msgId, type, flag, des}. */
export interface ShellMessage {
  msgId: number;
  type: number;
  flag: number;
  des: string;
}

/** The native shell's bridge as the loading scene uses it. */
export interface ShellBridge {
  /** Sends a message; the reply record ({msgId, type, result}) comes later, parsed. */
  sendMessage(message: ShellMessage, reply: (answer: Record<string, unknown>) => void): void;
  /** Asks which share opened the app; the reply is the shell's JSON text. */
  shareAndFeed(request: string, reply: (answer: string) => void): void;
  /** Gives the shell's own loading view a whole percentage; false when the shell has no loading view. */
  setLoadingView(percent: number): boolean;
  /** Whether the shell has a loading view. */
  hasLoadingView(): boolean;
}

/** The mini-game runtime's share menu. */
export interface MiniGameShareMenu {
  /** Registers the function that fills a share started from the runtime's menu. */
  onShareAppMessage(fill: () => { title: string; imageUrl: string }): void;
  /** Removes it. */
  offShareAppMessage(fill: () => { title: string; imageUrl: string }): void;
}

/**
 * What the loading scene and its screen call outside the game's scene modules: the SDK manager, the
 * native shell's bridge, the mini-game runtime, the default share, analytics, the socket channel and the
 * engine's statistics overlay. The defaults let the loading road run without a host: logins go to the
 * request road's host link, every host-only call does nothing. The start-up replaces members once the SDK
 * manager and its host adapters run.
 */
export interface LoadingLinkTable {
  /** The SDK manager. */
  sdk: LoadingSDK;
  /** The native shell's bridge, or null when the game does not run inside the shell. */
  bridge(): ShellBridge | null;
  /** The mini-game runtime's share menu, or null outside the runtime. */
  miniGame(): MiniGameShareMenu | null;
  /** Sets the default share content (`initDefaultShare` of the share helper). */
  initDefaultShare(): void;
  /** The address of a share image (`toShareImgUrl` of the share helper). */
  toShareImgUrl(path: string): string;
  /** Starts analytics with the stage table (`init` of the logger). */
  loggerInit(stages: unknown): void;
  /** Reports an analytics stage (`log` of the logger). */
  loggerLog(id: number): void;
  /** Starts the analytics session (`start` of the logger), with the stage table or none. */
  loggerStart(stages?: unknown): void;
  /** Sends a game message over the socket channel; false when no channel is open. */
  sendSocket(name: string, payload: unknown): boolean;
  /** Shows or hides the engine's performance statistics. */
  showStats(on: boolean): void;
}

/** The one table of links, replaced member by member when the game starts. */
export const LoadingLinks: LoadingLinkTable = {
  sdk: {
    login: () => NetLinks.sdk?.login(),
    plantFormLogin: () => NetLinks.sdk?.login(),
    initAdvert: () => {},
    OnShowSplash: () => {},
    addListener: (event, caller, fn) => NetLinks.sdk?.addListener(event, caller, fn as LoginListener),
    removeListener: (event, caller, fn) => NetLinks.sdk?.removeListener(event, caller, fn as LoginListener),
  },
  bridge: () => null,
  miniGame: () => null,
  initDefaultShare: () => {},
  toShareImgUrl: (path) => path,
  loggerInit: () => {},
  loggerLog: () => {},
  loggerStart: () => {},
  sendSocket: () => false,
  showStats: () => {},
};
