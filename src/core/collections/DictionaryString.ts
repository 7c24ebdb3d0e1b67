import { KeyedDictionary } from "./KeyedDictionary";

/** A map by text key; adding a held key overwrites its value. */
export class DictionaryString<V> extends KeyedDictionary<string, V> {
  /** Stores the value under the key, replacing a held one; always true. */
  add(key: string, value: V): boolean {
    if (!(key in this.map)) this.size++;
    this.map[key] = value;
    return true;
  }

  /** The keys in walk order. */
  keys(): string[] {
    return Object.keys(this.map);
  }
}
