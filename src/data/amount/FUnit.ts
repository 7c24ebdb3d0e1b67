import { Debug } from "../../core/log/Debug";
import { FDigit, type FDigitOwner } from "./FDigit";
import { FValue } from "./FValue";
import { fractionGroup, fractionGroupCut, paddedGroup, plainGroup } from "./GroupText";
import { readDecimal } from "./readDecimal";

/**
 * Largest whole number added or compared group by group in doubles: times 100 plus a carry it stays below
 * 2^53, so every step is exact.
 */
const SMALL_NUMBER = 9e13;
/**
 * Largest whole factor multiplied group by group in one step: 1000 times it stays below 2^31, so the
 * engine keeps every step in small integers.
 */
const SMALL_FACTOR = 2_000_000;
/** Largest power of ten an addition accepts: beyond it the amount would not fit in memory. */
const MAX_POWER = 100_000;
/** Exact powers of ten of a double, 10^0 to 10^21. */
const POW10: readonly number[] = Array.from({ length: 22 }, (_, i) => 10 ** i);

/** A factor as a whole number of digits times a power of ten, ready for multiplying. */
interface Factor {
  /** The digits as one number when they fit a single-step multiply, else -1. */
  small: number;
  /** The digits in groups of three, lowest first. */
  groups: number[];
  /** The power of ten. */
  exp: number;
}

/** The groups of a small number being compared; reused so that comparing allocates nothing. */
const compareGroups: number[] = [0, 0, 0, 0, 0, 0];
let lastFactorValue = Number.NaN;
let lastFactor: Factor = { small: 1, groups: [1], exp: 0 };

/** floor(x / 1000) for a whole x from 0 to 2^53, in small integers when x allows. */
function div1000(x: number): number {
  return x < 2147483648 ? (x / 1000) | 0 : (x - (x % 1000)) / 1000;
}

/** The number the characters lo..hi-1 of a text spell; -1 when one of them is not a decimal digit. */
function digitsValue(s: string, lo: number, hi: number): number {
  let v = 0;
  for (let j = lo; j < hi; j++) {
    const d = s.charCodeAt(j) - 48;
    if (d < 0 || d > 9) return -1;
    v = v * 10 + d;
  }
  return v;
}

/** The groups of a digit text, lowest first, without the zero groups that leading zeros would give. */
function textGroups(s: string): number[] {
  const out: number[] = [];
  for (let hi = s.length; hi > 0; hi -= 3) out.push(digitsValue(s, hi > 3 ? hi - 3 : 0, hi));
  while (out.length > 0 && out[out.length - 1] === 0) out.pop();
  return out;
}

/**
 * The whole part of v x 10^z as digit text, and whether a fraction was cut off; v is finite, and the
 * number is read as its shortest decimal text.
 */
function wholeText(v: number, z: number): { whole: string; cut: boolean } {
  const { digits, exp } = readDecimal(v);
  const e = exp + z;
  if (e >= 0) return { whole: digits === "0" ? "" : digits + "0".repeat(e), cut: false };
  const keep = digits.length + e;
  return {
    whole: keep > 0 ? digits.slice(0, keep) : "",
    cut: /[1-9]/.test(keep > 0 ? digits.slice(keep) : digits),
  };
}

/** The factor x (finite, above 0) read as its shortest decimal text; the last one is kept for reuse. */
function factorOf(x: number): Factor {
  if (x === lastFactorValue) return lastFactor;
  const { digits, exp } = readDecimal(x);
  lastFactor = { small: digits.length <= 6 ? Number(digits) : -1, groups: textGroups(digits), exp };
  lastFactorValue = x;
  return lastFactor;
}

/**
 * The amount type of gold, diamonds, prices and production: a non-negative whole number of any size, kept
 * exactly as groups of three decimal digits, lowest first. It is read from and written as full decimal
 * text, and a subtraction below zero gives 0. Numbers given to it are read as their shortest decimal text
 * (0.2 is exactly two tenths), so products and sums are exact with the fraction below one dropped. Bad
 * input (a text that is not decimal digits, a number that is not finite) is logged and read as 0, except
 * that a factor that is not finite leaves the amount as it is.
 */
