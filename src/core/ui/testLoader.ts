import { Engine, EventDispatcher, EventType, type Handler } from "../../engine";
import type { AssetLoader } from "./AssetLoading";

/**
 * A stand-in resource loader for tests: every load completes one frame later, reporting each url set in
 * `failing` as an error first (as the engine's loader does once its retries are spent).
 */
export class TestLoader extends EventDispatcher implements AssetLoader {
  /** Urls that fail. */
  readonly failing = new Set<string>();
  /** Every list asked for, in order. */
  readonly loads: string[][] = [];
  /** Every url dropped from the cache, in order. */
  readonly cleared: string[] = [];
  /** How many times everything was dropped. */
  clearAllCount = 0;

  load(urls: string[], complete: Handler, progress: Handler | null = null): void {
    this.loads.push(urls);
    Engine.timer.frameOnce(1, complete, () => {
      urls.forEach((url, i) => {
        if (this.failing.has(url)) this.event(EventType.ERROR, [url, this.formatURL(url)]);
        progress?.runWith((i + 1) / urls.length);
      });
      complete.run();
    });
  }

  /** Resources tests put in the "cache". */
  readonly res = new Map<string, unknown>();

  getRes(url: string): unknown {
    return this.res.get(url) ?? null;
  }

  clearRes(url: string): void {
    this.cleared.push(url);
  }

  clearAll(): void {
    this.clearAllCount++;
  }

  formatURL(url: string): string {
    return `base/${url}`;
  }
}
