/*
 * Produces the recipes for effect atlases, frame animations and particle systems. Small helpers do
 * the arithmetic: a function of progress is sampled once per frame, each sample yields a list of
 * cells, and the lists are wrapped as JSON data under a single animation name. Cells and particle
 * files refer to pictures by atlas prefix plus picture name, and to atlases by path, so these
 * strings must stay in step with the atlas definitions. Positions grow downwards, so negative y
 * means up.
 */
import { seeded } from "../../../src/engine/math/seeded";
import { arrow, finger, glow, petal, star } from "../paint/draw";
import type { Picture, Recipe } from "../recipe";

/** One image of a frame: its frame key, centre and look. */
interface Cell {
  /**
   * The full frame key including the atlas prefix, for example "finger/ring.png", not the bare
   * picture name.
   */
  image: string;
  x: number;
  y: number;
  scale?: number;
  rotation?: number;
  alpha?: number;
  blend?: "lighter";
}

/**
 * Two decimals keep the written JSON short; 0.4567 becomes 0.46.
 */
const round = (v: number) => Math.round(v * 100) / 100;

/**
 * Builds a cell and leaves out values that equal the defaults: scale 1, rotation 0 and alpha of 1
 * or more. An alpha of 0 is kept, because the test is against undefined and not for truthiness;
 * otherwise a hidden cell would turn opaque. Negative alpha is raised to 0.
 */
function cell(image: string, x: number, y: number, more: Omit<Cell, "image" | "x" | "y"> = {}): Cell {
  const c: Cell = { image, x: round(x), y: round(y) };
  if (more.scale !== undefined && more.scale !== 1) c.scale = round(more.scale);
  if (more.rotation) c.rotation = round(more.rotation);
  if (more.alpha !== undefined && more.alpha < 1) c.alpha = round(Math.max(0, more.alpha));
  if (more.blend) c.blend = more.blend;
  return c;
}

/** Frames of one animation drawn from a function of progress (0 to 1) and frame index. */
function frames(count: number, at: (t: number, i: number) => Cell[]): Cell[][] {
  // Dividing by count - 1 puts the first frame at 0 and the last at exactly 1. The guard gives a
  // single frame progress 0 instead of 0 / 0, which would be NaN.
  return Array.from({ length: count }, (_, i) => at(count > 1 ? i / (count - 1) : 0, i));
}

/**
 * Wraps one list of frames as a file holding the single animation "ani1". Labels map a frame
 * index, written as a string, to a name.
 */
function ani(
  path: string,
  atlases: string[],
  frameRate: number,
  list: Cell[][],
  labels: Record<string, string> = {},
): Recipe {
  return {
    kind: "json",
    path,
    data: { format: "ani", version: 1, frameRate, atlases, animations: { ani1: { frames: list, labels } } },
  };
}

/**
 * Stays at 1 until `from`, then falls in a straight line to 0 at t = 1. With `from` 0.65, t =
 * 0.825 gives 1 - 0.175 / 0.35 = 0.5. `from` must be below 1, or the last frame divides by zero.
 */
const fade = (t: number, from: number) => (t < from ? 1 : 1 - (t - from) / (1 - from));

/** A burst of an icon thrown up and out from the centre, falling back and fading. */
function burst(image: string, count: number, seed: number): Cell[][] {
  // The throws are rolled once, before any frame is made, so an icon follows one path through the
  // whole animation. Rolling inside the frame function would make it jump about. The order of the
  // three draws per icon matters too: changing it changes the burst that a seed gives.
  const rnd = seeded(seed);
  // The angle is centred on straight up, -π/2. With rnd() between 0 and 1 it leans at most 1.2
  // radians to either side, and the spin is at most 360 degrees a second in either direction.
  const throws = Array.from({ length: count }, () => ({
    a: -Math.PI / 2 + (rnd() - 0.5) * 2.4,
    v: 260 + rnd() * 160,
    spin: (rnd() - 0.5) * 720,
  }));
  return frames(24, (t) =>
    throws.map((p) => {
      // Turns progress into seconds: 24 frames at 30 a second last 0.8 s.
      const s = t * 0.8;
      // Height is a launch speed against a pull growing with the square of time. An icon thrown
      // straight up at 300 peaks 37.5 above the centre at s = 0.25 and is back at s = 0.5. It
      // grows from 0.6 to 1.2 in the first quarter, then keeps that size.
      return cell(image, Math.cos(p.a) * p.v * s, Math.sin(p.a) * p.v * s + 600 * s * s, {
        scale: 0.6 + 0.6 * Math.min(1, t * 4),
        rotation: p.spin * s,
        alpha: fade(t, 0.65),
      });
    }),
  );
}

