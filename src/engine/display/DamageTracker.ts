import { Matrix, MatrixStack } from "../math/Matrix";
import type { Graphics } from "./Graphics";
import type { Node } from "./Node";
import { ScreenBounds } from "./ScreenBounds";
import { Sprite } from "./Sprite";
import type { Stage } from "./Stage";
import { Text } from "./Text";
import type { Texture } from "./Texture";

/** How a damage tracker merges and gives up. */
export interface DamageOptions {
  /** Pixels added around every damaged box, for antialiased and filtered edges (2 by default). */
  pad?: number;
  /** Most regions a frame is drawn in; more are merged (24 by default). */
  maxRegions?: number;
  /** Share of the screen above which the whole screen is drawn instead (0.5 by default). */
  fullShare?: number;
}

/** Whether a mask is drawn as a clip path (shapes only) rather than as a bitmap mask. */
export function isShapeMask(mask: Node): boolean {
  if (mask.numChildren > 0) return false;
  if (mask instanceof Sprite) return mask.texture === null;
  const g = mask.graphicsOrNull;
  return g === null || g.isShapeOnly;
}

/**
 * The resolution a text copy is drawn at for an on-screen transform: the screen scale of an upright
 * text (so the copy goes down at scale 1, whatever region cuts it), else steps of a quarter octave, at
 * most 4, so glyphs stay sharp without a redraw every frame while a text turns.
 */
export function textResolution(world: Matrix): number {
  if (!turned(world) && world.a === world.d && world.a > 0 && world.a <= 4) return world.a;
  const scale = Math.sqrt(Math.abs(world.a * world.d - world.b * world.c)) || 1;
  return Math.min(4, 2 ** (Math.ceil(Math.log2(scale) * 4) / 4));
}

/**
 * Whether a picture drawn through `world` at (sx, sy) is put down on whole screen pixels at scale 1:
 * upright (not turned, not mirrored). It is drawn at its screen size, snapped to the pixel grid, from a
 * copy made at that size when the size is not its own. The rasteriser steps across a resampled picture
 * from the left edge of the clip, so a region cutting one would not match a whole repaint; at scale 1
 * on whole pixels it does, and the pieces of a nine-slice meet edge to edge.
 */
export function uprightCopy(world: Matrix, sx: number, sy: number): boolean {
  return !turned(world) && world.a * sx > 0 && world.d * sy > 0;
}

/**
 * Whether a subtree is drawn from a shared bitmap of its look (see `Node.sharedLook`): one that names
 * its look, is neither masked nor a kept layer, and stands upright. The bitmap is made at the screen
 * scale with the subtree's origin on a whole pixel, and goes down at scale 1 with that origin on the
 * nearest whole pixel (up to half a pixel from where it stands), so a region cutting it gets exactly
 * the pixels of a whole repaint and its turned parts need no region grown around them.
 */
export function sharedCopy(node: Node, world: Matrix): boolean {
  return (
    node.sharedLook >= 0 &&
    node.mask === null &&
    node.cacheAs === "none" &&
    !turned(world) &&
    world.a > 0 &&
    world.d > 0
  );
}

/** What a shared bitmap keeps around the subtree's bounds, and so how far it may reach past them. */
export const SHARED_MARGIN = 1;

/** The margin a text copy keeps around the text for its outline. */
export function textPad(t: Text): number {
  return Math.ceil(t.stroke + 2);
}

/** Strokes reach half their width out; a sharp polygon corner reaches out up to the miter limit (10). */
const MITER_REACH = 5;

/**
 * Finds, each frame, the screen regions that changed: every node whose look or place changed is
 * damaged where its subtree was drawn (kept in `Node.painted`) and where it is drawn now; subtrees
 * taken off the stage are damaged where they were. The damage is rounded out to whole pixels, padded,
 * and merged into a few regions; past a share of the screen the whole screen is redrawn instead.
 * Only changed paths of the tree are walked.
 */