export class FUnit implements FDigitOwner {
  /** Decimal digits per group. */
  readonly digitNum = 3;
  /** The display record that every `getValueObj` of this amount fills and returns. */
  readonly fValue = new FValue();
  /**
   * Group values, lowest first, in the first `len` places; places beyond are spare room that is never
   * read, so that a shrinking amount does not resize the list (which costs more than the arithmetic).
   */
  private readonly g: number[] = [];
  /** The group count; the top group, g[len - 1], is never 0. */
  private len = 0;
  /** The group views handed out so far, by index; never more than `len`. */
  private readonly views: FDigit[] = [];

  /** Decimal digits per group. */
  get DigitsNum(): number {
    return this.digitNum;
  }

  /** The groups, lowest first; the empty list is 0. Read-only to callers. */
  get units(): readonly FDigit[] {
    const views = this.views;
    while (views.length < this.len) views.push(new FDigit(this, views.length));
    return views;
  }

  /** The amount becomes the whole part of v; 0 for v below 1. */
  setValueNum(v: number): void {
    this.clear();
    if (!Number.isFinite(v)) {
      Debug.warning("FUnit.setValueNum: not a finite number, the amount is 0", String(v));
      return;
    }
    if (v >= 1) this.addAt(v, 0);
  }

  /** The amount becomes the number the decimal text spells ("" is 0, leading zeros are allowed). */
  setValueStr(text: string): void {
    const g = this.g;
    let n = 0;
    if (typeof text === "string") {
      for (let hi = text.length; hi > 0; hi -= 3) {
        const p = digitsValue(text, hi > 3 ? hi - 3 : 0, hi);
        if (p < 0) {
          n = -1;
          break;
        }
        g[n++] = p;
      }
    } else {
      n = -1;
    }
    if (n < 0) {
      Debug.warning("FUnit.setValueStr: not a decimal text, the amount is 0", text);
      this.clear();
      return;
    }
    this.len = n;
    this.fit();
  }

  /** Adds the number the decimal text spells, or subtracts it when the text starts with "-"; never below 0. */
  modifyValueStr(text: string): void {
    if (typeof text !== "string") {
      Debug.warning("FUnit.modifyValueStr: not a text, nothing added", text);
      return;
    }
    const done = text.charCodeAt(0) === 45 ? this.subText(text, 1) : this.addText(text, 0);
    if (!done) Debug.warning("FUnit.modifyValueStr: not a decimal text, nothing added", text);
  }

  /** Adds v x 10^z (a negative v subtracts); the fraction below one is dropped and the result is never below 0. */
  modifyValueNum(z: number, v: number): void {
    if (!Number.isFinite(v) || !Number.isSafeInteger(z) || z > MAX_POWER) {
      Debug.warning(
        "FUnit.modifyValueNum: not a finite number or a usable power, nothing added",
        z,
        String(v),
      );
      return;
    }
    this.addAt(v, z);
  }

  /** Multiplies the amount by the factor x exactly, dropping the fraction below one. */
  modifyValueTimes(x: number): void {
    if (!Number.isFinite(x)) {
      Debug.warning("FUnit.modifyValueTimes: not a finite factor, the amount is kept", String(x));
      return;
    }
    if (x <= 0) {
      if (x < 0) Debug.warning("FUnit.modifyValueTimes: a negative factor, the amount is 0", x);
      this.clear();
      return;
    }
    if (this.len === 0) return;
    if (x <= SMALL_FACTOR && Number.isInteger(x)) {
      this.mulSmall(x);
      return;
    }
    const f = factorOf(x);
    if (f.small >= 0) this.mulSmall(f.small);
    else this.mulGroups(f.groups);
    this.scale(f.exp);
  }

