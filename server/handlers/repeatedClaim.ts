import { Code } from "../codes";
import type { FieldGroup, GameContext } from "../context";
import type { Fields } from "../playerRecord";

/**
 * Refusals that a retried claim gets when the first copy was paid and its reply lost: "already claimed",
 * "fortune cat already taken", and "nothing to claim" for the claims that leave nothing behind once paid
 * (a drawn prize, the offline earnings).
 */
const PAID_BEFORE: ReadonlySet<number> = new Set([
  Code.AlreadyClaimed,
  Code.FortuneCatTaken,
  Code.NothingToClaim,
]);

/** What such a refusal carries: the balances and the claim states, so the client ends with the server's. */
const SETTLED: readonly FieldGroup[] = ["gold", "diamond", "rmb", "sign", "tasks", "mainTask", "turn", "box"];

/** Adds the player's balances and claim states to a refusal that tells of an earlier payment. */
export function settleRepeatedClaim(ctx: GameContext, result: Fields): Fields {
  if (typeof result.code === "number" && PAID_BEFORE.has(result.code))
    for (const g of SETTLED) ctx.changed.add(g);
  return result;
}
