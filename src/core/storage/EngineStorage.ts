import { Engine, type StoragePort } from "../../engine";
import { Debug } from "../log/Debug";

/** Typed reads and writes straight onto the engine's local storage, without checking keys. */
export class EngineStorage {
  private readonly fixed: StoragePort | undefined;

  /** Works on the given text map, or on the engine's local storage of the moment when none is given. */
  constructor(store?: StoragePort) {
    this.fixed = store;
  }

  private get store(): StoragePort {
    return this.fixed ?? Engine.storage;
  }

  /** The stored text, none when missing. */
  getString(key: string): string | undefined {
    return this.store.getItem(key) ?? undefined;
  }

  /** Stores the text. */
  setString(key: string, value: string): void {
    this.store.setItem(key, value);
  }

  /** The stored text read as a decimal number (not-a-number when it does not read as one), none when missing. */
  getNumber(key: string): number | undefined {
    const text = this.getString(key);
    return text === undefined ? undefined : Number(text);
  }

  /** Stores the number's shortest decimal text. */
  setNumber(key: string, value: number): void {
    this.store.setItem(key, String(value));
  }

  /** True when the stored text is "1", none when missing. */
  getBoolean(key: string): boolean | undefined {
    const text = this.getString(key);
    return text === undefined ? undefined : text === "1";
  }

  /** Stores "1" or "0". */
  setBoolean(key: string, value: boolean): void {
    this.store.setItem(key, value ? "1" : "0");
  }

  /** The stored text read as JSON; none when missing or when the text is not JSON (with a warning). */
  getObject(key: string): unknown {
    const text = this.getString(key);
    if (text === undefined || text === "") return undefined;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      Debug.warning("storage: not JSON under key", key);
      return undefined;
    }
  }

  /** Stores the value written as JSON; a value that cannot be written is left out with a warning. */
  setObject(key: string, value: unknown): void {
    let text: string | undefined;
    try {
      text = JSON.stringify(value);
    } catch {
      Debug.warning("storage: value cannot be written as JSON under key", key);
      return;
    }
    this.store.setItem(key, text ?? "");
  }

  /** Removes the key. */
  deleteKey(key: string): void {
    this.store.removeItem(key);
  }

  /** Removes every key. */
  deleteAll(): void {
    this.store.clear();
  }
}
