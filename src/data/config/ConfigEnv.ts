import { Engine, Handler } from "../../engine";

/**
 * What the configuration tables need from the rest of the game: the loader's cache of preloaded files and
 * the request road's account settings. The start-up wires the request road; tests replace the cache with
 * files read from disk.
 */
export interface ConfigEnv {
  /** The parsed JSON of a preloaded file; undefined when the file is not in the cache. */
  getRes(url: string): unknown;
  /** Loads a file that was not preloaded; `done` runs once it is in the cache or has failed. */
  load(url: string, done: () => void): void;
  /** Hands the account server address of the server table to the request road. */
  setAccountUrl(url: string): void;
  /** The official host texts of the boot configuration, in list order. */
  officialUrls(): readonly string[];
}

/**
 * The environment every table is built in: the engine loader's cache by default, no request road until
 * the start-up links one. `useConfigEnv` replaces parts of it.
 */
export const configEnv: ConfigEnv = {
  getRes: (url) => Engine.loader.getRes(url) ?? undefined,
  load: (url, done) => Engine.loader.load(url, Handler.create(null, done)),
  setAccountUrl: () => {},
  officialUrls: () => [],
};

/** Replaces the given members of the table environment (the others stay as they are). */
export function useConfigEnv(links: Partial<ConfigEnv>): void {
  Object.assign(configEnv, links);
}
