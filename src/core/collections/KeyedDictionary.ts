import { type KeyTable, looselyEqual, newKeyTable, tableToString } from "./KeyTable";

/**
 * What the number- and text-keyed dictionaries share: a prototype-free table under each key's text, a
 * key count, lookups and walks. How a held key is added, and what type the keys come back as, is each
 * dictionary's own.
 */
export abstract class KeyedDictionary<K extends number | string, V> {
  /** The table itself; `clear` replaces it. */
  protected map: KeyTable<V> = newKeyTable<V>();
  /** The number of keys `add` and `remove` have counted. */
  protected size = 0;

  /** The live table; walks over it follow the dictionary's key order (whole numbers ascending first). */
  get table(): KeyTable<V> {
    return this.map;
  }

  /** The number of keys held. */
  get count(): number {
    return this.size;
  }

  /** Stores the value under the key; the dictionary says what happens to a held key. */
  abstract add(key: K, value: V): boolean;

  /** The keys, in walk order. */
  abstract keys(): K[];

  /** Forgets the key; false when it was not held. */
  remove(key: K): boolean {
    const k = String(key);
    if (!(k in this.map)) return false;
    delete this.map[k];
    this.size--;
    return true;
  }

  /** Whether the table holds the key. */
  containsKey(key: K): boolean {
    return String(key) in this.map;
  }

  /** The value of the key, or undefined. */
  get(key: K): V | undefined {
    return this.map[String(key)];
  }

  /** The values in walk order. */
  values(): V[] {
    return Object.values(this.map);
  }

  /** Whether some value equals the given one under loose equality. */
  containesValue(value: unknown): boolean {
    for (const key in this.map) if (looselyEqual(this.map[key], value)) return true;
    return false;
  }

  /** Replaces the table by a new empty one; a walk over the old table is not disturbed. */
  clear(): void {
    this.map = newKeyTable<V>();
    this.size = 0;
  }

  /** The keys and values, one per line, in walk order. */
  toString(): string {
    return tableToString(this.map);
  }
}
