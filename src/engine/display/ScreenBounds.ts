import type { Matrix } from "../math/Matrix";

/** An axis-aligned box in screen pixels, from (x0, y0) to (x1, y1); empty when x0 >= x1 or y0 >= y1. */
export class ScreenBounds {
  x0 = 0;
  y0 = 0;
  x1 = 0;
  y1 = 0;

  /** Whether the box covers nothing. */
  get empty(): boolean {
    return this.x0 >= this.x1 || this.y0 >= this.y1;
  }

  /** Makes the box empty. */
  clear(): this {
    this.x0 = 0;
    this.y0 = 0;
    this.x1 = 0;
    this.y1 = 0;
    return this;
  }

  /** Sets the four edges. */
  setTo(x0: number, y0: number, x1: number, y1: number): this {
    this.x0 = x0;
    this.y0 = y0;
    this.x1 = x1;
    this.y1 = y1;
    return this;
  }

  /** Grows the box to hold another box. */
  add(b: ScreenBounds): this {
    if (b.empty) return this;
    return this.addEdges(b.x0, b.y0, b.x1, b.y1);
  }

  /** Grows the box to hold the box with these edges (which must not be empty). */
  addEdges(x0: number, y0: number, x1: number, y1: number): this {
    if (this.empty) return this.setTo(x0, y0, x1, y1);
    if (x0 < this.x0) this.x0 = x0;
    if (y0 < this.y0) this.y0 = y0;
    if (x1 > this.x1) this.x1 = x1;
    if (y1 > this.y1) this.y1 = y1;
    return this;
  }

  /** Grows the box to hold the local rectangle (x, y, w, h) carried to the screen by `m`. */
  addRect(m: Matrix, x: number, y: number, w: number, h: number): this {
    if (!(w > 0 && h > 0)) return this;
    const ax = m.a * x + m.c * y + m.tx;
    const ay = m.b * x + m.d * y + m.ty;
    const wx = m.a * w;
    const wy = m.b * w;
    const hx = m.c * h;
    const hy = m.d * h;
    const x0 = ax + Math.min(0, wx) + Math.min(0, hx);
    const x1 = ax + Math.max(0, wx) + Math.max(0, hx);
    const y0 = ay + Math.min(0, wy) + Math.min(0, hy);
    const y1 = ay + Math.max(0, wy) + Math.max(0, hy);
    if (!(x1 > x0 && y1 > y0)) return this;
    return this.addEdges(x0, y0, x1, y1);
  }

  /** Shrinks the box to its overlap with another (empty when they do not meet). */
  intersect(b: ScreenBounds): this {
    if (this.empty) return this;
    if (b.empty) return this.clear();
    this.x0 = Math.max(this.x0, b.x0);
    this.y0 = Math.max(this.y0, b.y0);
    this.x1 = Math.min(this.x1, b.x1);
    this.y1 = Math.min(this.y1, b.y1);
    return this.empty ? this.clear() : this;
  }

  /** Whether the box overlaps the box with these edges. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    return this.x0 < x1 && this.x1 > x0 && this.y0 < y1 && this.y1 > y0;
  }
}
