/** One entry of the cash history as the server sends it. */
export interface CashRecord {
  /** The record kind, shown through the text key "RecordType" followed by it. */
  remark?: number | string;
  /** A whole number whose decimal digits read year, month, day, hour, minute and second. */
  opTime?: number;
  /** Cents; negative for a deduction. */
  adds?: number;
}
