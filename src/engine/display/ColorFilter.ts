/** A 4x5 colour matrix applied to a node's pixels (rows r, g, b, a; columns r, g, b, a, offset 0..255). */
export class ColorFilter {
  /** The twenty matrix values. */
  readonly matrix: readonly number[];

  constructor(matrix: readonly number[]) {
    this.matrix = matrix.length === 20 ? matrix.slice() : ColorFilter.IDENTITY;
  }

  /** The matrix that leaves colours unchanged. */
  static readonly IDENTITY: readonly number[] = [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0];

  /** The grey (luminance) matrix. */
  static readonly GREY_MATRIX: readonly number[] = [
    0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0.3086, 0.6094, 0.082, 0, 0, 0, 0, 0, 1, 0,
  ];

  /** A filter that turns pixels grey. */
  static grey(): ColorFilter {
    return new ColorFilter(ColorFilter.GREY_MATRIX);
  }

  /** A stable text form of the matrix, used as a cache key by painters. */
  get key(): string {
    return this.matrix.join(",");
  }
}
