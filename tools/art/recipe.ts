import type { SKRSContext2D } from "@napi-rs/canvas";

/** Draws one picture into a context of the given size. */
export type Painter = (g: SKRSContext2D, width: number, height: number) => void;

/** One picture to draw: a stand-alone image or a frame of an atlas. */
export interface Picture {
  /** File name (stand-alone) or frame name inside its atlas, e.g. "toast.png". */
  name: string;
  width: number;
  height: number;
  paint: Painter;
}

/** A tone of a generated sound: a pitch glide with an envelope, optionally repeated. */
export interface Tone {
  /** Start and end pitch in Hz. */
  from: number;
  to: number;
  /** Length in ms. */
  ms: number;
  /** Waveform. */
  wave: "sine" | "square" | "triangle" | "noise";
  /** Peak level, 0 to 1 (kept low: placeholder sounds are quiet). */
  level: number;
  /** Start offset in ms inside the sound. */
  at?: number;
}

/** How one generated file is made, keyed by the path the game loads. */
export type Recipe =
  | { kind: "image"; path: string; picture: Picture; jpegQuality?: number }
  | { kind: "atlas"; path: string; prefix: string; frames: Picture[] }
  | { kind: "json"; path: string; data: unknown }
  | { kind: "sound"; path: string; rate: number; tones: Tone[] }
  | { kind: "skeleton"; path: string; parts: Picture[]; rig: (regions: Record<string, Region>) => unknown };

/** A packed frame's place in its sheet. */
export interface Region {
  x: number;
  y: number;
  w: number;
  h: number;
}
