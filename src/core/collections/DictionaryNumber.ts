import { Debug } from "../log/Debug";
import { KeyedDictionary } from "./KeyedDictionary";

/** A map by number key (each stored under its plain decimal text); adding a held key is refused. */
export class DictionaryNumber<V> extends KeyedDictionary<number, V> {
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

  /** The keys as numbers, in walk order. */
  keys(): number[] {
    return Object.keys(this.map).map(Number);
  }
}
