/**
 * The unit suffixes of the shipped number-unit table, by power of ten: "k", "m", "b" for 3, 6 and 9, then
 * two letters, an upper-case "A" to "D" and a lower-case "a" to "z", from "Aa" (12) to "Dc" (252).
 */
function buildUnits(): readonly string[] {
  const units = ["k", "m", "b"];
  const lower = "abcdefghijklmnopqrstuvwxyz";
  for (const upper of "ABCD") {
    for (const letter of lower) {
      if (units.length === 84) return units;
      units.push(upper + letter);
    }
  }
  return units;
}

/** The suffixes in table order: entry i has the power of ten 3 x (i + 1). */
export const shippedUnits: readonly string[] = buildUnits();

/** The suffix of a power of ten in the shipped table; the empty text when the table has no such power. */
export function shippedUnitByNum(zeroNum: number): string {
  if (zeroNum <= 0 || zeroNum % 3 !== 0) return "";
  return shippedUnits[zeroNum / 3 - 1] ?? "";
}