  /** Compares the amount with v x 10^z: 1 when the amount is larger, 0 when equal, -1 when smaller. */
  compareTo(z: number, v: number): number {
    const g = this.g;
    const len = this.len;
    if (Number.isNaN(v) || !Number.isSafeInteger(z)) {
      Debug.warning("FUnit.compareTo: not a number or whole power, compared with 0", z, String(v));
      return len > 0 ? 1 : 0;
    }
    if (v === Number.POSITIVE_INFINITY) return -1;
    if (v <= 0) return v < 0 || len > 0 ? 1 : 0;
    if (z < 0 || v > SMALL_NUMBER || !Number.isInteger(v)) {
      const { digits, exp } = readDecimal(v);
      const otherDigits = digits.length + exp + z;
      const mine = this.digitCount();
      if (otherDigits <= 0) return mine > 0 ? 1 : -1;
      if (mine !== otherDigits) return mine > otherDigits ? 1 : -1;
      const { whole, cut } = wholeText(v, z);
      const c = this.compareText(whole);
      return c !== 0 || !cut ? c : -1;
    }
    const r = z % 3;
    const low = (z - r) / 3;
    let w = v * POW10[r];
    let count = 0;
    while (w > 0) {
      const q = div1000(w);
      compareGroups[count++] = w - q * 1000;
      w = q;
    }
    const top = low + count - 1;
    if (len - 1 !== top) return len - 1 > top ? 1 : -1;
    for (let i = top; i >= low; i--) {
      const a = g[i];
      const b = compareGroups[i - low];
      if (a !== b) return a > b ? 1 : -1;
    }
    for (let i = low - 1; i >= 0; i--) if (g[i] !== 0) return 1;
    return 0;
  }

  /** Compares with another amount: 1 when this one is larger, 0 when equal, -1 when smaller. */
  compareToFUnit(other: FUnit): number {
    const n = this.len;
    if (n !== other.len) return n > other.len ? 1 : -1;
    const a = this.g;
    const b = other.g;
    for (let i = n - 1; i >= 0; i--) {
      const x = a[i];
      const y = b[i];
      if (x !== y) return x > y ? 1 : -1;
    }
    return 0;
  }

  /**
   * Fills and returns the display record with n significant digits (callers pass 4): the top group, a
   * point and the lower groups as fractions of 1000, cut to n digits ("1.5k", "12.34m"). The record is the
   * same on every call, so take its text before asking again.
   */
  getValueObj(n: number): FValue {
    const fv = this.fValue;
    const g = this.g;
    const len = this.len;
    if (len === 0 || !(n > 0)) {
      fv.strVal = "0";
      fv.zeroNum = 0;
      return fv;
    }
    const top = g[len - 1];
    const topDigits = top >= 100 ? 3 : top >= 10 ? 2 : 1;
    fv.zeroNum = 3 * (len - 1);
    if (topDigits >= n || len === 1) {
      fv.strVal = topDigits > n ? plainGroup[top].slice(0, n) : plainGroup[top];
      return fv;
    }
    const room = n - topDigits;
    if (room <= 3) {
      fv.strVal = `${plainGroup[top]}.${fractionGroupCut[room][g[len - 2]]}`;
      return fv;
    }
    let text = `${plainGroup[top]}.`;
    let count = topDigits;
    for (let i = len - 2; i >= 0 && count < n; i--) {
      text += fractionGroup[g[i]];
      count += 3;
    }
    fv.strVal = count > n ? text.slice(0, n + 1) : text;
    return fv;
  }

  /** The full decimal text, "0" for 0. */
  toString(): string {
    const g = this.g;
    const len = this.len;
    if (len === 0) return "0";
    let text = plainGroup[g[len - 1]];
    for (let i = len - 2; i >= 0; i--) text += paddedGroup[g[i]];
    return text;
  }

  /** The amount becomes 0. */
  clear(): void {
    this.len = 0;
    if (this.views.length > 0) this.views.length = 0;
  }

