import { timingSafeEqual } from "node:crypto";
import { z } from "zod";
import { saveAccount } from "./account";
import type { ServerClock } from "./clock";
import { type FaultRule, type FaultSwitches, faultRule } from "./faults";
import type { ServerLog } from "./log";
import { nestsTooDeep } from "./nesting";
import type { AccountStore } from "./store";

/** Header that carries the control token. */
export const CONTROL_TOKEN_HEADER = "x-control-token";

/** What the control path may reach. */
export interface ControlTarget {
  faults: FaultSwitches;
  clock: ServerClock;
  store: AccountStore;
  log: ServerLog;
  /** The secret made at start that every control request must carry. */
  token: string;
  /** The server's own address: the one Origin a control request may come with. */
  ownOrigin: string;
}

/** Who sent a control request. */
export interface ControlCaller {
  remote: string;
  /** The Origin header; undefined when the caller sent none (a test or a tool, not a web page). */
  origin: string | undefined;
  /** The control-token header as sent. */
  token: string | undefined;
}

/** A control reply: its HTTP status and JSON body (`ok` tells whether the command was carried out). */
export interface ControlReply {
  status: number;
  body: Record<string, unknown>;
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

function parseJson(text: string): unknown {
  if (text.trim() === "") return {};
  if (nestsTooDeep(text)) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function sameSecret(given: string | undefined, token: string): boolean {
  if (given === undefined) return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Why a control request is refused, or undefined when it may go on: it must come from loopback, from
 * no web page but the server's own (a page in the player's browser could otherwise block accounts or
 * arm faults) and carry the control token.
 */
export function controlRefusal(t: ControlTarget, caller: ControlCaller): string | undefined {
  if (!LOOPBACK.has(caller.remote)) return "loopback only";
  if (caller.origin !== undefined && caller.origin !== t.ownOrigin) return "foreign origin";
  if (!sameSecret(caller.token, t.token)) return "control token missing or wrong";
  return undefined;
}

const accountCommand = z.object({ accountId: z.string(), blocked: z.boolean().optional() });

/**
 * The control path for tests in other processes, answered only to callers that `controlRefusal` lets
 * through: "faults" (GET lists, POST arms a rule, DELETE clears), "clock" (POST {advanceMs}),
 * "account" (GET ?id= reads one account), "block" (POST {accountId, blocked}),
 * "expire" (POST {accountId}: its login ends).
 */
export function controlRequest(
  t: ControlTarget,
  caller: ControlCaller,
  method: string,
  command: string,
  query: URLSearchParams,
  bodyText: string,
): ControlReply {
  const refused = controlRefusal(t, caller);
  if (refused) {
    t.log.warn("control request refused", { reason: refused, remote: caller.remote, command });
    return { status: 403, body: { ok: false, error: refused } };
  }
  const body = parseJson(bodyText);
  if (body === undefined) return reply({ ok: false, error: "body is not JSON or nests too deep" });
  return t.store.transaction(() => runCommand(t, method, command, query, body));
}

const reply = (body: Record<string, unknown>): ControlReply => ({ status: 200, body });

function runCommand(
  t: ControlTarget,
  method: string,
  command: string,
  query: URLSearchParams,
  body: unknown,
): ControlReply {
  switch (`${method} ${command}`) {
    case "GET faults":
      return reply({ ok: true, faults: t.faults.list() });
    case "POST faults": {
      const rule = faultRule.safeParse(body);
      if (!rule.success) return reply({ ok: false, error: "invalid fault rule" });
      const added = t.faults.add(rule.data as FaultRule);
      return reply(added.ok ? { ok: true, id: added.id } : { ok: false, error: added.error });
    }
    case "DELETE faults":
      t.faults.clear();
      return reply({ ok: true });
    case "POST clock": {
      const cmd = z.object({ advanceMs: z.number().finite() }).safeParse(body);
      if (!cmd.success) return reply({ ok: false, error: "advanceMs missing" });
      t.clock.advance(cmd.data.advanceMs);
      return reply({ ok: true, now: t.clock.now() });
    }
    case "GET account": {
      const a = t.store.get(query.get("id") ?? "");
      return reply(a ? { ok: true, account: saveAccount(a) } : { ok: false, error: "no such account" });
    }
    case "POST block":
    case "POST expire": {
      const cmd = accountCommand.safeParse(body);
      const a = cmd.success ? t.store.get(cmd.data.accountId) : undefined;
      if (!cmd.success || !a) return reply({ ok: false, error: "no such account" });
      if (command === "block") a.blocked = cmd.data.blocked ?? true;
      else t.store.revokeToken(a.accountId);
      return reply({ ok: true });
    }
    default:
      return reply({ ok: false, error: "unknown control command" });
  }
}
