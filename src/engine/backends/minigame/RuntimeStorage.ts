import type { StoragePort } from "../../ports/StoragePort";
import type { EngineRuntime } from "./RuntimeApi";

/**
 * Device storage through the runtime's storage. The runtime answers "" for a missing key, so an empty
 * value is told from a missing one by the stored keys; a refused call is logged and keeps the value in
 * memory for this run.
 */
export class RuntimeStorage implements StoragePort {
  private readonly memory = new Map<string, string>();

  constructor(private readonly api: EngineRuntime) {}

  getItem(key: string): string | null {
    try {
      const value = this.api.getStorageSync(key);
      if (typeof value === "string" && value !== "") return value;
      if (value === "" && this.api.getStorageInfoSync().keys.includes(key)) return "";
      if (value !== "" && value !== undefined && value !== null) return String(value);
    } catch (e) {
      this.warn("read", e);
    }
    return this.memory.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    try {
      this.api.setStorageSync(key, value);
      this.memory.delete(key);
    } catch (e) {
      this.warn("write", e);
      this.memory.set(key, value);
    }
  }

  removeItem(key: string): void {
    this.memory.delete(key);
    try {
      this.api.removeStorageSync(key);
    } catch (e) {
      this.warn("remove", e);
    }
  }

  clear(): void {
    this.memory.clear();
    try {
      this.api.clearStorageSync();
    } catch (e) {
      this.warn("clear", e);
    }
  }

  private warn(what: string, e: unknown): void {
    console.warn(`runtime storage ${what} failed:`, String(e));
  }
}
