import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdData } from "../../data/config/records/AdData";
import type { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";

/** The share-in-place-of-video mark of a video-table row's `prior`. */
const SharePrior = 2;

/** The value of the last entry with the id, 0 when none. */
function lastCount(entries: readonly KeyValue[], id: number): number {
  for (let i = entries.length - 1; i >= 0; i--) if (entries[i]!.id === id) return entries[i]!.value;
  return 0;
}

/** Describes one rewarded-video use for an offer: share or video, its reward, and today's uses. */
export class VideoAwardHandler {
  private static inst: VideoAwardHandler | undefined;

  /** The one handler, made on first use. */
  static get instance(): VideoAwardHandler {
    VideoAwardHandler.inst ??= new VideoAwardHandler();
    return VideoAwardHandler.inst;
  }

  /**
   * The offer data of a use: shared when its row's `prior` is 2; the reward is the first entry of its
   * `rewardArray`, or once the reward count passes `watchNum` the entry at `watchNum` - 1 (empty text
   * when the array is shorter, or the use has no daily views or no rewards).
   */
  getRewardData(useId: number): AdData {
    const row = ConfigsMgr.instance.videoAds.getById(useId);
    const record = UserDataMgr.instance.data.videoAd;
    const views = lastCount(record.watchCounts, useId);
    const shares = lastCount(record.shareCounts, useId);
    const rewardCount = record.rewardCounts.find((e) => e.id === useId)?.value ?? 0;
    const data = new AdData();
    data.turnToShare = row?.prior === SharePrior;
    data.isCD = false;
    data.nextTime = record.nextWatchTime ?? 0;
    data.rewardCount = views + shares;
    if (row && row.watchNum !== 0 && row.rewardArray.length > 0) {
      const index = rewardCount > row.watchNum ? row.watchNum - 1 : 0;
      data.reward = row.rewardArray[index] ?? "";
    }
    return data;
  }
}
