/*
 * Builds a list of task rows and a taller box for the final task from one shared set of parts.
 * taskParts() is called once for the row template and once for the box, where shifted() moves the
 * parts down to clear the title. The ani1 animation pulses and turns the glow over 24 frames at 24
 * per second, and finds it by the path content/lastBox/glow, so renaming a node on that path
 * breaks the link.
 */
import type { CommonProps, LayoutNode } from "../src/engine/ui/LayoutRecord";
import { card, closeButton, pushButton, shade, stage, stamp } from "./dailyParts";
import { box, image, label, list, text, view } from "./nodes";

/** The parts a task row and the all-tasks box share, looked up by name. */
function taskParts(): LayoutNode[] {
  // Returns fresh nodes on each call, so the row and the box never share an object. The two
  // buttons take the same place and the two stamps lie over it, and none is hidden here, so the
  // state of a task has to decide which one is visible.
  return [
    image({
      name: "rewardIcon",
      skin: "res/images/ui/task/task1.png",
      left: 16,
      centerY: 0,
      width: 92,
      height: 92,
    }),
    label({ name: "taskName", text: "", left: 122, top: 16, fontSize: 30, bold: true, color: "#5b3a1a" }),
    image({ name: "icon", skin: "common/icon_bone.png", left: 122, bottom: 18, width: 36, height: 36 }),
    text({ name: "taskDes", text: "", x: 164, y: 84, fontSize: 26, color: "#ff7a00" }),
    label({
      name: "taskTip",
      text: "",
      right: 26,
      top: 14,
      fontSize: 24,
      color: "#8a6a4a",
      align: "right",
      width: 170,
    }),
    pushButton("green", "看视频", {
      name: "doBtn",
      right: 20,
      bottom: 12,
      width: 170,
      height: 70,
      labelSize: 28,
    }),
    pushButton("yellow", "领取", {
      name: "getBtn",
      right: 20,
      bottom: 12,
      width: 170,
      height: 70,
      labelSize: 28,
    }),
    stamp("getImg", "已领取", { right: 40, bottom: 22 }),
    stamp("notImg", "未完成", { right: 40, bottom: 22, bgColor: "#b8b0a6" }),
  ];
}

/**
 * Must stand above the exported view, which reads it as soon as the module loads; shifted() can
 * stand below because function declarations are hoisted. The all-tasks box spreads these props and
 * then sets height to 200, which wins only because it comes later. Five rows of 130 with four gaps
 * of 10 fill the list's 690 px exactly.
 */
const row: CommonProps = { width: 630, height: 130 };

/** The daily tasks: the list of task rows and, below it, the box of the all-tasks task with its glow. */
export default view(
  stage,
  [
    shade(),
    card(
      { width: 690, height: 1080, centerY: 20 },
      "zh/title1/banner_task.png",
      list(
        { var: "rewardList", name: "rewardList", centerX: 0, top: 70, width: 630, height: 690, spaceY: 10 },
        box(
          row,
          image({
            name: "bg",
            skin: "common/banner_13.png",
            sizeGrid: "14,14,14,14",
            left: 0,
            right: 0,
            top: 0,
            bottom: 0,
          }),
          ...taskParts(),
        ),
      ),
      box(
        { var: "lastBox", name: "lastBox", ...row, height: 200, centerX: 0, bottom: 40 },
        image({
          name: "glow",
          skin: "common/light.png",
          centerX: 0,
          centerY: 0,
          width: 420,
          height: 420,
          alpha: 0,
          anchorX: 0.5,
          anchorY: 0.5,
        }),
        image({
          name: "bg",
          skin: "common/banner_13.png",
          sizeGrid: "14,14,14,14",
          left: 0,
          right: 0,
          top: 50,
          bottom: 0,
        }),
        label({
          name: "boxTitle",
          text: "完成全部任务可领取",
          centerX: 0,
          top: 0,
          fontSize: 30,
          bold: true,
          color: "#ffffff",
          stroke: 4,
          strokeColor: "#a0522d",
        }),
        ...taskParts().map((part) => shifted(part)),
        image({
          name: "tipImg",
          skin: "common/icon_redpack.png",
          right: 200,
          top: 64,
          width: 40,
          height: 48,
          visible: false,
        }),
      ),
      closeButton({ name: "close" }),
    ),
  ],
  [
    {
      name: "ani1",
      frameRate: 24,
      nodes: [
        {
          target: "content/lastBox/glow",
          keyframes: {
            alpha: [
              { index: 0, value: 0.35, tween: true },
              { index: 12, value: 1, tween: true },
              { index: 24, value: 0.35, tween: false },
            ],
            rotation: [
              { index: 0, value: 0, tween: true },
              { index: 24, value: 30, tween: false },
            ],
          },
        },
      ],
    },
  ],
);

/** Moves a part of the all-tasks box below its title line. */
function shifted(part: LayoutNode): LayoutNode {
  // Copies the props so that the part passed in keeps its own position. Parts placed by bottom are
  // left alone, as they follow the lower edge by themselves.
  const props = { ...part.props } as CommonProps;
  if (props.top !== undefined) props.top += 50;
  // Compares with undefined because rewardIcon has centerY 0, which a truth test would skip. The
  // plate starts 50 px down in a 200 px box, so its centre is 125, 25 px below the box's own
  // centre of 100.
  if (props.centerY !== undefined) props.centerY += 25;
  // The box is 70 px taller than a row, and the icon beside taskDes hangs from the bottom, so it
  // drops by 70: its top goes from 76 to 146. The text's y goes from 84 to 154 and stays level
  // with it.
  if (props.y !== undefined) props.y += 70;
  return { ...part, props } as LayoutNode;
}
