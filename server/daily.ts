import { type Account, FORTUNE_CAT } from "./account";
import { dayNumber } from "./clock";
import type { GameContext } from "./context";
import { creditCash } from "./rewards";
import { globalInt } from "./tables";
import { advanceTask, TaskType } from "./tasks";

/** Record kind of a dividend payment. */
const DIVIDEND_REMARK = 2000;

/**
 * Starts a new game day (UTC+8) for the account when its last reset was on an earlier day: today's
 * tasks (with the login task done), video views, free spins, boxes, unbindings and withdrawals start
 * over, a missed day or a finished week restarts the sign-in cycle, and fortune cats pay their dividend.
 */
export function rollDay(ctx: GameContext, account: Account): void {
  const today = dayNumber(ctx.now);
  if (account.day === today) return;
  const firstDay = account.day < 0;
  account.day = today;
  account.tasks = {};
  advanceTask(ctx, account, TaskType.Login);
  account.videoCounts = {};
  account.leftCount = ctx.tables.initialNum.get(4) ?? globalInt(ctx.tables, "30001");
  account.hitBoxNum = 0;
  account.unbindNum = 0;
  account.withdrawToday = 0;
  if (account.signDays >= 7 || (account.lastSignDay >= 0 && account.lastSignDay < today - 1))
    account.signDays = 0;
  account.income.yesterdayCatMoney = account.income.todayCatMoney;
  account.income.todayCatMoney = 0;
  const cats = account.board.filter((c) => c?.lv === FORTUNE_CAT).length;
  const dividend = firstDay ? 0 : cats * ctx.economy.dividendPerCat;
  account.dividend.yesterdayMoney = dividend;
  if (dividend > 0) {
    account.dividend.totalMoney += dividend;
    creditCash(ctx, account, dividend, DIVIDEND_REMARK);
  }
  for (const g of ["ad", "turn", "box", "unbind", "sign", "dividend", "income"] as const) ctx.changed.add(g);
}
