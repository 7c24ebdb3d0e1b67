import { Graphics } from "./Graphics";

/**
 * A hit shape for a node: a point hits when it lies in the `hit` region and not in the `unHit` region.
 * Both are drawn like graphics in the node's own coordinates.
 */
export class HitArea {
  /** The region that takes touches. */
  readonly hit = new Graphics();
  /** The region cut out of `hit`, letting touches through. */
  readonly unHit = new Graphics();

  /** Whether a point in the node's coordinates hits. */
  contains(x: number, y: number): boolean {
    return this.hit.contains(x, y) && !this.unHit.contains(x, y);
  }
}
