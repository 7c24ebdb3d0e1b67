import { z } from "zod";
import { List } from "../../../core/collections/List";
import { ItemThing } from "../ItemThing";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One invitation tier: its friend count and rewards. */
export interface InviteRewardInfo {
  /** The key, 1 to 30; the tier id sent when the reward is claimed. */
  id: number;
  /** The number of invited friends the tier needs. */
  num: number;
  /** The tier's rewards, parsed when the table is built. */
  rewardThing: (ItemThing | undefined)[];
}

type RawInviteRewardInfo = Omit<InviteRewardInfo, "rewardThing"> & { rewardThing: string[] };

const schema = new RowSchema<RawInviteRewardInfo>(
  z.object({ id: z.number().int(), num: z.number().int(), rewardThing: z.array(z.string()) }),
);

/** The invitation tiers, in key order, rewards parsed. */
export class InviteRewardConfig extends JsonConfig {
  private list = new List<InviteRewardInfo>();

  override onLoaded(): void {
    super.onLoaded();
    const list: InviteRewardInfo[] = [];
    for (const raw of this.readRows(schema).values()) {
      const row = raw as unknown as InviteRewardInfo;
      row.rewardThing = raw.rewardThing.map((text) => ItemThing.convertItemThing(text));
      list.push(row);
    }
    this.list = toList(list);
  }

  /** The tiers in key order. */
  get rewardList(): List<InviteRewardInfo> {
    return this.list;
  }
}
