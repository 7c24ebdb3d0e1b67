import { dialogFrame } from "./dialogParts";
import { box, button, label, tapEffect, view } from "./nodes";

/** The alert: a message and one button; a tap on the button or on the shade closes it. */
export default view({ width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 }, [
  label({ var: "box", name: "box", left: 0, right: 0, top: 0, bottom: 0, bgColor: "#000000", alpha: 0.6 }),
  box(
    { var: "content", name: "content", width: 600, height: 430, centerX: 0, centerY: -40 },
    dialogFrame(),
    label({
      name: "title",
      text: "提示",
      top: 9,
      centerX: 0,
      fontSize: 40,
      bold: true,
      color: "#ffffff",
      stroke: 4,
      strokeColor: "#a0522d",
    }),
    label({
      var: "text",
      name: "text",
      left: 50,
      right: 50,
      top: 110,
      height: 170,
      text: "",
      fontSize: 32,
      color: "#5b3a1a",
      align: "center",
      valign: "middle",
      wordWrap: true,
      leading: 10,
    }),
    button(
      {
        var: "closeBtn",
        name: "close",
        skin: "common/btn_yellow.png",
        sizeGrid: "30,40,30,40",
        stateNum: 1,
        width: 260,
        height: 92,
        centerX: 0,
        bottom: 36,
        anchorX: 0.5,
        anchorY: 0.5,
        label: "确定",
        labelSize: 38,
        labelBold: true,
        labelColors: "#ffffff,#fff4d0,#dddddd",
        labelStroke: 3,
        labelStrokeColor: "#b35a00",
      },
      tapEffect(),
    ),
  ),
]);
