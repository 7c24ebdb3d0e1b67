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
 * A copy of a value for logging, with every secret field (at any depth) shown as "***".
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
  for (const [key, inner] of Object.entries(value)) {
    out[key] = secretKeys.has(key.toLowerCase()) ? secretMask : copy(inner, done);
  }
  return out;
}
