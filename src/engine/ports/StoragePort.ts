/** A persistent map from text keys to text values (the device's local storage). */
export interface StoragePort {
  /** The stored text, or null when the key is missing. */
  getItem(key: string): string | null;
  /** Stores a text under a key. */
  setItem(key: string, value: string): void;
  /** Removes a key. */
  removeItem(key: string): void;
  /** Removes every key. */
  clear(): void;
}
