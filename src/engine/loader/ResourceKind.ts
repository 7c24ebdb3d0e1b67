/** What a JSON-based kind makes of its file once the files it names have loaded. */
export type Prepared =
  | {
      ok: true;
      /** Plain paths to load first (atlases, textures). */
      deps: string[];
      /** Makes the cached value; `get` reads the loaded dependencies (and anything else cached). */
      build: (get: (url: string) => unknown) => unknown;
    }
  | { ok: false; error: string };

/**
 * A file format the loader learns from outside (the effect players register theirs), so the loader
 * needs no knowledge of what the format means.
 */
export interface ResourceKind {
  /** Checks the parsed JSON of a file at `url` and says what it needs. */
  prepare(json: unknown, url: string): Prepared;
}