/**
 * Square pictures take only the first size argument, `s`, and use it for both directions, so their
 * declared width and height must stay equal.
 */
function effectAtlases(): Recipe[] {
  const pic = (name: string, width: number, height: number, paint: Picture["paint"]): Picture => ({
    name,
    width,
    height,
    paint,
  });
  return [
    {
      kind: "atlas",
      path: "res/effects/atlas/FX_hechenggou.atlas",
      prefix: "FX_hechenggou/",
      frames: [
        pic("ring.png", 128, 128, (g, s) => {
          // Radius 56 plus half the 10-pixel line reaches 61, inside the 64 available.
          g.beginPath();
          g.arc(s / 2, s / 2, s / 2 - 8, 0, Math.PI * 2);
          g.lineWidth = 10;
          g.strokeStyle = "rgba(255,236,140,0.95)";
          g.stroke();
        }),
        pic("flash.png", 128, 128, (g, s) => glow(g, s, "rgba(255,255,220,1)")),
        pic("star.png", 32, 32, (g, s) => star(g, s / 2, s / 2, s / 2 - 1, s / 5, "#fff3a0")),
      ],
    },
    {
      kind: "atlas",
      path: "res/effects/atlas/finger.atlas",
      prefix: "finger/",
      frames: [
        pic("finger.png", 64, 84, (g, w, h) => finger(g, w, h)),
        pic("ring.png", 80, 80, (g, s) => {
          g.beginPath();
          g.arc(s / 2, s / 2, s / 2 - 5, 0, Math.PI * 2);
          g.lineWidth = 6;
          g.strokeStyle = "rgba(255,255,255,0.9)";
          g.stroke();
        }),
      ],
    },
    {
      kind: "atlas",
      path: "res/effects/atlas/jiantou.atlas",
      prefix: "jiantou/",
      frames: [pic("arrow.png", 96, 48, (g, w, h) => arrow(g, w, h, "rgba(255,214,77,0.9)"))],
    },
    {
      kind: "atlas",
      path: "res/effects/atlas/jiasu.atlas",
      prefix: "jiasu/",
      frames: Array.from({ length: 6 }, (_, i) =>
        pic(`jiasu${i}.png`, 60, 80, (g, w, h) => {
          // Two chevrons climb 8 pixels per frame, 36 apart. The remainder keeps y between 1 and
          // 80, so one that leaves at the top comes back at the bottom. In frame 5 they stand at y
          // = 40 and y = 4; the second has alpha 4 / 30, since chevrons fade over the top 30
          // pixels.
          for (let k = 0; k < 2; k++) {
            const y = h - ((i * 8 + k * 36) % h);
            g.globalAlpha = Math.min(1, y / 30);
            g.beginPath();
            g.moveTo(8, y);
            g.lineTo(w / 2, y - 22);
            g.lineTo(w - 8, y);
            g.lineWidth = 8;
            g.lineCap = "round";
            g.strokeStyle = "#ffd34d";
            g.stroke();
          }
          // The alpha belongs to the context and not to the path, so it is put back for whatever
          // is drawn next.
          g.globalAlpha = 1;
        }),
      ),
    },
    {
      kind: "atlas",
      path: "res/effects/atlas/particles.atlas",
      prefix: "particles/",
      frames: [
        pic("petal.png", 20, 28, (g, w, h) => petal(g, w, h, "#ffa6c9")),
        pic("spark.png", 24, 24, (g, s) => glow(g, s, "rgba(255,250,200,1)")),
        pic("star.png", 32, 32, (g, s) => star(g, s / 2, s / 2, s / 2 - 1, s / 5, "#fff3a0")),
        pic("glow.png", 160, 160, (g, s) => glow(g, s, "rgba(255,230,120,0.9)")),
        pic("ray.png", 240, 240, (g, s) => {
          // Sixteen wedges stand 22.5 degrees apart, and each spans about 9.5 degrees, so they
          // don't overlap and the half-transparent fill stays even. Saving and restoring around
          // each wedge stops the shifts and turns from adding up.
          for (let i = 0; i < 16; i++) {
            g.save();
            g.translate(s / 2, s / 2);
            g.rotate((i * Math.PI) / 8);
            g.beginPath();
            g.moveTo(0, 0);
            g.lineTo(-10, -s / 2);
            g.lineTo(10, -s / 2);
            g.closePath();
            g.fillStyle = "rgba(255,236,140,0.5)";
            g.fill();
            g.restore();
          }
        }),
      ],
    },
  ];
}

