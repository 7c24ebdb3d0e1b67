import type { SKRSContext2D } from "@napi-rs/canvas";
import { seeded } from "../../../src/engine/math/seeded";
import { catLook, paintCat } from "../paint/cat";
import {
  BUTTON,
  button,
  centredText,
  closeButton,
  coin,
  dialogFrame,
  fish,
  heart,
  redPacket,
  roundRect,
  star,
  vertical,
} from "../paint/draw";
import type { Painter, Recipe } from "../recipe";

/**
 * Wraps a painter as an image recipe. The quality key is left out altogether when no value is
 * given, instead of being present as undefined.
 */
function image(path: string, width: number, height: number, paint: Painter, jpegQuality?: number): Recipe {
  // The picture's name is whatever follows the last slash. A path without a slash gives index -1,
  // so the slice starts at 0 and keeps the whole path.
  const name = path.slice(path.lastIndexOf("/") + 1);
  return jpegQuality === undefined
    ? { kind: "image", path, picture: { name, width, height, paint } }
    : { kind: "image", path, picture: { name, width, height, paint }, jpegQuality };
}

/** Where the three clouds of a meadow sit, as fractions of the picture's width and height. */
type CloudSpots = readonly (readonly [number, number])[];

/** Clouds high in the sky, for pictures with nothing drawn over their top. */
const HIGH_CLOUDS: CloudSpots = [
  [0.15, 0.08],
  [0.5, 0.13],
  [0.85, 0.18],
];

/**
 * A sunny meadow: sky, a rolling hill, flowers and clouds. The sky reaches below the hill's lowest dip,
 * so no part of the picture is left unpainted between them.
 */
function meadow(
  g: SKRSContext2D,
  w: number,
  h: number,
  seed: number,
  clouds: CloudSpots = HIGH_CLOUDS,
): void {
  g.fillStyle = vertical(g, 0, h, "#bfe9ff", "#e9f8ff");
  g.fillRect(0, 0, w, h * 0.6);
  g.fillStyle = vertical(g, h * 0.4, h * 0.6, "#9ad86b", "#5faa3c");
  g.beginPath();
  g.moveTo(0, h * 0.45);
  g.quadraticCurveTo(w * 0.3, h * 0.38, w * 0.6, h * 0.44);
  g.quadraticCurveTo(w * 0.85, h * 0.48, w, h * 0.42);
  g.lineTo(w, h);
  g.lineTo(0, h);
  g.closePath();
  g.fill();
  flowers(g, seeded(seed), 60, 0, h * 0.5, w, h * 0.5);
  for (const [fx, fy] of clouds) cloud(g, w * fx, h * fy);
}

/** `count` white and yellow dots of grass flowers, drawn at random in the box x, y, w, h. */
function flowers(
  g: SKRSContext2D,
  rnd: () => number,
  count: number,
  x: number,
  y: number,
  w: number,
  h: number,
) {
  for (let i = 0; i < count; i++) {
    const fx = x + rnd() * w;
    const fy = y + rnd() * h;
    g.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.5)" : "rgba(255,220,90,0.6)";
    g.beginPath();
    g.arc(fx, fy, 3 + rnd() * 3, 0, Math.PI * 2);
    g.fill();
  }
}

/** A cloud of three puffs, its left puff centred on x, y. */
function cloud(g: SKRSContext2D, x: number, y: number): void {
  g.fillStyle = "rgba(255,255,255,0.9)";
  for (const [dx, r] of [
    [0, 30],
    [30, 40],
    [65, 28],
  ] as const) {
    g.beginPath();
    g.arc(x + dx, y, r, 0, Math.PI * 2);
    g.fill();
  }
}

/** The loading picture's design frame, in stage units. */
const LOADING_W = 750;
const LOADING_H = 1334;
/** How far the loading screen's sky and meadow reach beside the design, in stage units (a 21:9 window's). */
const SIDE_REACH = 1200;

/**
 * One side of the loading picture, continued in stage units from x0 to x0 + SIDE_REACH (left of the
 * design x runs below 0, right of it beyond the design's width): the picture's sky and grass, and a hill
 * that meets the picture's own hill at the design's edge in height and slope; clouds and flowers, no
 * title and no cats.
 */
