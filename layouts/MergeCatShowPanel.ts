/*
 * Builds a reward card that shows one large result picture and name, a plus sign and a row of four
 * small cats, closed off by a single button. lucky() makes each small box from its number, and the
 * exported view maps 1 to 4 through it. The pictures have no skin and the names start empty, so
 * nothing but the frame, glow and plates shows until upIcon, upName, catIcon1 to catIcon4 and
 * catName1 to catName4 are filled.
 */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { dialogFrame } from "./dialogParts";
import { box, button, image, label, tapEffect, view } from "./nodes";
import { fullScreen, shade } from "./rewardParts";

/** One of the four lucky cats: its icon and name. */
function lucky(n: number): LayoutNode {
  // Boxes are 120 wide at a step of 140, which leaves 20 px between them: n = 1 starts at 30, n =
  // 4 at 450 and ends at 570 within the 620 px content. The function is passed straight to map,
  // which also hands over the index and the array, so a second parameter added here would receive
  // the index.
  return box(
    { name: `lucky${n}`, x: 30 + (n - 1) * 140, y: 520, width: 120, height: 150 },
    image({
      name: "plate",
      skin: "common/toast.png",
      sizeGrid: "24,30,24,30",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    }),
    image({ var: `catIcon${n}`, name: `catIcon${n}`, centerX: 0, top: 6, width: 100, height: 100 }),
    label({
      var: `catName${n}`,
      name: `catName${n}`,
      text: "",
      left: 0,
      right: 0,
      bottom: 8,
      fontSize: 24,
      bold: true,
      color: "#ffffff",
      align: "center",
    }),
  );
}

/** The fortune cat completed from the four lucky cats: the fortune cat in a glow above the four. */
export default view(fullScreen, [
  shade(false),
  box(
    { var: "content", name: "content", width: 620, height: 860, centerX: 0, centerY: -40 },
    dialogFrame(),
    box({ var: "fxShinePanrent", name: "fxShinePanrent", centerX: 0, top: 220, width: 0, height: 0 }),
    image({ name: "light", skin: "common/light.png", centerX: 0, top: 40, width: 360, height: 360 }),
    image({ var: "upIcon", name: "upIcon", centerX: 0, top: 70, width: 300, height: 300 }),
    label({
      var: "upName",
      name: "upName",
      text: "",
      centerX: 0,
      top: 400,
      width: 560,
      fontSize: 44,
      bold: true,
      color: "#ff7a00",
      stroke: 4,
      strokeColor: "#ffffff",
      align: "center",
    }),
    label({ name: "plus", text: "+", centerX: 0, top: 462, fontSize: 40, bold: true, color: "#5b3a1a" }),
    ...[1, 2, 3, 4].map(lucky),
    button(
      {
        var: "share",
        name: "share",
        skin: "common/btn_yellow.png",
        sizeGrid: "30,40,30,40",
        stateNum: 1,
        width: 300,
        height: 92,
        centerX: 0,
        bottom: 50,
        anchorX: 0.5,
        anchorY: 0.5,
        label: "确定",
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
