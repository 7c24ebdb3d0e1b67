import { createHash } from "node:crypto";
import { z } from "zod";
import type { Account } from "../account";
import { opTime } from "../clock";
import { Code } from "../codes";
import type { FieldGroup, GameContext } from "../context";
import { int, plain, type Route, route } from "../route";

/** Record kind of a withdrawal. */
const WITHDRAW_REMARK = 1000;
/** Withdrawal options of this type can be used once per player. */
const ONCE_ONLY = 1;
/** What a paid withdrawal changes, sent again to the repeat of one. */
const PAID_FIELDS: readonly FieldGroup[] = ["rmb", "draw", "records"];

/**
 * "users/withdraw": takes a withdrawal option's amount from the cash balance. A repeat of a withdrawal
 * (same option and `timeStamp`, a client's retry after a lost reply) gets the first outcome again and
 * pays nothing more; the account keeps each handled withdrawal's key and code among its applied keys.
 */
export const withdraw: Route = route(z.looseObject({ type: int }), (ctx, a, body) => {
  const stamp = body.timeStamp;
  const key =
    typeof stamp === "number" && Number.isSafeInteger(stamp) ? `withdraw ${body.type} ${stamp}=` : undefined;
  const seen = key === undefined ? undefined : a.applied.find((k) => k.startsWith(key));
  if (key !== undefined && seen !== undefined) {
    const code = Number(seen.slice(key.length));
    ctx.log.info("withdrawal repeated, first outcome answered", {
      account: a.accountId,
      type: body.type,
      code,
    });
    if (code !== Code.Ok) return { code };
    for (const g of PAID_FIELDS) ctx.changed.add(g);
    return {};
  }
  const out = withdrawOnce(ctx, a, body.type);
  if (key !== undefined) a.applied.push(`${key}${out.code ?? Code.Ok}`);
  return out;
});

function withdrawOnce(ctx: GameContext, a: Account, type: number): { code?: number } {
  const option = ctx.tables.cash.get(type);
  if (!option) return { code: Code.NothingToClaim };
  if (option.type === ONCE_ONLY && a.withdrawInfo.includes(option.id)) return { code: Code.AlreadyClaimed };
  if (a.withdrawToday >= ctx.economy.withdrawPerDay) return { code: Code.WithdrawLimit };
  if (a.rmb < option.money) return { code: Code.BalanceShort };
  a.rmb -= option.money;
  a.withdrawToday++;
  if (!a.withdrawInfo.includes(option.id)) a.withdrawInfo.push(option.id);
  a.records.push({ remark: WITHDRAW_REMARK, opTime: opTime(ctx.now), adds: -option.money });
  for (const g of PAID_FIELDS) ctx.changed.add(g);
  return {};
}

/** "business/redpackRecord": the cash history, with the balance and the used withdrawal options beside it. */
export const redpackRecord: Route = plain((ctx) => {
  for (const g of ["records", "rmb", "draw"] as const) ctx.changed.add(g);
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
