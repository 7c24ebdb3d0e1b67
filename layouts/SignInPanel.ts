/*
 * Places seven day boxes on a card in two rows, with the claim buttons below. day() builds a box
 * from its number, position and optional width, with a placeholder amount and a hidden taken stamp
 * that is declared last so that it lies over the rest. All three claim buttons sit at bottom 50,
 * and the centred sign button, from 195 to 495, overlaps both others, so show either sign alone or
 * the normalSign and doubleSign pair.
 */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { card, closeButton, doubleMarks, pushButton, shade, stage, stamp } from "./dailyParts";
import { box, image, label, text, view } from "./nodes";

/**
 * The x values passed to day() are written out for this width with 12 px gaps: 27, 189, 351, 513,
 * ending at 663 and leaving 27 px on the right of the 690 px card. Day 7 spans two columns, 150 +
 * 12 + 150 = 312. Change them together.
 */
const CELL_W = 150;
const CELL_H = 190;

/** One day of the calendar: its name, the reward icon and amount, and the taken mark over it. */
function day(n: number, x: number, y: number, width = CELL_W): LayoutNode {
  return box(
    { var: `day${n}`, name: `day${n}`, x, y, width, height: CELL_H },
    image({
      name: "bg",
      skin: "common/banner_13.png",
      sizeGrid: "14,14,14,14",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    }),
    label({ name: "day", text: `第${n}天`, top: 10, centerX: 0, fontSize: 28, bold: true, color: "#a0522d" }),
    image({ name: "icon", skin: "common/icon_bone.png", centerX: 0, top: 52, width: 72, height: 72 }),
    label({ name: "num", text: "+0", bottom: 14, centerX: 0, fontSize: 28, bold: true, color: "#ff7a00" }),
    stamp("alreadyGet", "已领取", { centerX: 0, centerY: 10, rotation: -12, visible: false }),
  );
}

/** The seven-day sign-in calendar with its one-button, plain and video-doubled claims. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 760, centerY: 20 },
    "zh/title1/banner_mrqd.png",
    text({
      name: "banner",
      text: "连续签到7天可获得红包奖励",
      x: 0,
      y: 70,
      width: 690,
      align: "center",
      fontSize: 30,
      color: "#5b3a1a",
    }),
    day(1, 27, 130),
    day(2, 189, 130),
    day(3, 351, 130),
    day(4, 513, 130),
    day(5, 27, 340),
    day(6, 189, 340),
    day(7, 351, 340, 312),
    pushButton("yellow", "领取", { var: "sign", name: "sign", centerX: 0, bottom: 50, width: 300 }),
    pushButton("blue", "普通领取", {
      var: "normalSign",
      name: "normalSign",
      left: 50,
      bottom: 50,
      width: 260,
    }),
    pushButton(
      "green",
      "",
      { var: "doubleSign", name: "doubleSign", right: 50, bottom: 50, width: 300 },
      ...doubleMarks(),
    ),
    closeButton({ name: "close" }),
  ),
]);
