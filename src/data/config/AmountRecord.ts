import { z } from "zod";

/** An amount of a table in its record form: `val` times ten to the power of `unit` ({1168, "k"} is 1 168 000). */
export interface AmountRecord {
  /** The digits, a whole number. */
  val: number;
  /** A unit text of the number-unit table; the empty text for none. */
  unit: string;
}

/** The fields of an amount record. */
export const amountRecordSchema: z.ZodType<AmountRecord> = z.object({
  val: z.number().int().nonnegative(),
  unit: z.string(),
});
