/*
 * Builds the static layout record of a prize wheel inside a framed card, with the node
 * constructors nesting plain objects into a tree. The wheel picture and the sectors share one box
 * anchored at its centre, so rotating that box turns them together, while the pointer is a sibling
 * in the card and stays still. The spin button holds two overlapping faces, one for fish and one
 * for videos; the video face starts hidden, so a switch must change the visibility of both.
 */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { card, closeButton, pushButton, shade, stage } from "./dailyParts";
import { box, image, label, view } from "./nodes";

/**
 * Width and height of the square wheel; the sectors' centre and length derive from it. The
 * pointer's position does not: with the box centred at y 390 the wheel's top edge is at 390 - 280
 * = 110, and the pointer spans y 47 to 137, so a new size means placing the pointer again.
 */
const WHEEL = 560;

/** A prize sector: drawn at 45 x (position - 1) degrees clockwise, its foot at the wheel's centre. */
function sector(position: number): LayoutNode {
  // The bottom-centre anchor makes the sector swing about the wheel's centre (280, 280): position
  // 1 points up, position 3 is at 90 degrees, to the right, and position 8 at 315. Its height of
  // 266 stops 14 short of the rim. The children have the same names in every sector, so they must
  // be looked up through their own sector.
  return box(
    {
      var: `factoryRewardPanel${position}`,
      name: `factoryRewardPanel${position}`,
      x: WHEEL / 2,
      y: WHEEL / 2,
      width: 150,
      height: WHEEL / 2 - 14,
      anchorX: 0.5,
      anchorY: 1,
      rotation: 45 * (position - 1),
    },
    label({ name: "rewardText", text: "", top: 16, centerX: 0, fontSize: 26, bold: true, color: "#8a3a12" }),
    image({ name: "rewardImg", skin: "", top: 54, centerX: 0, width: 64, height: 64, visible: false }),
  );
}

/** The lucky wheel: eight prize sectors on a turning wheel, the pointer on top, the spin button below. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 1020, centerY: 20 },
    "zh/title1/turntable_tittle.png",
    box(
      {
        var: "TurnTableBox",
        name: "TurnTableBox",
        x: 345,
        y: 390,
        width: WHEEL,
        height: WHEEL,
        anchorX: 0.5,
        anchorY: 0.5,
      },
      image({
        name: "wheel",
        skin: "turntable/wheel.png",
        x: WHEEL / 2,
        y: WHEEL / 2,
        width: WHEEL,
        height: WHEEL,
        anchorX: 0.5,
        anchorY: 0.5,
        rotation: 22.5,
      }),
      ...[1, 2, 3, 4, 5, 6, 7, 8].map(sector),
    ),
    image({
      name: "pointer",
      skin: "turntable/pointer.png",
      // Its tip reaches into the top sector's rim, above the prize name written there.
      x: 345,
      y: 92,
      width: 60,
      height: 90,
      anchorX: 0.5,
      anchorY: 0.5,
    }),
    pushButton(
      "yellow",
      "",
      { var: "turnTableButton", name: "turnTableButton", centerX: 0, bottom: 120, width: 340, height: 110 },
      box(
        { var: "normalTB", name: "normalTB", left: 0, right: 0, top: 0, bottom: 0 },
        image({ name: "fish", skin: "common/icon_fish.png", x: 92, y: 30, width: 48, height: 48 }),
        label({
          name: "fishText",
          text: "小鱼X",
          x: 146,
          y: 32,
          fontSize: 36,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#b35a00",
        }),
        label({
          var: "leftNormalCount",
          name: "leftNormalCount",
          text: "5",
          x: 248,
          y: 32,
          fontSize: 36,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#b35a00",
        }),
      ),
      box(
        { var: "videoTB", name: "videoTB", left: 0, right: 0, top: 0, bottom: 0, visible: false },
        image({ name: "video", skin: "common/icon_video.png", x: 26, y: 34, width: 48, height: 40 }),
        label({
          name: "videoText",
          text: "看视频抽奖X",
          x: 80,
          y: 32,
          fontSize: 36,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#b35a00",
        }),
        label({
          var: "leftVideoCount",
          name: "leftVideoCount",
          text: "5",
          x: 282,
          y: 32,
          fontSize: 36,
          bold: true,
          color: "#ffffff",
          stroke: 3,
          strokeColor: "#b35a00",
        }),
      ),
    ),
    label({
      name: "note",
      text: "(每天0点赠送5只小鱼）",
      centerX: 0,
      bottom: 60,
      fontSize: 28,
      color: "#8a6a4a",
    }),
    closeButton({ var: "close", name: "close" }),
  ),
]);