  /** Appends a group above the top and assigns v to it (carries and fractions move as for any group). */
  addDigit(v: number): FDigit {
    const index = this.len;
    if (Number.isFinite(v)) this.addAt(v, 3 * index);
    else Debug.warning("FUnit.addDigit: not a finite number, nothing added", String(v));
    return this.units[index] ?? new FDigit(this, index);
  }

  /** Removes the group and every group above it; a group not in this amount is logged and left alone. */
  removeDigit(digit: FDigit): void {
    if (this.units[digit.index] !== digit) {
      Debug.error("FUnit.removeDigit: the group is not in the list", digit.toString());
      return;
    }
    this.len = digit.index;
    this.fit();
  }

  /** The group whose power of ten is zeroNum, if the amount has it. */
  findDigit(zeroNum: number): FDigit | undefined {
    if (!Number.isInteger(zeroNum) || zeroNum < 0 || zeroNum % 3 !== 0) return undefined;
    return this.units[zeroNum / 3];
  }

  /** Cuts a text into groups of three from the right: "1234567" gives "1", "234", "567". */
  splicDigitString(text: string): string[] {
    const groups: string[] = [];
    const first = text.length % 3 || 3;
    for (let lo = 0; lo < text.length; lo += lo === 0 ? first : 3) {
      groups.push(text.slice(lo, lo === 0 ? first : lo + 3));
    }
    return groups;
  }

  /** The count of decimal digits of the whole part of v: 0 for 0, 1 for a number below 1. */
  getValueDigit(v: number): number {
    const a = Math.abs(v);
    if (!Number.isFinite(a) || a === 0) return 0;
    if (a < 1e21) {
      let d = 1;
      while (d < 21 && a >= POW10[d]) d++;
      return d;
    }
    const { digits, exp } = readDecimal(a);
    return digits.length + exp;
  }

  /**
   * v x 10^z as group values, lowest first: z / 3 zero groups, then the groups of the whole part of
   * v x 10^(z mod 3) (none when that is 0, or for a negative or non-finite v).
   */
  getValueUnits(z: number, v: number): number[] {
    const power = Number.isSafeInteger(z) && z > 0 && z <= MAX_POWER ? z : 0;
    const r = power % 3;
    const out: number[] = [];
    for (let i = (power - r) / 3; i > 0; i--) out.push(0);
    if (Number.isFinite(v) && v > 0) out.push(...textGroups(wholeText(v, r).whole));
    return out;
  }

  /** The value of one of this amount's groups; 0 for a group that has left it. For `FDigit`. */
  readGroup(digit: FDigit): number {
    return this.views[digit.index] === digit ? this.g[digit.index] : 0;
  }

  /** Assigns t to one of this amount's groups, normalising the whole amount. For `FDigit`. */
  writeGroup(digit: FDigit, t: number): void {
    if (this.views[digit.index] !== digit) {
      Debug.warning("FUnit: a group that is not in the amount was assigned", digit.index, String(t));
      return;
    }
    if (!Number.isFinite(t)) {
      Debug.warning("FUnit: a group was assigned a number that is not finite, it becomes 0", String(t));
      t = 0;
    }
    this.g[digit.index] = 0;
    this.addAt(t, digit.zeroNum);
    this.fit();
  }

  /** Adds v x 10^z exactly (v finite, z a safe whole number), flooring, and never below 0. */
  private addAt(v: number, z: number): void {
    if (v === 0) return;
    if (z >= 0 && (v < 0 ? -v : v) <= SMALL_NUMBER && (z === 0 || Number.isInteger(v))) {
      const r = z % 3;
      const low = (z - r) / 3;
      if (v > 0) this.addSmall(Math.floor(v) * POW10[r], low);
      else this.subSmall(-Math.floor(v) * POW10[r], low);
      return;
    }
    const { whole, cut } = wholeText(v, z);
    if (v > 0) {
      this.addText(whole, 0);
    } else {
      this.subText(whole, 0);
      if (cut) this.subSmall(1, 0);
    }
  }

