import { shippedUnitByNum } from "./ShippedUnits";

/** The short display form of an amount: its significant digits and the power of ten of its top group. */
export class FValue {
  /**
   * Gives the unit suffix of a power of ten. The shipped table is the default, so amounts show without the
   * configuration loaded; start-up points it at the loaded number-unit table.
   */
  static unitSource: (zeroNum: number) => string = shippedUnitByNum;

  /** The significant digits, with a decimal point where one was written. */
  strVal = "0";
  /** The power of ten of the amount's top group (0, 3, 6, ...); 0 for amounts below 1000. */
  zeroNum = 0;

  /** The digits followed by the unit of `zeroNum` ("1.5k", "12.34m"; no unit below 1000). */
  toString(): string {
    return this.strVal + FValue.unitSource(this.zeroNum);
  }
}
