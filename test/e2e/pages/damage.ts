// Test page: the main screen over a full board, painted by region as the game is; after every frame the
// same stage is painted whole on a second canvas and the two are compared pixel by pixel.

import { Engine, Node, Texture } from "../../../src/engine";
import type { BrowserBackend } from "../../../src/engine/backends/browser";
import { CanvasPainter, pageSurfaces } from "../../../src/engine/backends/browser";
import { drawSkin, parseSizeGrid } from "../../../src/engine/ui/skins";
import { bootFullBoard, emptyBoardState, type FullBoardState } from "./fullBoard";

/** A frame whose region-painted pixels differ from the whole repaint. */
export interface Mismatch {
  frame: number;
  pixels: number;
  /** How many of them lie inside the regions that frame drew (the rest were not redrawn). */
  inside: number;
  /** The box of the differing pixels: x0, y0, x1, y1. */
  box: [number, number, number, number];
  /** The regions that frame drew. */
  regions: number[];
}

/** What the test reads back. */
export interface DamagePageState extends FullBoardState {
  /** Starts comparing every frame from now on. */
  compare: () => void;
  /** Frames compared, of them drawn by region and drawn whole, and the mismatches (the first few). */
  report: () => { frames: number; partial: number; whole: number; mismatches: Mismatch[] };
  /** Both pictures of the first mismatch, as data addresses. */
  firstMismatch: () => { ours: string; whole: string } | null;
  /**
   * Puts a nine-sliced picture of one opaque colour over everything at a place and size that are not
   * whole screen pixels, and counts the pixels inside it that show anything but its colour (a seam
   * between its pieces) on the region-painted canvas and on a whole repaint; it is gone again after.
   */
  seams: () => Promise<{ ours: number; whole: number }>;
}

const state = bootFullBoard(emptyBoardState()) as DamagePageState;
(window as unknown as { damagePage: DamagePageState }).damagePage = state;

const counts = { frames: 0, partial: 0, whole: 0 };
const mismatches: Mismatch[] = [];
let first: { ours: string; whole: string } | null = null;
state.report = () => ({ ...counts, mismatches: mismatches.slice() });
state.firstMismatch = () => first;

/** The colour of the seam probe, as the canvas holds it (RGBA bytes read as one little-endian word). */
const PROBE = [40, 90, 200, 255] as const;

state.seams = async () => {
  const backend = Engine.backend as BrowserBackend;
  const canvas = backend.canvas;
  const source = document.createElement("canvas");
  source.width = 30;
  source.height = 30;
  const sc = source.getContext("2d")!;
  sc.fillStyle = `rgb(${PROBE[0]}, ${PROBE[1]}, ${PROBE[2]})`;
  sc.fillRect(0, 0, 30, 30);
  const stage = Engine.stage;
  const probe = new Node();
  probe.pos(100.3, 300.7);
  drawSkin(probe.graphics, new Texture(source), 333.3, 211.1, parseSizeGrid("10,11,12,9"));
  stage.addChild(probe);
  await new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
  const reference = document.createElement("canvas");
  reference.width = canvas.width;
  reference.height = canvas.height;
  new CanvasPainter(reference, stage, pageSurfaces, { regions: false }).paint();
  const m = stage.screenMatrix;
  // Its inside, a pixel clear of its rounded edges.
  const x0 = Math.ceil(m.a * 100.3 + m.tx) + 1;
  const y0 = Math.ceil(m.d * 300.7 + m.ty) + 1;
  const x1 = Math.floor(m.a * (100.3 + 333.3) + m.tx) - 1;
  const y1 = Math.floor(m.d * (300.7 + 211.1) + m.ty) - 1;
  const off = (c: HTMLCanvasElement) => {
    const d = c.getContext("2d")!.getImageData(x0, y0, x1 - x0, y1 - y0).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4)
      if (d[i] !== PROBE[0] || d[i + 1] !== PROBE[1] || d[i + 2] !== PROBE[2] || d[i + 3] !== PROBE[3]) n++;
    return n;
  };
  const found = { ours: off(canvas), whole: off(reference) };
  probe.removeSelf();
  return found;
};

state.compare = () => {
  const backend = Engine.backend as BrowserBackend;
  const painter = backend.painter!;
  const canvas = backend.canvas;
  const ours = canvas.getContext("2d")!;
  const reference = document.createElement("canvas");
  const whole = new CanvasPainter(reference, Engine.stage, pageSurfaces, { regions: false });
  const refCtx = reference.getContext("2d", { willReadFrequently: true })!;
  const paint = Engine.afterFrame;
  Engine.afterFrame = () => {
    const before = painter.paints;
    const beforeFull = painter.fullPaints;
    paint?.();
    if (painter.paints === before) return;
    counts.frames++;
    if (painter.fullPaints === beforeFull) counts.partial++;
    else counts.whole++;
    const w = canvas.width;
    const h = canvas.height;
    if (reference.width !== w || reference.height !== h) {
      reference.width = w;
      reference.height = h;
    }
    whole.paint();
    const a = new Uint32Array(ours.getImageData(0, 0, w, h).data.buffer);
    const b = new Uint32Array(refCtx.getImageData(0, 0, w, h).data.buffer);
    const regions = painter.lastRegions;
    let pixels = 0;
    let inside = 0;
    let x0 = w;
    let y0 = h;
    let x1 = 0;
    let y1 = 0;
    for (let i = 0; i < a.length; i++) {
      if (a[i] === b[i]) continue;
      pixels++;
      const x = i % w;
      const y = (i - x) / w;
      for (let r = 0; r < regions.length; r += 4)
        if (x >= regions[r]! && y >= regions[r + 1]! && x < regions[r + 2]! && y < regions[r + 3]!) {
          inside++;
          break;
        }
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x + 1);
      y1 = Math.max(y1, y + 1);
    }
    if (pixels === 0) return;
    if (mismatches.length < 10)
      mismatches.push({ frame: counts.frames, pixels, inside, box: [x0, y0, x1, y1], regions });
    first ??= { ours: canvas.toDataURL(), whole: reference.toDataURL() };
  };
};
