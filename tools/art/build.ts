/*
 * Turns art recipes into files. build walks the recipes, render makes path and byte pairs in
 * memory for each, and build then writes them. Single pictures go through draw, packed frames
 * through sheet, so an atlas or skeleton recipe yields two files: the data and the png that
 * belongs to it. A path that comes up twice stops the run and leaves the files written before it
 * in place.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { type Canvas, createCanvas } from "@napi-rs/canvas";
import { pack } from "./pack";
import type { Picture, Recipe } from "./recipe";
import { synthesize } from "./wav";

/** One written file and its size in bytes. */
export interface Written {
  /**
   * Relative to the root passed to build, as the recipe gives it.
   */
  path: string;
  bytes: number;
}

function draw(p: Picture, width = p.width, height = p.height): Canvas {
  const canvas = createCanvas(width, height);
  p.paint(canvas.getContext("2d"), width, height);
  return canvas;
}

/**
 * Packs first, then paints each frame where pack placed it. Regions are found by name, so two
 * frames of one sheet must not share a name.
 */
function sheet(frames: Picture[]): { png: Buffer; meta: ReturnType<typeof pack> } {
  const meta = pack(frames);
  const canvas = createCanvas(meta.width, meta.height);
  const g = canvas.getContext("2d");
  for (const f of frames) {
    const r = meta.regions[f.name]!;
    // Without save and restore, the translations would add up and the clips would shrink to their
    // common area from frame to frame.
    g.save();
    g.translate(r.x, r.y);
    g.beginPath();
    g.rect(0, 0, r.w, r.h);
    // Keeps strokes that overshoot a frame from bleeding into its neighbours on the sheet.
    g.clip();
    f.paint(g, f.width, f.height);
    g.restore();
  }
  return { png: canvas.toBuffer("image/png"), meta };
}

/** JSON text with a stable layout: indented for ".json" files people read, compact for data files. */
function json(data: unknown, readable: boolean): Buffer {
  return Buffer.from(`${JSON.stringify(data, null, readable ? 2 : 0)}\n`, "utf8");
}

/**
 * A path without a slash comes back whole, because lastIndexOf gives -1 and the slice then starts
 * at 0.
 */
function base(path: string): string {
  return path.slice(path.lastIndexOf("/") + 1);
}

/** The files of one recipe, as (path, bytes) pairs. */
export function render(recipe: Recipe): [string, Buffer][] {
  switch (recipe.kind) {
    case "image": {
      const canvas = draw(recipe.picture);
      const jpeg = /\.jpe?g$/.test(recipe.path);
      const bytes = jpeg
        ? canvas.toBuffer("image/jpeg", recipe.jpegQuality ?? 80)
        : canvas.toBuffer("image/png");
      return [[recipe.path, bytes]];
    }
    case "atlas": {
      const { png, meta } = sheet(recipe.frames);
      // Stored without a folder, since the png is written beside the atlas:
      // "res/atlas/zh/title1.atlas" gets "title1.png".
      const image = base(recipe.path).replace(/\.atlas$/, ".png");
      const atlas = {
        format: "atlas",
        version: 1,
        image,
        prefix: recipe.prefix,
        width: meta.width,
        height: meta.height,
        frames: meta.regions,
      };
      return [
        [recipe.path, json(atlas, false)],
        [join(dirname(recipe.path), image), png],
      ];
    }
    case "json":
      return [[recipe.path, json(recipe.data, recipe.path.endsWith(".json"))]];
    case "sound":
      return [[recipe.path, synthesize(recipe.rate, recipe.tones)]];
    case "skeleton": {
      const { png, meta } = sheet(recipe.parts);
      // The rig can be made only after packing, because it needs the final regions.
      return [
        [recipe.path, json(recipe.rig(meta.regions), false)],
        [recipe.path.replace(/\.sk$/, ".png"), png],
      ];
    }
  }
}

/** Renders every recipe under `root`; fails on two recipes writing one path. */
export function build(root: string, recipes: Recipe[]): Written[] {
  const seen = new Set<string>();
  const out: Written[] = [];
  for (const recipe of recipes) {
    for (const [path, bytes] of render(recipe)) {
      // Tested before writing, so the first recipe's file is not overwritten.
      if (seen.has(path)) throw new Error(`two recipes write ${path}`);
      seen.add(path);
      const file = join(root, path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      out.push({ path, bytes: bytes.length });
    }
  }
  return out;
}
