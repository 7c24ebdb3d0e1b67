import { z } from "zod";
import { JsonConfig, type JsonObject } from "../JsonConfig";
import { RowSchema } from "../RowSchema";

/** One number unit: the suffix of a power of ten. */
export interface UnitInfo {
  /** 1 to 84. */
  id: number;
  /** The power of ten, 3 x `id`. */
  number: number;
  /** The suffix ("k", "m", "b", "Aa" ... "Dc"). */
  unit: string;
}

const schema = new RowSchema<UnitInfo>(
  z.object({ id: z.number().int(), number: z.number().int(), unit: z.string() }),
);

/** The number units that name the powers of a thousand in amounts and their short forms. */
export class NumUnitConfig extends JsonConfig {
  private rows = new Map<string, UnitInfo>();

  override onLoaded(): void {
    super.onLoaded();
    this.rows = this.readRows(schema);
  }

  /** The unit of the first row whose power equals it; the empty text when none (0, or no multiple of 3). */
  getUnitByNum(num: number): string {
    for (const row of this.rows.values()) if (row.number === num) return row.unit;
    return "";
  }

  /** The power of the first row whose unit equals it; 0 when none (so the empty unit gives 0). */
  getNum(unit: string): number {
    for (const row of this.rows.values()) if (row.unit === unit) return row.number;
    return 0;
  }

  /** The row of an id, or nothing. */
  getUnitById(id: number | string): UnitInfo | undefined {
    return this.rows.get(String(id));
  }

  /** The row keys in order. */
  getAllUnitId(): string[] {
    return [...this.rows.keys()];
  }

  /** The raw JSON object (the mini-game ranking view receives it whole). */
  get jsonData(): JsonObject {
    return this.json;
  }
}