function loadingSide(g: SKRSContext2D, x0: number, seed: number, clouds: CloudSpots): void {
  const w = LOADING_W;
  const h = LOADING_H;
  const x1 = x0 + SIDE_REACH;
  g.fillStyle = vertical(g, 0, h, "#bfe9ff", "#e9f8ff");
  g.fillRect(x0, 0, SIDE_REACH, h * 0.6);
  g.fillStyle = vertical(g, h * 0.4, h * 0.6, "#9ad86b", "#5faa3c");
  g.beginPath();
  if (x0 < 0) {
    // The picture's hill leaves its left edge at 0.45 h, heading for its control point (0.3 w, 0.38 h).
    g.moveTo(x0, h * 0.42);
    g.quadraticCurveTo(-900, 485, -560, 590);
    g.quadraticCurveTo(-0.3 * w, h * 0.52, 0, h * 0.45);
  } else {
    // It reaches its right edge at 0.42 h, coming from its control point (0.85 w, 0.48 h).
    g.moveTo(w, h * 0.42);
    g.quadraticCurveTo(w * 1.18, h * 0.348, 1250, 520);
    g.quadraticCurveTo(1550, 566, x1, h * 0.41);
  }
  g.lineTo(x1, h);
  g.lineTo(x0, h);
  g.closePath();
  g.fill();
  flowers(g, seeded(seed), 100, x0, h * 0.52, SIDE_REACH, h * 0.48);
  for (const [fx, fy] of clouds) cloud(g, x0 + SIDE_REACH * fx, h * fy);
}

/**
 * The loading screen's sides, at half the stage's scale: the left half of the picture continues the
 * loading picture to the left of the design, the right half to its right. The game draws each half beside
 * the design, toned down.
 */
function loadingSides(g: SKRSContext2D, width: number): void {
  const k = width / (2 * SIDE_REACH);
  for (const [at, x0, seed, clouds] of [
    [
      0,
      -SIDE_REACH,
      5,
      [
        [0.2, 0.1],
        [0.55, 0.19],
      ],
    ],
    [
      SIDE_REACH,
      LOADING_W,
      6,
      [
        [0.3, 0.15],
        [0.7, 0.08],
      ],
    ],
  ] as const) {
    g.save();
    g.scale(k, k);
    g.beginPath();
    g.rect(at, 0, SIDE_REACH, LOADING_H);
    g.clip();
    g.translate(at - x0, 0);
    loadingSide(g, x0, seed, clouds);
    g.restore();
  }
}

/**
 * Draws the oval in a lit or a shaded style. The inset of 4 leaves room for the outline, whose
 * wider form extends 2.5 pixels past the oval.
 */
function plate(g: SKRSContext2D, w: number, h: number, light: boolean): void {
  g.beginPath();
  g.ellipse(w / 2, h / 2, w / 2 - 4, h / 2 - 4, 0, 0, Math.PI * 2);
  g.fillStyle = light ? "rgba(255,240,120,0.85)" : "rgba(60,90,30,0.35)";
  g.fill();
  g.lineWidth = light ? 5 : 3;
  g.strokeStyle = light ? "#fff6b0" : "rgba(40,70,20,0.45)";
  g.stroke();
}

/**
 * Returns a painter that draws a rounded tile and then runs the given painter in the middle 60
 * percent of it. On a 120-pixel tile the inner painter starts at 24, 24 and is told it has 72 by
 * 72, so it can draw from its own 0, 0.
 */
function squareIcon(colour: string, paint: Painter): Painter {
  return (g, w, h) => {
    roundRect(g, 2, 2, w - 4, h - 4, 16);
    g.fillStyle = colour;
    g.fill();
    g.save();
    g.translate(w * 0.2, h * 0.2);
    paint(g, w * 0.6, h * 0.6);
    g.restore();
  };
}

/**
 * The seed does two jobs: it scatters the flowers and, modulo 37, picks the second cat's look. The
 * seeds used here, 11, 23 and 31, are below 37 and pass through unchanged.
 */
function shareCard(text: string, seed: number): Painter {
  return (g, w, h) => {
    meadow(g, w, h, seed);
    paintCat(g, catLook(90), w * 0.3, h * 0.9);
    paintCat(g, catLook(seed % 37), w * 0.7, h * 0.9);
    centredText(g, text, w / 2, h * 0.2, 40, "#ffffff", "#c2410c", 6);
  };
}

/** Clouds of the main screen's background, in the sky the heads-up display leaves free. */
const MAIN_SCREEN_CLOUDS: CloudSpots = [
  [0.64, 0.1],
  [0.39, 0.375],
  [0.75, 0.397],
];