export class DamageTracker {
  /** The regions to draw, as x0, y0, x1, y1 in whole screen pixels, `regionCount` of them. */
  readonly regions: number[] = [];
  /** How many regions there are. */
  regionCount = 0;
  /** Whether the whole screen is to be drawn (then `regions` holds the whole screen). */
  full = true;
  /**
   * Textures of sprites whose look changed in this collection: a painter keeping copies of textures
   * makes those again, as a texture's pixels can change under a sprite that only says it changed.
   */
  readonly textures: Texture[] = [];
  private readonly pad: number;
  private readonly maxRegions: number;
  private readonly fullShare: number;
  private width = 0;
  private height = 0;
  private fresh = false;
  private readonly stack = new MatrixStack();
  private readonly scratch = new ScreenBounds();
  private readonly screen = new ScreenBounds();
  private readonly spare: number[] = [];
  private grown = false;

  constructor(options: DamageOptions = {}) {
    this.pad = options.pad ?? 2;
    this.maxRegions = options.maxRegions ?? 24;
    this.fullShare = options.fullShare ?? 0.5;
  }

  /** Makes the next collection draw the whole screen. */
  invalidate(): void {
    this.fresh = false;
  }

  /**
   * Brings every changed node's `painted` box up to date and gathers the regions to draw on a screen
   * of `width` by `height` pixels; returns whether there is anything to draw.
   */
  collect(stage: Stage, width: number, height: number): boolean {
    this.regionCount = 0;
    this.textures.length = 0;
    let full = !this.fresh || width !== this.width || height !== this.height || stage.lookChanged;
    const lost = stage.lostDamage;
    if (!full && !stage.needsRepaint && lost.length === 0) return false;
    this.fresh = true;
    this.width = width;
    this.height = height;
    this.screen.setTo(0, 0, width, height);
    if (!full)
      for (let i = 0; i + 3 < lost.length; i += 4)
        this.damage(lost[i]!, lost[i + 1]!, lost[i + 2]!, lost[i + 3]!);
    lost.length = 0;
    const children = stage.sortChildren();
    const world = stage.screenMatrix;
    for (let i = 0; i < children.length; i++) this.visit(children[i]!, world, 1, full, 1);
    stage.needsRepaint = false;
    stage.lookChanged = false;
    if (!full) {
      full = !this.fitEdges(stage) || this.drawnArea() > this.fullShare * width * height;
    }
    this.full = full;
    if (full) {
      this.regionCount = 0;
      this.push(0, 0, width, height);
    }
    return this.regionCount > 0;
  }

  /**
   * Grows the regions until none cuts through an antialiased shape (a turned image or text, a circle,
   * a polygon, an outline, a clip that is not an upright rectangle): the rasteriser works such edges
   * out slightly differently when they are clipped, so a shape cut by a region would not match the same
   * shape drawn whole. Upright images and filled rectangles come out the same however they are clipped.
   * Returns false when the regions did not settle (the whole screen is drawn then).
   */
  private fitEdges(stage: Stage): boolean {
    for (let round = 0; round < 10; round++) {
      this.grown = false;
      const children = stage.sortChildren();
      for (let i = 0; i < children.length; i++) this.fitNode(children[i]!, stage.screenMatrix, 1, 1);
      if (!this.grown) return true;
      // Grown regions may now overlap: merge them again.
      const r = this.regions;
      const spare = this.spare;
      for (let i = 0; i < this.regionCount * 4; i++) spare.push(r[i]!);
      this.regionCount = 0;
      for (let i = 0; i < spare.length; i += 4)
        this.merge(spare[i]!, spare[i + 1]!, spare[i + 2]!, spare[i + 3]!);
      spare.length = 0;
    }
    return false;
  }

  private fitNode(node: Node, parent: Matrix, parentAlpha: number, depth: number): void {
    if (!node.visible) return;
    const alpha = parentAlpha * node.alpha;
    if (alpha <= 0 || !this.meetsAny(node.painted)) return;
    // A kept layer is drawn whole into a bitmap of its own and put down upright: nothing in it is cut.
    if (node.cacheAs !== "none") return;
    const world = Matrix.multiply(parent, node.getLocalMatrix(), this.stack.at(depth));
    if (sharedCopy(node, world)) return;
    const mask = node.mask;
    if (mask && (!isShapeMask(mask) || !uprightRects(mask.graphicsOrNull) || turned(world))) {
      this.containIn(node.painted);
      return;
    }
    if (hasEdges(node, world)) this.containIn(ownBounds(node, world, this.scratch.clear()));
    const children = node.sortChildren();
    for (let i = 0; i < children.length; i++) this.fitNode(children[i]!, world, alpha, depth + 1);
  }

