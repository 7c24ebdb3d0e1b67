import type { EventListener } from "../../core/event/ListenerEntry";
import type { AdData } from "../../data/config/records/AdData";
import { GServer } from "../../data/socket/GServer";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { VideoAwardHandler } from "../../platform/share/VideoAwardHandler";
import { VideoHandler } from "../../platform/share/VideoHandler";

/** The SDK events the reward panels hear. */
export const SDKEvent = {
  /** A flag: the rewarded video could be shown. */
  ShowVideo: SDKMgr.ShowVideo,
  /** A flag: the rewarded video was watched to the end. */
  CloseVideo: SDKMgr.CloseVideo,
  /** A share result with `success`. */
  ShareApp: SDKMgr.ShareApp,
} as const;

/** The payload of "ShareApp" as the panels read it (any payload without `success` is a failure). */
export interface ShareOutcome {
  /** Whether the share went out. */
  success: boolean;
}

/** The part of the SDK manager the reward panels use: adverts, the rewarded video and its events. */
export interface IRewardSDK {
  /** Listens to an SDK event. */
  addListener(event: string, caller: unknown, fn: EventListener): void;
  /** Stops listening. */
  removeListener(event: string, caller: unknown, fn: EventListener): void;
  /** Asks for a banner of a kind. */
  showBanner(kind?: number): void;
  /** Hides the banner. */
  hideBanner(): void;
  /** Asks for a native advert. */
  showNativeAd(kind?: number): void;
  /** Hides the native advert. */
  hideNativeAd(): void;
  /** Shows an interstitial advert. */
  showInterstitial(): void;
  /** Plays a rewarded video; the outcome comes as "ShowVideo" and "CloseVideo". */
  showVideo(): void;
  /** Lets the next banner reuse the current one. */
  setResetBanner(): void;
}

/** Forwards to whichever SDK manager is current, so that a reset manager is picked up. */
const currentSDK: IRewardSDK = {
  addListener: (event, caller, fn) => SDKMgr.instance.addListener(event, caller, fn),
  removeListener: (event, caller, fn) => SDKMgr.instance.removeListener(event, caller, fn),
  showBanner: (kind) => SDKMgr.instance.showBanner(kind),
  hideBanner: () => SDKMgr.instance.hideBanner(),
  showNativeAd: (kind) => SDKMgr.instance.showNativeAd(kind),
  hideNativeAd: () => SDKMgr.instance.hideNativeAd(),
  showInterstitial: () => SDKMgr.instance.showInterstitial(),
  showVideo: () => SDKMgr.instance.showVideo(),
  setResetBanner: () => SDKMgr.instance.setResetBanner(),
};

/**
 * What the reward panels call on the host bridge: the SDK manager, the video-or-share handlers, the
 * share helper, the analytics logger and the game channel. One table, so tests put recorders in its
 * place; the defaults are the platform's own services.
 */
export interface RewardLinkTable {
  /** The SDK manager. */
  sdk: IRewardSDK;
  /** The offer data of a video use (`getRewardData` of the video reward handler). */
  getRewardData(adId: number): AdData;
  /** Starts the video or share of a use within the day's limit (`videoOrShare` of the video handler). */
  videoOrShare(turnToShare: boolean, count: number, adId: number): void;
  /** Shares a card of a share kind (`share` of the share helper). */
  share(kind: number): void;
  /** Reports an analytics stage by its id. */
  logStage(id: number): void;
  /**
   * Sends a game message on the socket channel; false when it did not leave. The channel is never
   * opened in this build, so nothing leaves.
   */
  sendGame(msgId: string, payload: unknown): boolean;
}

/** The one table of links. */
export const RewardLinks: RewardLinkTable = {
  sdk: currentSDK,
  getRewardData: (adId) => VideoAwardHandler.instance.getRewardData(adId),
  videoOrShare: (turnToShare, count, adId) => VideoHandler.instance.videoOrShare(turnToShare, count, adId),
  share: (kind) => ShareHandler.instance.share(kind),
  logStage: (id) => Logger.log(id),
  sendGame: (msgId, payload) => GServer.send(msgId, payload),
};
