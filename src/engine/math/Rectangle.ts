/** An axis-aligned rectangle. */
export class Rectangle {
  constructor(
    /** Left edge. */
    public x = 0,
    /** Top edge. */
    public y = 0,
    /** Width. */
    public width = 0,
    /** Height. */
    public height = 0,
  ) {}

  /** Sets all four values. */
  setTo(x: number, y: number, width: number, height: number): this {
    this.x = x;
    this.y = y;
    this.width = width;
    this.height = height;
    return this;
  }

  /** Right edge. */
  get right(): number {
    return this.x + this.width;
  }

  /** Bottom edge. */
  get bottom(): number {
    return this.y + this.height;
  }

  /** Whether a point lies inside (left and top edges in, right and bottom edges out). */
  contains(x: number, y: number): boolean {
    return (
      this.width > 0 && this.height > 0 && x >= this.x && x < this.right && y >= this.y && y < this.bottom
    );
  }
}
