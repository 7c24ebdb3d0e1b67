import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** The floating box's cat at one player level. */
export interface FloatRewardInfo {
  /** The key; equals `level`. */
  id: number;
  /** The player level. */
  level: number;
  /** The level of the cat the floating box offers. */
  producerLevel: number;
  /** Unread. */
  boxLevel: number;
  /** Unread. */
  freeLevelDisparity: number;
}

const schema = new RowSchema<FloatRewardInfo>(
  z.object({
    id: z.number().int(),
    level: z.number().int(),
    producerLevel: z.number().int(),
    boxLevel: z.number().int(),
    freeLevelDisparity: z.number().int(),
  }),
);

/** The floating box's cat per player level, in key order. */
export class FloatRewardConfig extends JsonConfig {
  private list = new List<FloatRewardInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.list = toList([...this.readRows(schema).values()]);
  }

  /** The rows in key order. */
  get reward(): List<FloatRewardInfo> {
    return this.list;
  }

  /** The first row of that player level, or nothing. */
  getInfo(level: number): FloatRewardInfo | undefined {
    return this.list.array.find((row) => row.level === level);
  }
}
