import type { StoragePort } from "../../ports/StoragePort";

/** Device storage held in memory (one run of a test). */
export class MemoryStorage implements StoragePort {
  /** The stored pairs, open for tests to inspect. */
  readonly items = new Map<string, string>();

  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.items.set(key, String(value));
  }

  removeItem(key: string): void {
    this.items.delete(key);
  }

  clear(): void {
    this.items.clear();
  }
}
