import type { GameTables, ShopRow } from "./tables";

/** An amount in the record form of the tables: a whole number and a unit text. */
export interface AmountRecord {
  val: number;
  unit: string;
}

function unitFactor(tables: GameTables, unit: string): bigint {
  return 10n ** BigInt(tables.unitPower.get(unit) ?? 0);
}

/** The whole amount of a table record (`val` times ten to the power of `unit`). */
export function amountOfRecord(tables: GameTables, amount: AmountRecord): bigint {
  return BigInt(Math.trunc(amount.val)) * unitFactor(tables, amount.unit);
}

/** The diamond price of a shop row after `bought` earlier diamond purchases. */
export function diamondPrice(row: ShopRow, bought: number): bigint {
  const base = Number.parseInt(row.priceDiamond, 10) || 0;
  const m = Math.min(bought, row.capDiamond);
  return BigInt(Math.floor(base * row.priceDiamondParam ** m));
}

/** Reads a full decimal amount text as sent by the client; none when it is not plain digits. */
export function parseAmount(text: string): bigint | undefined {
  return /^\d{1,400}$/.test(text) ? BigInt(text) : undefined;
}

/** A reward thing of the tables, "T_I:V": kind, currency id and value. */
export interface RewardThing {
  type: number;
  item: number;
  value: number;
}

/** Parses a reward thing text ("1_3:1800"); none for an empty or malformed text. */
export function parseRewardThing(text: string): RewardThing | undefined {
  const m = /^(\d+)_(\d+):(\d+)$/.exec(text.trim());
  if (!m) return undefined;
  return { type: Number(m[1]), item: Number(m[2]), value: Number(m[3]) };
}
