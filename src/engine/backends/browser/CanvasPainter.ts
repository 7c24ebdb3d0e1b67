import type { ColorFilter } from "../../display/ColorFilter";
import {
  type DamageOptions,
  DamageTracker,
  drawnBounds,
  isShapeMask,
  SHARED_MARGIN,
  sharedCopy,
  textPad,
  textResolution,
  uprightCopy,
} from "../../display/DamageTracker";
import type { Graphics } from "../../display/Graphics";
import type { Node } from "../../display/Node";
import { ScreenBounds } from "../../display/ScreenBounds";
import { Sprite } from "../../display/Sprite";
import type { Stage } from "../../display/Stage";
import { Text } from "../../display/Text";
import type { Texture } from "../../display/Texture";
import { Matrix, MatrixStack } from "../../math/Matrix";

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

/** A texture drawn at its size on the screen. */
interface ScaledCopy {
  canvas: PaintCanvas;
  w: number;
  h: number;
}

/** Sizes a texture keeps copies at; a further size replaces the oldest. */
const COPIES_PER_TEXTURE = 4;

/** A subtree's look drawn at one screen scale, with its origin at (-x, -y) in the bitmap. */
interface LookCopy {
  look: number;
  a: number;
  d: number;
  x: number;
  y: number;
  w: number;
  h: number;
  canvas: PaintCanvas;
  /** The paint that last used it. */
  used: number;
  /** The next copy of the same look (at another scale). */
  next: LookCopy | null;
}

/**
 * Pixels the shared look bitmaps may hold together (4 bytes each: 32 MB). Past it a copy unused for
 * `LOOK_IDLE_PAINTS` paints is reused; when none is, the look is drawn through a scratch bitmap.
 */
const LOOK_PIXELS = 8 * 1024 * 1024;
const LOOK_IDLE_PAINTS = 120;

interface Layer {
  canvas: PaintCanvas;
  ctx: Ctx;
  /** The world matrix the cached content was drawn with. */
  drawnWith: Matrix | null;
}

/** How a painter draws. */
export interface CanvasPainterOptions {
  /**
   * True (the default): each paint draws only the regions that changed, nothing on a still screen.
   * False: each paint draws the whole stage and leaves the tree's change flags alone, as a reference
   * to compare with and to measure against.
   */
  regions?: boolean;
  /** How damage is merged into regions. */
  damage?: DamageOptions;
}

/** The colour and width (screen pixels) regions are outlined in when `outlineRegions` is on. */
const OUTLINE = "#ff00ff";
const OUTLINE_WIDTH = 2;

/**
 * Draws the display tree on a Canvas 2D context. Each paint asks a damage tracker which screen regions
 * changed since the last paint and redraws only inside them (clipped to each, skipping subtrees drawn
 * elsewhere), or the whole stage when the damage is large; a still screen draws nothing. Pictures drawn
 * upright are put down at scale 1 on whole screen pixels (from copies made at their screen size when
 * scaled), so that a region cutting one shows the pixels of a whole repaint and nine-slices show no seams. Masks made only of shapes clip; other masks and `cacheAs` subtrees are drawn in a layer of their own (kept
 * between frames while unchanged).
 */
export class CanvasPainter {
  /** Frames actually drawn (for diagnostics and benchmarks). */
  paints = 0;
  /** Frames drawn whole (the first, after a resize, or when the damage was large). */
  fullPaints = 0;
  /** Shared look bitmaps drawn (not found kept), all paints together. */
  lookCopiesDrawn = 0;
  /** Pixels drawn by the last paint. */
  lastArea = 0;
  /** Outlines the regions each paint drew (the pixels under the outlines are put back before the next). */
  outlineRegions = false;
  private readonly ctx: Ctx;
  private readonly tracker: DamageTracker;
  private readonly regionsOn: boolean;
  private readonly filters: FilterBook;
  private readonly cached = new WeakMap<Node, Layer>();
  private readonly texts = new WeakMap<Text, TextCopy>();
  private readonly copies = new WeakMap<Texture, ScaledCopy[]>();
  private readonly scratch: Layer[] = [];
  private readonly looks = new Map<number, LookCopy>();
  private lookPixels = 0;
  private lookScratch: LookCopy | null = null;
  private readonly lookMatrix = new Matrix();
  private readonly lookBounds = new ScreenBounds();
  private depth = 0;
  private readonly stack = new MatrixStack();
  private readonly maskMatrix = new Matrix();
  /** The region being drawn (screen pixels); subtrees drawn wholly outside it are skipped when `culling`. */
  private readonly clip = new ScreenBounds();
  private culling = false;
  /** The pixels under the last outlines, with where they go. */
  private readonly underOutlines: { x: number; y: number; pixels: ImageData }[] = [];

