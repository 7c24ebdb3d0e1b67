import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One rewarded-video use with its daily limit and multiple. */
export interface VideoAdsInfo {
  /** The key: an `AdType` value, or 21100 (the gold button) or 21200 (the floating box). */
  id: number;
  /** The use it belongs to (unread). */
  function: number;
  /** 2: offer a share in place of the video; 1: offer the video. */
  prior: number;
  /** Multiple of the reward on the double-up button (1: no double-up). */
  multiple: number;
  /** Views allowed per day. */
  watchNum: number;
  /** The reward as the offer shows it: a reward text, seconds, or "0" when set elsewhere. */
  rewardArray: string[];
}

const schema = new RowSchema<VideoAdsInfo>(
  z.object({
    id: z.number().int(),
    function: z.number().int(),
    prior: z.number().int(),
    multiple: z.number().int(),
    watchNum: z.number().int(),
    rewardArray: z.array(z.string()),
  }),
);

/** The rewarded-video uses, in key order. */
export class VideoAdsConfig extends JsonConfig {
  private rows = new Map<string, VideoAdsInfo>();
  private list = new List<VideoAdsInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.list = toList([...this.rows.values()]);
  }

  /** The uses in key order. */
  get videoAds(): List<VideoAdsInfo> {
    return this.list;
  }

  /** The use of that key; nothing for a use without row (20600, 20601, 20700, 20900). */
  getById(id: number): VideoAdsInfo | undefined {
    return this.rows.get(String(id));
  }
}
