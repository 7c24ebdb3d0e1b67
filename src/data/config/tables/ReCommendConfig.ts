import { z } from "zod";
import { List } from "../../../core/collections/List";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";
import { toList } from "../toList";

/** One recommended other mini-game. */
export interface ReCommendInfo {
  /** The key. */
  id: number;
  /** The other mini-game's application id. */
  appid: string;
  /** Its image. */
  icon: string;
  /** Its name. */
  nameI18n: string;
  /** List order. */
  sort: number;
}

const schema = new RowSchema<ReCommendInfo>(
  z.object({
    id: z.number().int(),
    appid: z.string(),
    icon: z.string(),
    nameI18n: z.string(),
    sort: z.number(),
  }),
);

/** The recommended other games, in key order. */
export class ReCommendConfig extends JsonConfig {
  private rows = new Map<string, ReCommendInfo>();
  private rowList = new List<ReCommendInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.rowList = toList([...this.rows.values()]);
  }

  /** The games in key order. */
  get list(): List<ReCommendInfo> {
    return this.rowList;
  }

  /** The game of that key, or nothing. */
  getInfo(id: number): ReCommendInfo | undefined {
    return this.rows.get(String(id));
  }
}
