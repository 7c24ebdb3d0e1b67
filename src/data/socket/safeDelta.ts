/** Keys that would reach an object's prototype when a delta is applied. */
const forbiddenKeys = new Set(["__proto__", "constructor", "prototype"]);

/** The first forbidden key a delta names at any depth, none when it is clean. */
export function forbiddenKeyIn(delta: unknown): string | undefined {
  const seen = new Set<object>();
  const walk = (value: unknown): string | undefined => {
    if (typeof value !== "object" || value === null || seen.has(value)) return undefined;
    seen.add(value);
    for (const key of Object.keys(value)) {
      if (forbiddenKeys.has(key)) return key;
      const inner = walk((value as Record<string, unknown>)[key]);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  return walk(delta);
}
