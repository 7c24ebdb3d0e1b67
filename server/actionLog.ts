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

/** What applying one action log did. */
export interface ActionLogOutcome {
  applied: number;
  duplicates: number;
  skipped: number;
}

/** The identity of a record as sent: kind, plots and time stamp, or the whole text of a malformed one. */
function recordKey(raw: unknown, r: ActionRecord | undefined): string {
  if (!r) return `?${JSON.stringify(raw)}`;
  const plots = r.type === 4 || r.type === 5 ? `${r.pos}` : `${r.sourcePos}>${r.destPos}`;
  return `${r.type}|${plots}|${r.timeStamp}`;
}

/** How many of the logs last handled an account keeps to recognise resends and late copies. */
const RECENT_LOGS = 8;

/** Whether `log` starts with every record of `head`, in order. */
function startsWith(log: readonly string[], head: readonly string[]): boolean {
  return head.length > 0 && head.length <= log.length && head.every((k, i) => log[i] === k);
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

/** The time stamp a record identity carries; undefined for a malformed record's. */
function keyStamp(key: string): number | undefined {
  return key.startsWith("?") ? undefined : Number(key.slice(key.lastIndexOf("|") + 1));
}

/**
 * Whether a log is a late copy of one that has left the recent logs: every record of it is no newer than
 * the records of those logs, and older than the newest one handled. The client stamps its records with
 * its reading of the server clock and sends them in the order it made them, so the records of a log it
 * made later are at least as new as those of the logs handled before it.
 */
function isSettled(account: Account, parsed: readonly { data?: ActionRecord }[]): boolean {
  const stamps = parsed.flatMap((p) => (p.data ? [p.data.timeStamp] : []));
  return stamps.length > 0 && stamps.every((s) => s <= account.settledStamp && s < account.newestStamp);
}

/**
 * Keeps a handled log among the recent ones, and the stamps of those it pushes out. A stamp counts as no
 * later than the server's time: a record stamped ahead of it must not make the newer logs look old.
 */
function remember(account: Account, keys: string[], now: number): void {
  const recent = account.recentLogs;
  const stamp = (k: string) => Math.min(keyStamp(k) ?? 0, now);
  recent.push(keys);
  for (const k of keys) account.newestStamp = Math.max(account.newestStamp, stamp(k));
  for (const old of recent.splice(0, Math.max(0, recent.length - RECENT_LOGS)))
    for (const k of old) account.settledStamp = Math.max(account.settledStamp, stamp(k));
}

/**
 * Applies an action log in order. A record that is malformed or that the board does not allow is
 * skipped and logged. The client sends a log whose reply it lost again, ahead of its newer records, so
 * a log that starts with a whole log handled recently is a resend: that part is not applied twice; and
 * a log that a recent one starts with, or one whose records are no newer than those of the logs that
 * have left the recent ones, is a late copy of one already handled (a request the client gave up on
 * arrived after its resend): none of it is applied.
 * Records are told apart by their place in the log, never by their content alone, so a buy, a sale and
 * a buy on one plot in one millisecond are three records.
 * The client made these changes itself, so they are not echoed back in the reply (an echo could undo
 * actions the client took while the request was under way).
 */
export function applyActions(ctx: GameContext, account: Account, actions: unknown[]): ActionLogOutcome {
  const outcome: ActionLogOutcome = { applied: 0, duplicates: 0, skipped: 0 };
  if (actions.length === 0) return outcome;
  const quiet: GameContext = { ...ctx, changed: new Set() };
  const parsed = actions.map((raw) => actionRecord.safeParse(raw));
  const keys = parsed.map((p, i) => recordKey(actions[i], p.data));
  const recent = account.recentLogs;
  if (recent.some((log) => startsWith(log, keys)) || isSettled(account, parsed)) {
    outcome.duplicates = keys.length;
    ctx.log.info("action log handled before, not applied again", {
      account: account.accountId,
      records: keys.length,
    });
    return outcome;
  }
  const resent = recent.reduce((n, log) => (startsWith(keys, log) ? Math.max(n, log.length) : n), 0);
  outcome.duplicates = resent;
  for (let i = resent; i < actions.length; i++) {
    const record = parsed[i]?.data;
    if (!record) {
      outcome.skipped++;
      ctx.log.warn("action record malformed, skipped", { account: account.accountId, record: actions[i] });
      continue;
    }
    const refused = applyRecord(quiet, account, record);
    if (refused) {
      outcome.skipped++;
      ctx.log.warn(`action record refused: ${refused}`, { account: account.accountId, record });
      continue;
    }
    outcome.applied++;
  }
  remember(account, keys, ctx.now);
  return outcome;
}
