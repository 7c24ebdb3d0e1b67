/*
 * Stacks three plates, 20 apart, for the advertising income, the cat counts and the progress
 * towards a guaranteed cat. The numbers start as "0" and the bar at 0 until they are set through
 * their `var` names. In the last plate the claimed stamp and the claim button overlap and both
 * start hidden, so at most one of them should be shown.
 */
import { buttons, card, ink, note, plate, shade, stage, stamp } from "./cashParts";
import { label, progressBar, text, view } from "./nodes";

/**
 * Each tip button follows a section heading, and its `left` is set by hand to suit that heading's
 * length: four characters of size 28 from 56 end near 168, so the button stands at 180. A longer
 * heading needs its button moved too.
 */
const { closeButton, pushButton, tipButton } = buttons(false);

/** A figure with its caption: the caption above, the figure below. */
function figure(caption: string, member: string, left: number, top: number) {
  // With `left` 56 and `top` 142 the caption starts at 142 and the number at 178. The caption's
  // width of 300 ends at 356, just short of the second column at 360. The two figures with longer
  // captions don't go through here: their number stands beside the caption, 6 higher, which evens
  // out the larger font (36 against 24).
  return [
    note(caption, { left, top, width: 300, fontSize: 24, color: "#8a6a4a" }),
    text({ var: member, text: "0", x: left, y: top + 36, fontSize: 36, bold: true, color: "#e8443a" }),
  ];
}

/** The dividend figures, the guaranteed-cat progress and its claim. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 1040 },
    "分红详细",
    plate({ left: 30, right: 30, top: 76, height: 250 }),
    note("广告收益", { left: 56, top: 92, fontSize: 28, bold: true }),
    tipButton({ var: "tipBtn1", left: 180, top: 88 }),
    ...figure("昨日广告收益", "dayEarning", 56, 142),
    ...figure("累计广告收益", "totleEarnings", 360, 142),
    note("昨日每只招财喵分红(元)", { left: 56, top: 242, fontSize: 24, color: "#8a6a4a" }),
    text({ var: "oneEarnings", text: "0", x: 360, y: 236, fontSize: 36, bold: true, color: "#e8443a" }),
    plate({ left: 30, right: 30, top: 346, height: 250 }),
    note("招财喵", { left: 56, top: 362, fontSize: 28, bold: true }),
    tipButton({ var: "tipBtn2", left: 156, top: 358 }),
    ...figure("全服招财喵(只)", "earningNum", 56, 412),
    ...figure("今日已产出(只)", "dayearningNum", 360, 412),
    note("今日待产出(只)", { left: 56, top: 512, fontSize: 24, color: "#8a6a4a" }),
    text({ var: "residueNum", text: "0", x: 360, y: 506, fontSize: 36, bold: true, color: "#e8443a" }),
    plate({ left: 30, right: 30, top: 616, height: 380 }),
    note("必得招财喵", { left: 56, top: 632, fontSize: 28, bold: true }),
    tipButton({ var: "tipBtn3", left: 210, top: 628 }),
    progressBar({
      var: "progressBar",
      skin: "common/progress_bg.png",
      barSkin: "common/progress_bar.png",
      sizeGrid: "12,14,12,14",
      left: 56,
      right: 56,
      top: 696,
      height: 36,
      value: 0,
    }),
    label({
      var: "progressText",
      text: "",
      left: 56,
      right: 56,
      top: 742,
      fontSize: 26,
      color: ink,
      align: "center",
    }),
    label({
      var: "catTipInfo",
      text: "进度条满100%，必得1只招财喵，永久每日领取收益。",
      left: 56,
      right: 56,
      top: 806,
      fontSize: 26,
      color: "#8a6a4a",
      wordWrap: true,
      align: "center",
    }),
    stamp("已领取", {
      var: "flag",
      centerX: 0,
      top: 876,
      width: 200,
      height: 64,
      fontSize: 30,
      visible: false,
    }),
    pushButton("yellow", "领取招财喵", {
      var: "getCatBtn",
      centerX: 0,
      top: 862,
      width: 300,
      visible: false,
    }),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
