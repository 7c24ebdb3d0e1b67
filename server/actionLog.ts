import { z } from "zod";
import type { Account } from "./account";
import { diamondPrice } from "./amount";
import type { GameContext } from "./context";
import { producerRow, raiseLevel, TOP_LEVEL } from "./economy";
import { advanceTask, TaskType } from "./tasks";

const plot = z.number().int().min(0).max(11);
const stamp = z.number().finite().nonnegative();
const dragRecord = (type: 1 | 2 | 3) =>
  z.object({ type: z.literal(type), sourcePos: plot, destPos: plot, timeStamp: stamp });

/** One record of the client's action log, checked for shape. */
const actionRecord = z.discriminatedUnion("type", [
  dragRecord(1),
  dragRecord(2),
  dragRecord(3),
  z.object({ type: z.literal(4), pos: plot, level: z.number().int(), timeStamp: stamp }),
  z.object({
    type: z.literal(5),
    pos: plot,
    level: z.number().int(),
    buyType: z.union([z.literal(0), z.literal(1)]),
    timeStamp: stamp,
  }),
]);

/** A checked action record. */
export type ActionRecord = z.infer<typeof actionRecord>;

/** How many applied record keys an account keeps to recognise resends. */
const APPLIED_KEEP = 4096;

/** What applying one action log did. */
export interface ActionLogOutcome {
  applied: number;
  duplicates: number;
  skipped: number;
}

/** The identity of a record: kind, plots and time stamp. A record with a known identity is a resend. */
function recordKey(r: ActionRecord): string {
  const plots = r.type === 4 || r.type === 5 ? `${r.pos}` : `${r.sourcePos}>${r.destPos}`;
  return `${r.type}|${plots}|${r.timeStamp}`;
}

const isPairCat = (lv: number) => lv === 60 || lv === 61;

/** Applies one record to the board; a reason text when the server's board does not allow it. */
function applyRecord(ctx: GameContext, account: Account, r: ActionRecord): string | undefined {
  const board = account.board;
  const begin = Math.min(r.timeStamp, ctx.now);
  switch (r.type) {
    case 1: {
      const cat = board[r.sourcePos];
      if (r.sourcePos === r.destPos || !cat) return "move needs a cat on the source plot";
      if (board[r.destPos]) return "move needs an empty target plot";
      board[r.destPos] = cat;
      board[r.sourcePos] = null;
      return undefined;
    }
    case 2: {
      const a = board[r.sourcePos];
      const b = board[r.destPos];
      if (r.sourcePos === r.destPos || !a || !b) return "swap needs cats on both plots";
      if (isPairCat(a.lv) && isPairCat(b.lv) && a.lv !== b.lv) return "a 60 and a 61 are joined, not swapped";
      board[r.sourcePos] = b;
      board[r.destPos] = a;
      return undefined;
    }
    case 3: {
      const a = board[r.sourcePos];
      const b = board[r.destPos];
      if (r.sourcePos === r.destPos || !a || !b) return "merge needs cats on both plots";
      if (a.lv !== b.lv) return "merge needs two cats of one level";
      const next = producerRow(ctx, a.lv)?.nextLevel ?? 0;
      if (a.lv >= TOP_LEVEL || next <= 0) return "cats of this level do not merge";
      board[r.sourcePos] = null;
      board[r.destPos] = { lv: next, begin };
      raiseLevel(ctx, account, next);
      account.catScore += next;
      advanceTask(ctx, account, TaskType.MergeCat);
      return undefined;
    }
    case 4: {
      const cat = board[r.pos];
      if (!cat || cat.lv !== r.level) return "sale names a cat the plot does not hold";
      if (cat.lv > TOP_LEVEL) return "special cats are sold by their own request";
      board[r.pos] = null;
      return undefined;
    }
    case 5: {
      if (board[r.pos]) return "purchase needs an empty plot";
      const shop = ctx.tables.shops.get(r.level);
      if (!shop) return "no shop row sells this level";
      const key = String(shop.id);
      if (r.buyType === 0) {
        if (shop.levelGold > account.level) return "this cat is not yet sold for gold";
        account.shopGold[key] = (account.shopGold[key] ?? 0) + 1;
      } else {
        if (!shop.levelDiamondArray.includes(account.level)) return "this cat is not offered for diamonds";
        const price = diamondPrice(shop, account.shopDiamond[key] ?? 0);
        if (account.diamonds < price) return "not enough diamonds";
        account.diamonds -= price;
        account.shopDiamond[key] = (account.shopDiamond[key] ?? 0) + 1;
        ctx.changed.add("diamond");
      }
      board[r.pos] = { lv: r.level, begin };
      ctx.changed.add("shop");
      advanceTask(ctx, account, TaskType.BuyCat);
      return undefined;
    }
  }
}

/**
 * Applies an action log in order. A record that is malformed or that the board does not allow is
 * skipped and logged; a record already applied (same kind, plots and time stamp) is ignored.
 * The client made these changes itself, so they are not echoed back in the reply (an echo could undo
 * actions the client took while the request was under way).
 */
export function applyActions(ctx: GameContext, account: Account, actions: unknown[]): ActionLogOutcome {
  const outcome: ActionLogOutcome = { applied: 0, duplicates: 0, skipped: 0 };
  const quiet: GameContext = { ...ctx, changed: new Set() };
  const known = new Set(account.applied);
  for (const raw of actions) {
    const parsed = actionRecord.safeParse(raw);
    if (!parsed.success) {
      outcome.skipped++;
      ctx.log.warn("action record malformed, skipped", { account: account.accountId, record: raw });
      continue;
    }
    const key = recordKey(parsed.data);
    if (known.has(key)) {
      outcome.duplicates++;
      continue;
    }
    const refused = applyRecord(quiet, account, parsed.data);
    if (refused) {
      outcome.skipped++;
      ctx.log.warn(`action record refused: ${refused}`, { account: account.accountId, record: parsed.data });
      continue;
    }
    known.add(key);
    account.applied.push(key);
    outcome.applied++;
  }
  if (account.applied.length > APPLIED_KEEP) account.applied.splice(0, account.applied.length - APPLIED_KEEP);
  return outcome;
}
