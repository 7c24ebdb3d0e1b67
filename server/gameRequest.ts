/*
 * Turns the raw body of a request into reply fields, passing a fixed row of checks: JSON object,
 * login path, known route, live token, blocked account. A request that gets through has its day
 * rolled, its actions applied and its coin total taken over before the route's handler runs. These
 * steps share the account and `ctx.changed`, the set of field groups from which the player part of
 * the reply is built.
 */
import { applyActions } from "./actionLog";
import { parseAmount } from "./amount";
import { Code } from "./codes";
import type { GameContext } from "./context";
import { rollDay } from "./daily";
import { login, loginBody } from "./handlers/login";
import { settleRepeatedClaim } from "./handlers/repeatedClaim";
import { type Fields, playerFields } from "./playerRecord";
import { LOGIN_PATH, ROUTES } from "./routes";

/** Most action records one request may carry. */
const MAX_ACTIONS = 2000;

/** A handled game request: the reply fields (without the envelope) and the token to send as a header. */
export interface GameReply {
  fields: Fields;
  /**
   * Set by a login alone; the other replies leave it out.
   */
  token?: string;
  /** True when the request changed saved state. */
  changed: boolean;
}

/**
 * Null and arrays also have the type "object", so bodies such as `null` or `[]` are ruled out by
 * hand.
 */
function isRecord(v: unknown): v is Record<string, unknown> {
  return v !== null && typeof v === "object" && !Array.isArray(v);
}

/**
 * Handles one game-server request: login, or for a valid token the action log, the coin total and then
 * the path's own handler. Every failure is a reply code with a log line; nothing throws.
 */
export function handleGameRequest(ctx: GameContext, path: string, rawBody: string, token: string): GameReply {
  let body: unknown;
  try {
    body = JSON.parse(rawBody);
  } catch {
    ctx.log.warn("request body is not JSON", { path, length: rawBody.length });
    return { fields: { code: Code.Malformed }, changed: false };
  }
  if (!isRecord(body)) {
    ctx.log.warn("request body is not an object", { path });
    return { fields: { code: Code.Malformed }, changed: false };
  }
  // Comes before the token check because a client logging in has no token yet.
  if (path === LOGIN_PATH) {
    const checked = loginBody.safeParse(body);
    if (!checked.success) {
      // Logs the names of the bad fields, not the values sent.
      ctx.log.warn("login body malformed", { issues: checked.error.issues.map((i) => i.path.join(".")) });
      return { fields: { code: Code.Malformed }, changed: false };
    }
    const out = login(ctx, checked.data);
    ctx.log.info("login", { path, account: out.account?.accountId, code: out.reply.code ?? 0 });
    return { fields: out.reply, token: out.token, changed: out.account !== undefined };
  }
  const route = ROUTES.get(path);
  if (!route) {
    ctx.log.warn("unknown message path", { path });
    return { fields: { code: Code.UnknownPath }, changed: false };
  }
  const account = token ? ctx.store.byToken(token) : undefined;
  if (!account) {
    ctx.log.info("request without a live login", { path });
    return { fields: { code: Code.LoginExpired }, changed: false };
  }
  if (account.blocked) {
    // The revoked token no longer finds the account, so the next request with it is answered as an
    // expired login.
    ctx.store.revokeToken(account.accountId);
    return { fields: { code: Code.Blocked }, changed: false };
  }
  // Must come before the actions: it empties the tasks and video counts, and would wipe what they
  // had just added for the new day.
  rollDay(ctx, account);
  let log = { applied: 0, duplicates: 0, skipped: 0 };
  if (Array.isArray(body.actions)) {
    if (body.actions.length > MAX_ACTIONS) {
      ctx.log.warn("action log too long, refused", { path, records: body.actions.length });
      return { fields: { code: Code.Malformed }, changed: false };
    }
    log = applyActions(ctx, account, body.actions);
  } else if (body.actions !== undefined) {
    ctx.log.warn("actions is not a list, ignored", { path, account: account.accountId });
  }
  if (body.countMoney !== undefined) {
    // Only a string counts: "1979" becomes 1979n, while the number 1979 is ignored with a warning.
    // Coming after the actions, this total overrides whatever they did to the coins.
    const coins = typeof body.countMoney === "string" ? parseAmount(body.countMoney) : undefined;
    if (coins === undefined) ctx.log.warn("countMoney is not a decimal amount, ignored", { path });
    else account.coins = coins;
  }
  account.lastSeen = ctx.now;
  // Checked only now, so a body the route refuses still keeps its applied actions and coin total,
  // and the reply reports a change.
  const checked = route.parse(body);
  let result: Fields;
  if (checked.ok) result = settleRepeatedClaim(ctx, route.handle(ctx, account, checked.value));
  else {
    ctx.log.warn("request body malformed", { path, error: checked.error });
    result = { code: Code.Malformed };
  }
  // A handler that returns no numeric code has succeeded.
  const code = typeof result.code === "number" ? result.code : Code.Ok;
  ctx.log.info("request", { path, account: account.accountId, code, ...log });
  // Later spreads win: a handler's field replaces the player field of the same name, and the
  // settled code replaces both.
  return { fields: { ...playerFields(ctx, account, ctx.changed), ...result, code }, changed: true };
}
