import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One share card. */
export interface InviteCardInfo {
  /** The key. */
  id: number;
  /** The card group; a share kind picks its cards by group. */
  group: number;
  /** Weight of the card within its group. */
  odds: number;
  /** The share image. */
  icon: string;
  /** The share text; "{0}" takes the share's argument when one is given. */
  txtI18n: string;
}

const schema = new RowSchema<InviteCardInfo>(
  z.object({
    id: z.number().int(),
    group: z.number().int(),
    odds: z.number().nonnegative(),
    icon: z.string(),
    txtI18n: z.string(),
  }),
);

/** The share cards, in key order. */
export class InviteCardConfig extends JsonConfig {
  private rows = new Map<string, InviteCardInfo>();
  private rowList = new List<InviteCardInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.rowList = toList([...this.rows.values()]);
  }

  /** The cards in key order. */
  get list(): List<InviteCardInfo> {
    return this.rowList;
  }

  /** The card of that key, or nothing. */
  getInfo(id: number): InviteCardInfo | undefined {
    return this.rows.get(String(id));
  }
}
