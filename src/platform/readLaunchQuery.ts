// Readers of outside records that every host's adapters share: a launch query comes from the runtime's
// launch options as much as from a stored share query.

import { toRecord } from "../data/user/recordFields";

/** A plain record, or none: the same reading as the server's fields get. */
export { toRecord as asRecord };

const queryKey = /^[A-Za-z_][A-Za-z0-9_]{0,31}$/;
const MaxQueryValue = 256;

/**
 * A launch query as a record of texts: plain keys only (letters, digits, "_"; never a prototype key),
 * text values (numbers become text) of at most 256 characters; anything else is left out.
 */
export function readLaunchQuery(value: unknown): Record<string, string> | undefined {
  const raw = toRecord(value);
  if (!raw) return undefined;
  const query: Record<string, string> = {};
  for (const [key, v] of Object.entries(raw)) {
    if (!queryKey.test(key) || key === "__proto__" || key === "constructor" || key === "prototype") continue;
    const text = typeof v === "number" && Number.isFinite(v) ? String(v) : v;
    if (typeof text === "string" && text.length <= MaxQueryValue) query[key] = text;
  }
  return query;
}
