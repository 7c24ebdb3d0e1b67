import { z } from "zod";
import { List } from "../../../core/collections/List";
import type { ItemThing } from "../ItemThing";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { type RawRewardRow, readRewardRow } from "../rewardRow";
import { toList } from "../toList";

/** One daily task. */
export interface TaskInfo {
  /** The key, the task id sent to the server. */
  id: number;
  /** List order. */
  sort: number;
  /** The kind of task (1 log in, 2 buy, 3 merge, 4 speed-up, 5 online, 6 videos, 7 the other tasks). */
  taskType: number;
  /** The target count. */
  taskData1: number;
  /** Unread. */
  taskData2: number;
  /** Unread. */
  taskData3: number;
  /** The task's title. */
  nameI18n: string;
  /** The reward's description. */
  describeI18n: string;
  /** The task's image. */
  icon: string;
  /** The multiple the reward popup's video button offers. */
  multiple: number;
  /** The progress text; "{0}" takes the count still missing. */
  tip: string;
  /** The reward, parsed when the table is built. */
  rewardThing: ItemThing | undefined;
}

const schema = new RowSchema<RawRewardRow<TaskInfo>>(
  z.object({
    id: z.number().int(),
    sort: z.number(),
    taskType: z.number().int(),
    taskData1: z.number().int(),
    taskData2: z.number().int(),
    taskData3: z.number().int(),
    nameI18n: z.string(),
    describeI18n: z.string(),
    icon: z.string(),
    multiple: z.number().int(),
    tip: z.string(),
    rewardThing: z.string(),
  }),
);

/** The daily tasks, sorted by `sort`. */
export class TaskConfig extends JsonConfig {
  private sorted = new List<TaskInfo>();

  override onLoaded(): void {
    super.onLoaded();
    const list = [...this.readRows(schema).values()].map((raw) => readRewardRow<TaskInfo>(raw));
    this.sorted = toList(list.sort((a, b) => a.sort - b.sort));
  }

  /** The tasks sorted by `sort`. */
  get tasks(): List<TaskInfo> {
    return this.sorted;
  }

  /** The first task with that id, or nothing. */
  getInfo(id: number): TaskInfo | undefined {
    return this.sorted.array.find((row) => row.id === id);
  }
}
