/** Body fields a launch query may not replace: they say who logs in. */
const ownFields = new Set(["accountId", "platform", "__proto__"]);

/**
 * Copies a launch query's keys into a login body: never the account or the platform, and `inviteType`
 * only when it is a whole number (then as a number). False when an `inviteType` had to be left out.
 */
export function addLaunchQueryFields(body: Record<string, unknown>, query: Record<string, string>): boolean {
  let usable = true;
  for (const [key, value] of Object.entries(query)) {
    if (ownFields.has(key)) continue;
    if (key !== "inviteType") body[key] = value;
    else if (/^-?\d+$/.test(value)) body[key] = Number.parseInt(value, 10);
    else usable = false;
  }
  return usable;
}
