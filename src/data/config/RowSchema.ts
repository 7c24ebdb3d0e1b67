import type { z } from "zod";

/** The fields a table's readers need in each row, checked once when the table is built. */
export class RowSchema<T> {
  private readonly schema: z.ZodType<T>;

  constructor(schema: z.ZodType<T>) {
    this.schema = schema;
  }

  /** Whether the row has every needed field with the right kind of value. */
  check(row: unknown): row is T {
    return this.schema.safeParse(row).success;
  }

  /** What is wrong with a row, for the log; the empty text for a good row. */
  problem(row: unknown): string {
    const result = this.schema.safeParse(row);
    if (result.success) return "";
    return result.error.issues
      .map((issue) => `${issue.path.join(".") || "row"}: ${issue.message}`)
      .join("; ");
  }
}
