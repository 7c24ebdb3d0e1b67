import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One step of the new-player guide. */
export interface GuideInfo {
  /** The key, the step id stored as done. */
  id: number;
  /** Order of the steps; equals `id`. */
  step: number;
  /** The step's speech text. */
  wordI18n: string;
  /** Unread. */
  condition: number;
}

const schema = new RowSchema<GuideInfo>(
  z.object({ id: z.number().int(), step: z.number(), wordI18n: z.string(), condition: z.number() }),
);

/** The steps of the new-player guide, sorted by `step`. */
export class GuideConfig extends JsonConfig {
  private rows = new Map<string, GuideInfo>();
  private sorted = new List<GuideInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.sorted = toList([...this.rows.values()].sort((a, b) => a.step - b.step));
  }

  /** The steps sorted by `step`. */
  get guides(): List<GuideInfo> {
    return this.sorted;
  }

  /** The step of that key, or nothing. */
  getInfo(id: number): GuideInfo | undefined {
    return this.rows.get(String(id));
  }
}
