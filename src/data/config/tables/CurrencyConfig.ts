import { z } from "zod";
import { JsonConfig } from "../JsonConfig";
import { RowSchema } from "../RowSchema";

/** One currency: the images of a currency id of reward things. */
export interface CurrencyInfo {
  /** The currency id (1 gold, 2 diamonds, 3 seconds of production, 4 wheel spins, 20 cash, ...). */
  id: number;
  /** The name (carried, unread). */
  nameI18n: string;
  /** The small icon. */
  icon: string;
  /** The large icon. */
  iconBig: string;
  /** Carried, unread. */
  initialNum?: number;
  /** Carried, unread. */
  data1?: number;
  /** Carried, unread. */
  data2?: number;
  /** Carried, unread. */
  data3?: number;
  /** Carried, unread. */
  functionId?: string;
}

const schema = new RowSchema<CurrencyInfo>(
  z.object({ id: z.number().int(), nameI18n: z.string(), icon: z.string(), iconBig: z.string() }),
);

/** The currencies of reward things, for their icons. */
export class CurrencyConfig extends JsonConfig {
  private rows = new Map<string, CurrencyInfo>();
  private list: CurrencyInfo[] = [];

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
    this.list = [...this.rows.values()];
  }

  /** The rows in key order: gold first, then diamonds. */
  get array(): readonly CurrencyInfo[] {
    return this.list;
  }

  /** The first row with that id, else the row of that key, else nothing. */
  getInfo(id: number): CurrencyInfo | undefined {
    return this.list.find((row) => row.id === id) ?? this.rows.get(String(id));
  }
}
