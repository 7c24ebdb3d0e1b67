import type { Graphics } from "../display/Graphics";
import { Texture } from "../display/Texture";
import { Engine } from "../Engine";

/** Finds the texture of a skin ("atlasName/frame.png" or an image path); null when not loaded. */
export type SkinLookup = (url: string) => Texture | null;

/** The cache part of the engine's loader, when one is installed. */
interface ResourceCache {
  getRes(url: string): unknown;
}

/** Skins come from the loader's cache by default. */
const fromLoader: SkinLookup = (url) => {
  const loader = (Engine as unknown as { loader?: ResourceCache }).loader;
  const res = loader?.getRes(url);
  return res instanceof Texture ? res : null;
};

let lookup: SkinLookup = fromLoader;
const warned = new Set<string>();

/** Replaces where skins come from (the loader's cache by default); tests install their own. */
export function setSkinLookup(fn: SkinLookup): void {
  lookup = fn;
}

/** The texture of a skin, or null (logged once per skin) when it is not in the cache. */
export function getSkin(url: string): Texture | null {
  if (url === "") return null;
  const found = lookup(url);
  if (found instanceof Texture) return found;
  if (!warned.has(url)) {
    warned.add(url);
    console.warn(`ui: skin "${url}" is not loaded; drawing a placeholder`);
  }
  return null;
}

/** Nine-slice insets and whether the middle parts tile rather than stretch. */
export interface SizeGrid {
  top: number;
  right: number;
  bottom: number;
  left: number;
  tile: boolean;
}

/** Parses "top,right,bottom,left[,tile]"; null for an empty or malformed text. */
export function parseSizeGrid(text: string): SizeGrid | null {
  if (!text) return null;
  const v = text.split(",").map((s) => Number(s.trim()));
  if (v.length < 4 || v.slice(0, 4).some((n) => !Number.isFinite(n) || n < 0)) return null;
  return { top: v[0]!, right: v[1]!, bottom: v[2]!, left: v[3]!, tile: v[4] === 1 };
}

/** Parses "top,right,bottom,left" insets (one value applies to all sides); missing values are 0. */
export function parseInsets(text: string): [number, number, number, number] {
  if (!text) return [0, 0, 0, 0];
  const v = text.split(",").map((s) => Number(s.trim()) || 0);
  if (v.length === 1) return [v[0]!, v[0]!, v[0]!, v[0]!];
  return [v[0] ?? 0, v[1] ?? 0, v[2] ?? 0, v[3] ?? 0];
}

/** A texture of one horizontal band of a skin holding `count` states stacked from top to bottom. */
export function stateTexture(tex: Texture, state: number, count: number): Texture {
  if (count <= 1) return tex;
  const h = tex.frame.height / count;
  const i = Math.max(0, Math.min(count - 1, state));
  return Texture.fromFrame(tex, 0, i * h, tex.frame.width, h, 0, 0, tex.frame.width, h, tex.url);
}

/** Draws a texture over w x h, nine-sliced when a grid is given, else stretched. */
export function drawSkin(g: Graphics, tex: Texture, w: number, h: number, grid: SizeGrid | null): void {
  if (w <= 0 || h <= 0) return;
  if (!grid) {
    g.drawTexture(tex, 0, 0, w, h);
    return;
  }
  const sw = tex.frame.width;
  const sh = tex.frame.height;
  // Insets larger than the target shrink in proportion, so small sizes still show every corner.
  const kx = Math.min(1, w / Math.max(1, grid.left + grid.right));
  const ky = Math.min(1, h / Math.max(1, grid.top + grid.bottom));
  const l = grid.left * kx;
  const r = grid.right * kx;
  const t = grid.top * ky;
  const b = grid.bottom * ky;
  const srcX = [0, grid.left, sw - grid.right, sw];
  const srcY = [0, grid.top, sh - grid.bottom, sh];
  const dstX = [0, l, w - r, w];
  const dstY = [0, t, h - b, h];
  for (let row = 0; row < 3; row++) {
    for (let col = 0; col < 3; col++) {
      const sx = srcX[col]!;
      const sy = srcY[row]!;
      const sW = srcX[col + 1]! - sx;
      const sH = srcY[row + 1]! - sy;
      const dx = dstX[col]!;
      const dy = dstY[row]!;
      const dW = dstX[col + 1]! - dx;
      const dH = dstY[row + 1]! - dy;
      if (sW <= 0 || sH <= 0 || dW <= 0 || dH <= 0) continue;
      const part = Texture.fromFrame(tex, sx, sy, sW, sH);
      if (grid.tile && (row === 1 || col === 1)) tilePart(g, part, dx, dy, dW, dH, col === 1, row === 1);
      else g.drawTexture(part, dx, dy, dW, dH);
    }
  }
}

/** Repeats a slice along the axes it tiles on, cutting the last copy to fit. */
function tilePart(
  g: Graphics,
  part: Texture,
  x: number,
  y: number,
  w: number,
  h: number,
  tx: boolean,
  ty: boolean,
) {
  const stepX = tx ? part.width : w;
  const stepY = ty ? part.height : h;
  for (let oy = 0; oy < h; oy += stepY) {
    for (let ox = 0; ox < w; ox += stepX) {
      const cw = Math.min(stepX, w - ox);
      const ch = Math.min(stepY, h - oy);
      const cut =
        (tx && cw < stepX) || (ty && ch < stepY)
          ? Texture.fromFrame(part, 0, 0, tx ? cw : part.width, ty ? ch : part.height)
          : part;
      g.drawTexture(cut, x + ox, y + oy, cw, ch);
    }
  }
}

/** A visible stand-in for a missing skin: a tinted box with a cross, so layouts stay readable. */
export function drawPlaceholder(g: Graphics, w: number, h: number): void {
  if (w <= 0 || h <= 0) return;
  g.drawRect(0, 0, w, h, "rgba(255,0,200,0.25)", "#ff00c8", 2);
  const t = 1.5;
  g.drawPoly(0, 0, [0, t, t, 0, w, h - t, w - t, h], "#ff00c8");
  g.drawPoly(0, 0, [w - t, 0, w, t, t, h, 0, h - t], "#ff00c8");
}
