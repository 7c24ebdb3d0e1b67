import { Debug } from "../log/Debug";
import { type KeyTable, looselyEqual, newKeyTable, tableToString } from "./KeyTable";

/** A map by number key (each stored under its plain decimal text); adding a held key is refused. */
export class DictionaryNumber<V> {
  private map: KeyTable<V> = newKeyTable<V>();
  private size = 0;

  /** The live table; walks over it follow the dictionary's key order (whole numbers ascending first). */
  get table(): KeyTable<V> {
    return this.map;
  }

  /** The number of keys held. */
  get count(): number {
    return this.size;
  }

  /** Stores the value under a new key; a held key logs an error, keeps its value and gives false. */
  add(key: number, value: V): boolean {
    const k = String(key);
    if (k in this.map) {
      Debug.error("DictionaryNum Add error,same key already exist:", key);
      return false;
    }
    this.map[k] = value;
    this.size++;
    return true;
  }

  /** Stores the value under the key without touching `count`. */
  set(key: number, value: V): void {
    this.map[String(key)] = value;
  }

  /** Forgets the key; false when it was not held. */
  remove(key: number): boolean {
    const k = String(key);
    if (!(k in this.map)) return false;
    delete this.map[k];
    this.size--;
    return true;
  }

  /** Whether the table holds the key. */
  containsKey(key: number): boolean {
    return String(key) in this.map;
  }

  /** The value of the key, or undefined. */
  get(key: number): V | undefined {
    return this.map[String(key)];
  }

  /** The keys as numbers, in walk order. */
  keys(): number[] {
    return Object.keys(this.map).map(Number);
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
