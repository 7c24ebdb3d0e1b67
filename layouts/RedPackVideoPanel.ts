import { dialogFrame } from "./dialogParts";
import { box, image, label, view } from "./nodes";
import { closeCorner, fullScreen, plainButton, shade } from "./rewardParts";

/** A red packet opened by a watched video: a packet being torn open, and the open button. */
export default view(
  fullScreen,
  [
    shade(false),
    box(
      { var: "content", name: "content", width: 560, height: 720, centerX: 0, centerY: -40 },
      dialogFrame(),
      label({
        name: "title",
        text: "即得现金红包",
        centerX: 0,
        top: 6,
        fontSize: 44,
        bold: true,
        color: "#ffffff",
        stroke: 4,
        strokeColor: "#c0392b",
      }),
      image({
        var: "pack",
        name: "pack",
        skin: "common/icon_redpack.png",
        x: 280,
        y: 330,
        width: 200,
        height: 240,
        anchorX: 0.5,
        anchorY: 0.5,
      }),
      plainButton("getRedPack", "看视频开红包", "claim", { centerX: 0, bottom: 60 }),
      closeCorner("closeBtn", "closeBtn"),
    ),
  ],
  [
    {
      name: "ani1",
      frameRate: 24,
      nodes: [
        {
          target: "pack",
          keyframes: {
            rotation: [
              { index: 0, value: 0, tween: true, tweenMethod: "linearNone" },
              { index: 6, value: -8, tween: true, tweenMethod: "linearNone" },
              { index: 12, value: 8, tween: true, tweenMethod: "linearNone" },
              { index: 18, value: 0, tween: true, tweenMethod: "linearNone" },
              { index: 30, value: 0, tween: false },
            ],
          },
        },
      ],
    },
  ],
);
