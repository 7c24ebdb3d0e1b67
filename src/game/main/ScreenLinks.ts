import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { RewardItem } from "../../data/user/RewardItem";
import { UserDataMgr } from "../../data/user/UserDataMgr";

/** A listener on the SDK manager's own event channel. */
export type SdkListener = (payload: unknown) => void;

/** The host profile the authorisation result lets the game read. */
export interface HostUserInfo {
  /** The player's nickname. */
  nickName?: string;
  /** The avatar address. */
  avatarUrl?: string;
}

/** The part of the SDK manager the main screen, the shop and the offers call. */
export interface ScreenSdk {
  /** Asks for a banner of a kind; the host answers with the SDK event "showBanner". */
  showBanner(kind?: number): void;
  /** Hides the banner. */
  hideBanner(): void;
  /** Lets the next banner reuse the current one. */
  setResetBanner(): void;
  /** The host's subscription prompt. */
  subscribeApp(): void;
  /** The host's box advert. */
  showBox(): void;
  /** A short (true) or long (false) vibration. */
  vibrate(short?: boolean): void;
  /** Removes the host's authorisation button. */
  destroyAuthorizeBtn(): void;
  /** The host profile, or none. */
  getUserInfo(): HostUserInfo | null | undefined;
  /** Logs in again; the result comes as "LoginApp". */
  login(): void;
  /** Listens to an SDK event. */
  addListener(event: string, caller: unknown, fn: SdkListener): void;
  /** Stops listening to an SDK event. */
  removeListener(event: string, caller: unknown, fn: SdkListener): void;
}

/** The part of the reward recorder these panels call. */
export interface ScreenRecorder {
  /** Views of a video use left today. */
  getSurplusAdCount(adId: number): number;
  /** True (after the toast "ShareNoMore") when no view of a video use is left today. */
  isMaxGet(adId: number): boolean;
  /** Opens the prize popup of a wheel row for a prize source (1 wheel, 2 shake). */
  showAwardPanel(rewardId: number, source: number): void;
  /** Wires a panel's "video" and "share" buttons for a video use. */
  shareOrVideo(panel: unknown, adId: number, value?: string, diamond?: boolean): void;
  /** Leaves the reward kinds the money effect plays next. */
  setRews(items: RewardItem[] | null): void;
  /** The reward kinds left for the money effect (none when nothing waits). */
  getRews(): RewardItem[] | null;
}

/** What these panels ask of the host bridge, the reward recorder and the stage logger. */
export interface ScreenLinkTable {
  /** The SDK manager; none until the start-up wires it (banners, vibration and SDK events then do nothing). */
  sdk: ScreenSdk | undefined;
  /** The reward recorder's operations. */
  recorder: ScreenRecorder;
  /** Reports an analytics stage by its id. */
  logStage(id: number): void;
  /** Whether the video use lets the share button stand in for the video (`turnToShare` of its handler). */
  turnToShare(adId: number): boolean;
}

let pendingRews: RewardItem[] | null = null;

/** Views left today from the video table and the player's counts: never below 0. */
function surplus(adId: number): number {
  const data = UserDataMgr.instance.data;
  const seen = data.getAdvertCount(data.videoAd.watchCounts, adId);
  const row = ConfigsMgr.instance.videoAds.getById(adId);
  if (!row) return seen;
  return Math.max(0, row.watchNum - seen);
}

/**
 * The one table of links, replaced member by member when the platform and the reward recorder are wired.
 * The defaults keep the panels working on their own: views left come from the video table, the prize and
 * offer wiring does nothing, and the money-effect kinds wait here.
 */
export const ScreenLinks: ScreenLinkTable = {
  sdk: undefined,
  recorder: {
    getSurplusAdCount: surplus,
    isMaxGet(adId) {
      if (surplus(adId) > 0) return false;
      UIMgr.instance.show("ToastPanel", "ShareNoMore");
      return true;
    },
    showAwardPanel: () => {},
    shareOrVideo: () => {},
    setRews(items) {
      pendingRews = items;
    },
    getRews: () => pendingRews,
  },
  logStage: () => {},
  turnToShare: () => false,
};
