import { createHash } from "node:crypto";
import { z } from "zod";
import { type Account, newAccount } from "../account";
import { Code } from "../codes";
import type { GameContext } from "../context";
import { rollDay } from "../daily";
import { offlineEarnings } from "../economy";
import { type Fields, wholeRecord } from "../playerRecord";
import { openIdOfCode } from "./cash";

const optionalText = z.union([z.string().max(512), z.number(), z.null()]).optional();

/**
 * The login bodies of the three hosts: the native shell (platform 6, with `password` and `wechatCode`),
 * the browser (3) and the mini-game runtime (1, whose `accountId` is the runtime's login code), each
 * with the inviter's `invitorId` and `inviteType` and any launch-query keys.
 */
export const loginBody = z.looseObject({
  accountId: z.string().min(1).max(512),
  platform: z.union([
    z.number().int(),
    z
      .string()
      .regex(/^\d{1,3}$/)
      .transform(Number),
  ]),
  password: optionalText,
  wechatCode: optionalText,
  invitorId: optionalText,
  inviteType: optionalText,
});

/** A checked login body. */
export type LoginBody = z.infer<typeof loginBody>;

/** The outcome of a login: the reply fields and, on success, the account logged in. */
export interface LoginOutcome {
  reply: Fields;
  account?: Account;
  token?: string;
}

/** The mini-game runtime's platform code in a login body. */
const MiniGamePlatform = 1;

/**
 * The player a mini-game login code stands for: the stand-in's own code exchange, as a real server asks
 * the runtime's platform. The simulated runtime hands out a fresh code at every login, "<user>:<nonce>",
 * so every code of one user gives that user's player; a code without a nonce stands for itself.
 */
export function runtimePlayerOfCode(code: string): string {
  const cut = code.lastIndexOf(":");
  const user = cut > 0 ? code.slice(0, cut) : code;
  return `mg${createHash("sha256").update(user).digest("hex").slice(0, 28)}`;
}

/**
 * The account a login's credential stands for: the player of a mini-game login code, the account bound
 * to a messenger code, or the account a device key was first seen with. A bare account id is no
 * credential: ids are handed out in order and travel in every invite link, so `accountId` is only ever
 * read as a device key, and another player's id given there makes a new account.
 */
function findOrCreate(ctx: GameContext, body: LoginBody): Account {
  if (body.platform === MiniGamePlatform) body = { ...body, accountId: runtimePlayerOfCode(body.accountId) };
  const code = typeof body.wechatCode === "string" ? body.wechatCode : "";
  if (body.platform === 6 && code !== "") {
    const bound = ctx.store.byWechat(openIdOfCode(code));
    if (bound) {
      // The device remembers only its key: the next start's guest login must find this account too.
      ctx.store.linkDeviceKey(body.platform, body.accountId, bound);
      return bound;
    }
  }
  const known = ctx.store.byDeviceKey(body.platform, body.accountId);
  if (known) return known;
  const account = ctx.store.create(body.platform, body.accountId, (ids) =>
    newAccount({
      ...ids,
      platform: body.platform,
      coins: BigInt(ctx.tables.initialNum.get(1) ?? 0),
      diamonds: BigInt(ctx.tables.initialNum.get(2) ?? 0),
      leftCount: ctx.tables.initialNum.get(4) ?? 0,
      now: ctx.now,
    }),
  );
  const inviter = typeof body.invitorId === "string" ? ctx.store.get(body.invitorId) : undefined;
  if (inviter && inviter.accountId !== account.accountId) {
    account.inviterId = inviter.accountId;
    account.inviteType = Number.parseInt(String(body.inviteType ?? ""), 10) || 0;
  }
  ctx.log.info("new account", { accountId: account.accountId, platform: body.platform });
  return account;
}

/** "users/login": finds or creates the account, credits the offline earnings and issues a new token. */
export function login(ctx: GameContext, body: LoginBody): LoginOutcome {
  const account = findOrCreate(ctx, body);
  if (account.blocked) return { reply: { code: Code.Blocked } };
  const code = typeof body.wechatCode === "string" ? body.wechatCode : "";
  if (body.platform === 6 && code !== "" && !account.wechatOpenId) {
    const openId = openIdOfCode(code);
    if (!ctx.store.byWechat(openId)) ctx.store.bindWechat(openId, account);
  }
  rollDay(ctx, account);
  account.offlineGold += offlineEarnings(ctx, account, account.lastSeen, ctx.now);
  account.lastSeen = ctx.now;
  account.platform = body.platform;
  const token = ctx.store.issueToken(account);
  return { reply: { token, roleInfo: wholeRecord(ctx, account, token) }, account, token };
}
