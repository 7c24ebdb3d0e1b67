import { Debug } from "../../core/log/Debug";
import { FUnit } from "../amount/FUnit";
import type { AmountRecord } from "./AmountRecord";
import { ConfigsMgr } from "./ConfigsMgr";
import type { NumUnitConfig } from "./tables/NumUnitConfig";

/** An amount in text form cut at "_": its decimal digits and its unit text. */
export interface AmountText {
  /** The digits before "_" (the whole text when it has no "_"). */
  digits: string;
  /** The unit text after "_"; the empty text for none. */
  unit: string;
}

/**
 * The two written forms of the tables' amounts: the text form "digits_unit" ("21", "1959_k") and the
 * record form {`val`, `unit`}. Both are the digits times ten to the power of the unit in the number-unit
 * table (no unit, or a unit the table lacks, is power 0).
 */
export class ConfigAmount {
  /** Cuts a text-form amount at its first "_" into digits and unit. */
  static split(text: string): AmountText {
    const cut = text.indexOf("_");
    return cut < 0 ? { digits: text, unit: "" } : { digits: text.slice(0, cut), unit: text.slice(cut + 1) };
  }

  /** The amount of a text form; text whose digits are not decimal is 0, with a warning. */
  static fromText(text: string, units: NumUnitConfig = ConfigsMgr.instance.numUnit): FUnit {
    const { digits, unit } = ConfigAmount.split(typeof text === "string" ? text : "");
    if (!/^\d+$/.test(digits)) {
      Debug.warning("configuration amount is not decimal digits, read as 0:", text);
      return new FUnit();
    }
    return ConfigAmount.atPower(digits, units.getNum(unit));
  }

  /** The amount of a record form; a `val` that is no whole number of 0 or more is 0, with a warning. */
  static fromRecord(record: AmountRecord, units: NumUnitConfig = ConfigsMgr.instance.numUnit): FUnit {
    if (!Number.isSafeInteger(record.val) || record.val < 0) {
      Debug.warning("configuration amount record has no whole value, read as 0:", record);
      return new FUnit();
    }
    return ConfigAmount.atPower(String(record.val), units.getNum(record.unit));
  }

  /** The digits added at a power of ten to an empty amount, exactly, whatever their length. */
  private static atPower(digits: string, power: number): FUnit {
    const amount = new FUnit();
    amount.modifyValueStr(digits + "0".repeat(power));
    return amount;
  }
}
