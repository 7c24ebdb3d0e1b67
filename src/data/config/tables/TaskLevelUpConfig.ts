import { z } from "zod";
import { List } from "../../../core/collections/List";
import type { ItemThing } from "../ItemThing";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { type RawRewardRow, readRewardRow } from "../rewardRow";
import { toList } from "../toList";

/** One level-up red packet. */
export interface TaskLevelUpInfo {
  /** The key, the task id sent to the server. */
  id: number;
  /** Unread (8 in every row). */
  taskType: number;
  /** The player level from which the red packet can be claimed. */
  taskData1: number;
  /** How it is claimed, a `RedPackType` value. */
  taskData2: number;
  /** Unread. */
  taskData3: number;
  /** The title on the main screen's red-packet button. */
  nameI18n: string;
  /** The red packet, parsed when the table is built (the server pays it). */
  rewardThing: ItemThing | undefined;
}

const schema = new RowSchema<RawRewardRow<TaskLevelUpInfo>>(
  z.object({
    id: z.number().int(),
    taskType: z.number().int(),
    taskData1: z.number().int(),
    taskData2: z.number().int(),
    taskData3: z.number().int(),
    nameI18n: z.string(),
    rewardThing: z.string(),
  }),
);

/** The level-up red packets, sorted by the level they need. */
export class TaskLevelUpConfig extends JsonConfig {
  private sorted = new List<TaskLevelUpInfo>();

  override onLoaded(): void {
    super.onLoaded();
    const list = [...this.readRows(schema).values()].map((raw) => readRewardRow<TaskLevelUpInfo>(raw));
    this.sorted = toList(list.sort((a, b) => a.taskData1 - b.taskData1));
  }

  /** The red packets sorted by `taskData1`. */
  get tasks(): List<TaskLevelUpInfo> {
    return this.sorted;
  }

  /** The first red packet with that id, or nothing. */
  getInfo(id: number): TaskLevelUpInfo | undefined {
    return this.sorted.array.find((row) => row.id === id);
  }
}
