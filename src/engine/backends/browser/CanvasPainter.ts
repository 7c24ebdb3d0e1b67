import type { ColorFilter } from "../../display/ColorFilter";
import type { Graphics } from "../../display/Graphics";
import type { Node } from "../../display/Node";
import { Sprite } from "../../display/Sprite";
import type { Stage } from "../../display/Stage";
import { Text } from "../../display/Text";
import type { Texture } from "../../display/Texture";
import { Matrix } from "../../math/Matrix";

type Ctx = CanvasRenderingContext2D;

/** Makes the painter's own drawing surfaces and the CSS filters of colour matrices. */
export interface PaintSurfaces {
  /** A new surface for a layer or a text copy. */
  createCanvas(): PaintCanvas;
  /** A CSS filter for a colour matrix other than plain grey, or null when the context cannot filter so. */
  matrixFilter(filter: ColorFilter): string | null;
}

/** A surface the painter draws on: a page canvas, an offscreen canvas or a mini-game runtime's canvas. */
export interface PaintCanvas {
  width: number;
  height: number;
  getContext(contextId: "2d"): Ctx | null;
}

/** The CSS filter of each colour matrix, made once; grey maps to the built-in grayscale. */
class FilterBook {
  private readonly ids = new Map<string, string>();

  constructor(private readonly surfaces: PaintSurfaces) {}

  css(filters: readonly ColorFilter[]): string {
    return filters.map((f) => this.one(f)).join(" ");
  }

  private one(f: ColorFilter): string {
    const key = f.key;
    const known = this.ids.get(key);
    if (known) return known;
    const css = isGrey(f.matrix) ? "grayscale(1)" : (this.surfaces.matrixFilter(f) ?? "none");
    this.ids.set(key, css);
    return css;
  }
}

function isGrey(m: readonly number[]): boolean {
  return m[0] === m[5] && m[0] === m[10] && m[1] === m[6] && m[2] === m[11] && m[18] === 1 && m[4] === 0;
}

/** A text drawn once into its own canvas at one resolution, reused until the text's look changes. */
interface TextCopy {
  canvas: PaintCanvas;
  version: number;
  resolution: number;
  pad: number;
}

interface Layer {
  canvas: PaintCanvas;
  ctx: Ctx;
  /** The world matrix the cached content was drawn with. */
  drawnWith: Matrix | null;
}

/**
 * Draws the display tree on a Canvas 2D context. `paint` does nothing unless something visible changed
 * since the last paint (the stage's repaint flag). Masks made only of shapes clip; other masks and
 * `cacheAs` subtrees are drawn in a layer of their own (kept between frames while unchanged).
 */
export class CanvasPainter {
  /** Frames actually drawn (for diagnostics and benchmarks). */
  paints = 0;
  private readonly ctx: Ctx;
  private readonly filters: FilterBook;
  private readonly cached = new WeakMap<Node, Layer>();
  private readonly texts = new WeakMap<Text, TextCopy>();
  private readonly scratch: Layer[] = [];
  private depth = 0;
  private readonly stack: Matrix[] = [];
  private readonly maskMatrix = new Matrix();

  constructor(
    private readonly canvas: PaintCanvas,
    private readonly stage: Stage,
    private readonly surfaces: PaintSurfaces,
  ) {
    this.ctx = canvas.getContext("2d")!;
    this.filters = new FilterBook(surfaces);
  }

  /** Repaints when the tree changed (or when forced); returns whether it drew. */
  paint(force = false): boolean {
    const stage = this.stage;
    if (!force && !stage.needsRepaint) return false;
    const ctx = this.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.filter = "none";
    ctx.fillStyle = stage.bgColor;
    ctx.fillRect(0, 0, this.canvas.width, this.canvas.height);
    this.depth = 0;
    this.drawChildren(ctx, stage, stage.screenMatrix, 1, "none");
    stage.needsRepaint = false;
    this.paints++;
    return true;
  }

  private matrixAt(depth: number): Matrix {
    let m = this.stack[depth];
    if (!m) {
      m = new Matrix();
      this.stack[depth] = m;
    }
    return m;
  }

  private drawChildren(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const children = node.sortChildren();
    for (let i = 0; i < children.length; i++) this.drawNode(ctx, children[i]!, world, alpha, filter);
  }

