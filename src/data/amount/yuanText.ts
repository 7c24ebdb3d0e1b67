/**
 * Cash is whole cents; its yuan texts are written from the cents in whole-number arithmetic, so no
 * floating-point remainder ever shows (1005 cents are "10.05", never "10.049999").
 */

/** Cents as a whole number: a finite number or a decimal text, cut to its whole part; anything else is 0. */
export function wholeCents(value: unknown): bigint {
  if (typeof value === "number") return Number.isFinite(value) ? BigInt(Math.trunc(value)) : 0n;
  if (typeof value === "string") {
    const m = /^\s*(-?\d+)(\.\d*)?\s*$/.exec(value);
    return m ? BigInt(m[1]!) : 0n;
  }
  return 0n;
}

/** A scaled whole number as text with `digits` decimals: 1050 with 2 is "10.50". */
function withDecimals(negative: boolean, scaled: bigint, digits: number): string {
  const unit = 10n ** BigInt(digits);
  const whole = (scaled / unit).toString();
  const sign = negative && scaled !== 0n ? "-" : "";
  if (digits === 0) return sign + whole;
  return `${sign}${whole}.${(scaled % unit).toString().padStart(digits, "0")}`;
}

/** Cents as yuan in the shortest decimal form: 30 is "0.3", 2000 is "20", 150 is "1.5". */
export function yuanShort(cents: unknown): string {
  const c = wholeCents(cents);
  const text = withDecimals(c < 0n, c < 0n ? -c : c, 2);
  return text.replace(/\.?0+$/, "");
}

/** Cents as yuan with a fixed number of decimals, the last rounded half away from zero: 58 is "0.58", -2000 is "-20.00" with 2. */
export function yuanFixed(cents: unknown, digits: number): string {
  const c = wholeCents(cents);
  const abs = c < 0n ? -c : c;
  const d = Math.max(0, Math.trunc(digits));
  const scaled = d >= 2 ? abs * 10n ** BigInt(d - 2) : (abs * 10n ** BigInt(d) + 50n) / 100n;
  return withDecimals(c < 0n, scaled, d);
}
