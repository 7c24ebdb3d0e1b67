/*
 * Collects the artwork and sounds of the reward popups: title ribbons, ring animations, a particle
 * system, two short tunes and a notice picture. The animations reuse one ring picture from the
 * finger atlas; a function of progress gives each ring's place, size and alpha, and the frame
 * helper adds the key and blending. The file helper then stores one or more named animations
 * together. As the rings are blended additively, overlapping ones brighten each other.
 */
import { centredText, heart, roundRect, vertical } from "../paint/draw";
import { ribbonTitle } from "../paint/ribbon";
import type { Picture, Recipe, Tone } from "../recipe";

/** The titles of the offline-earnings, prize, shortage and free level-up cards ("zh/title1/..."). */
export const rewardTitleFrames: Picture[] = [
  ribbonTitle("banner_lxsy.png", "离线收益", "#3e9cf0"),
  ribbonTitle("banner_gxhd.png", "恭喜获得", "#e8443a"),
  ribbonTitle("banner_ybz.png", "金币不足", "#ffb62e"),
  ribbonTitle("banner_hdzs.png", "获得钻石", "#ff5c9a"),
  ribbonTitle("banner_wxts.png", "温馨提示", "#ffb62e"),
  ribbonTitle("banner_zsbz.png", "钻石不足", "#ff5c9a"),
  ribbonTitle("banner_mfsj.png", "免费升级", "#5cbf4a"),
];

/** The large diamond of the diamond-shortage card ("common/..."). */
export const rewardCommonFrames: Picture[] = [
  { name: "icon_love_large.png", width: 128, height: 128, paint: (g, w) => heart(g, w) },
];

/**
 * This path and the "finger/ring.png" key used below must match the atlas that holds the ring.
 */
const FingerAtlas = "res/effects/atlas/finger.atlas";
const round = (v: number) => Math.round(v * 100) / 100;

/** Frames of rings around the centre, drawn from a function of progress (0 to 1). */
function ringFrames(
  count: number,
  at: (t: number) => { x: number; y: number; scale: number; alpha: number }[],
) {
  // Samples the function from 0 to exactly 1. The count must be at least 2, because a single frame
  // would divide 0 by 0. Alpha is limited to the range 0 to 1 before rounding, so callers may
  // overshoot.
  return Array.from({ length: count }, (_, i) =>
    at(i / (count - 1)).map((c) => ({
      image: "finger/ring.png",
      x: round(c.x),
      y: round(c.y),
      scale: round(c.scale),
      alpha: round(Math.max(0, Math.min(1, c.alpha))),
      blend: "lighter",
    })),
  );
}

function ani(path: string, animations: Record<string, unknown[][]>): Recipe {
  // Gives each named frame list an empty label map, so one file can hold several animations under
  // the caller's names.
  const list = Object.fromEntries(
    Object.entries(animations).map(([name, frames]) => [name, { frames, labels: {} }]),
  );
  return {
    kind: "json",
    path,
    data: { format: "ani", version: 1, frameRate: 30, atlases: [FingerAtlas], animations: list },
  };
}

/**
 * A tone slides from one pitch to another over `ms`, starting at offset `at`. Offsets decide
 * whether tones overlap: the item sound's second tone starts at 100 while the first lasts 120, so
 * they share 20 ms. The four-note tune starts each note just as the previous one ends.
 */
const tone = (from: number, to: number, ms: number, at: number): Tone => ({
  from,
  to,
  ms,
  wave: "triangle",
  level: 0.2,
  at,
});

