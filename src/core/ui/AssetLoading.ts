import { type Callback, Engine, type Handler } from "../../engine";

/**
 * What scenes and panels need of the engine's resource loader: loading a list with completion and
 * progress, dropping cached resources, and the report of each url that failed after the loader's retries.
 */
export interface AssetLoader {
  /** Loads every url; `complete` runs once on a later frame, `progress` with the loaded share (0 to 1). */
  load(urls: string[], complete: Handler, progress?: Handler | null): void;
  /** The cached value of a loaded url, or null. */
  getRes(url: string): unknown;
  /** Drops one cached resource. */
  clearRes(url: string): void;
  /** Drops every cached resource and every load that has not finished. */
  clearAll(): void;
  /** The url as the loader reads it (base path and versioned name applied). */
  formatURL(url: string): string;
  /** Listens to the loader's events ("error" carries the failing url and the address it was read from). */
  on(type: string, caller: unknown, listener: Callback): unknown;
  /** Stops listening. */
  off(type: string, caller: unknown, listener: Callback): unknown;
}

/** The loader scenes and panels use; the start-up sets it to the engine's loader. */
export const AssetLoading: { loader: AssetLoader | null } = { loader: null };

/**
 * Loads a list through the loader in use; with none set (a run without resources) the completion still
 * comes, on the next frame, as it would from the loader.
 */
export function loadAssets(urls: string[], complete: Handler, progress: Handler | null = null): void {
  const loader = AssetLoading.loader;
  if (loader) {
    loader.load(urls, complete, progress);
    return;
  }
  Engine.timer.frameOnce(1, complete, () => {
    progress?.runWith(1);
    complete.run();
  });
}