  private drawNode(ctx: Ctx, node: Node, parent: Matrix, parentAlpha: number, parentFilter: string): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) {
      node.needsRepaint = false;
      return;
    }
    this.depth++;
    const world = Matrix.multiply(parent, node.getLocalMatrix(), this.matrixAt(this.depth));
    const filter = node.filters
      ? `${parentFilter === "none" ? "" : `${parentFilter} `}${this.filters.css(node.filters)}`
      : parentFilter;
    const mask = node.mask;
    const layered = node.cacheAs !== "none" || (mask !== null && !isShapeMask(mask));
    if (layered) this.drawLayered(ctx, node, world, alpha, filter);
    else if (mask) {
      ctx.save();
      this.clipTo(ctx, mask, world);
      this.drawBody(ctx, node, world, alpha, filter);
      ctx.restore();
    } else this.drawBody(ctx, node, world, alpha, filter);
    node.needsRepaint = false;
    this.depth--;
  }

  /** The node's own content, then its children. */
  private drawBody(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const blend = node.blendMode === "normal" ? null : node.blendMode;
    const g = node.graphicsOrNull;
    const hasOwn = (g !== null && g.commands.length > 0) || node instanceof Sprite || node instanceof Text;
    if (hasOwn) {
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      ctx.globalAlpha = alpha;
      ctx.globalCompositeOperation = blend ?? "source-over";
      ctx.filter = filter;
      if (node instanceof Sprite) this.drawSprite(ctx, node);
      if (g) this.drawGraphics(ctx, g);
      if (node instanceof Text) this.drawTextCopy(ctx, node, world);
      if (blend) ctx.globalCompositeOperation = "source-over";
      if (filter !== "none") ctx.filter = "none";
    }
    if (node.numChildren > 0) {
      if (blend) {
        ctx.save();
        ctx.globalCompositeOperation = blend;
        this.drawChildren(ctx, node, world, alpha, filter);
        ctx.restore();
      } else this.drawChildren(ctx, node, world, alpha, filter);
    }
  }

  /** Draws the subtree into its own canvas-sized layer, then puts the layer on `ctx`. */
  private drawLayered(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const keep = node.cacheAs !== "none";
    let layer = keep ? this.cached.get(node) : undefined;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const fresh =
      layer !== undefined &&
      !node.needsRepaint &&
      layer.canvas.width === w &&
      layer.canvas.height === h &&
      layer.drawnWith !== null &&
      sameMatrix(layer.drawnWith, world);
    if (!fresh) {
      if (!layer) {
        layer = keep ? this.newLayer() : this.scratchLayer();
        if (keep) this.cached.set(node, layer);
      }
      if (layer.canvas.width !== w || layer.canvas.height !== h) {
        layer.canvas.width = w;
        layer.canvas.height = h;
      }
      const lc = layer.ctx;
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.globalCompositeOperation = "source-over";
      lc.globalAlpha = 1;
      lc.clearRect(0, 0, w, h);
      this.drawBody(lc, node, world, keep ? 1 : alpha, filter);
      const mask = node.mask;
      if (mask) {
        lc.globalCompositeOperation = "destination-in";
        const mm = Matrix.multiply(world, mask.getLocalMatrix(), this.maskMatrix.identity());
        this.drawBody(lc, mask, mm.clone(), 1, "none");
        lc.globalCompositeOperation = "source-over";
      }
      layer.drawnWith = keep ? world.clone() : null;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = keep ? alpha : 1;
    ctx.globalCompositeOperation = node.blendMode === "normal" ? "source-over" : node.blendMode;
    ctx.drawImage(layer!.canvas as CanvasImageSource, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    if (!keep) this.scratch.push(layer!);
  }

  private newLayer(): Layer {
    const canvas = this.surfaces.createCanvas();
    return { canvas, ctx: canvas.getContext("2d")!, drawnWith: null };
  }

  private scratchLayer(): Layer {
    return this.scratch.pop() ?? this.newLayer();
  }

  private clipTo(ctx: Ctx, mask: Node, world: Matrix): void {
    const m = Matrix.multiply(world, mask.getLocalMatrix(), this.maskMatrix);
    ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    ctx.beginPath();
    const g = mask.graphicsOrNull;
    if (g && g.commands.length > 0) tracePath(ctx, g);
    else ctx.rect(0, 0, mask.width, mask.height);
    ctx.clip();
  }

  private drawSprite(ctx: Ctx, s: Sprite): void {
    const t = s.texture;
    if (!t) return;
    const w = s.width;
    const h = s.height;
    if (w <= 0 || h <= 0 || t.width <= 0 || t.height <= 0) return;
    drawTexture(ctx, t, 0, 0, w / t.width, h / t.height);
  }

  private drawGraphics(ctx: Ctx, g: Graphics): void {
    for (const c of g.commands) {
      if (c.kind === "texture") {
        const t = c.texture;
        drawTexture(ctx, t, c.x, c.y, c.w / (t.width || 1), c.h / (t.height || 1));
        continue;
      }
      ctx.beginPath();
      if (c.kind === "rect") ctx.rect(c.x, c.y, c.w, c.h);
      else if (c.kind === "circle") ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
      else tracePoly(ctx, c.x, c.y, c.points);
      if (c.fill) {
        ctx.fillStyle = c.fill;
        ctx.fill();
      }
      if (c.line) {
        ctx.strokeStyle = c.line;
        ctx.lineWidth = c.lineWidth;
        ctx.stroke();
      }
    }
  }

  /**
   * Draws a text from its kept copy, redrawing the copy when the text changed or the on-screen scale
   * moved to another step (steps of a quarter octave keep glyphs sharp without redrawing every frame).
   */
  private drawTextCopy(ctx: Ctx, t: Text, world: Matrix): void {
    if (t.lines.length === 0) return;
    const scale = Math.sqrt(Math.abs(world.a * world.d - world.b * world.c)) || 1;
    const resolution = Math.min(4, 2 ** (Math.ceil(Math.log2(scale) * 4) / 4));
    let copy = this.texts.get(t);
    if (!copy || copy.version !== t.lookVersion || copy.resolution !== resolution) {
      const pad = Math.ceil(t.stroke + 2);
      const canvas = copy?.canvas ?? this.surfaces.createCanvas();
      const w = Math.max(1, Math.ceil((Math.max(t.width, t.textWidth) + pad * 2) * resolution));
      const h = Math.max(1, Math.ceil((Math.max(t.height, t.textHeight) + pad * 2) * resolution));
      if (canvas.width !== w || canvas.height !== h) {
        canvas.width = w;
        canvas.height = h;
      }
      const c = canvas.getContext("2d")!;
      c.setTransform(1, 0, 0, 1, 0, 0);
      c.clearRect(0, 0, w, h);
      c.setTransform(resolution, 0, 0, resolution, pad * resolution, pad * resolution);
      this.drawText(c, t);
      copy = { canvas, version: t.lookVersion, resolution, pad };
      this.texts.set(t, copy);
    }
    const r = copy.resolution;
    ctx.drawImage(
      copy.canvas as CanvasImageSource,
      -copy.pad,
      -copy.pad,
      copy.canvas.width / r,
      copy.canvas.height / r,
    );
  }

  private drawText(ctx: Ctx, t: Text): void {
    const lines = t.lines;
    if (lines.length === 0) return;
    const widths = t.lineWidths;
    ctx.font = t.cssFont;
    ctx.textBaseline = "top";
    ctx.textAlign = "left";
    const w = t.width;
    const lh = t.lineHeight;
    const blockH = t.textHeight;
    const top =
      t.valign === "middle" ? (t.height - blockH) / 2 : t.valign === "bottom" ? t.height - blockH : 0;
    const fontTop = (lh - t.fontSize) / 2 - t.leading / 2;
    for (let i = 0; i < lines.length; i++) {
      const line = lines[i]!;
      const lw = widths[i] ?? 0;
      const x = t.align === "center" ? (w - lw) / 2 : t.align === "right" ? w - lw : 0;
      const y = top + i * lh + fontTop;
      if (t.stroke > 0) {
        ctx.lineWidth = t.stroke;
        ctx.lineJoin = "round";
        ctx.strokeStyle = t.strokeColor;
        ctx.strokeText(line, x, y);
      }
      ctx.fillStyle = t.color;
      ctx.fillText(line, x, y);
    }
  }
}

/**
 * Draws a texture's frame with its top-left corner at (x, y), the texture's full size scaled by (sx, sy):
 * a trimmed frame keeps its offset inside that size.
 */
function drawTexture(ctx: Ctx, t: Texture, x: number, y: number, sx: number, sy: number): void {
  const f = t.frame;
  ctx.drawImage(
    t.source as CanvasImageSource,
    f.x,
    f.y,
    f.width,
    f.height,
    x + t.offsetX * sx,
    y + t.offsetY * sy,
    f.width * sx,
    f.height * sy,
  );
}

function isShapeMask(mask: Node): boolean {
  if (mask.numChildren > 0) return false;
  if (mask instanceof Sprite) return mask.texture === null;
  const g = mask.graphicsOrNull;
  return g === null || g.isShapeOnly;
}

function tracePath(ctx: Ctx, g: Graphics): void {
  for (const c of g.commands) {
    if (c.kind === "rect") ctx.rect(c.x, c.y, c.w, c.h);
    else if (c.kind === "circle") {
      ctx.moveTo(c.x + c.r, c.y);
      ctx.arc(c.x, c.y, c.r, 0, Math.PI * 2);
    } else if (c.kind === "poly") tracePoly(ctx, c.x, c.y, c.points);
  }
}

function tracePoly(ctx: Ctx, x: number, y: number, pts: readonly number[]): void {
  for (let i = 0; i + 1 < pts.length; i += 2) {
    if (i === 0) ctx.moveTo(x + pts[0]!, y + pts[1]!);
    else ctx.lineTo(x + pts[i]!, y + pts[i + 1]!);
  }
  ctx.closePath();
}

function sameMatrix(a: Matrix, b: Matrix): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}
