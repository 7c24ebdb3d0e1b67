/** The field exists and is not null. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** The field is present and not 0, false or the empty text (an empty list is given). */
export function isGiven(value: unknown): boolean {
  return isPresent(value) && value !== 0 && value !== false && value !== "";
}

/** A number of a server field: a number as sent, a decimal text read as a number, otherwise 0. */
export function toNumber(value: unknown): number {
  if (typeof value === "number") return Number.isFinite(value) ? value : 0;
  if (typeof value === "string" && value.trim() !== "") {
    const n = Number(value);
    return Number.isFinite(n) ? n : 0;
  }
  return 0;
}

/** An amount of a server field as decimal text: a text as sent, a whole number written out; else none. */
export function toAmountText(value: unknown): string | undefined {
  if (typeof value === "string") return value;
  if (typeof value === "number" && Number.isFinite(value) && value >= 0)
    return BigInt(Math.trunc(value)).toString();
  return undefined;
}

/** A list of a server field; none when it is not a list. */
export function toList(value: unknown): unknown[] | undefined {
  return Array.isArray(value) ? value : undefined;
}

/** A record of a server field; none when it is not a plain object. */
export function toRecord(value: unknown): Record<string, unknown> | undefined {
  return typeof value === "object" && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A number of a server field: a finite number, a decimal text or a flag (1 or 0); none for anything else. */
export function readNumber(value: unknown): number | undefined {
  if (typeof value === "boolean") return value ? 1 : 0;
  if (typeof value === "string" && value.trim() === "") return undefined;
  if (typeof value !== "number" && typeof value !== "string") return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}
