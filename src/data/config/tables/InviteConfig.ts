import { z } from "zod";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";

/** One share kind and its card group. */
export interface InviteInfo {
  /** The key; equals `function`. */
  id: number;
  /** The share kind, an `InviteType` value, sent as the share link's "inviteType". */
  function: number;
  /** Holds the kind itself (unread). */
  typeArray: number[];
  /** The group of the share cards used for this kind. */
  cardGroup: number;
}

const schema = new RowSchema<InviteInfo>(
  z.object({
    id: z.number().int(),
    function: z.number().int(),
    typeArray: z.array(z.number()),
    cardGroup: z.number().int(),
  }),
);

/** The share kinds, in key order. */
export class InviteConfig extends JsonConfig {
  private rows = new Map<string, InviteInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
  }

  /** The row of that key, or nothing. */
  getInfo(id: number): InviteInfo | undefined {
    return this.rows.get(String(id));
  }

  /** The first row (key order) of that share kind; nothing for a kind without row. */
  getInfoByFunc(kind: number): InviteInfo | undefined {
    for (const row of this.rows.values()) if (row.function === kind) return row;
    return undefined;
  }
}
