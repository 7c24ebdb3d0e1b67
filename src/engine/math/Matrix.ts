import { Point } from "./Point";

/** A 2D affine transform: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  /** Sets all six values. */
  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  /** Back to the identity. */
  identity(): this {
    return this.setTo(1, 0, 0, 1, 0, 0);
  }

  /** Copies another matrix into this one. */
  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** A copy of this matrix. */
  clone(): Matrix {
    return new Matrix(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** Writes `parent * local` (local applied first) into `out`; `out` may be either input. */
  static multiply(parent: Matrix, local: Matrix, out: Matrix): Matrix {
    const { a, b, c, d, tx, ty } = parent;
    return out.setTo(
      a * local.a + c * local.b,
      b * local.a + d * local.b,
      a * local.c + c * local.d,
      b * local.c + d * local.d,
      a * local.tx + c * local.ty + tx,
      b * local.tx + d * local.ty + ty,
    );
  }

  /** Inverts this matrix in place (a singular matrix becomes the identity). */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const det = a * d - b * c;
    if (det === 0) return this.identity();
    return this.setTo(d / det, -b / det, -c / det, a / det, (c * ty - d * tx) / det, (b * tx - a * ty) / det);
  }

  /** Transforms a point in place. */
  apply(p: Point): Point {
    const x = p.x;
    p.x = this.a * x + this.c * p.y + this.tx;
    p.y = this.b * x + this.d * p.y + this.ty;
    return p;
  }

  /** The transformed point of (x, y), as a new point. */
  transform(x: number, y: number): Point {
    return this.apply(new Point(x, y));
  }
}

/** Matrices kept one per tree depth, so a walk down a tree makes none after the first. */
export class MatrixStack {
  private readonly list: Matrix[] = [];

  /** The matrix kept for `depth` (made on first use). */
  at(depth: number): Matrix {
    let m = this.list[depth];
    if (!m) {
      m = new Matrix();
      this.list[depth] = m;
    }
    return m;
  }
}
