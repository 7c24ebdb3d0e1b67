/*
 * Describes the UI atlases as recipes whose frames are painted by code. Small builders make the
 * recurring pictures, and atlasRecipes groups them with the common frames and with frames
 * contributed by other lists. Nothing is drawn while the recipes are put together: a picture holds
 * a paint function that runs when its sheet is rendered, with 0,0 at the frame's own corner. Frame
 * names must be unique within an atlas but may repeat between atlases, because the prefix tells
 * them apart.
 */
import {
  BUTTON,
  bone,
  button,
  centredText,
  closeButton,
  coin,
  dialogFrame,
  fish,
  heart,
  lock,
  redPacket,
  roundRect,
  star,
  vertical,
} from "../paint/draw";
import type { Picture, Recipe } from "../recipe";
import { cashTitleFrames } from "./cash";
import { dailyCommonFrames, dailyTitleFrames } from "./daily";
import { rewardCommonFrames, rewardTitleFrames } from "./rewards";

/**
 * A button in one of the BUTTON colours; the default empty text leaves it blank.
 */
function labelled(name: string, w: number, h: number, colour: keyof typeof BUTTON, text = ""): Picture {
  return {
    name,
    width: w,
    height: h,
    paint: (g) => {
      button(g, w, h, BUTTON[colour]!);
      // The caption is centred a little above the middle, at 44 % of the height: about y 40 on a
      // button 92 high.
      if (text) centredText(g, text, w / 2, h * 0.44, h * 0.38, "#ffffff", "rgba(0,0,0,0.35)", 4);
    },
  };
}

/**
 * Width and height are both s, so a paint function may take the first size argument and ignore the
 * second.
 */
function icon(name: string, s: number, paint: Picture["paint"]): Picture {
  return { name, width: s, height: s, paint };
}

/** A ribbon banner with a Chinese title, for the language title atlases. */
function title(name: string, text: string, colour: string): Picture {
  const w = 360;
  const h = 96;
  return {
    name,
    width: w,
    height: h,
    paint: (g) => {
      // The two ribbon tails come first so that the body covers their inner ends. They span x 0 to
      // 40 and 320 to 360 while the body spans 26 to 334, which hides 14 pixels of each; the tails
      // show again below the body, from y 80 to 90.
      g.fillStyle = "rgba(0,0,0,0.25)";
      g.beginPath();
      g.moveTo(0, 30);
      g.lineTo(40, 30);
      g.lineTo(40, 90);
      g.lineTo(0, 90);
      // This point, 16 pixels in from the outer edge, cuts the notch of the ribbon's end; the
      // right tail mirrors it at x 344.
      g.lineTo(16, 60);
      g.closePath();
      g.moveTo(w, 30);
      g.lineTo(w - 40, 30);
      g.lineTo(w - 40, 90);
      g.lineTo(w, 90);
      g.lineTo(w - 16, 60);
      g.closePath();
      g.fill();
      roundRect(g, 26, 8, w - 52, 72, 18);
      g.fillStyle = colour;
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = "#ffffff";
      g.stroke();
      // y 44 is the middle of the body: 8 + 72 / 2.
      centredText(g, text, w / 2, 44, 44, "#ffffff", "rgba(90,30,0,0.8)", 6);
    },
  };
}

/**
 * Frames of the "common/" atlas. The merge atlas also takes the paint function of "light.png" from
 * here by name, so renaming that frame makes atlasRecipes throw.
 */
