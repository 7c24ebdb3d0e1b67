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

/** A text of `count` random decimal digits, for device account keys. */
export function randomDigits(count: number): string {
  let digits = "";
  for (let i = 0; i < count; i++) digits += String(randomDigit());
  return digits;
}