  /** Adds a whole number w (below 2^53 - 1000) at group index low. */
  private addSmall(w: number, low: number): void {
    const g = this.g;
    let len = this.len;
    while (len < low) g[len++] = 0;
    let carry = w;
    for (let i = low; carry > 0; i++) {
      const sum = (i < len ? g[i] : 0) + carry;
      if (sum < 1000) {
        g[i] = sum;
        carry = 0;
      } else {
        carry = div1000(sum);
        g[i] = sum - carry * 1000;
      }
      if (i >= len) len = i + 1;
    }
    this.len = len;
  }

  /** Subtracts a whole number w (below 2^53 - 1000) at group index low; 0 when it is larger than the amount. */
  private subSmall(w: number, low: number): void {
    const g = this.g;
    let borrow = w;
    for (let i = low; borrow > 0; i++) {
      if (i >= this.len) {
        this.clear();
        return;
      }
      const d = g[i] - borrow;
      if (d >= 0) {
        g[i] = d;
        break;
      }
      borrow = div1000(999 - d);
      g[i] = d + borrow * 1000;
    }
    this.fit();
  }

  /**
   * Adds the digits of s from start on. A character that is no digit stops it: the groups added so far are
   * taken back and the answer is false.
   */
  private addText(s: string, start: number): boolean {
    const g = this.g;
    const len = this.len;
    let carry = 0;
    let i = 0;
    for (let hi = s.length; hi > start; hi -= 3, i++) {
      const p = digitsValue(s, Math.max(hi - 3, start), hi);
      if (p < 0) {
        this.undoPieces(s, i, -1);
        return false;
      }
      const sum = (i < len ? g[i] : 0) + p + carry;
      if (sum >= 1000) {
        g[i] = sum - 1000;
        carry = 1;
      } else {
        g[i] = sum;
        carry = 0;
      }
    }
    for (; carry > 0; i++) {
      if (i >= len) {
        g[i] = 1;
        carry = 0;
      } else if (g[i] === 999) {
        g[i] = 0;
      } else {
        g[i] += 1;
        carry = 0;
      }
    }
    if (i > len) this.len = i;
    this.fit();
    return true;
  }

  /**
   * Subtracts the digits of s from start on; 0 when that is more than the amount. A character that is no
   * digit stops it: the groups subtracted so far are given back and the answer is false.
   */
  private subText(s: string, start: number): boolean {
    const g = this.g;
    const len = this.len;
    let borrow = 0;
    let i = 0;
    for (let hi = s.length; hi > start; hi -= 3, i++) {
      const p = digitsValue(s, Math.max(hi - 3, start), hi);
      if (p < 0) {
        this.undoPieces(s, i, 1);
        return false;
      }
      let d = (i < len ? g[i] : 0) - p - borrow;
      borrow = 0;
      if (d < 0) {
        d += 1000;
        borrow = 1;
      }
      g[i] = d;
    }
    for (; borrow > 0 && i < len; i++) {
      if (g[i] === 0) {
        g[i] = 999;
      } else {
        g[i] -= 1;
        borrow = 0;
      }
    }
    if (borrow > 0) this.clear();
    else {
      if (i > len) this.len = i;
      this.fit();
    }
    return true;
  }

  /**
   * Takes back the lowest `count` groups of s (all whole groups of three) that a stopped addition (sign -1)
   * or subtraction (sign 1) had applied to the lowest groups. The carry or borrow this leaves over is the
   * one the stopped operation still owed, so the groups are exactly as before it.
   */
  private undoPieces(s: string, count: number, sign: number): void {
    const g = this.g;
    let over = 0;
    for (let k = 0, hi = s.length; k < count; k++, hi -= 3) {
      let d = g[k] + sign * digitsValue(s, hi - 3, hi) + over;
      over = 0;
      if (d < 0) {
        d += 1000;
        over = -1;
      } else if (d >= 1000) {
        d -= 1000;
        over = 1;
      }
      g[k] = d;
    }
  }