const COMMON: Picture[] = [
  {
    name: "toast.png",
    width: 120,
    height: 76,
    paint: (g, w, h) => {
      roundRect(g, 0, 0, w, h, 24);
      g.fillStyle = "rgba(20,20,20,0.78)";
      g.fill();
    },
  },
  { name: "dialog_bg.png", width: 200, height: 200, paint: (g, w, h) => dialogFrame(g, w, h, 60, "#ffb84d") },
  { name: "banner_0.png", width: 100, height: 100, paint: (g, w, h) => dialogFrame(g, w, h, 0, "") },
  {
    name: "banner_13.png",
    width: 80,
    height: 80,
    paint: (g, w, h) => {
      // The inset of 2 leaves room for the border: half of its 3 pixels falls outside the shape,
      // which still ends half a pixel inside the frame.
      roundRect(g, 2, 2, w - 4, h - 4, 14);
      g.fillStyle = "#ffe9c7";
      g.fill();
      g.lineWidth = 3;
      g.strokeStyle = "#e8b77a";
      g.stroke();
    },
  },
  labelled("btn_yellow.png", 160, 92, "yellow"),
  labelled("btn_blue.png", 160, 92, "blue"),
  labelled("btn_green.png", 160, 92, "green"),
  labelled("button_pink.png", 160, 92, "pink"),
  labelled("button_gray.png", 160, 92, "gray"),
  icon("btn_close.png", 72, (g, s) => closeButton(g, s)),
  icon("icon_bone.png", 48, (g, s) => coin(g, s)),
  icon("icon_love.png", 48, (g, s) => heart(g, s)),
  icon("icon_fish.png", 48, (g, s) => fish(g, s)),
  { name: "icon_redpack.png", width: 40, height: 48, paint: (g, w, h) => redPacket(g, w, h) },
  icon("icon_lock.png", 48, (g, s) => lock(g, s)),
  {
    name: "icon_video.png",
    width: 48,
    height: 40,
    paint: (g, w, h) => {
      roundRect(g, 2, 6, w * 0.66, h - 12, 6);
      g.fillStyle = "#ffffff";
      g.fill();
      g.beginPath();
      // The lens tip at x 33.6 meets the camera body, whose right edge lies at 2 + 31.68 = 33.68,
      // so the two read as one shape.
      g.moveTo(w * 0.7, h / 2);
      g.lineTo(w - 2, 6);
      g.lineTo(w - 2, h - 6);
      g.closePath();
      g.fill();
    },
  },
  {
    name: "icon_share.png",
    width: 48,
    height: 40,
    paint: (g, w, h) => {
      g.strokeStyle = "#ffffff";
      g.lineWidth = 4;
      g.beginPath();
      g.moveTo(10, h / 2);
      g.lineTo(w - 10, 8);
      g.moveTo(10, h / 2);
      g.lineTo(w - 10, h - 8);
      g.stroke();
      g.fillStyle = "#ffffff";
      // Discs over the three line ends, drawn last to hide the bare ends. With radius 7 they reach
      // x 45 of 48 and y 1 to 39 of 40, so none is cut off.
      for (const [x, y] of [
        [10, h / 2],
        [w - 10, 8],
        [w - 10, h - 8],
      ] as const) {
        g.beginPath();
        g.arc(x, y, 7, 0, Math.PI * 2);
        g.fill();
      }
    },
  },
  {
    name: "progress_bg.png",
    width: 60,
    height: 30,
    paint: (g, w, h) => {
      // A radius of half the height makes both ends full half circles.
      roundRect(g, 0, 0, w, h, 15);
      g.fillStyle = "#7a4a22";
      g.fill();
    },
  },
  {
    name: "progress_bar.png",
    width: 60,
    height: 30,
    paint: (g, w, h) => {
      // Inset by 3 on each side in a frame as large as progress_bg.png, so the background shows as
      // a rim when the two are laid over each other. The radius 12 is again half of the height,
      // 24.
      roundRect(g, 3, 3, w - 6, h - 6, 12);
      g.fillStyle = vertical(g, 3, h - 6, "#ffe27a", "#ff9d1c");
      g.fill();
    },
  },
  icon("light.png", 128, (g, s) => {
    // Twelve rays 30 degrees apart. Each is a triangle from the centre, 16 wide at a distance of
    // 64, so it covers about 14 degrees and leaves a gap of about 16 to the next.
    for (let i = 0; i < 12; i++) {
      // Restored after each ray; otherwise translation and rotation would pile up and the rays
      // would wander off the centre.
      g.save();
      g.translate(s / 2, s / 2);
      g.rotate((i * Math.PI) / 6);
      g.beginPath();
      g.moveTo(0, 0);
      g.lineTo(-8, -s / 2);
      g.lineTo(8, -s / 2);
      g.closePath();
      g.fillStyle = "rgba(255,240,150,0.55)";
      g.fill();
      g.restore();
    }
  }),
];

/**
 * Makes new pictures on each call, so several atlases can each have a "bg.png" in their own
 * colour.
 */
function panelBits(colour: string): Picture[] {
  return [
    { name: "bg.png", width: 120, height: 120, paint: (g, w, h) => dialogFrame(g, w, h, 36, colour) },
    icon("star.png", 40, (g, s) => star(g, s / 2, s / 2, s / 2 - 1, s / 4, "#ffd34d")),
  ];
}

