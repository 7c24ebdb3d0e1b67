/** The storage key of the account id (optionally followed by "&" and an inviter's account id). */
export const AccountKey = "h5Account";

/** One random decimal digit; from the platform's cryptographic source when it has one. */
function randomDigit(): number {
  const source = globalThis.crypto;
  if (source?.getRandomValues) {
    const byte = new Uint8Array(1);
    // Bytes of 250 and above are drawn again so that every digit is equally likely.
    do source.getRandomValues(byte);
    while (byte[0]! >= 250);
    return byte[0]! % 10;
  }
  return Math.floor(Math.random() * 10);
}

/**
 * A new device account key: 14 random decimal digits and the Unix time in milliseconds, as the
 * standard Base64 of their UTF-8 bytes (all ASCII, so `btoa` encodes them as they are).
 */
export function newDeviceAccountKey(now: number = Date.now()): string {
  let digits = "";
  for (let i = 0; i < 14; i++) digits += String(randomDigit());
  return btoa(`${digits}${Math.floor(now)}`);
}
