/*
 * Describes the daily panels' artwork as data: pictures are a name, a pixel size and a paint
 * function that receives the drawing context and that size. The two exported lists are plain
 * arrays of pictures, while the recipe function also names output paths. Its animation refers to
 * its picture by key, the atlas prefix followed by the picture's name, so renaming one side means
 * renaming the other.
 */
import { roundRect, vertical } from "../paint/draw";
import { ribbonTitle } from "../paint/ribbon";
import type { Picture, Recipe } from "../recipe";

/** The titles of the sign-in, tasks, wheel and box-opening panels ("zh/title1/..."). */
export const dailyTitleFrames: Picture[] = [
  ribbonTitle("banner_mrqd.png", "每日签到", "#ff7a5c"),
  ribbonTitle("banner_task.png", "每日任务", "#3e9cf0"),
  ribbonTitle("turntable_tittle.png", "幸运转盘", "#b07aff"),
  ribbonTitle("banner_gxhdbx.png", "恭喜获得宝箱", "#ffb62e"),
];

/** The floating box's bubble and gift ("common/..."). */
export const dailyCommonFrames: Picture[] = [
  {
    name: "bubble.png",
    width: 130,
    height: 130,
    paint: (g, w, h) => {
      // The radius is 62 in a 130-wide picture; the 3-pixel outline adds 1.5 outside it, so the
      // edge stays inside the canvas.
      const r = w / 2 - 3;
      // The inner circle sits up and left of the outer one, which pushes the brightest spot off
      // centre like a reflection.
      const fill = g.createRadialGradient(w * 0.38, h * 0.32, 6, w / 2, h / 2, r);
      fill.addColorStop(0, "rgba(255,255,255,0.55)");
      fill.addColorStop(0.7, "rgba(160,220,255,0.18)");
      fill.addColorStop(1, "rgba(120,200,255,0.45)");
      g.beginPath();
      g.arc(w / 2, h / 2, r, 0, Math.PI * 2);
      g.fillStyle = fill;
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = "rgba(255,255,255,0.85)";
      g.stroke();
      g.beginPath();
      g.ellipse(w * 0.34, h * 0.28, 16, 8, -0.7, 0, Math.PI * 2);
      g.fillStyle = "rgba(255,255,255,0.9)";
      g.fill();
    },
  },
  {
    name: "float_gift.png",
    width: 80,
    height: 80,
    paint: (g, w, h) => {
      roundRect(g, 8, 30, w - 16, h - 36, 8);
      g.fillStyle = vertical(g, 30, h - 36, "#ff8a5c", "#d8461c");
      g.fill();
      roundRect(g, 4, 20, w - 8, 16, 5);
      g.fillStyle = "#e8552a";
      g.fill();
      g.fillStyle = "#ffd34d";
      // The band starts at the lid's top, 20, and is 54 high, so it ends at 74, level with the
      // bottom of the box.
      g.fillRect(w / 2 - 6, 20, 12, h - 26);
      g.beginPath();
      g.ellipse(w / 2 - 12, 14, 12, 7, 0.4, 0, Math.PI * 2);
      g.ellipse(w / 2 + 12, 14, 12, 7, -0.4, 0, Math.PI * 2);
      g.fill();
    },
  },
];

const SHINE_ATLAS = "res/effects/atlas/anniushuaguang.atlas";

/** The shine that sweeps across the wheel's spin button: its atlas and its frame animation. */
export function dailyRecipes(): Recipe[] {
  const band: Picture = {
    name: "band.png",
    width: 60,
    height: 130,
    paint: (g, w, h) => {
      const fill = g.createLinearGradient(0, 0, w, 0);
      fill.addColorStop(0, "rgba(255,255,255,0)");
      fill.addColorStop(0.5, "rgba(255,255,255,0.75)");
      fill.addColorStop(1, "rgba(255,255,255,0)");
      g.fillStyle = fill;
      g.fillRect(0, 0, w, h);
    },
  };
  const count = 16;
  const frames = Array.from({ length: count }, (_, i) => {
    // Progress reaches exactly 1 on the last frame. The sine makes the band invisible at both ends
    // of its path, so it neither pops in nor out. Frame 5 has t = 1/3, giving x 127 and alpha
    // 0.87.
    const t = i / (count - 1);
    return [
      {
        image: "anniushuaguang/band.png",
        x: Math.round(20 + 320 * t),
        y: 60,
        rotation: 20,
        alpha: Math.round(100 * Math.sin(Math.PI * t)) / 100,
        blend: "lighter",
      },
    ];
  });
  return [
    { kind: "atlas", path: SHINE_ATLAS, prefix: "anniushuaguang/", frames: [band] },
    {
      kind: "json",
      path: "res/effects/FX_anniushuaguang.ani",
      data: {
        format: "ani",
        version: 1,
        frameRate: 30,
        atlases: [SHINE_ATLAS],
        animations: { ani1: { frames, labels: {} } },
      },
    },
  ];
}
