import { Plantform } from "../../app/Plantform";
import type { PlantformId } from "../../app/PlantformId";
import { GServer } from "../../data/socket/GServer";
import type { AdvertKeys } from "../../platform/AdvertKeys";
import { Logger } from "../../platform/Logger";
import { MiniGameLink } from "../../platform/MiniGameLink";
import { NativeShellLink } from "../../platform/NativeShellLink";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";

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

/** The native shell's calls that the loading scene makes itself. */
export interface ShellLink {
  /** Asks which share opened the app and keeps its inviter in the player data. */
  readInviter(): void;
  /** Tells the shell which adverts to prepare: 0 the splash only, 1 all. */
  initAd(kind: number): void;
  /** Asks for the shell's version text. */
  askVersion(onVersion: (version: string) => void): void;
  /** Shows a whole percentage on the shell's loading view; false without one. */
  setLoadingProgress(percent: number): boolean;
  /** Whether the shell has a loading view. */
  readonly hasLoadingView: boolean;
}

/** The mini-game runtime's share menu. */
export interface MiniGameShareMenu {
  /** Makes every share started from the runtime's menu carry this title and picture. */
  setMenuShare(title: string, imageUrl: string): void;
}

/**
 * What the loading scene and its screen call outside the game's scene modules: the SDK manager, the
 * native shell, the mini-game runtime, the default share, analytics, the socket channel and the
 * engine's statistics overlay. Tests replace members with fakes.
 */
export interface LoadingLinkTable {
  /** The build's platform, which picks the login road. */
  platform(): PlantformId;
  /** The SDK manager. */
  sdk: LoadingSDK;
  /** The native shell, or null when the game does not run inside it. */
  bridge(): ShellLink | null;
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

/** The SDK manager behind the loading road's narrow view of it. */
const sdkMgr: LoadingSDK = {
  login: () => SDKMgr.instance.login(),
  plantFormLogin: () => SDKMgr.instance.plantFormLogin(),
  initAdvert: (keys) => SDKMgr.instance.initAdvert(isRecord(keys) ? (keys as AdvertKeys) : {}),
  OnShowSplash: () => SDKMgr.instance.OnShowSplash(),
  addListener: (event, caller, fn) => SDKMgr.instance.addListener(event, caller, fn),
  removeListener: (event, caller, fn) => SDKMgr.instance.removeListener(event, caller, fn),
};

/** Shares from the runtime's menu go through the SDK manager's default share content. */
const runtimeMenu: MiniGameShareMenu = {
  setMenuShare: (title, imageUrl) => {
    const sdk = SDKMgr.instance;
    sdk.setDefaultShareHandler(runtimeMenu, () => sdk.setDefaultShareContent(title, imageUrl, ""));
  },
};

/** The one table of links. */
export const LoadingLinks: LoadingLinkTable = {
  platform: () => Plantform.platformId,
  sdk: sdkMgr,
  bridge: () => (NativeShellLink.shell?.exists ? NativeShellLink.shell : null),
  miniGame: () => (MiniGameLink.runtime ? runtimeMenu : null),
  initDefaultShare: () => ShareHandler.instance.initDefaultShare(),
  toShareImgUrl: (path) => ShareHandler.instance.toShareImgUrl(path),
  loggerInit: (stages) => Logger.init(stages),
  loggerLog: (id) => Logger.log(id),
  loggerStart: (stages) => Logger.start(stages),
  sendSocket: (name, payload) => GServer.send(name, payload),
  showStats: () => {},
};

function isRecord(value: unknown): boolean {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
