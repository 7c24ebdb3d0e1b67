/** A point of the board's plain coordinates. */
export interface PointLike {
  x: number;
  y: number;
}

/** Clamping, interpolation, the whole-number random draw of every odds in the game, and the polygon test. */
export class MathUtil {
  /** The uniform source in [0, 1) of `random`; tests seed it. */
  static rng: () => number = Math.random;

  /** max when v > max, min when v < min, else v. */
  static clamp(v: number, min: number, max: number): number {
    if (v > max) return max;
    if (v < min) return min;
    return v;
  }

  /** `clamp` to 0 and 1. */
  static clamp01(v: number): number {
    return MathUtil.clamp(v, 0, 1);
  }

  /** a + (b - a) t, held at a for t at most 0 and at b for t at least 1. */
  static lerp(a: number, b: number, t: number): number {
    if (t <= 0) return a;
    if (t >= 1) return b;
    return a + (b - a) * t;
  }

  /** The whole number nearest to u (max - min), halves up, plus min; each end comes half as often as an inner value. */
  static random(min: number, max: number): number {
    return Math.round(MathUtil.rng() * (max - min)) + min;
  }

  /** Whether a and b differ by strictly less than eps. */
  static similar(a: number, b: number, eps = 0.1): boolean {
    const d = a - b;
    return -eps < d && d < eps;
  }

  /** Even-odd test of a point against a polygon; a vertex counts as inside, horizontal edges are skipped. */
  static isInRegion(point: PointLike, polygon: readonly PointLike[]): boolean {
    const n = polygon.length;
    let count = 0;
    for (let c = 0; c < n; c++) {
      const a = polygon[c]!;
      if (a.x === point.x && a.y === point.y) return true;
      const b = polygon[(c + 1) % n]!;
      if (a.y === b.y) continue;
      if (point.y < Math.min(a.y, b.y) || point.y > Math.max(a.y, b.y)) continue;
      const cross = b.x - ((b.x - a.x) * (b.y - point.y)) / (b.y - a.y);
      if (cross >= point.x) count++;
    }
    return count % 2 === 1;
  }
}