  /** Multiplies by a whole number w from 1 to `SMALL_FACTOR`. */
  private mulSmall(w: number): void {
    if (w === 1) return;
    const g = this.g;
    let len = this.len;
    let carry = 0;
    for (let i = 0; i < len; i++) {
      const t = g[i] * w + carry;
      if (t < 1000) {
        g[i] = t;
        carry = 0;
      } else {
        carry = (t / 1000) | 0;
        g[i] = t - carry * 1000;
      }
    }
    while (carry > 0) {
      const q = (carry / 1000) | 0;
      g[len++] = carry - q * 1000;
      carry = q;
    }
    this.len = len;
  }

  /** Multiplies by a whole number given as groups, lowest first, working in place from the top down. */
  private mulGroups(m: readonly number[]): void {
    const g = this.g;
    const n = this.len;
    const k = m.length;
    const len = n + k;
    for (let i = n; i < len; i++) g[i] = 0;
    for (let i = n - 1; i >= 0; i--) {
      const a = g[i];
      g[i] = 0;
      if (a !== 0) for (let j = 0; j < k; j++) g[i + j] += a * m[j];
    }
    let carry = 0;
    for (let i = 0; i < len; i++) {
      const t = g[i] + carry;
      carry = (t / 1000) | 0;
      g[i] = t - carry * 1000;
    }
    this.len = len;
    this.fit();
  }

  /** Multiplies by 10^e, or divides by 10^-e dropping the fraction when e is negative. */
  private scale(e: number): void {
    const g = this.g;
    if (e > 0) {
      const r = e % 3;
      if (r > 0) this.mulSmall(POW10[r]);
      const q = (e - r) / 3;
      const n = this.len;
      if (q > 0 && n > 0) {
        for (let i = n; i < n + q; i++) g[i] = 0;
        for (let i = n - 1; i >= 0; i--) g[i + q] = g[i];
        for (let i = 0; i < q; i++) g[i] = 0;
        this.len = n + q;
      }
    } else if (e < 0) {
      const r = -e % 3;
      const q = (-e - r) / 3;
      if (q >= this.len) {
        this.clear();
        return;
      }
      if (q > 0) {
        for (let i = 0; i + q < this.len; i++) g[i] = g[i + q];
        this.len -= q;
      }
      if (r > 0) {
        const p = POW10[r];
        let rest = 0;
        for (let i = this.len - 1; i >= 0; i--) {
          const cur = rest * 1000 + g[i];
          const d = (cur / p) | 0;
          g[i] = d;
          rest = cur - d * p;
        }
      }
      this.fit();
    }
  }

  /** Compares with a digit text (leading zeros allowed): 1, 0 or -1. */
  private compareText(s: string): number {
    let start = 0;
    while (start < s.length && s.charCodeAt(start) === 48) start++;
    const g = this.g;
    const count = Math.ceil((s.length - start) / 3);
    if (this.len !== count) return this.len > count ? 1 : -1;
    for (let i = count - 1; i >= 0; i--) {
      const hi = s.length - 3 * i;
      const b = digitsValue(s, Math.max(hi - 3, start), hi);
      const a = g[i];
      if (a !== b) return a > b ? 1 : -1;
    }
    return 0;
  }

  /** The count of decimal digits; 0 for 0. */
  private digitCount(): number {
    const len = this.len;
    if (len === 0) return 0;
    const top = this.g[len - 1];
    return 3 * (len - 1) + (top >= 100 ? 3 : top >= 10 ? 2 : 1);
  }

  /** Drops top groups of 0 and the views of groups that are gone. */
  private fit(): void {
    const g = this.g;
    let n = this.len;
    while (n > 0 && g[n - 1] === 0) n--;
    this.len = n;
    if (this.views.length > n) this.views.length = n;
  }
}
