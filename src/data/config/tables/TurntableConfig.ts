import { z } from "zod";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";

/** One prize of the lucky wheel or of the shake draw. */
export interface TurntableConfigInfo {
  /** The key; the server names a prize by it. */
  id: number;
  /** 1 the lucky wheel, 2 the shake draw. */
  type: number;
  /** The wheel's sector (1 to 8) or the shake draw's slot (1 to 7). */
  position: number;
  /** Unread. */
  rewardType: number;
  /** The prize, a reward text parsed when it is shown. */
  rewardValue: string;
  /** Weight out of 10000 within its type; the server draws. */
  odds: number;
  /** The prize's image. */
  icon: string;
  /** The prize's name. */
  nameI18n: string;
}

const schema = new RowSchema<TurntableConfigInfo>(
  z.object({
    id: z.number().int(),
    type: z.number().int(),
    position: z.number().int(),
    rewardType: z.number().int(),
    rewardValue: z.string(),
    odds: z.number().int(),
    icon: z.string(),
    nameI18n: z.string(),
  }),
);

/** The prizes of the lucky wheel and of the shake draw, in key order. */
export class TurntableConfig extends JsonConfig {
  private rows = new Map<string, TurntableConfigInfo>();
  private rowList: TurntableConfigInfo[] = [];

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.rowList = [...this.rows.values()];
  }

  /** The prizes in key order, both types together. */
  get list(): readonly TurntableConfigInfo[] {
    return this.rowList;
  }

  /** The prize of that key, or nothing. */
  getInfo(id: number): TurntableConfigInfo | undefined {
    return this.rows.get(String(id));
  }
}
