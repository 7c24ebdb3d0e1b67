/**
 * A plain key-to-value table without a prototype. Its walk order is the one the dictionaries promise:
 * keys reading as whole numbers from 0 to 2^32 - 2 first, ascending, then the others in insertion order.
 */
export type KeyTable<V> = Record<string, V>;

/** A new empty table (no inherited keys, so "constructor" or "__proto__" are ordinary keys). */
export function newKeyTable<V>(): KeyTable<V> {
  return Object.create(null) as KeyTable<V>;
}

/** Loose equality as the game's value lookups use it: the number 1 matches the text "1". */
export function looselyEqual(a: unknown, b: unknown): boolean {
  // biome-ignore lint/suspicious/noDoubleEquals: lookups by value deliberately match 1 and "1"
  return a == b;
}

/** "{", then per key a line break, a tab, the key, " : " and the value, then a line break and "}". */
export function tableToString<V>(table: KeyTable<V>): string {
  let text = "{";
  for (const key in table) text += `\n\t${key} : ${String(table[key])}`;
  return `${text}\n}`;
}
