import { StringUtil } from "../../core/utils/StringUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";

/** Cents read as a whole number; anything that is not a finite number counts as 0. */
function cleanCents(cents: unknown): number {
  const n = typeof cents === "number" ? cents : Number(cents);
  return Number.isFinite(n) ? n : 0;
}

/** Cents as yuan in the shortest decimal form: 30 is "0.3", 2000 is "20", 150 is "1.5". */
export function yuanShort(cents: unknown): string {
  return String(cleanCents(cents) / 100);
}

/** Cents as yuan with a fixed number of decimals: 58 is "0.58", -2000 is "-20.00" with 2. */
export function yuanFixed(cents: unknown, digits: number): string {
  return (cleanCents(cents) / 100).toFixed(digits);
}

/** A yuan figure in the player's money text ("{0}元"). */
export function moneyText(yuan: string): string {
  return StringUtil.format(LanguageMgr.instance.getText("money"), yuan);
}
