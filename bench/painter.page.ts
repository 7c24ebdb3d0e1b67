/**
 * Browser side of the painter benchmark: builds the same 300-node scene (nested groups, images, texts)
 * in our Canvas 2D painter and in PixiJS, and times full frames (every group turned a little) and idle
 * frames (nothing changed). Each frame ends with a one-pixel read so the drawing has really happened.
 */
import {
  Application,
  Container,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
} from "pixi.js";
import { CanvasPainter } from "../src/engine/backends/browser/CanvasPainter";
import { pageSurfaces } from "../src/engine/backends/browser/pageSurfaces";
import { Node } from "../src/engine/display/Node";
import { Sprite } from "../src/engine/display/Sprite";
import { Stage } from "../src/engine/display/Stage";
import { Text } from "../src/engine/display/Text";
import { DEFAULT_FONT_STACK, textMeasure } from "../src/engine/display/TextMeasure";
import { Texture } from "../src/engine/display/Texture";

/** Milliseconds per frame measured for one renderer. */
export interface FrameTimes {
  full: number;
  idle: number;
}

const W = 750;
const H = 1334;
/**
 * These counts must add up to 300 nodes: 10 outer groups, 10 × 2 = 20 inner groups, 20 × (9 + 4) =
 * 260 items inside them and 10 loose sprites. `ours` throws if the total differs.
 */
const OUTER = 10;
const INNER = 2;
const SPRITES = 9;
const TEXTS = 4;
const LOOSE = 10;
const WORDS = ["金币", "喵喵 Lv.12", "合成", "1.5k", "产出 +30/s", "商店", "加速"];

/** One element of the shared scene description. */
interface Item {
  /**
   * Decides which fields count: sprites use `image`, texts use `text`, `size` and `stroke`. The
   * rest are filled in anyway and ignored.
   */
  kind: "sprite" | "text";
  x: number;
  y: number;
  scale: number;
  rotation: number;
  alpha: number;
  image: number;
  text: string;
  size: number;
  stroke: number;
}

interface Group {
  x: number;
  y: number;
  rotation: number;
  scale: number;
  /**
   * Degrees, as the rotations are; the PixiJS side converts it to radians.
   */
  skew: number;
  inner: { x: number; y: number; rotation: number; items: Item[] }[];
}

/**
 * Linear congruential generator giving values from 0 up to but not including 1. The product stays
 * below 2^53, so it is exact, and `>>> 0` keeps the state an unsigned 32-bit integer. Seed 7 first
 * gives 1025555898 / 2^32, about 0.239.
 */
function random(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

function makeImages(): HTMLCanvasElement[] {
  const colours = ["#f97316", "#22c55e", "#3b82f6", "#e11d48"];
  return colours.map((c, i) => {
    const canvas = document.createElement("canvas");
    canvas.width = 64;
    canvas.height = 64;
    const g = canvas.getContext("2d")!;
    g.fillStyle = c;
    g.beginPath();
    // Radii run 28, 26, 24, 22, centred at 32,32, which is also the pivot both renderers give
    // their sprites.
    g.arc(32, 32, 28 - i * 2, 0, Math.PI * 2);
    g.fill();
    g.fillStyle = "#ffffff";
    g.fillRect(20, 20, 10, 10);
    g.fillRect(36, 20, 10, 10);
    return canvas;
  });
}

/**
 * Describes the scene as plain data, once, so both renderers build from identical values. The
 * fixed seed repeats it on every run; adding, removing or reordering a draw changes everything
 * drawn after it.
 */
function describeScene(): { groups: Group[]; loose: Item[] } {
  const r = random(7);
  // Takes nine draws whatever the kind, so switching an item between sprite and text leaves the
  // later random values as they were.
  const item = (i: number): Item => ({
    kind: i < SPRITES ? "sprite" : "text",
    x: r() * 200 - 100,
    y: r() * 200 - 100,
    scale: 0.6 + r() * 0.8,
    rotation: r() * 360,
    alpha: 0.6 + r() * 0.4,
    image: Math.floor(r() * 4),
    text: WORDS[Math.floor(r() * WORDS.length)]!,
    size: 20 + Math.floor(r() * 12),
    stroke: r() < 0.5 ? 3 : 0,
  });
  const groups: Group[] = [];
  for (let g = 0; g < OUTER; g++) {
    const inner = [];
    for (let k = 0; k < INNER; k++) {
      const items: Item[] = [];
      for (let i = 0; i < SPRITES + TEXTS; i++) items.push(item(i));
      inner.push({ x: k * 160 - 80, y: 0, rotation: r() * 360, items });
    }
    // Lays the groups out three to a row: group 9 lands at x 120, y 150 + 3 × 320 = 1110, still
    // inside the 750 × 1334 stage.
    groups.push({
      x: 120 + (g % 3) * 250,
      y: 150 + Math.floor(g / 3) * 320,
      rotation: r() * 30,
      scale: 0.8 + r() * 0.4,
      skew: r() * 10,
      inner,
    });
  }
  const loose: Item[] = [];
  // Index 0 always yields a sprite. Its group-relative position is replaced by one anywhere on the
  // stage.
  for (let i = 0; i < LOOSE; i++) loose.push({ ...item(0), x: r() * W, y: r() * H });
  return { groups, loose };
}

/** The two kinds of frame a renderer can be asked for. */
interface Frames {
  full(): void;
  idle(): void;
}

/**
 * Mean time of one step over a run. `step` must finish its work synchronously, and `frames` must
 * be at least 1 or the division gives no usable number.
 */
function time(frames: number, step: () => void): number {
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) step();
  return (performance.now() - t0) / frames;
}