/**
 * The board's picture runs on beyond its 1334-high design frame, so that it covers phones up to 2.4 times
 * as tall as wide (sky above, meadow below).
 */
const BOARD_PICTURE_HEIGHT = 1800;

/** The main screen's meadow in a design frame of `frame` rows, centred, with sky and grass beyond it. */
function tallMeadow(g: SKRSContext2D, w: number, h: number, frame: number): void {
  // Rows above the frame; for an 1800-high picture and a 1334-row frame this is 233. The picture
  // should be at least as tall as the frame, or this turns negative.
  const top = (h - frame) / 2;
  g.fillStyle = "#bfe9ff";
  // Both bands run one row into the frame, and the meadow then paints over that row, so no gap can
  // show at the joins. Here the sky covers rows 0 to 234 and the grass 1566 to 1800. Their colours
  // are the first of the meadow's sky gradient and the last of its hill gradient, and should
  // change together with them.
  g.fillRect(0, 0, w, top + 1);
  g.fillStyle = "#5faa3c";
  g.fillRect(0, top + frame - 1, w, h - top - frame + 1);
  // These flowers fill only the strip below the frame. They come before the meadow, so one centred
  // near the join loses the part that reaches up into the frame.
  const rnd = seeded(19);
  for (let i = 0; i < 16; i++) {
    g.fillStyle = rnd() < 0.5 ? "rgba(255,255,255,0.5)" : "rgba(255,220,90,0.6)";
    g.beginPath();
    g.arc(rnd() * w, top + frame + rnd() * (h - top - frame), 3 + rnd() * 3, 0, Math.PI * 2);
    g.fill();
  }
  // The shift lets the meadow treat the frame as a whole picture, so its fractions are of 1334
  // rows and not of 1800.
  g.save();
  g.translate(0, top);
  meadow(g, w, frame, 7, MAIN_SCREEN_CLOUDS);
  g.restore();
}