  constructor(
    private readonly canvas: PaintCanvas,
    private readonly stage: Stage,
    private readonly surfaces: PaintSurfaces,
    options: CanvasPainterOptions = {},
  ) {
    this.ctx = canvas.getContext("2d")!;
    this.filters = new FilterBook(surfaces);
    this.regionsOn = options.regions ?? true;
    this.tracker = new DamageTracker(options.damage);
  }

  /** Repaints what changed (the whole stage when forced); returns whether it drew. */
  paint(force = false): boolean {
    const w = this.canvas.width;
    const h = this.canvas.height;
    if (!this.regionsOn) {
      this.drawRegion(0, 0, w, h, false);
      this.lastArea = w * h;
      this.paints++;
      this.fullPaints++;
      return true;
    }
    const tracker = this.tracker;
    if (force) tracker.invalidate();
    for (const u of this.underOutlines) this.ctx.putImageData(u.pixels, u.x, u.y);
    this.underOutlines.length = 0;
    const drawn = tracker.collect(this.stage, w, h);
    for (const t of tracker.textures) {
      const list = this.copies.get(t);
      if (list) for (const c of list) c.w = -1;
    }
    if (!drawn) return false;
    const r = tracker.regions;
    const n = tracker.regionCount * 4;
    if (tracker.full) this.drawRegion(0, 0, w, h, false);
    else for (let i = 0; i < n; i += 4) this.drawRegion(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!, true);
    this.lastArea = tracker.drawnArea();
    if (this.outlineRegions) this.outline(r, n);
    this.paints++;
    if (tracker.full) this.fullPaints++;
    return true;
  }

  /** The regions the last paint drew, as x0, y0, x1, y1 in screen pixels. */
  get lastRegions(): number[] {
    return this.tracker.regions.slice(0, this.tracker.regionCount * 4);
  }

  /** Draws the stage inside one screen rectangle: the background, then every subtree that reaches in. */
  private drawRegion(x0: number, y0: number, x1: number, y1: number, clipped: boolean): void {
    const ctx = this.ctx;
    const stage = this.stage;
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.globalCompositeOperation = "source-over";
    ctx.filter = "none";
    if (clipped) {
      ctx.beginPath();
      ctx.rect(x0, y0, x1 - x0, y1 - y0);
      ctx.clip();
    }
    ctx.fillStyle = stage.bgColor;
    ctx.fillRect(x0, y0, x1 - x0, y1 - y0);
    this.clip.setTo(x0, y0, x1, y1);
    this.culling = clipped;
    this.depth = 0;
    this.drawChildren(ctx, stage, stage.screenMatrix, 1, "none");
    ctx.restore();
  }

  /** Outlines the regions drawn, keeping the pixels under the outlines to put back. */
  private outline(r: readonly number[], n: number): void {
    const ctx = this.ctx;
    for (let i = 0; i < n; i += 4) {
      const x0 = r[i]!;
      const y0 = r[i + 1]!;
      const w = r[i + 2]! - x0;
      const h = r[i + 3]! - y0;
      for (const [x, y, sw, sh] of [
        [x0, y0, w, OUTLINE_WIDTH],
        [x0, y0 + h - OUTLINE_WIDTH, w, OUTLINE_WIDTH],
        [x0, y0, OUTLINE_WIDTH, h],
        [x0 + w - OUTLINE_WIDTH, y0, OUTLINE_WIDTH, h],
      ] as const)
        if (sw > 0 && sh > 0) this.underOutlines.push({ x, y, pixels: ctx.getImageData(x, y, sw, sh) });
    }
    ctx.save();
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.fillStyle = OUTLINE;
    for (const u of this.underOutlines) ctx.fillRect(u.x, u.y, u.pixels.width, u.pixels.height);
    ctx.restore();
  }

