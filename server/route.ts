import { z } from "zod";
import type { Account } from "./account";
import type { GameContext } from "./context";
import type { Fields } from "./playerRecord";

/** A whole number sent as a number or as decimal text. */
export const int = z
  .union([z.number(), z.string().regex(/^-?\d{1,15}$/)])
  .transform(Number)
  .pipe(z.number().int());

/** `getType` of claims: 0 plain, 1 video, 2 share, 3 box opened by taps. */
export const getType = int.pipe(z.number().min(0).max(3));

/** One message path: the schema of its own body fields and what it does for a logged-in player. */
export interface Route {
  /** Checks the body; the failure message goes to the log. */
  parse(body: unknown): { ok: true; value: unknown } | { ok: false; error: string };
  /** Handles the checked body; returns the reply fields, `code` among them when not 0. */
  handle(ctx: GameContext, account: Account, value: unknown): Fields;
}

/** Builds a route from a body schema and a handler of the checked body. */
export function route<S extends z.ZodType>(
  schema: S,
  handle: (ctx: GameContext, account: Account, body: z.infer<S>) => Fields,
): Route {
  return {
    parse(body) {
      const r = schema.safeParse(body);
      return r.success
        ? { ok: true, value: r.data }
        : { ok: false, error: r.error.issues.map((i) => `${i.path.join(".")}: ${i.message}`).join("; ") };
    },
    handle: (ctx, account, value) => handle(ctx, account, value as z.infer<S>),
  };
}

/** A route whose body has no fields of its own. */
export function plain(handle: (ctx: GameContext, account: Account) => Fields): Route {
  return route(z.unknown(), (ctx, account) => handle(ctx, account));
}
