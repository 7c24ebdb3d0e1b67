import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { RewardItem } from "../../data/user/RewardItem";
import { UserDataMgr } from "../../data/user/UserDataMgr";

/** The part of the reward recorder the main screen, the speed-up offer and the money effect call. */
export interface ScreenRecorder {
  /** Views of a video use left today. */
  getSurplusAdCount(adId: number): number;
  /** True (after the toast "ShareNoMore") when no view of a video use is left today. */
  isMaxGet(adId: number): boolean;
  /** Opens the prize popup of a wheel row for a prize source (1 wheel, 2 shake). */
  showAwardPanel(rewardId: number, source: number): void;
  /** Wires a panel's "video" and "share" buttons for a video use. */
  shareOrVideo(panel: unknown, adId: number, value?: string, diamond?: boolean): void;
  /** Leaves the reward kinds the money effect plays next (none clears them). */
  setRews(items: RewardItem[] | null): void;
  /** The reward kinds waiting for the money effect, or none. */
  getRews(): RewardItem[] | null;
}

let pendingRews: RewardItem[] | null = null;

/** Views left today from the video table and the player's counts, never below 0. */
function surplus(adId: number): number {
  const data = UserDataMgr.instance.data;
  const seen = data.getAdvertCount(data.videoAd.watchCounts, adId);
  const row = ConfigsMgr.instance.videoAds.getById(adId);
  return row ? Math.max(0, row.watchNum - seen) : seen;
}

/**
 * The reward recorder as these panels reach it, replaced member by member when the recorder is wired.
 * The defaults keep the panels working on their own: views left come from the video table, the prize and
 * offer wiring does nothing, and the money-effect kinds wait here.
 */
export const ScreenLinks: { recorder: ScreenRecorder } = {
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
};
