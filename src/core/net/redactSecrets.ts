/**
 * Field names whose values never reach a log line. A login's `accountId` is among them: on the guest
 * and browser roads it is the device key, the one thing that proves who logs in.
 */
const secretKeys = new Set([
  "token",
  "access_token",
  "wechatcode",
  "password",
  "x-access-token",
  "accountid",
]);

/** What a secret shows as in the log. */
const secretMask = "***";

/**
 * A copy of a value for logging, with every secret field (at any depth) shown as "***", and every field
 * that repeats a secret of its own record.
 * Shared inner objects stay shared in the copy, so the log writer treats them as it would the original.
 */
export function redactSecrets(value: unknown): unknown {
  return copy(value, new Map());
}

function copy(value: unknown, done: Map<object, unknown>): unknown {
  if (typeof value !== "object" || value === null) return value;
  const known = done.get(value);
  if (known !== undefined) return known;
  if (Array.isArray(value)) {
    const out: unknown[] = [];
    done.set(value, out);
    for (const item of value) out.push(copy(item, done));
    return out;
  }
  if (value instanceof Date) return value;
  const out: Record<string, unknown> = {};
  done.set(value, out);
  const entries = Object.entries(value);
  const secrets = secretValues(entries);
  for (const [key, inner] of entries) {
    const hidden = secretKeys.has(key.toLowerCase()) || (typeof inner === "string" && secrets.has(inner));
    out[key] = hidden ? secretMask : copy(inner, done);
  }
  return out;
}

/**
 * The non-empty texts held by a record's secret fields. Another field of the same record holding one of
 * them is masked too: a browser's first login sends its device key as `accountId` and again as
 * `invitorId`.
 */
function secretValues(entries: [string, unknown][]): Set<string> {
  const found = new Set<string>();
  for (const [key, inner] of entries) {
    if (typeof inner === "string" && inner !== "" && secretKeys.has(key.toLowerCase())) found.add(inner);
  }
  return found;
}
