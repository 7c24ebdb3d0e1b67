/** A 2D point. */
export class Point {
  constructor(
    /** Horizontal position. */
    public x = 0,
    /** Vertical position. */
    public y = 0,
  ) {}

  /** Sets both coordinates. */
  setTo(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Distance to another point. */
  distance(x: number, y: number): number {
    return Math.hypot(this.x - x, this.y - y);
  }
}
