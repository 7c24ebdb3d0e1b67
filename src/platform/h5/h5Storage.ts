/** The storage key of the browser's account id (optionally followed by "&" and an inviter's account id). */
export const H5AccountKey = "h5Account";

/** The storage key of the last share's query, read once by the next login on the device. */
export const H5LaunchQueryKey = "h5GetLaunchOptionsSync";

/** One random decimal digit; from the platform's cryptographic source when it has one. */
function randomDigit(): number {
  const source = globalThis.crypto;
  if (!source?.getRandomValues) return Math.floor(Math.random() * 10);
  const byte = new Uint8Array(1);
  // Bytes of 250 and above are drawn again so that every digit is equally likely.
  do source.getRandomValues(byte);
  while (byte[0]! >= 250);
  return byte[0]! % 10;
}

/** A new browser account key: 11 random decimal digits. */
export function newH5Key(): string {
  let key = "";
  for (let i = 0; i < 11; i++) key += String(randomDigit());
  return key;
}
