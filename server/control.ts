import { z } from "zod";
import { saveAccount } from "./account";
import type { ServerClock } from "./clock";
import { type FaultRule, type FaultSwitches, faultRule } from "./faults";
import type { ServerLog } from "./log";
import type { AccountStore } from "./store";

/** What the control path may reach. */
export interface ControlTarget {
  faults: FaultSwitches;
  clock: ServerClock;
  store: AccountStore;
  saveNow: () => void;
  log: ServerLog;
}

/** A control reply: its JSON body (`ok` tells whether the command was carried out). */
export interface ControlReply {
  body: Record<string, unknown>;
}

const LOOPBACK = new Set(["127.0.0.1", "::1", "::ffff:127.0.0.1"]);

function parseJson(text: string): unknown {
  if (text.trim() === "") return {};
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const accountCommand = z.object({ accountId: z.string(), blocked: z.boolean().optional() });

/**
 * The control path for tests in other processes, answered only to loopback callers:
 * "faults" (GET lists, POST arms a rule, DELETE clears), "clock" (POST {advanceMs}),
 * "account" (GET ?id= reads one account), "block" (POST {accountId, blocked}),
 * "expire" (POST {accountId}: its login ends), "save" (POST: writes the save file now).
 */
export function controlRequest(
  t: ControlTarget,
  remote: string,
  method: string,
  command: string,
  query: URLSearchParams,
  bodyText: string,
): ControlReply {
  if (!LOOPBACK.has(remote)) {
    t.log.warn("control request from a non-loopback address refused", { remote, command });
    return { body: { ok: false, error: "loopback only" } };
  }
  const body = parseJson(bodyText);
  if (body === undefined) return { body: { ok: false, error: "body is not JSON" } };
  switch (`${method} ${command}`) {
    case "GET faults":
      return { body: { ok: true, faults: t.faults.list() } };
    case "POST faults": {
      const rule = faultRule.safeParse(body);
      if (!rule.success) return { body: { ok: false, error: "invalid fault rule" } };
      const added = t.faults.add(rule.data as FaultRule);
      return { body: added.ok ? { ok: true, id: added.id } : { ok: false, error: added.error } };
    }
    case "DELETE faults":
      t.faults.clear();
      return { body: { ok: true } };
    case "POST clock": {
      const cmd = z.object({ advanceMs: z.number().finite() }).safeParse(body);
      if (!cmd.success) return { body: { ok: false, error: "advanceMs missing" } };
      t.clock.advance(cmd.data.advanceMs);
      return { body: { ok: true, now: t.clock.now() } };
    }
    case "GET account": {
      const a = t.store.get(query.get("id") ?? "");
      return a
        ? { body: { ok: true, account: saveAccount(a) } }
        : { body: { ok: false, error: "no such account" } };
    }
    case "POST block":
    case "POST expire": {
      const cmd = accountCommand.safeParse(body);
      const a = cmd.success ? t.store.get(cmd.data.accountId) : undefined;
      if (!cmd.success || !a) return { body: { ok: false, error: "no such account" } };
      if (command === "block") a.blocked = cmd.data.blocked ?? true;
      else t.store.revokeToken(a.accountId);
      return { body: { ok: true } };
    }
    case "POST save":
      t.saveNow();
      return { body: { ok: true } };
    default:
      return { body: { ok: false, error: "unknown control command" } };
  }
}
