import { createHash } from "node:crypto";
import { z } from "zod";
import { opTime } from "../clock";
import { Code } from "../codes";
import { int, plain, type Route, route } from "../route";

/** Record kind of a withdrawal. */
const WITHDRAW_REMARK = 1000;
/** Withdrawal options of this type can be used once per player. */
const ONCE_ONLY = 1;

/** "users/withdraw": takes a withdrawal option's amount from the cash balance. */
export const withdraw: Route = route(z.looseObject({ type: int }), (ctx, a, body) => {
  const option = ctx.tables.cash.get(body.type);
  if (!option) return { code: Code.NothingToClaim };
  if (option.type === ONCE_ONLY && a.withdrawInfo.includes(option.id)) return { code: Code.AlreadyClaimed };
  if (a.withdrawToday >= ctx.economy.withdrawPerDay) return { code: Code.WithdrawLimit };
  if (a.rmb < option.money) return { code: Code.BalanceShort };
  a.rmb -= option.money;
  a.withdrawToday++;
  if (!a.withdrawInfo.includes(option.id)) a.withdrawInfo.push(option.id);
  a.records.push({ remark: WITHDRAW_REMARK, opTime: opTime(ctx.now), adds: -option.money });
  for (const g of ["rmb", "draw", "records"] as const) ctx.changed.add(g);
  return {};
});

/** "business/redpackRecord": the cash history. */
export const redpackRecord: Route = plain((ctx) => {
  ctx.changed.add("records");
  return {};
});

/** "business/shareOutBonus": the fortune-cat dividend figures. */
export const shareOutBonus: Route = plain((ctx) => {
  ctx.changed.add("dividend");
  return {};
});

/** The messenger open id that an authorisation code stands for (the stand-in's own stable mapping). */
export function openIdOfCode(code: string): string {
  return `o${createHash("sha256").update(code).digest("hex").slice(0, 27)}`;
}

/** "account/bind": binds the messenger account of an authorisation code; 13 when another player holds it. */
export const bind: Route = route(
  z.looseObject({ wechatCode: z.string().min(1).max(512) }),
  (ctx, a, body) => {
    const openId = openIdOfCode(body.wechatCode);
    const holder = ctx.store.byWechat(openId);
    if (holder && holder.accountId !== a.accountId) return { code: Code.AlreadyBound };
    ctx.store.bindWechat(openId, a);
    return { wechatOpenId: openId };
  },
);
