/*
 * Lays out a lottery board as a ring of twelve numbered slots, with a star and a start button in
 * the empty middle. SLOTS gives each number its grid cell, slot() turns that cell into pixels and
 * builds the parts, and the exported view spreads the results over a square sized from the same
 * constants. Numbers start at 1, so array index i becomes item i + 1, and the order of SLOTS
 * decides which way consecutive numbers run.
 */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { box, button, image, label, tapEffect, view } from "./nodes";
import { closeCorner, fullScreen, shade } from "./rewardParts";

const Cell = 150;
const Gap = 10;
/**
 * Leaves room for the highlight frame, which reaches 12 px past its slot: an outer slot's frame
 * still ends 8 px inside the content box.
 */
const Edge = 20;

/** The grid cell (column, row) of each slot, clockwise round a 4 x 4 grid from the top left. */
const SLOTS: [number, number][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [3, 0],
  [3, 1],
  [3, 2],
  [3, 3],
  [2, 3],
  [1, 3],
  [0, 3],
  [0, 2],
  [0, 1],
];

/** One slot: its plate, the cat's icon, the highlight frame and the cat's name. */
function slot(position: number, [col, row]: [number, number]): LayoutNode {
  const name = `item${position}`;
  // The step between cells is Cell + Gap, 160. Position 5 has cell [3, 1], so x = 20 + 3 * 160 =
  // 500 and y = 20 + 160 = 180. The inner parts have the same names in each slot, so look them up
  // inside their own item box.
  return box(
    {
      var: name,
      name,
      x: Edge + col * (Cell + Gap),
      y: Edge + row * (Cell + Gap),
      width: Cell,
      height: Cell,
    },
    image({
      name: "plate",
      skin: "merge/bg.png",
      sizeGrid: "36,36,36,36",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    }),
    image({ name: "icon", centerX: 0, top: 8, width: 100, height: 100 }),
    image({
      name: "flag",
      skin: "merge/light.png",
      left: -12,
      right: -12,
      top: -12,
      bottom: -12,
      alpha: 0.9,
      visible: false,
    }),
    label({
      name: "catName",
      text: "",
      left: 0,
      right: 0,
      bottom: 8,
      fontSize: 24,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#6a3fb0",
      align: "center",
    }),
  );
}

/**
 * Gives 40 + 600 + 30 = 670, with three gaps between four cells. The free middle runs from 180 to
 * 490, which holds the 260 px wide button and the star above it.
 */
const side = 2 * Edge + 4 * Cell + 3 * Gap;

/** The top-cat lottery: twelve slots round the start button. */
export default view(fullScreen, [
  shade(false),
  box(
    { var: "content", name: "content", width: side, height: side, centerX: 0, centerY: -40 },
    image({
      name: "frame",
      skin: "merge/bg.png",
      sizeGrid: "36,36,36,36",
      left: 0,
      right: 0,
      top: 0,
      bottom: 0,
    }),
    ...SLOTS.map((cell, i) => slot(i + 1, cell)),
    image({ name: "star", skin: "merge/star.png", centerX: 0, centerY: -90, width: 80, height: 80 }),
    button(
      {
        var: "beginBtn",
        name: "beginBtn",
        skin: "common/btn_yellow.png",
        sizeGrid: "30,40,30,40",
        stateNum: 1,
        width: 260,
        height: 110,
        centerX: 0,
        centerY: 30,
        anchorX: 0.5,
        anchorY: 0.5,
        label: "开始",
        labelSize: 44,
        labelBold: true,
        labelColors: "#ffffff,#fff4d0,#dddddd",
        labelStroke: 3,
        labelStrokeColor: "#b35a00",
      },
      tapEffect(),
    ),
    closeCorner("closeBtn", "closeBtn"),
  ),
]);