/** Stand-alone images under res/images/. */
export function imageRecipes(): Recipe[] {
  return [
    image(
      "res/images/flag/background.jpg",
      750,
      BOARD_PICTURE_HEIGHT,
      (g, w, h) => tallMeadow(g, w, h, 1334),
      78,
    ),
    // The page's icon in the browser's tab: the game's cat on a round meadow.
    image("res/favicon.png", 64, 64, (g, w, h) => {
      g.beginPath();
      g.arc(w / 2, h / 2, w / 2, 0, Math.PI * 2);
      g.fillStyle = "#9ad86b";
      g.fill();
      g.save();
      // The move comes before the scaling, so it is measured in real pixels: 32 across and 60
      // down.
      g.translate(w / 2, h - 4);
      g.scale(0.4, 0.4);
      paintCat(g, catLook(1), 0, 0);
      g.restore();
    }),
    image("res/images/flag/menu_shadow.png", 160, 64, (g, w, h) => plate(g, w, h, false)),
    image("res/images/flag/menu_shadow_light.png", 160, 64, (g, w, h) => plate(g, w, h, true)),
    image("res/images/flag/hit_area.png", 160, 160, () => {}),
    image("res/images/flag/icon_level.png", 52, 34, (g, w, h) => {
      // Insetting by 1 keeps the outer half of the 2-pixel outline inside the picture.
      roundRect(g, 1, 1, w - 2, h - 2, 14);
      g.fillStyle = vertical(g, 0, h, "#ffb84d", "#e8742a");
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = "#ffffff";
      g.stroke();
    }),
    image("res/images/flag/jiasu.png", 44, 52, (g, w, h) => {
      g.beginPath();
      g.moveTo(w * 0.6, 2);
      g.lineTo(6, h * 0.58);
      g.lineTo(w * 0.48, h * 0.58);
      g.lineTo(w * 0.36, h - 2);
      g.lineTo(w - 6, h * 0.4);
      g.lineTo(w * 0.54, h * 0.4);
      g.closePath();
      g.fillStyle = "#ffd34d";
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = "#c26a00";
      g.stroke();
    }),
    image("res/images/flag/box.png", 100, 90, (g, w, h) => {
      // Layers go from back to front: body, upright ribbon, lid, star. The ribbon starts at row 28
      // and the lid covers rows 16 to 36, so the lid hides the ribbon's top 8 rows.
      roundRect(g, 8, 28, w - 16, h - 30, 10);
      g.fillStyle = vertical(g, 28, h - 30, "#ff8a5c", "#d8461c");
      g.fill();
      g.fillStyle = "#ffd34d";
      g.fillRect(w / 2 - 8, 28, 16, h - 30);
      roundRect(g, 2, 16, w - 4, 20, 6);
      g.fillStyle = "#e8552a";
      g.fill();
      star(g, w / 2, 12, 12, 5, "#ffd34d");
    }),
    image("res/images/flag/default_head.png", 100, 100, (g, w, h) => {
      roundRect(g, 0, 0, w, h, 18);
      g.fillStyle = "#ffe9c7";
      g.fill();
      // The cat is placed 40 pixels lower than the bottom edge, and whatever falls outside the
      // tile is cut off.
      paintCat(g, catLook(1), w / 2, h + 40);
    }),
    image(
      "res/images/recommend/recommend01.png",
      120,
      120,
      squareIcon("#8fd3ff", (g, w, h) => fish(g, Math.min(w, h))),
    ),
    image("res/images/share/share1.jpg", 500, 400, shareCard("合出招财喵", 11), 80),
    image("res/images/share/share100.jpg", 500, 400, shareCard("一起来养喵", 23), 80),
    image("res/images/share/share101.jpg", 500, 400, shareCard("领红包啦", 31), 80),
    image("res/images/ui/big/adoption_tittle.png", 500, 120, (g, w, h) => {
      roundRect(g, 4, 10, w - 8, h - 20, 30);
      g.fillStyle = vertical(g, 10, h - 20, "#ffb84d", "#e8742a");
      g.fill();
      centredText(g, "领养喵喵", w / 2, h / 2, 56, "#ffffff", "#8a3a00", 6);
    }),
    image("res/images/ui/common/iconHead.png", 100, 100, (g, w, h) => {
      g.beginPath();
      g.arc(w / 2, h / 2, w / 2 - 3, 0, Math.PI * 2);
      g.fillStyle = "#ffe9c7";
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = "#e0a060";
      g.stroke();
      centredText(g, "?", w / 2, h / 2, 54, "#e0a060");
    }),
    image("res/images/ui/common/icon_bone.png", 48, 48, (g, w) => coin(g, w)),
    image("res/images/ui/common/icon_bone_large.png", 96, 96, (g, w) => coin(g, w)),
    image("res/images/ui/common/icon_love.png", 48, 48, (g, w) => heart(g, w)),
    image("res/images/ui/common/icon_love_large.png", 96, 96, (g, w) => heart(g, w)),
    image("res/images/ui/common/icon_fish.png", 48, 48, (g, w) => fish(g, w)),
    image("res/images/ui/common/icon_redpack.png", 40, 48, (g, w, h) => redPacket(g, w, h)),
    ...(
      [
        [1, "#ffb84d", "登"],
        [2, "#8fd3ff", "买"],
        [3, "#b07aff", "合"],
        [4, "#a6f08a", "速"],
        [6, "#ff9bc0", "视"],
        [7, "#ff7a5c", "全"],
      ] as const
    ).map(([n, colour, mark]) =>
      image(`res/images/ui/task/task${n}.png`, 80, 80, (g, w, h) => {
        // The number enters only the file name. The list goes from 4 to 6, so no picture numbered
        // 5 is made here.
        roundRect(g, 2, 2, w - 4, h - 4, 16);
        g.fillStyle = colour;
        g.fill();
        centredText(g, mark, w / 2, h / 2, 40, "#ffffff", "rgba(0,0,0,0.3)", 4);
      }),
    ),
  ];
}

/** The boot configuration as the deployment ships it locally (the support number is a local default). */
export const BOOT_CONFIG = {
  tips: ["喵喵们正在赶来的路上"],
  gameId: "QQ",
  version: "2700",
  abnormalLogin: [
    "亲爱的用户，该账号已被封停！",
    "封停原因：账号数据异常",
    "请凭账号ID联系客服处理",
    "账号ID:{0}",
    "客服QQ:400-000-0000",
  ].join("\n"),
  resetLogin: "连接服务器失败，请稍后再试！",
  qq: "客服QQ:400-000-0000",
  roleId: "玩家ID:",
  platform: 4,
  officialUrl: ["official.cat-farm.example"],
};

