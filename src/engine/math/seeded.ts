/**
 * A seeded generator of numbers in [0, 1) (mulberry32): the same seed gives the same run every time, so
 * particle systems move, and generated art draws, alike on every run.
 */
export function seeded(seed: number): () => number {
  // The state lives in a typed array: a closure variable holding a number this large would be boxed
  // anew on every draw.
  const state = new Uint32Array([seed >>> 0]);
  return () => {
    state[0] = state[0]! + 0x6d2b79f5;
    let t = state[0]!;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
