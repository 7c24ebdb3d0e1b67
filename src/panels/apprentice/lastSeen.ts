import { StringUtil } from "../../core/utils/StringUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";

/** Milliseconds of one day. */
const DayMs = 24 * 3600 * 1000;

/**
 * The "last seen" text of an apprentice: whole days since `loginTime` on the server clock, or "today"
 * when under a day, missing or in the future, inside "最近上线\n{0}".
 */
export function lastSeenText(now: number, loginTime: unknown): string {
  const text = LanguageMgr.instance;
  const at = typeof loginTime === "number" && Number.isFinite(loginTime) ? loginTime : now;
  const elapsed = Math.max(0, now - at);
  const days = Math.floor(elapsed / DayMs);
  const day = days >= 1 ? StringUtil.format(text.getText("numDay"), days) : text.getText("today");
  return StringUtil.format(text.getText("apprentticeTip"), day);
}