  /** Whether a box meets any region. */
  private meetsAny(b: ScreenBounds): boolean {
    if (b.empty) return false;
    const r = this.regions;
    for (let i = 0; i < this.regionCount * 4; i += 4)
      if (b.meets(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!)) return true;
    return false;
  }

  /** Grows every region that meets the box (rounded and padded like damage) to hold all of it. */
  private containIn(b: ScreenBounds): void {
    if (b.empty) return;
    const p = this.pad;
    const x0 = Math.max(0, Math.floor(b.x0) - p);
    const y0 = Math.max(0, Math.floor(b.y0) - p);
    const x1 = Math.min(this.width, Math.ceil(b.x1) + p);
    const y1 = Math.min(this.height, Math.ceil(b.y1) + p);
    const r = this.regions;
    for (let i = 0; i < this.regionCount * 4; i += 4) {
      if (!(r[i]! < x1 && r[i + 2]! > x0 && r[i + 1]! < y1 && r[i + 3]! > y0)) continue;
      if (r[i]! <= x0 && r[i + 1]! <= y0 && r[i + 2]! >= x1 && r[i + 3]! >= y1) continue;
      r[i] = Math.min(r[i]!, x0);
      r[i + 1] = Math.min(r[i + 1]!, y0);
      r[i + 2] = Math.max(r[i + 2]!, x1);
      r[i + 3] = Math.max(r[i + 3]!, y1);
      this.grown = true;
    }
  }

  /** The pixels the regions cover. */
  drawnArea(): number {
    const r = this.regions;
    let area = 0;
    for (let i = 0; i < this.regionCount * 4; i += 4) area += (r[i + 2]! - r[i]!) * (r[i + 3]! - r[i + 1]!);
    return area;
  }

  /**
   * Updates a node's `painted` box. `redo` means an ancestor changed: the box is worked out again but
   * not damaged, the ancestor's damage covering it.
   */
  private visit(node: Node, parent: Matrix, parentAlpha: number, redo: boolean, depth: number): void {
    const changed = node.lookChanged && !redo;
    if (!redo && !node.lookChanged && !node.needsRepaint) return;
    const box = node.painted;
    if (changed) this.damageBox(box);
    const whole = redo || node.lookChanged;
    if (node.lookChanged && node instanceof Sprite && node.texture) this.textures.push(node.texture);
    node.lookChanged = false;
    node.needsRepaint = false;
    if (node.cacheAs !== "none") node.layerStale = true;
    const alpha = parentAlpha * node.alpha;
    if (!node.visible || alpha <= 0) {
      box.clear();
      return;
    }
    const world = Matrix.multiply(parent, node.getLocalMatrix(), this.stack.at(depth));
    box.clear();
    ownBounds(node, world, box);
    const children = node.sortChildren();
    for (let i = 0; i < children.length; i++) {
      const child = children[i]!;
      this.visit(child, world, alpha, whole, depth + 1);
      box.add(child.painted);
    }
    const mask = node.mask;
    if (mask) {
      const m = Matrix.multiply(world, mask.getLocalMatrix(), this.stack.at(depth + 1));
      box.intersect(maskBounds(mask, m, this.scratch.clear()));
    }
    if (node.filters?.some((f) => f.matrix[19]! > 0)) box.add(this.screen);
    if (!box.empty && sharedCopy(node, world)) {
      const m = SHARED_MARGIN + 0.5;
      box.setTo(box.x0 - m, box.y0 - m, box.x1 + m, box.y1 + m);
    }
    if (changed) this.damageBox(box);
  }

  private damageBox(b: ScreenBounds): void {
    if (!b.empty) this.damage(b.x0, b.y0, b.x1, b.y1);
  }

  /** Rounds a box out to whole pixels, pads it, clips it to the screen and merges it in. */
  private damage(x0: number, y0: number, x1: number, y1: number): void {
    const p = this.pad;
    this.merge(
      Math.max(0, Math.floor(x0) - p),
      Math.max(0, Math.floor(y0) - p),
      Math.min(this.width, Math.ceil(x1) + p),
      Math.min(this.height, Math.ceil(y1) + p),
    );
  }

