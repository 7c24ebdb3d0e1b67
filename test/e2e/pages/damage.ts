// Test page: the main screen over a full board, painted by region as the game is; after every frame the
// same stage is painted whole on a second canvas and the two are compared pixel by pixel.

import { Engine } from "../../../src/engine";
import type { BrowserBackend } from "../../../src/engine/backends/browser";
import { CanvasPainter, pageSurfaces } from "../../../src/engine/backends/browser";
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
}

const state = bootFullBoard(emptyBoardState()) as DamagePageState;
(window as unknown as { damagePage: DamagePageState }).damagePage = state;

const counts = { frames: 0, partial: 0, whole: 0 };
const mismatches: Mismatch[] = [];
let first: { ours: string; whole: string } | null = null;
state.report = () => ({ ...counts, mismatches: mismatches.slice() });
state.firstMismatch = () => first;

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
