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

/** The whole amount of a table text such as "1959_k" (digits, optionally "_" and a unit). */
export function amountOfText(tables: GameTables, text: string): bigint {
  const [digits = "", unit = ""] = text.split("_");
  const base = /^\d+/.exec(digits)?.[0] ?? "0";
  return BigInt(base) * unitFactor(tables, unit);
}

/** The gold price of a shop row after `bought` earlier gold purchases. */
export function goldPrice(tables: GameTables, row: ShopRow, bought: number): bigint {
  const [digits = "", unit = ""] = row.priceGold.split("_");
  const base = Number.parseInt(digits, 10) || 0;
  const n = Math.min(bought, row.capGold);
  return BigInt(Math.floor(base * row.priceGoldParam ** n)) * unitFactor(tables, unit);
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
