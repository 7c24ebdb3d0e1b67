import { type KeyTable, looselyEqual, newKeyTable, tableToString } from "./KeyTable";

/** A map by text key; adding a held key overwrites its value. */
export class DictionaryString<V> {
  private map: KeyTable<V> = newKeyTable<V>();
  private size = 0;

  /** The live table; walks over it follow the dictionary's key order. */
  get table(): KeyTable<V> {
    return this.map;
  }

  /** The number of keys held. */
  get count(): number {
    return this.size;
  }

  /** Stores the value under the key, replacing a held one; always true. */
  add(key: string, value: V): boolean {
    if (!(key in this.map)) this.size++;
    this.map[key] = value;
    return true;
  }

  /** Forgets the key; false when it was not held. */
  remove(key: string): boolean {
    if (!(key in this.map)) return false;
    delete this.map[key];
    this.size--;
    return true;
  }

  /** Whether the table holds the key. */
  containsKey(key: string): boolean {
    return key in this.map;
  }

  /** The value of the key, or undefined. */
  get(key: string): V | undefined {
    return this.map[key];
  }

  /** The keys in walk order. */
  keys(): string[] {
    return Object.keys(this.map);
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