  /** Merges a box of whole pixels into the regions. */
  private merge(ax0: number, ay0: number, ax1: number, ay1: number): void {
    let x0 = ax0;
    let y0 = ay0;
    let x1 = ax1;
    let y1 = ay1;
    if (x0 >= x1 || y0 >= y1) return;
    const r = this.regions;
    // Merge into any region it meets or nearly meets; the grown region may then meet others.
    for (let i = 0; i < this.regionCount * 4; ) {
      if (worthMerging(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!, x0, y0, x1, y1)) {
        x0 = Math.min(x0, r[i]!);
        y0 = Math.min(y0, r[i + 1]!);
        x1 = Math.max(x1, r[i + 2]!);
        y1 = Math.max(y1, r[i + 3]!);
        this.removeAt(i);
        i = 0;
      } else i += 4;
    }
    this.push(x0, y0, x1, y1);
    while (this.regionCount > this.maxRegions) this.mergeCheapestPair();
  }

  private push(x0: number, y0: number, x1: number, y1: number): void {
    const at = this.regionCount * 4;
    const r = this.regions;
    r[at] = x0;
    r[at + 1] = y0;
    r[at + 2] = x1;
    r[at + 3] = y1;
    this.regionCount++;
  }

  /** Takes region i (an index into `regions`) out by moving the last one into its place. */
  private removeAt(i: number): void {
    const r = this.regions;
    const last = (this.regionCount - 1) * 4;
    r[i] = r[last]!;
    r[i + 1] = r[last + 1]!;
    r[i + 2] = r[last + 2]!;
    r[i + 3] = r[last + 3]!;
    this.regionCount--;
  }

  /** Merges the two regions whose union adds the fewest pixels. */
  private mergeCheapestPair(): void {
    const r = this.regions;
    const n = this.regionCount * 4;
    let best = Number.POSITIVE_INFINITY;
    let bi = 0;
    let bj = 4;
    for (let i = 0; i < n; i += 4) {
      for (let j = i + 4; j < n; j += 4) {
        const cost =
          area(
            Math.min(r[i]!, r[j]!),
            Math.min(r[i + 1]!, r[j + 1]!),
            Math.max(r[i + 2]!, r[j + 2]!),
            Math.max(r[i + 3]!, r[j + 3]!),
          ) -
          area(r[i]!, r[i + 1]!, r[i + 2]!, r[i + 3]!) -
          area(r[j]!, r[j + 1]!, r[j + 2]!, r[j + 3]!);
        if (cost < best) {
          best = cost;
          bi = i;
          bj = j;
        }
      }
    }
    const x0 = Math.min(r[bi]!, r[bj]!);
    const y0 = Math.min(r[bi + 1]!, r[bj + 1]!);
    const x1 = Math.max(r[bi + 2]!, r[bj + 2]!);
    const y1 = Math.max(r[bi + 3]!, r[bj + 3]!);
    this.removeAt(bj);
    this.removeAt(bi);
    this.merge(x0, y0, x1, y1);
  }
}

function area(x0: number, y0: number, x1: number, y1: number): number {
  return (x1 - x0) * (y1 - y0);
}

/**
 * Whether two boxes are better drawn as one: they overlap or touch, or their union wastes little
 * (each region drawn costs about a 64-pixel square of its own in walking the tree and clipping).
 */
function worthMerging(
  ax0: number,
  ay0: number,
  ax1: number,
  ay1: number,
  bx0: number,
  by0: number,
  bx1: number,
  by1: number,
): boolean {
  if (ax0 <= bx1 && bx0 <= ax1 && ay0 <= by1 && by0 <= ay1) return true;
  const union = area(Math.min(ax0, bx0), Math.min(ay0, by0), Math.max(ax1, bx1), Math.max(ay1, by1));
  return union <= area(ax0, ay0, ax1, ay1) + area(bx0, by0, bx1, by1) + 4096;
}

/** Grows `out` by what the node itself draws (its children aside), carried to the screen by `world`. */
export function ownBounds(node: Node, world: Matrix, out: ScreenBounds): ScreenBounds {
  if (node instanceof Sprite) {
    const t = node.texture;
    const w = node.width;
    const h = node.height;
    if (t && w > 0 && h > 0 && t.width > 0 && t.height > 0) {
      const sx = w / t.width;
      const sy = h / t.height;
      out.addRect(world, t.offsetX * sx, t.offsetY * sy, t.frame.width * sx, t.frame.height * sy);
    }
  }
  const g = node.graphicsOrNull;
  if (g) graphicsBounds(g, world, out);
  if (node instanceof Text && node.lines.length > 0) {
    const pad = textPad(node);
    const extra = 1 / textResolution(world);
    out.addRect(
      world,
      -pad,
      -pad,
      Math.max(node.width, node.textWidth) + pad * 2 + extra,
      Math.max(node.height, node.textHeight) + pad * 2 + extra,
    );
  }
  return out;
}

