import type { Picture, Region } from "./recipe";

/** Frames placed on one sheet. */
export interface Packing {
  width: number;
  height: number;
  regions: Record<string, Region>;
}

const PAD = 2;

/**
 * Shelf packing: tallest frames first (then by name, so the layout never depends on list order), rows
 * filled left to right on a sheet as wide as the square root of the area suggests.
 */
export function pack(frames: Picture[]): Packing {
  const sorted = [...frames].sort((a, b) => b.height - a.height || (a.name < b.name ? -1 : 1));
  const area = sorted.reduce((s, f) => s + (f.width + PAD) * (f.height + PAD), 0);
  const widest = sorted.reduce((m, f) => Math.max(m, f.width + PAD), 0);
  const width = Math.max(widest, Math.ceil(Math.sqrt(area) * 1.15));
  const regions: Record<string, Region> = {};
  let x = 0;
  let y = 0;
  let row = 0;
  for (const f of sorted) {
    if (x + f.width + PAD > width) {
      x = 0;
      y += row;
      row = 0;
    }
    regions[f.name] = { x: x + 1, y: y + 1, w: f.width, h: f.height };
    x += f.width + PAD;
    row = Math.max(row, f.height + PAD);
  }
  return { width, height: y + row, regions };
}