/** The frame thrown as a coin by the gold bursts. */
export const COIN_FRAME = "common/icon_bone.png";

/**
 * The merge effect is laid out around this point, unlike the other animations here, which are laid
 * out around 0, 0.
 */
const MERGE_CENTRE = { x: 125, y: 105 };

/** The effect atlases, the frame animations and the particle systems under res/effects/. */
export function effectRecipes(): Recipe[] {
  const common = ["res/atlas/common.atlas"];
  const fingerAtlas = "res/effects/atlas/finger.atlas";
  // One full sine wave: 0 at the start, 1 at a quarter, -1 at three quarters and 0 again at the
  // end, so first and last frame agree. Halving the argument gives a single hump instead.
  const bob = (t: number) => Math.sin(t * Math.PI * 2);
  return [
    ...effectAtlases(),
    ani("res/effects/AddMoney.ani", common, 30, burst(COIN_FRAME, 10, 5)),
    ani("res/effects/AddDiamonds.ani", common, 30, burst("common/icon_love.png", 8, 9)),
    ani(
      "res/effects/GetGold.ani",
      common,
      30,
      frames(30, (t) =>
        Array.from({ length: 8 }, (_, k) => {
          // Each coin runs on its own clock, 0.08 behind the one before. Coin 7 therefore starts
          // only once t passes 0.35.
          const s = t * 1.6 - k * 0.08;
          // A coin still waiting is written as an invisible cell, so each frame holds eight cells
          // in the same order.
          if (s <= 0) return cell(COIN_FRAME, 0, 0, { alpha: 0 });
          // Coins fan out evenly, from -63 to 63 pixels sideways per unit of s. They rise about
          // 116 pixels at s = 0.55 and then drop; the first coin ends about 300 below its start.
          return cell(COIN_FRAME, (k - 3.5) * 18 * s, -420 * s + 380 * s * s, {
            rotation: 200 * s,
            alpha: fade(t, 0.7),
          });
        }),
      ),
    ),
    ani(
      "res/effects/FX_hechenggou.ani",
      ["res/effects/atlas/FX_hechenggou.atlas"],
      30,
      frames(18, (t) => {
        const { x, y } = MERGE_CENTRE;
        // The flash swells to 1.8 at mid-way and shrinks back, while the ring only grows, from 0.3
        // to 1.8; both reach alpha 0 on the last frame.
        const out = [
          cell("FX_hechenggou/flash.png", x, y, {
            scale: 0.6 + 1.2 * Math.sin(Math.PI * t),
            alpha: 1 - t,
            blend: "lighter",
          }),
          cell("FX_hechenggou/ring.png", x, y, { scale: 0.3 + 1.5 * t, alpha: 1 - t }),
        ];
        // Six stars fly out 60 degrees apart, to 110 pixels from the centre, making one full turn.
        // They are added last, after the flash and the ring in the list.
        for (let k = 0; k < 6; k++) {
          const a = (k * Math.PI) / 3 + 0.3;
          out.push(
            cell("FX_hechenggou/star.png", x + Math.cos(a) * 110 * t, y + Math.sin(a) * 110 * t, {
              rotation: 360 * t,
              alpha: fade(t, 0.5),
            }),
          );
        }
        return out;
      }),
      { "4": "flash" },
    ),
    ani(
      "res/effects/FX_qvglow.ani",
      [fingerAtlas, "res/effects/atlas/particles.atlas"],
      30,
      frames(60, (t) => [
        cell("particles/ray.png", 0, 0, { rotation: 360 * t, scale: 1.4 }),
        cell("particles/glow.png", 0, 0, { scale: 1.2 + 0.2 * bob(t), blend: "lighter" }),
        ...[0, 1, 2, 3].map((k) =>
          cell("particles/star.png", Math.cos(k * 1.57 + 0.7) * 120, Math.sin(k * 1.57 + 0.7) * 120, {
            alpha: 0.5 + 0.5 * Math.sin((t + k / 4) * Math.PI * 4),
          }),
        ),
      ]),
    ),
    ani(
      "res/effects/FX_qvzhishishang.ani",
      [fingerAtlas],
      30,
      frames(30, (t) => [
        cell("finger/ring.png", 0, 0, { scale: 0.4 + t, alpha: 1 - t }),
        cell("finger/finger.png", 10, 56 + 16 * bob(t)),
      ]),
    ),
    ani(
      "res/effects/FX_qvzhishixia.ani",
      [fingerAtlas],
      30,
      frames(30, (t) => [
        cell("finger/ring.png", 0, 0, { scale: 0.4 + t, alpha: 1 - t }),
        cell("finger/finger.png", 10, -56 - 16 * bob(t), { rotation: 180 }),
      ]),
    ),
    ani(
      "res/effects/FX_tuozhuaizhiyin.ani",
      ["res/effects/atlas/jiantou.atlas", fingerAtlas],
      30,
      frames(45, (t) => [
        cell("jiantou/arrow.png", 0, 0, { scale: 1.5, alpha: 0.5 + 0.5 * Math.abs(bob(t / 2)) }),
        cell("finger/finger.png", -140 + 280 * Math.min(1, t * 1.25), 50, {
          alpha: t < 0.1 ? t * 10 : fade(t, 0.85),
        }),
      ]),
    ),
    {
      kind: "json",
      path: "res/effects/FX_qvhuaban.part",
      data: {
        format: "part",
        version: 1,
        atlas: "res/effects/atlas/particles.atlas",
        texture: "particles/petal.png",
        maxParticles: 60,
        emitRate: 6,
        duration: 0,
        life: [6000, 9000],
        area: { x: 0, y: -40, width: 750, height: 20 },
        speed: [60, 120],
        angle: [70, 110],
        gravity: [0, 8],
        scaleStart: [0.8, 1.4],
        scaleEnd: [0.8, 1.2],
        alphaStart: [1, 1],
        alphaEnd: [0.4, 0.7],
        spin: [-120, 120],
        blend: "normal",
        seed: 11,
      },
    },
    {
      kind: "json",
      path: "res/effects/FX_qvhuabanlizi.part",
      data: {
        format: "part",
        version: 1,
        atlas: "res/effects/atlas/particles.atlas",
        texture: "particles/spark.png",
        maxParticles: 40,
        emitRate: 12,
        duration: 0,
        life: [1000, 2200],
        area: { x: 0, y: 300, width: 750, height: 900 },
        speed: [10, 50],
        angle: [240, 300],
        gravity: [0, -10],
        scaleStart: [0.4, 1.2],
        scaleEnd: [0, 0.2],
        alphaStart: [1, 1],
        alphaEnd: [0, 0],
        spin: [0, 0],
        blend: "lighter",
        seed: 12,
      },
    },
  ];
}
