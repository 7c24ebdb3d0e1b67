import type { Account } from "./account";
import type { RewardThing } from "./amount";
import { opTime } from "./clock";
import type { GameContext } from "./context";
import { goldForSeconds } from "./economy";

/** One item of a reply's reward list: a currency id and its amount (cents for cash, seconds for type 3). */
export interface RewardItem {
  type: number;
  num: number | string;
}

/** Currency ids of reward things. */
export const Currency = { Gold: 1, Diamond: 2, ProductionSeconds: 3, Spins: 4, Cash: 20 } as const;

/** Is this currency id a red packet (paid as cash)? */
export function isRedPacket(item: number): boolean {
  return item >= 40 && item <= 100;
}

/** Is this currency id a box (opened through the box path)? */
export function isBox(item: number): boolean {
  return item >= 200 && item <= 250;
}

/**
 * Cash range in cents per red-packet kind. The tables name the kinds but not their amounts, so these are
 * the stand-in's own; the red-packet cat's 5 to 50 yuan comes from its description in the cat table.
 */
const RED_PACKET_CENTS: Record<number, [number, number]> = {
  40: [30, 100],
  41: [10, 50],
  42: [20, 100],
  43: [20, 100],
  44: [1, 30],
  45: [500, 5000],
  46: [50, 200],
  47: [1, 30],
  48: [1, 30],
};

/** Share of an apprentice's red-packet cash credited to its master, and to the master's master. */
const MASTER_SHARE = 0.1;
const GRAND_MASTER_SHARE = 0.05;

/** Credits cash to a player and writes the cash record; red-packet cash also earns the masters their shares. */
export function creditCash(ctx: GameContext, account: Account, cents: number, remark: number): void {
  if (cents <= 0) return;
  account.rmb += cents;
  account.records.push({ remark, opTime: opTime(ctx.now), adds: cents });
  ctx.changed.add("rmb");
  ctx.changed.add("records");
  if (!isRedPacket(remark)) return;
  const master = account.inviterId ? ctx.store.get(account.inviterId) : undefined;
  if (!master) return;
  const share = Math.floor(cents * MASTER_SHARE);
  master.income.activeRmb += share;
  master.income.subOneIncome += share;
  master.income.todayCatMoney += share;
  const grand = master.inviterId ? ctx.store.get(master.inviterId) : undefined;
  if (!grand) return;
  const second = Math.floor(cents * GRAND_MASTER_SHARE);
  grand.income.activeRmb += second;
  grand.income.subTwoIncome += second;
  grand.income.todayCatMoney += second;
}

/** Pays one red packet of a kind: a cash amount drawn in the kind's range. */
export function payRedPacket(ctx: GameContext, account: Account, kind: number, remark = kind): RewardItem {
  const [min, max] = RED_PACKET_CENTS[kind] ?? [1, 30];
  const cents = ctx.rng.int(min, max);
  creditCash(ctx, account, cents, remark);
  return { type: Currency.Cash, num: cents };
}

/**
 * Pays a reward thing times `multiple` (red packets are never multiplied) and returns the reply's reward
 * items. Boxes are not paid here: they are opened through the box path.
 */
export function grantThing(
  ctx: GameContext,
  account: Account,
  thing: RewardThing,
  multiple = 1,
  remark?: number,
): RewardItem[] {
  const value = thing.value * multiple;
  switch (thing.item) {
    case Currency.Gold:
      account.coins += BigInt(value);
      ctx.changed.add("gold");
      return [{ type: Currency.Gold, num: String(value) }];
    case Currency.Diamond:
      account.diamonds += BigInt(value);
      ctx.changed.add("diamond");
      return [{ type: Currency.Diamond, num: value }];
    case Currency.ProductionSeconds:
      account.coins += goldForSeconds(ctx, account, value);
      ctx.changed.add("gold");
      return [{ type: Currency.ProductionSeconds, num: value }];
    case Currency.Spins:
      account.leftCount += value;
      ctx.changed.add("turn");
      return [{ type: Currency.Spins, num: value }];
    case Currency.Cash:
      creditCash(ctx, account, value, remark ?? Currency.Cash);
      return [{ type: Currency.Cash, num: value }];
    default:
      if (isRedPacket(thing.item)) {
        return Array.from({ length: Math.max(1, thing.value) }, () =>
          payRedPacket(ctx, account, thing.item, remark ?? thing.item),
        );
      }
      ctx.log.warn("reward of an unknown currency not paid", { item: thing.item });
      return [];
  }
}
