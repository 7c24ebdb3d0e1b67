import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";
import type { ConfigEnv } from "../ConfigEnv";

/** The repository root, where "res/" lies. */
const root = fileURLToPath(new URL("../../../../", import.meta.url));

/**
 * A table environment for Node tests and tools: files are read from the repository (or from the given
 * overrides, keyed by path) instead of the loader's cache; a missing file is not in the "cache".
 */
export function diskConfigEnv(
  overrides: Record<string, unknown> = {},
): ConfigEnv & { accountUrls: string[] } {
  const cache = new Map<string, unknown>();
  const accountUrls: string[] = [];
  const read = (url: string): unknown => {
    if (url in overrides) return overrides[url];
    if (!cache.has(url)) {
      try {
        cache.set(url, JSON.parse(readFileSync(resolve(root, url), "utf8")));
      } catch {
        cache.set(url, undefined);
      }
    }
    return cache.get(url);
  };
  return {
    accountUrls,
    getRes: read,
    load: (_url, done) => done(),
    setAccountUrl: (url) => accountUrls.push(url),
    officialUrls: () => [],
  };
}
