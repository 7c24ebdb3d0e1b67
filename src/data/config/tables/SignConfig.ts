import { z } from "zod";
import { List } from "../../../core/collections/List";
import type { ItemThing } from "../ItemThing";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { type RawRewardRow, readRewardRow } from "../rewardRow";
import { toList } from "../toList";

/** One day of the seven-day sign-in. */
export interface SignInfo {
  /** The key. */
  id: number;
  /** The day of the cycle, 1 to 7. */
  day: number;
  /** 1: a plain claim only; 2: a plain claim and a video double-up. */
  rewardType: number;
  /** The day's reward, parsed when the table is built. */
  rewardThing: ItemThing | undefined;
}

const schema = new RowSchema<RawRewardRow<SignInfo>>(
  z.object({
    id: z.number().int(),
    day: z.number().int(),
    rewardType: z.number().int(),
    rewardThing: z.string(),
  }),
);

/** The seven-day sign-in, in key order. */
export class SignConfig extends JsonConfig {
  private list = new List<SignInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.list = toList([...this.readRows(schema).values()].map((raw) => readRewardRow<SignInfo>(raw)));
  }

  /** The days in key order. */
  get signs(): List<SignInfo> {
    return this.list;
  }

  /** The first row of that day, or nothing. */
  getInfo(day: number): SignInfo | undefined {
    return this.list.array.find((row) => row.day === day);
  }
}