  private drawChildren(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const children = node.sortChildren();
    for (let i = 0; i < children.length; i++) this.drawNode(ctx, children[i]!, world, alpha, filter);
  }

  private drawNode(ctx: Ctx, node: Node, parent: Matrix, parentAlpha: number, parentFilter: string): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0) return;
    const c = this.clip;
    if (this.culling && !node.painted.meets(c.x0, c.y0, c.x1, c.y1)) return;
    this.depth++;
    const world = Matrix.multiply(parent, node.getLocalMatrix(), this.stack.at(this.depth));
    const filter = node.filters
      ? `${parentFilter === "none" ? "" : `${parentFilter} `}${this.filters.css(node.filters)}`
      : parentFilter;
    const mask = node.mask;
    const layered = node.cacheAs !== "none" || (mask !== null && !isShapeMask(mask));
    if (layered) this.drawLayered(ctx, node, world, alpha, filter);
    else if (sharedCopy(node, world)) this.drawShared(ctx, node, world, alpha, filter);
    else if (mask) {
      ctx.save();
      this.clipTo(ctx, mask, world);
      this.drawBody(ctx, node, world, alpha, filter);
      ctx.restore();
    } else this.drawBody(ctx, node, world, alpha, filter);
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
      if (node instanceof Sprite) this.drawSprite(ctx, node, world);
      if (g) this.drawGraphics(ctx, g, world);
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

  /**
   * Draws the subtree into its own canvas-sized layer, then puts the layer on `ctx`. A kept layer
   * (`cacheAs`) is drawn whole, so it can serve later frames; a masked one only inside the region.
   */
  private drawLayered(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const keep = node.cacheAs !== "none";
    let layer = keep ? this.cached.get(node) : undefined;
    const w = this.canvas.width;
    const h = this.canvas.height;
    const fresh =
      layer !== undefined &&
      this.regionsOn &&
      !node.layerStale &&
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
      const culling = this.culling;
      const c = this.clip;
      const { x0, y0, x1, y1 } = c;
      // A kept layer is drawn whole; a masked one only where the region needs it.
      if (keep) {
        this.culling = false;
        c.setTo(0, 0, w, h);
      }
      lc.save();
      lc.setTransform(1, 0, 0, 1, 0, 0);
      lc.globalCompositeOperation = "source-over";
      lc.globalAlpha = 1;
      lc.beginPath();
      lc.rect(c.x0, c.y0, c.x1 - c.x0, c.y1 - c.y0);
      lc.clip();
      lc.clearRect(c.x0, c.y0, c.x1 - c.x0, c.y1 - c.y0);
      this.drawBody(lc, node, world, keep ? 1 : alpha, filter);
      const mask = node.mask;
      if (mask) {
        lc.globalCompositeOperation = "destination-in";
        const mm = Matrix.multiply(world, mask.getLocalMatrix(), this.maskMatrix.identity());
        // The mask hangs outside the tree: it has no painted box to skip by.
        this.culling = false;
        this.drawBody(lc, mask, mm.clone(), 1, "none");
      }
      lc.restore();
      this.culling = culling;
      c.setTo(x0, y0, x1, y1);
      layer.drawnWith = keep ? world.clone() : null;
      if (keep && this.regionsOn) node.layerStale = false;
    }
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = keep ? alpha : 1;
    ctx.globalCompositeOperation = node.blendMode === "normal" ? "source-over" : node.blendMode;
    ctx.drawImage(layer!.canvas as CanvasImageSource, 0, 0);
    ctx.globalCompositeOperation = "source-over";
    if (!keep) this.scratch.push(layer!);
  }

  /** Puts down the bitmap of a subtree's shared look with its origin on the nearest whole pixel. */
  private drawShared(ctx: Ctx, node: Node, world: Matrix, alpha: number, filter: string): void {
    const copy = this.lookCopy(node, world);
    if (!copy) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = alpha;
    ctx.globalCompositeOperation = node.blendMode === "normal" ? "source-over" : node.blendMode;
    ctx.filter = filter;
    ctx.drawImage(
      copy.canvas as CanvasImageSource,
      0,
      0,
      copy.w,
      copy.h,
      Math.round(world.tx) + copy.x,
      Math.round(world.ty) + copy.y,
      copy.w,
      copy.h,
    );
    ctx.globalCompositeOperation = "source-over";
    if (filter !== "none") ctx.filter = "none";
  }

  /** The bitmap of a subtree's look at the scale of `world`, drawn when not kept; null when it is empty. */
  private lookCopy(node: Node, world: Matrix): LookCopy | null {
    const look = node.sharedLook;
    for (let c: LookCopy | null | undefined = this.looks.get(look); c; c = c.next)
      if (c.a === world.a && c.d === world.d) {
        c.used = this.paints;
        return c;
      }
    const m = this.lookMatrix.setTo(world.a, 0, 0, world.d, 0, 0);
    const b = drawnBounds(node, m, this.lookBounds.clear());
    if (b.empty) return null;
    const x = Math.floor(b.x0) - SHARED_MARGIN;
    const y = Math.floor(b.y0) - SHARED_MARGIN;
    const w = Math.ceil(b.x1) + SHARED_MARGIN - x;
    const h = Math.ceil(b.y1) + SHARED_MARGIN - y;
    const copy = this.freeLookCopy(w * h);
    this.lookCopiesDrawn++;
    const canvas = copy.canvas;
    if (canvas.width < w || canvas.height < h) {
      if (copy.look >= 0) this.lookPixels -= canvas.width * canvas.height;
      canvas.width = Math.max(canvas.width, w);
      canvas.height = Math.max(canvas.height, h);
      if (copy.look >= 0) this.lookPixels += canvas.width * canvas.height;
    }
    copy.a = world.a;
    copy.d = world.d;
    copy.x = x;
    copy.y = y;
    copy.w = w;
    copy.h = h;
    copy.used = this.paints;
    if (copy !== this.lookScratch) {
      copy.look = look;
      // Read again: taking an idle copy of this same look may have changed the list's head.
      copy.next = this.looks.get(look) ?? null;
      this.looks.set(look, copy);
    }
    const c = canvas.getContext("2d")!;
    c.setTransform(1, 0, 0, 1, 0, 0);
    c.clearRect(0, 0, canvas.width, canvas.height);
    const culling = this.culling;
    this.culling = false;
    this.drawBody(c, node, m.setTo(world.a, 0, 0, world.d, -x, -y), 1, "none");
    this.culling = culling;
    return copy;
  }

  /**
   * A bitmap for a new look copy of about `pixels`: a new one while the budget allows, else the copy
   * unused longest once it has been idle a while (taken out of its look's list), else the scratch one.
   */
  private freeLookCopy(pixels: number): LookCopy {
    if (this.lookPixels + pixels <= LOOK_PIXELS) {
      // Counted from here on; `lookCopy` sizes it and counts what it grows by.
      const canvas = this.makeCanvas();
      canvas.width = 1;
      canvas.height = 1;
      this.lookPixels += 1;
      return { look: 0, a: 0, d: 0, x: 0, y: 0, w: 0, h: 0, canvas, used: 0, next: null };
    }
    let oldest: LookCopy | null = null;
    for (const head of this.looks.values())
      for (let c: LookCopy | null = head; c; c = c.next) if (!oldest || c.used < oldest.used) oldest = c;
    if (oldest && oldest.used < this.paints - LOOK_IDLE_PAINTS) {
      this.unlinkLook(oldest);
      return oldest;
    }
    if (!this.lookScratch)
      this.lookScratch = {
        look: -1,
        a: 0,
        d: 0,
        x: 0,
        y: 0,
        w: 0,
        h: 0,
        canvas: this.makeCanvas(),
        used: 0,
        next: null,
      };
    return this.lookScratch;
  }

  /** Takes a copy out of its look's list (its bitmap stays counted, to be reused). */
  private unlinkLook(copy: LookCopy): void {
    const head = this.looks.get(copy.look);
    if (head === copy) {
      if (copy.next) this.looks.set(copy.look, copy.next);
      else this.looks.delete(copy.look);
    } else
      for (let c: LookCopy | null | undefined = head; c; c = c.next)
        if (c.next === copy) {
          c.next = copy.next;
          break;
        }
    copy.next = null;
  }

  /**
   * Draws a texture's frame with its top-left corner at (x, y), the texture's full size scaled by
   * (sx, sy): a trimmed frame keeps its offset inside that size. A picture drawn upright goes down on
   * whole screen pixels, from a copy made at its size on the screen when that is not its own (see
   * `uprightCopy`).
   */
  private drawTexture(
    ctx: Ctx,
    world: Matrix,
    t: Texture,
    x: number,
    y: number,
    sx: number,
    sy: number,
  ): void {
    const f = t.frame;
    const dx = x + t.offsetX * sx;
    const dy = y + t.offsetY * sy;
    const dw = f.width * sx;
    const dh = f.height * sy;
    if (uprightCopy(world, sx, sy)) {
      // The copy spans whole screen pixels and goes down on them: the pieces of a nine-slice then meet
      // edge to edge (at a fractional place their half-covered edge pixels would let what is under show
      // through as a seam), and a region cutting the copy gets exactly the pixels of a whole repaint.
      const x0 = Math.round(world.a * dx + world.tx);
      const y0 = Math.round(world.d * dy + world.ty);
      const x1 = Math.round(world.a * (dx + dw) + world.tx);
      const y1 = Math.round(world.d * (dy + dh) + world.ty);
      const w = x1 - x0;
      const h = y1 - y0;
      if (w <= 0 || h <= 0) return;
      ctx.setTransform(1, 0, 0, 1, x0, y0);
      if (w === f.width && h === f.height)
        ctx.drawImage(t.source as CanvasImageSource, f.x, f.y, w, h, 0, 0, w, h);
      else ctx.drawImage(this.scaledCopy(t, w, h) as CanvasImageSource, 0, 0);
      ctx.setTransform(world.a, world.b, world.c, world.d, world.tx, world.ty);
      return;
    }
    ctx.drawImage(t.source as CanvasImageSource, f.x, f.y, f.width, f.height, dx, dy, dw, dh);
  }

  /** The texture's frame drawn w by h (whole) screen pixels; a texture keeps copies at a few sizes. */
  private scaledCopy(t: Texture, w: number, h: number): PaintCanvas {
    let list = this.copies.get(t);
    if (!list) {
      list = [];
      this.copies.set(t, list);
    }
    for (const c of list) if (c.w === w && c.h === h) return c.canvas;
    const copy = list.length < COPIES_PER_TEXTURE ? { canvas: this.makeCanvas(), w, h } : list.shift()!;
    copy.w = w;
    copy.h = h;
    list.push(copy);
    const canvas = copy.canvas;
    const c = blankCanvas(canvas, w, h);
    const f = t.frame;
    c.drawImage(t.source as CanvasImageSource, f.x, f.y, f.width, f.height, 0, 0, w, h);
    return canvas;
  }

  private makeCanvas(): PaintCanvas {
    return this.surfaces.createCanvas();
  }

  private newLayer(): Layer {
    const canvas = this.makeCanvas();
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

  private drawSprite(ctx: Ctx, s: Sprite, world: Matrix): void {
    const t = s.texture;
    if (!t) return;
    const w = s.width;
    const h = s.height;
    if (w <= 0 || h <= 0 || t.width <= 0 || t.height <= 0) return;
    this.drawTexture(ctx, world, t, 0, 0, w / t.width, h / t.height);
  }

  private drawGraphics(ctx: Ctx, g: Graphics, world: Matrix): void {
    for (const c of g.commands) {
      if (c.kind === "texture") {
        const t = c.texture;
        this.drawTexture(ctx, world, t, c.x, c.y, c.w / (t.width || 1), c.h / (t.height || 1));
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
    const resolution = textResolution(world);
    let copy = this.texts.get(t);
    if (!copy || copy.version !== t.lookVersion || copy.resolution !== resolution) {
      const pad = textPad(t);
      const canvas = copy?.canvas ?? this.makeCanvas();
      const w = Math.max(1, Math.ceil((Math.max(t.width, t.textWidth) + pad * 2) * resolution));
      const h = Math.max(1, Math.ceil((Math.max(t.height, t.textHeight) + pad * 2) * resolution));
      const c = blankCanvas(canvas, w, h);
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

/** Sizes a copy's canvas to w by h (keeping its storage when the size holds) and clears it. */
function blankCanvas(canvas: PaintCanvas, w: number, h: number): Ctx {
  if (canvas.width !== w || canvas.height !== h) {
    canvas.width = w;
    canvas.height = h;
  }
  const c = canvas.getContext("2d")!;
  c.setTransform(1, 0, 0, 1, 0, 0);
  c.clearRect(0, 0, w, h);
  return c;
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
