/**
 * Body fields a launch query may neither add nor replace: they say who logs in and prove it, and a
 * crafted link must not choose them. Prototype keys are here too, so a copied key never reaches a
 * record's prototype.
 */
const credentialFields = new Set([
  "accountId",
  "platform",
  "password",
  "wechatCode",
  "token",
  "access_token",
  "__proto__",
  "constructor",
  "prototype",
]);

/** Whether a launch-query key names a credential field of the login body (never copied). */
export function isCredentialField(key: string): boolean {
  return credentialFields.has(key);
}

/**
 * Copies a launch query's keys into a login body: never a credential field, and `inviteType` only when
 * it is a whole number (then as a number). False when an `inviteType` had to be left out.
 */
export function addLaunchQueryFields(body: Record<string, unknown>, query: Record<string, string>): boolean {
  let usable = true;
  for (const [key, value] of Object.entries(query)) {
    if (isCredentialField(key)) continue;
    if (key !== "inviteType") body[key] = value;
    else if (/^-?\d+$/.test(value)) body[key] = Number.parseInt(value, 10);
    else usable = false;
  }
  return usable;
}
