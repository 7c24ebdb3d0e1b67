import type { StoragePort } from "../../engine";
import { EngineStorage } from "./EngineStorage";

/** The game's typed key-value store on the device; an empty stored text reads exactly like a missing key. */
export class StorageMgr {
  private static current: StorageMgr | undefined;
  private readonly back: EngineStorage;

  /** A store over the given text map, or over the engine's local storage when none is given. */
  constructor(store?: StoragePort) {
    this.back = new EngineStorage(store);
  }

  /** The one store, made on first use over the engine's local storage. */
  static get instance(): StorageMgr {
    StorageMgr.current ??= new StorageMgr();
    return StorageMgr.current;
  }

  /** The stored text; the default when the key is missing or its text empty. */
  getString(key: string): string | undefined;
  getString(key: string, def: string): string;
  getString(key: string, def?: string): string | undefined {
    if (!key) return def;
    const text = this.back.getString(key);
    return text === undefined || text === "" ? def : text;
  }

  /** Stores the text. */
  setString(key: string, value: string): void {
    if (key) this.back.setString(key, value);
  }

  /** The stored number (not-a-number for a text that is not one); the default, or none, when missing or empty. */
  getNumber(key: string): number | undefined;
  getNumber(key: string, def: number): number;
  getNumber(key: string, def?: number): number | undefined {
    if (!key || this.isBlank(key)) return def;
    return this.back.getNumber(key);
  }

  /** Stores the number's shortest decimal text. */
  setNumber(key: string, value: number): void {
    if (key) this.back.setNumber(key, value);
  }

  /** True for a stored "1", false for any other text; the default when missing or empty. */
  getBoolean(key: string, def: boolean): boolean {
    if (!key || this.isBlank(key)) return def;
    return this.back.getBoolean(key) ?? def;
  }

  /** Stores "1" for true and "0" for false. */
  setBoolean(key: string, value: boolean): void {
    if (key) this.back.setBoolean(key, value);
  }

  /** The stored JSON value; the default when missing, not JSON, or read as null, false, 0 or the empty text. */
  getObject<T>(key: string, def?: T): T | undefined {
    if (!key) return def;
    const value = this.back.getObject(key);
    if (value === undefined || value === null || value === false || value === 0 || value === "") return def;
    return value as T;
  }

  /** Stores the value written as JSON. */
  setObject(key: string, value: unknown): void {
    if (key) this.back.setObject(key, value);
  }

  /** Removes the key. */
  deleteKey(key: string): void {
    if (key) this.back.deleteKey(key);
  }

  /** Removes every key of the game's storage. */
  deleteAll(): void {
    this.back.deleteAll();
  }

  private isBlank(key: string): boolean {
    const text = this.back.getString(key);
    return text === undefined || text === "";
  }
}
