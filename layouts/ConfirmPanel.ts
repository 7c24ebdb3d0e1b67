import type { ButtonProps } from "../src/engine/ui/LayoutRecord";
import { dialogFrame } from "./dialogParts";
import { box, button, label, tapEffect, view } from "./nodes";

/** One of the two answer buttons; `btn1` on the left in yellow, `btn2` on the right in blue. */
function answer(name: "btn1" | "btn2", text: string): ButtonProps {
  const first = name === "btn1";
  return {
    name,
    skin: first ? "common/btn_yellow.png" : "common/btn_blue.png",
    sizeGrid: "30,40,30,40",
    stateNum: 1,
    width: 220,
    height: 92,
    centerX: first ? -130 : 130,
    centerY: 0,
    anchorX: 0.5,
    anchorY: 0.5,
    label: text,
    labelSize: 36,
    labelBold: true,
    labelColors: "#ffffff,#fff4d0,#dddddd",
    labelStroke: 3,
    labelStrokeColor: first ? "#b35a00" : "#1d5a9e",
  };
}

/**
 * The confirm box: a question and two answers in one of two button styles; the styles are children of
 * the view itself, laid over the bottom of the plate.
 */
export default view({ width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 }, [
  label({ var: "box", name: "box", left: 0, right: 0, top: 0, bottom: 0, bgColor: "#000000", alpha: 0.6 }),
  box(
    { var: "content", name: "content", width: 620, height: 460, centerX: 0, centerY: -40 },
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
    button(
      {
        var: "closeBtn",
        name: "close",
        skin: "common/btn_close.png",
        stateNum: 1,
        width: 72,
        height: 72,
        right: -12,
        top: -12,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      tapEffect(),
    ),
    label({
      var: "text",
      name: "text",
      left: 50,
      right: 50,
      top: 110,
      height: 190,
      text: "",
      fontSize: 32,
      color: "#5b3a1a",
      align: "center",
      valign: "middle",
      wordWrap: true,
      leading: 10,
    }),
  ),
  box(
    { var: "style1", name: "style1", width: 620, height: 110, centerX: 0, centerY: 105 },
    button(answer("btn1", "确定"), tapEffect()),
    button(answer("btn2", "取消"), tapEffect()),
  ),
  box(
    { var: "style2", name: "style2", width: 620, height: 110, centerX: 0, centerY: 105, visible: false },
    button(answer("btn1", "是"), tapEffect()),
    button(answer("btn2", "否"), tapEffect()),
  ),
]);
