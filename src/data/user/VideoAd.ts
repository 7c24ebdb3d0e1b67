import type { KeyValue } from "./KeyValue";

/** Today's rewarded-video counters. */
export class VideoAd {
  /** Video use id to the number of views today. */
  watchCounts: KeyValue[] = [];
  /** Never filled. */
  rewardCounts: KeyValue[] = [];
  /** Never filled. */
  shareCounts: KeyValue[] = [];
  /** Never set. */
  nextWatchTime?: number;
}