function graphicsBounds(g: Graphics, world: Matrix, out: ScreenBounds): void {
  for (const c of g.commands) {
    if (c.kind === "texture") {
      const t = c.texture;
      const sx = c.w / (t.width || 1);
      const sy = c.h / (t.height || 1);
      out.addRect(world, c.x + t.offsetX * sx, c.y + t.offsetY * sy, t.frame.width * sx, t.frame.height * sy);
      continue;
    }
    const reach = c.line ? c.lineWidth * (c.kind === "poly" ? MITER_REACH : 1) : 0;
    if (c.kind === "rect") out.addRect(world, c.x - reach, c.y - reach, c.w + reach * 2, c.h + reach * 2);
    else if (c.kind === "circle") {
      const r = c.r + reach;
      out.addRect(world, c.x - r, c.y - r, r * 2, r * 2);
    } else {
      const pts = c.points;
      let minX = Number.POSITIVE_INFINITY;
      let minY = Number.POSITIVE_INFINITY;
      let maxX = Number.NEGATIVE_INFINITY;
      let maxY = Number.NEGATIVE_INFINITY;
      for (let i = 0; i + 1 < pts.length; i += 2) {
        minX = Math.min(minX, pts[i]!);
        maxX = Math.max(maxX, pts[i]!);
        minY = Math.min(minY, pts[i + 1]!);
        maxY = Math.max(maxY, pts[i + 1]!);
      }
      if (minX <= maxX)
        out.addRect(
          world,
          c.x + minX - reach,
          c.y + minY - reach,
          maxX - minX + reach * 2,
          maxY - minY + reach * 2,
        );
    }
  }
}

/** Whether a matrix turns or skews (so upright edges stop being upright). */
function turned(m: Matrix): boolean {
  return m.b !== 0 || m.c !== 0;
}

/** Whether graphics hold only filled rectangles and textures (or nothing): upright under an upright matrix. */
function uprightRects(g: Graphics | null): boolean {
  if (!g) return true;
  for (const c of g.commands) {
    if (c.kind === "texture") continue;
    if (c.kind !== "rect" || c.line) return false;
  }
  return true;
}

/**
 * Whether what the node itself draws comes out differently when a region cuts it (see `fitEdges`):
 * shapes other than filled rectangles, and anything turned or mirrored; upright pictures and texts are
 * put down at scale 1 and come out the same.
 */
function hasEdges(node: Node, world: Matrix): boolean {
  const g = node.graphicsOrNull;
  const shapes = g !== null && g.commands.length > 0;
  if (shapes && !uprightRects(g)) return true;
  const content =
    shapes ||
    (node instanceof Sprite && node.texture !== null) ||
    (node instanceof Text && node.lines.length > 0);
  return (
    content &&
    (turned(world) ||
      world.a < 0 ||
      world.d < 0 ||
      (node instanceof Text && (world.a !== world.d || world.a > 4)))
  );
}

/** What a mask lets through, on the screen: its clip shape, or everything its bitmap draws. */
function maskBounds(mask: Node, world: Matrix, out: ScreenBounds): ScreenBounds {
  if (isShapeMask(mask)) {
    const g = mask.graphicsOrNull;
    if (g && g.commands.length > 0) graphicsBounds(g, world, out);
    else out.addRect(world, 0, 0, mask.width, mask.height);
    return out;
  }
  return drawnBounds(mask, world, out);
}

/** Grows `out` by everything a subtree draws, its root drawn through `world` (hidden children aside). */
export function drawnBounds(node: Node, world: Matrix, out: ScreenBounds): ScreenBounds {
  ownBounds(node, world, out);
  for (const child of node.children) {
    if (!child.visible || child.alpha <= 0) continue;
    drawnBounds(child, Matrix.multiply(world, child.getLocalMatrix(), new Matrix()), out);
  }
  return out;
}
