import { randomDigits } from "../randomDigits";

/** The storage key of the account id (optionally followed by "&" and an inviter's account id). */
export { AccountKey } from "../deviceStorage";

/**
 * A new device account key: 14 random decimal digits and the Unix time in milliseconds, as the
 * standard Base64 of their UTF-8 bytes (all ASCII, so `btoa` encodes them as they are).
 */
export function newDeviceAccountKey(now: number = Date.now()): string {
  return btoa(`${randomDigits(14)}${Math.floor(now)}`);
}
