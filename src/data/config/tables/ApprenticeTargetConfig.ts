import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One apprentice income stage. */
export interface ApprenticeTargetData {
  /** The key, the stage number. */
  id: number;
  /** The stage title. */
  name: string;
  /** Equals `money` (unread). */
  target: number;
  /** The income in fen that completes the stage. */
  money: number;
  /** The stage's speed-up in percent. */
  multiple: number;
}

const schema = new RowSchema<ApprenticeTargetData>(
  z.object({
    id: z.number().int(),
    name: z.string(),
    target: z.number().int(),
    money: z.number().int(),
    multiple: z.number().int(),
  }),
);

/** The apprentice income stages, in key order. */
export class ApprenticeTargetConfig extends JsonConfig {
  private list = new List<ApprenticeTargetData>();

  override onLoaded(): void {
    super.onLoaded();
    this.list = toList([...this.readRows(schema).values()]);
  }

  /** The stages in key order. */
  get extracts(): List<ApprenticeTargetData> {
    return this.list;
  }

  /** The first stage with that id, or nothing. */
  getApprenticeTargetData(id: number): ApprenticeTargetData | undefined {
    return this.list.array.find((row) => row.id === id);
  }
}
