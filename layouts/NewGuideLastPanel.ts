import { dialogFrame } from "./dialogParts";
import { box, button, image, label, tapEffect, view } from "./nodes";
import { fullScreen, shade } from "./rewardParts";

/** The guide's closing card: the game in one sentence, and a button to play on. */
export default view(fullScreen, [
  shade(false),
  box(
    { var: "content", name: "content", width: 620, height: 560, centerX: 0, centerY: -40 },
    dialogFrame(),
    image({ name: "light", skin: "common/light.png", centerX: 0, top: 20, width: 220, height: 220 }),
    image({ name: "coin", skin: "common/icon_bone.png", centerX: 0, top: 80, width: 100, height: 100 }),
    label({
      name: "intro",
      text: "这是一款能【赚钱】的小游戏，合出招财喵，就可终身领取分红收益哦。",
      centerX: 0,
      top: 260,
      width: 520,
      fontSize: 32,
      leading: 10,
      wordWrap: true,
      color: "#5b3a1a",
      align: "center",
    }),
    button(
      {
        var: "dog",
        name: "dog",
        skin: "common/btn_yellow.png",
        sizeGrid: "30,40,30,40",
        stateNum: 1,
        width: 320,
        height: 96,
        centerX: 0,
        bottom: 40,
        anchorX: 0.5,
        anchorY: 0.5,
        label: "我要喵喵",
        labelSize: 36,
        labelBold: true,
        labelColors: "#ffffff,#fff4d0,#dddddd",
        labelStroke: 3,
        labelStrokeColor: "#b35a00",
      },
      tapEffect(),
    ),
  ),
]);
