import { type Account, type Cat, PLOTS } from "./account";
import { amountOfRecord } from "./amount";
import type { GameContext } from "./context";
import { globalInt, type ProducerRow } from "./tables";

/** The highest merge level; a pair of these goes to the top-cat lottery instead of merging. */
export const TOP_LEVEL = 37;

/** The producer row of a cat level, if the table has it. */
export function producerRow(ctx: GameContext, level: number): ProducerRow | undefined {
  return ctx.tables.producers.get(level);
}

/** Gold one cycle of a cat of this level pays. */
function goldPerCycle(ctx: GameContext, level: number): bigint {
  const row = producerRow(ctx, level);
  return row ? amountOfRecord(ctx.tables, row.produceGold) : 0n;
}

function cycleMs(ctx: GameContext, level: number): number {
  return Math.max(1, producerRow(ctx, level)?.produceTime ?? 5000);
}

/** Gold the whole board makes in `seconds` without a speed-up (the worth of a "seconds of production" reward). */
export function goldForSeconds(ctx: GameContext, account: Account, seconds: number): bigint {
  let total = 0n;
  for (const cat of account.board) {
    if (!cat) continue;
    total += (goldPerCycle(ctx, cat.lv) * BigInt(Math.trunc(seconds * 1000))) / BigInt(cycleMs(ctx, cat.lv));
  }
  return total;
}

/** Gold the board earned in whole cycles between `from` and `to`, a running speed-up counted at its rate. */
export function offlineEarnings(ctx: GameContext, account: Account, from: number, to: number): bigint {
  const span = Math.min(Math.max(0, to - from), ctx.economy.offlineCapMs);
  const start = to - span;
  const boosted = Math.max(0, Math.min(to, account.speedExpireTime) - start);
  const effective = span + (boosted * globalInt(ctx.tables, "20007")) / 100;
  let total = 0n;
  for (const cat of account.board) {
    if (!cat) continue;
    total += goldPerCycle(ctx, cat.lv) * BigInt(Math.floor(effective / cycleMs(ctx, cat.lv)));
  }
  return total;
}

/** The start of a cat's running production cycle at `now` (whole cycles since its start are done). */
export function runningCycleStart(ctx: GameContext, cat: Cat, now: number): number {
  if (cat.begin >= now) return cat.begin;
  const pt = cycleMs(ctx, cat.lv);
  return cat.begin + Math.floor((now - cat.begin) / pt) * pt;
}

/** Raises the player's level to a new cat level (never above the top level); true when it rose. */
export function raiseLevel(ctx: GameContext, account: Account, catLevel: number): boolean {
  if (catLevel > TOP_LEVEL || catLevel <= account.level) return false;
  account.level = catLevel;
  ctx.changed.add("level");
  ctx.changed.add("mainTask");
  return true;
}

/** The lowest empty plot index (0-based), or -1 when the board is full. */
export function freePlot(account: Account): number {
  for (let i = 0; i < PLOTS; i++) if (!account.board[i]) return i;
  return -1;
}

/** Today's views of a video use. */
export function views(account: Account, useId: number): number {
  return account.videoCounts[String(useId)] ?? 0;
}

/**
 * Counts one view of a video use when today's limit allows it; false (and nothing counted) at the limit
 * or for a use without a table row.
 */
export function countView(ctx: GameContext, account: Account, useId: number): boolean {
  const row = ctx.tables.videos.get(useId);
  if (!row || views(account, useId) >= row.watchNum) return false;
  account.videoCounts[String(useId)] = views(account, useId) + 1;
  ctx.changed.add("ad");
  return true;
}

/** The multiple of a video use's double-up (1 when the use has no row). */
export function videoMultiple(ctx: GameContext, useId: number): number {
  return ctx.tables.videos.get(useId)?.multiple ?? 1;
}
