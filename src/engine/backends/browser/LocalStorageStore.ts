import type { StoragePort } from "../../ports/StoragePort";

/**
 * Device storage over `localStorage`; when the browser refuses it (private modes, quotas) the values
 * live in memory for this run instead, and the refusal is logged once.
 */
export class LocalStorageStore implements StoragePort {
  private readonly memory = new Map<string, string>();
  private failed = false;

  getItem(key: string): string | null {
    if (!this.failed) {
      try {
        return window.localStorage.getItem(key);
      } catch (e) {
        this.fail(e);
      }
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    if (!this.failed) {
      try {
        window.localStorage.setItem(key, value);
        return;
      } catch (e) {
        this.fail(e);
      }
    }
    this.memory.set(key, value);
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    if (this.failed) return;
    try {
      window.localStorage.removeItem(key);
    } catch (e) {
      this.fail(e);
    }
  }

  clear(): void {
    this.memory.clear();
    if (this.failed) return;
    try {
      window.localStorage.clear();
    } catch (e) {
      this.fail(e);
    }
  }

  private fail(e: unknown): void {
    this.failed = true;
    console.warn("localStorage unavailable, keeping values in memory:", String(e));
  }
}