/** The UI atlases: frames addressed as "<atlas>/<frame>.png". */
export function atlasRecipes(): Recipe[] {
  // Path and prefix go together: "res/atlas/zh/title1.atlas" has the prefix "zh/title1/", the path
  // below res/atlas without its extension. Keep them in step, as the prefix is part of the key
  // that a frame is addressed by.
  return [
    {
      kind: "atlas",
      path: "res/atlas/common.atlas",
      prefix: "common/",
      frames: [...COMMON, ...dailyCommonFrames, ...rewardCommonFrames],
    },
    {
      kind: "atlas",
      path: "res/atlas/wallet.atlas",
      prefix: "wallet/",
      frames: [
        ...panelBits("#ff7a5c"),
        { name: "icon_cash.png", width: 64, height: 76, paint: (g, w, h) => redPacket(g, w, h) },
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/merge.atlas",
      prefix: "merge/",
      frames: [
        ...panelBits("#b07aff"),
        icon("light.png", 128, COMMON.find((p) => p.name === "light.png")!.paint),
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/openBox.atlas",
      prefix: "openBox/",
      frames: [
        ...panelBits("#ffb84d"),
        {
          name: "box.png",
          width: 120,
          height: 100,
          paint: (g, w, h) => {
            roundRect(g, 8, 30, w - 16, h - 34, 10);
            g.fillStyle = vertical(g, 30, h - 34, "#ff8a5c", "#d8461c");
            g.fill();
            g.fillStyle = "#ffd34d";
            g.fillRect(w / 2 - 9, 30, 18, h - 34);
            // The lid goes over the body and its ribbon. It spans y 18 to 40, hiding their top 10
            // pixels, and stands out 6 pixels on either side of the body.
            roundRect(g, 2, 18, w - 4, 22, 6);
            g.fillStyle = "#e8552a";
            g.fill();
            bone(g, w / 2, 12, 50, "#ffd34d");
          },
        },
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/redPack.atlas",
      prefix: "redPack/",
      frames: [
        ...panelBits("#e8443a"),
        { name: "redpack.png", width: 200, height: 260, paint: (g, w, h) => redPacket(g, w, h) },
        {
          name: "btn_open.png",
          width: 110,
          height: 110,
          paint: (g, w) => {
            g.beginPath();
            // The frame is square, so the width serves for both axes; the radius of 52 leaves a
            // margin of 3 pixels.
            g.arc(w / 2, w / 2, w / 2 - 3, 0, Math.PI * 2);
            g.fillStyle = vertical(g, 0, w, "#ffe27a", "#f5b316");
            g.fill();
            centredText(g, "开", w / 2, w / 2, 56, "#8f140e");
          },
        },
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/turntable.atlas",
      prefix: "turntable/",
      frames: [
        ...panelBits("#3e9cf0"),
        {
          name: "wheel.png",
          width: 240,
          height: 240,
          paint: (g, s) => {
            const colours = ["#ffd34d", "#ff9bc0", "#8fd3ff", "#a6f08a"];
            // Eight sectors of 45 degrees share four colours, so sectors 0 and 4 look alike.
            // Because 8 is a multiple of 4, the last sector also differs from the first.
            for (let i = 0; i < 8; i++) {
              g.beginPath();
              // Starting at the centre makes a wedge; the arc alone would be closed by a straight
              // chord.
              g.moveTo(s / 2, s / 2);
              g.arc(s / 2, s / 2, s / 2 - 4, (i * Math.PI) / 4, ((i + 1) * Math.PI) / 4);
              g.closePath();
              g.fillStyle = colours[i % 4]!;
              g.fill();
            }
            // The rim follows the sectors to cover their outer edge. At radius 116 and width 8 it
            // runs from 112 to 120, exactly up to the frame's border, so a thicker line needs a
            // smaller radius.
            g.beginPath();
            g.arc(s / 2, s / 2, s / 2 - 4, 0, Math.PI * 2);
            g.lineWidth = 8;
            g.strokeStyle = "#e8552a";
            g.stroke();
          },
        },
        {
          name: "pointer.png",
          width: 60,
          height: 90,
          paint: (g, w, h) => {
            g.beginPath();
            g.moveTo(w / 2, 2);
            g.lineTo(w - 6, h * 0.6);
            g.lineTo(6, h * 0.6);
            g.closePath();
            g.fillStyle = "#e8443a";
            g.fill();
            g.beginPath();
            // The disc, from about y 33 to 85, covers the triangle's flat base at y 54, so that
            // just the tip at the top sticks out.
            g.arc(w / 2, h * 0.66, w / 2 - 4, 0, Math.PI * 2);
            g.fill();
          },
        },
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/comp.atlas",
      prefix: "comp/",
      frames: [
        {
          name: "button.png",
          width: 120,
          height: 150,
          paint: (g) => {
            // Three button faces stacked from the top, blue at y 0, yellow at 50 and gray at 100,
            // fill the height of 150 exactly. Another face or a taller one needs a taller frame.
            for (const [i, c] of (["blue", "yellow", "gray"] as const).entries()) {
              g.save();
              g.translate(0, i * 50);
              button(g, 120, 50, BUTTON[c]!, 14);
              g.restore();
            }
          },
        },
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/zh/title1.atlas",
      prefix: "zh/title1/",
      frames: [
        title("banner_js.png", "加速", "#ff7a5c"),
        title("banner_sd.png", "商店", "#3e9cf0"),
        title("banner_ts.png", "提示", "#ffb62e"),
        ...dailyTitleFrames,
        ...cashTitleFrames,
        ...rewardTitleFrames,
      ],
    },
    {
      kind: "atlas",
      path: "res/atlas/zh/title2.atlas",
      prefix: "zh/title2/",
      frames: [title("banner_hc.png", "合成", "#b07aff"), title("banner_gx.png", "恭喜获得", "#e8443a")],
    },
  ];
}