/**
 * Sorts a copy, leaving the caller's rounds in order. Five rounds pick index 2; an even count
 * picks the upper of the two middle values.
 */
function median(xs: number[]): number {
  const s = xs.slice().sort((a, b) => a - b);
  return s[s.length >> 1]!;
}

function ours(images: HTMLCanvasElement[], scene: ReturnType<typeof describeScene>): Frames {
  const canvas = document.createElement("canvas");
  canvas.width = W;
  canvas.height = H;
  document.body.appendChild(canvas);
  const measure = document.createElement("canvas").getContext("2d")!;
  // Text widths come from a separate canvas context, so setting the font here does not touch the
  // state of the one being painted. Installed before any text node is created.
  textMeasure.measure = (text, font) => {
    measure.font = font;
    return measure.measureText(text).width;
  };
  const stage = new Stage(W, H);
  stage.setScreenSize(W, H);
  stage.bgColor = "#232628";
  const textures = images.map((c) => new Texture(c));
  // Only the inner groups turn. Each carries 13 items, so a full frame moves 260 items by changing
  // 20 nodes.
  const turning: Node[] = [];
  let count = 0;
  const place = (parent: Node, it: Item) => {
    let n: Node;
    if (it.kind === "sprite") {
      n = new Sprite(textures[it.image]!);
      n.pivot(32, 32);
    } else {
      const t = new Text(it.text);
      t.fontSize = it.size;
      t.color = "#ffffff";
      t.stroke = it.stroke;
      t.strokeColor = "#7c2d12";
      n = t;
    }
    n.pos(it.x, it.y);
    n.scale(it.scale, it.scale);
    n.rotation = it.rotation;
    n.alpha = it.alpha;
    parent.addChild(n);
    count++;
  };
  for (const g of scene.groups) {
    const outer = new Node();
    outer.pos(g.x, g.y);
    outer.rotation = g.rotation;
    outer.scale(g.scale, g.scale);
    outer.skewX = g.skew;
    stage.addChild(outer);
    count++;
    for (const inn of g.inner) {
      const inner = new Node();
      inner.pos(inn.x, inn.y);
      inner.rotation = inn.rotation;
      outer.addChild(inner);
      turning.push(inner);
      count++;
      for (const it of inn.items) place(inner, it);
    }
  }
  for (const it of scene.loose) place(stage, it);
  // Guards the scene size that the benchmark reports; the stage itself is not counted.
  if (count !== 300) throw new Error(`scene has ${count} nodes`);
  const painter = new CanvasPainter(canvas, stage, pageSurfaces);
  const ctx = canvas.getContext("2d")!;
  // Reading a pixel back forces pending canvas drawing to finish, so its cost falls inside the
  // timed step.
  const sync = () => ctx.getImageData(0, 0, 1, 1);
  return {
    full: () => {
      // The angles keep growing across rounds, so no full frame repeats the previous one.
      for (const n of turning) n.rotation += 1;
      painter.paint();
      sync();
    },
    idle: () => {
      painter.paint();
      sync();
    },
  };
}