/** The effects, sounds and the notice picture of the reward popups. */
export function rewardRecipes(): Recipe[] {
  return [
    // Rings rising from the old cat towards the new one.
    ani("res/effects/FX_qvleveluparrow.ani", {
      ani1: ringFrames(30, (t) =>
        [0, 1, 2].map((k) => {
          // Three rings run a third of a cycle apart, and the remainder sends a finished ring back
          // to the start. At t = 0.5 ring 2 has p = 0.17, so y is 40 and alpha 0.83. A ring has
          // faded to nothing by the time it jumps back, and t = 1 gives the same picture as t = 0,
          // so a loop joins smoothly.
          const p = (t + k / 3) % 1;
          return { x: 0, y: 60 - 120 * p, scale: 0.5 - 0.2 * p, alpha: 1 - p };
        }),
      ),
    }),
    // A soft pulse behind the upgraded cat.
    ani("res/effects/FX_qvlevelupglow.ani", {
      ani1: ringFrames(40, (t) => [
        { x: 0, y: 0, scale: 1.6 + 0.6 * t, alpha: 1 - t },
        { x: 0, y: 0, scale: 1.2 + 0.6 * ((t + 0.5) % 1), alpha: 1 - ((t + 0.5) % 1) },
      ]),
    }),
    // A bang of rings: "ani2" opens wide once, "ani1" settles.
    ani("res/effects/FX_qvglowpiaodai.ani", {
      ani2: ringFrames(20, (t) =>
        [0, 1, 2, 3, 4, 5].map((k) => {
          // Six rings leave the centre 60 degrees apart. They start stacked on one spot and have
          // faded out by the time they are 200 pixels away.
          const a = (k / 6) * Math.PI * 2;
          return { x: Math.cos(a) * 200 * t, y: Math.sin(a) * 200 * t, scale: 0.4 + 0.4 * t, alpha: 1 - t };
        }),
      ),
      ani1: ringFrames(20, (t) => [{ x: 0, y: 0, scale: 2 + t, alpha: 0.6 * (1 - t) }]),
    }),
    {
      kind: "json",
      path: "res/effects/FX_qvcaidai.part",
      data: {
        format: "part",
        version: 1,
        atlas: "res/effects/atlas/particles.atlas",
        texture: "particles/petal.png",
        maxParticles: 50,
        emitRate: 10,
        duration: 0,
        life: [2500, 4000],
        area: { x: -300, y: -40, width: 600, height: 20 },
        speed: [80, 160],
        angle: [60, 120],
        gravity: [0, 30],
        scaleStart: [0.6, 1.1],
        scaleEnd: [0.6, 1],
        alphaStart: [1, 1],
        alphaEnd: [0.2, 0.5],
        spin: [-240, 240],
        blend: "normal",
        seed: 23,
      },
    },
    {
      kind: "sound",
      path: "res/audios/sound/getItem.ogg",
      rate: 22050,
      tones: [tone(660, 880, 120, 0), tone(990, 1320, 220, 100)],
    },
    {
      kind: "sound",
      path: "res/audios/sound/getDog.ogg",
      rate: 22050,
      tones: [
        tone(523, 523, 120, 0),
        tone(659, 659, 120, 120),
        tone(784, 784, 120, 240),
        tone(1047, 1047, 300, 360),
      ],
    },
    {
      kind: "image",
      path: "res/images/ui/big/yugao.jpg",
      jpegQuality: 80,
      picture: {
        name: "yugao.jpg",
        width: 640,
        height: 960,
        paint: (g, w, h) => {
          // JPEG has no transparency, so the background has to cover the whole picture before
          // anything else is drawn.
          g.fillStyle = vertical(g, 0, h, "#ffe9c7", "#ffc58a");
          g.fillRect(0, 0, w, h);
          // The red banner spans rows 60 to 200, which puts its middle at 130, the height used for
          // the heading.
          roundRect(g, 40, 60, w - 80, 140, 30);
          g.fillStyle = "#e8443a";
          g.fill();
          centredText(g, "公告", w / 2, 130, 64, "#ffffff", "rgba(90,30,0,0.8)", 6);
          // The index sets the spacing: the three lines sit at 360, 470 and 580.
          for (const [i, line] of ["新版本即将上线", "更多喵喵等你来收集", "敬请期待"].entries()) {
            centredText(g, line, w / 2, 360 + i * 110, 44, "#5b3a1a");
          }
        },
      },
    },
  ];
}