/** The packaged boot files under wxlocal/: drawn before any configuration is loaded. */
export function bootRecipes(): Recipe[] {
  return [
    image("wxlocal/button_pink.png", 200, 84, (g, w, h) => button(g, w, h, BUTTON.pink!)),
    image("wxlocal/progress.png", 100, 63, (g, w, h) => {
      roundRect(g, 0, 8, w, h - 16, 22);
      g.fillStyle = "rgba(60,30,10,0.75)";
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = "#ffffff";
      g.stroke();
    }),
    image("wxlocal/progress$bar.png", 100, 63, (g, w, h) => {
      roundRect(g, 4, 12, w - 8, h - 24, 18);
      g.fillStyle = vertical(g, 12, h - 24, "#ffe27a", "#ff9d1c");
      g.fill();
    }),
    { kind: "json", path: "wxlocal/zh/initConfig.json", data: BOOT_CONFIG },
    image(
      "wxlocal/zh/loading.jpg",
      750,
      1334,
      (g, w, h) => {
        meadow(g, w, h, 3);
        centredText(g, "招财喵", w / 2, h * 0.26, 120, "#ffffff", "#c2410c", 12);
        centredText(g, "合成喵喵 领取分红", w / 2, h * 0.36, 40, "#ffffff", "#c2410c", 6);
        for (const [level, x] of [
          [5, 0.25],
          [90, 0.5],
          [12, 0.75],
        ] as const) {
          g.save();
          g.translate(w * x, h * 0.62);
          g.scale(1.5, 1.5);
          paintCat(g, catLook(level), 0, 0);
          g.restore();
        }
      },
      80,
    ),
    image("wxlocal/loading_side.jpg", SIDE_REACH, LOADING_H / 2, (g, w) => loadingSides(g, w), 70),
    image("wxlocal/banner_0.png", 100, 100, (g, w, h) => dialogFrame(g, w, h, 0, "")),
    image("wxlocal/banner_13.png", 80, 80, (g, w, h) => {
      roundRect(g, 2, 2, w - 4, h - 4, 14);
      g.fillStyle = "#ffe9c7";
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = "#e8b77a";
      g.stroke();
    }),
    image("wxlocal/actorIcon.png", 64, 64, (g, w, h) => {
      g.save();
      g.translate(w / 2, h);
      g.scale(0.42, 0.42);
      paintCat(g, catLook(90), 0, 0);
      g.restore();
    }),
    image("wxlocal/repairBtn.png", 160, 70, (g, w, h) => {
      button(g, w, h, BUTTON.blue!);
      centredText(g, "修复", w / 2, h * 0.44, 30, "#ffffff", "rgba(0,0,0,0.35)", 4);
    }),
    image("wxlocal/custom_btn.png", 260, 96, (g, w, h) => {
      button(g, w, h, BUTTON.yellow!);
      centredText(g, "游客登录", w / 2, h * 0.44, 36, "#ffffff", "rgba(0,0,0,0.35)", 4);
    }),
    image("wxlocal/wx_btn.png", 260, 96, (g, w, h) => {
      button(g, w, h, BUTTON.green!);
      centredText(g, "授权登录", w / 2, h * 0.44, 36, "#ffffff", "rgba(0,0,0,0.35)", 4);
    }),
  ];
}

/** The debug console's skins under res/console/, sized for the nine-slice grids the console sets. */
export function consoleRecipes(): Recipe[] {
  return [
    image("res/console/bg.png", 240, 160, (g, w, h) => {
      roundRect(g, 1, 1, w - 2, h - 2, 14);
      g.fillStyle = "rgba(24,28,34,0.92)";
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = "#6b7785";
      g.stroke();
      g.fillStyle = "rgba(255,255,255,0.12)";
      g.fillRect(8, 8, w - 16, 26);
    }),
    image("res/console/close.png", 70, 60, (g) => {
      // Centres a 60-pixel button in the 70-pixel width: 5 pixels are left over on either side.
      g.translate(5, 0);
      closeButton(g, 60);
    }),
    image("res/console/sure.png", 150, 80, (g, w, h) => button(g, w, h, BUTTON.blue!)),
    image("res/console/textinput.png", 60, 40, (g, w, h) => {
      roundRect(g, 1, 1, w - 2, h - 2, 4);
      g.fillStyle = "#ffffff";
      g.fill();
      g.lineWidth = 2;
      g.strokeStyle = "#9aa4ae";
      g.stroke();
    }),
  ];
}
