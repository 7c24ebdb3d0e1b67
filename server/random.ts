/** A seedable source of uniform numbers in [0, 1), so that tests can replay every draw. */
export class SeededRandom {
  private state: number;

  /** Starts the sequence from a 32-bit seed. */
  constructor(seed: number) {
    this.state = seed >>> 0;
  }

  /** The next uniform number in [0, 1) (mulberry32). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** A whole number from `min` to `max`, both included, each equally likely. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }

  /** Picks one entry by its weight; entries of weight 0 are never picked; none when all weights are 0. */
  pick<T>(entries: readonly T[], weight: (entry: T) => number): T | undefined {
    const total = entries.reduce((sum, e) => sum + Math.max(0, weight(e)), 0);
    if (total <= 0) return undefined;
    let r = this.next() * total;
    for (const e of entries) {
      const w = Math.max(0, weight(e));
      if (r < w) return e;
      r -= w;
    }
    return [...entries].reverse().find((e) => weight(e) > 0);
  }
}