async function pixi(images: HTMLCanvasElement[], scene: ReturnType<typeof describeScene>): Promise<Frames> {
  const app = new Application();
  // With `autoStart` off the application's ticker does not render by itself; frames are drawn only
  // by the explicit calls below.
  await app.init({
    width: W,
    height: H,
    preference: "webgl",
    antialias: false,
    background: "#232628",
    autoStart: false,
  });
  document.body.appendChild(app.canvas);
  const textures = images.map((c) => PixiTexture.from(c));
  const turning: Container[] = [];
  const place = (parent: Container, it: Item) => {
    let n: Container;
    if (it.kind === "sprite") {
      const s = new PixiSprite(textures[it.image]!);
      s.pivot.set(32, 32);
      n = s;
    } else {
      n = new PixiText({
        text: it.text,
        style: {
          fontFamily: DEFAULT_FONT_STACK,
          fontSize: it.size,
          fill: "#ffffff",
          ...(it.stroke > 0 ? { stroke: { color: "#7c2d12", width: it.stroke } } : {}),
        },
      });
    }
    n.position.set(it.x, it.y);
    n.scale.set(it.scale, it.scale);
    // `angle` takes degrees, whereas PixiJS's `rotation` takes radians.
    n.angle = it.rotation;
    n.alpha = it.alpha;
    parent.addChild(n);
  };
  for (const g of scene.groups) {
    const outer = new Container();
    outer.position.set(g.x, g.y);
    outer.angle = g.rotation;
    outer.scale.set(g.scale, g.scale);
    // Skew has no degree form in PixiJS: 10 degrees becomes about 0.175 radians.
    outer.skew.x = (g.skew * Math.PI) / 180;
    app.stage.addChild(outer);
    for (const inn of g.inner) {
      const inner = new Container();
      inner.position.set(inn.x, inn.y);
      inner.angle = inn.rotation;
      outer.addChild(inner);
      turning.push(inner);
      for (const it of inn.items) place(inner, it);
    }
  }
  for (const it of scene.loose) place(app.stage, it);
  const gl = (app.renderer as unknown as { gl: WebGL2RenderingContext }).gl;
  const px = new Uint8Array(4);
  // Waits for the GPU to finish, as the pixel read does on the canvas side. It must follow the
  // render in the same task, since the drawing buffer may be cleared once the browser composites.
  // The 4-byte target is reused, so no frame allocates one.
  const sync = () => gl.readPixels(0, 0, 1, 1, gl.RGBA, gl.UNSIGNED_BYTE, px);
  return {
    full: () => {
      for (const n of turning) n.angle += 1;
      app.renderer.render(app.stage);
      sync();
    },
    idle: () => {
      app.renderer.render(app.stage);
      sync();
    },
  };
}

/**
 * Builds both renderers on the same scene, warms them up, then times `frames` frames of each kind in
 * alternating rounds (so load from elsewhere hits both alike) and reports the median round.
 */
async function run(frames: number, rounds = 5): Promise<{ ours: FrameTimes; pixi: FrameTimes }> {
  const images = makeImages();
  const scene = describeScene();
  const a = ours(images, scene);
  const b = await pixi(images, scene);
  // Each full frame here also fills caches and lets the JIT optimise before anything is timed.
  for (let i = 0; i < 30; i++) {
    a.full();
    b.full();
  }
  // At least one frame per round: 2 frames over 5 rounds would round to 0 and make `time` divide
  // by zero.
  const per = Math.max(1, Math.round(frames / rounds));
  const t = { af: [] as number[], ai: [] as number[], bf: [] as number[], bi: [] as number[] };
  for (let r = 0; r < rounds; r++) {
    // Full rounds come before idle ones, so each idle round starts from a scene that has just been
    // drawn and has not changed since.
    t.af.push(time(per, a.full));
    t.bf.push(time(per, b.full));
    t.ai.push(time(per, a.idle));
    t.bi.push(time(per, b.idle));
  }
  return {
    ours: { full: median(t.af), idle: median(t.ai) },
    pixi: { full: median(t.bf), idle: median(t.bi) },
  };
}

// Module exports are not reachable from the driver's `evaluate`, so the entry point hangs on
// `window`. Keep it last: the driver takes its presence as the sign that the page is ready.
(window as unknown as { runPainterBench: typeof run }).runPainterBench = run;
