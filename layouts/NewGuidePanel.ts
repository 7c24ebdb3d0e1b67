import { box, image, label, view } from "./nodes";
import { fullScreen } from "./rewardParts";

/**
 * The guide's overlay: a stage-sized mask box whose shade is cut by the hole drawn in
 * `interactionArea`, the still finger, and a speech bubble that sizes itself to its text.
 */
export default view(fullScreen, [
  box(
    { var: "guideBox", name: "guideBox", x: 0, y: 0, width: 750, height: 1334 },
    box({ var: "maskArea", name: "maskArea", x: 0, y: 0, width: 750, height: 1334 }),
    box({ var: "interactionArea", name: "interactionArea", x: 0, y: 0, width: 750, height: 1334 }),
  ),
  image({
    var: "finger",
    name: "finger",
    width: 64,
    height: 84,
    anchorX: 0.25,
    anchorY: 0.05,
    visible: false,
    mouseEnabled: false,
  }),
  box(
    {
      var: "dialog",
      name: "dialog",
      x: 155,
      y: 760,
      width: 440,
      height: 96,
      visible: false,
      mouseEnabled: false,
    },
    image({
      name: "bubble",
      skin: "common/bubble.png",
      sizeGrid: "24,30,24,30",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    }),
    label({
      var: "diaLabel",
      name: "diaLabel",
      text: "点击购买你的第一个角色",
      x: 30,
      centerY: 0,
      fontSize: 32,
      bold: true,
      color: "#5b3a1a",
    }),
  ),
]);
