/** A number's magnitude as a whole number of decimal digits times a power of ten. */
export interface DecimalParts {
  /** The digits without leading zeros ("0" for zero). */
  digits: string;
  /** The power of ten the digits are multiplied by; negative when the number has a fraction. */
  exp: number;
}

/**
 * Reads the magnitude of a finite number as the shortest decimal text that gives it back (the way it is
 * printed), so 0.2 is exactly 2 x 10^-1 and 1e25 is exactly 10^25 rather than the nearest binary values.
 */
export function readDecimal(v: number): DecimalParts {
  const text = String(Math.abs(v));
  let mantissa = text;
  let exp = 0;
  const e = text.indexOf("e");
  if (e >= 0) {
    mantissa = text.slice(0, e);
    exp = Number(text.slice(e + 1));
  }
  const dot = mantissa.indexOf(".");
  if (dot >= 0) {
    exp -= mantissa.length - dot - 1;
    mantissa = mantissa.slice(0, dot) + mantissa.slice(dot + 1);
  }
  let start = 0;
  while (start < mantissa.length - 1 && mantissa.charCodeAt(start) === 48) start++;
  return { digits: mantissa.slice(start), exp };
}
