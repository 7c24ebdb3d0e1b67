import { Rectangle } from "../math/Rectangle";
import type { Texture } from "./Texture";

/** One drawing command of a `Graphics` list. */
export type DrawCommand =
  | {
      kind: "rect";
      x: number;
      y: number;
      w: number;
      h: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      kind: "circle";
      x: number;
      y: number;
      r: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      kind: "poly";
      x: number;
      y: number;
      points: number[];
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | { kind: "texture"; texture: Texture; x: number; y: number; w: number; h: number };

/**
 * Vector drawing of a node, kept as a command list in the node's own coordinates; also used as the
 * shape of hit areas and masks.
 */
export class Graphics {
  /** The commands in drawing order. */
  readonly commands: DrawCommand[] = [];
  /** Called after every change, so the owner can ask for a repaint. */
  onChange: (() => void) | null = null;

  /** Removes every command. */
  clear(): this {
    if (this.commands.length === 0) return this;
    this.commands.length = 0;
    return this.changed();
  }

  /** A rectangle, filled and/or outlined (colours as CSS text, null for none). */
  drawRect(
    x: number,
    y: number,
    w: number,
    h: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.commands.push({ kind: "rect", x, y, w, h, fill, line, lineWidth });
    return this.changed();
  }

  /** A circle around (x, y). */
  drawCircle(
    x: number,
    y: number,
    r: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.commands.push({ kind: "circle", x, y, r, fill, line, lineWidth });
    return this.changed();
  }

  /** A closed polygon; `points` are x,y pairs relative to (x, y). */
  drawPoly(
    x: number,
    y: number,
    points: number[],
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.commands.push({ kind: "poly", x, y, points: points.slice(), fill, line, lineWidth });
    return this.changed();
  }

  /** A texture stretched over a rectangle (its own size by default). */
  drawTexture(texture: Texture, x = 0, y = 0, w = texture.width, h = texture.height): this {
    this.commands.push({ kind: "texture", texture, x, y, w, h });
    return this.changed();
  }

  /** Whether the list holds only shapes (no textures), so it can serve as a clip path. */
  get isShapeOnly(): boolean {
    return this.commands.every((c) => c.kind !== "texture");
  }

  /** Whether a point in the owner's coordinates lies inside any shape or texture rectangle. */
  contains(x: number, y: number): boolean {
    for (const c of this.commands) {
      switch (c.kind) {
        case "rect":
        case "texture":
          if (x >= c.x && x < c.x + c.w && y >= c.y && y < c.y + c.h) return true;
          break;
        case "circle":
          if ((x - c.x) ** 2 + (y - c.y) ** 2 < c.r * c.r) return true;
          break;
        case "poly":
          if (insidePolygon(x - c.x, y - c.y, c.points)) return true;
          break;
      }
    }
    return false;
  }

  /** The rectangle that holds every command, in the owner's coordinates. */
  getBounds(out = new Rectangle()): Rectangle {
    let minX = Number.POSITIVE_INFINITY;
    let minY = Number.POSITIVE_INFINITY;
    let maxX = Number.NEGATIVE_INFINITY;
    let maxY = Number.NEGATIVE_INFINITY;
    const grow = (x: number, y: number) => {
      minX = Math.min(minX, x);
      minY = Math.min(minY, y);
      maxX = Math.max(maxX, x);
      maxY = Math.max(maxY, y);
    };
    for (const c of this.commands) {
      if (c.kind === "circle") {
        grow(c.x - c.r, c.y - c.r);
        grow(c.x + c.r, c.y + c.r);
      } else if (c.kind === "poly") {
        for (let i = 0; i + 1 < c.points.length; i += 2) grow(c.x + c.points[i]!, c.y + c.points[i + 1]!);
      } else {
        grow(c.x, c.y);
        grow(c.x + c.w, c.y + c.h);
      }
    }
    if (minX > maxX) return out.setTo(0, 0, 0, 0);
    return out.setTo(minX, minY, maxX - minX, maxY - minY);
  }

  private changed(): this {
    this.onChange?.();
    return this;
  }
}

/** Even-odd ray test of a point against a polygon given as x,y pairs. */
function insidePolygon(x: number, y: number, pts: number[]): boolean {
  let inside = false;
  const n = pts.length >> 1;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const xi = pts[i * 2]!;
    const yi = pts[i * 2 + 1]!;
    const xj = pts[j * 2]!;
    const yj = pts[j * 2 + 1]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
