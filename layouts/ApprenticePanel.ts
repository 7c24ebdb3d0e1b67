/*
 * Builds the income centre's node tree once, when the module loads, and exports what `view` makes
 * of it. The figures start blank and the bar at 0, so the values have to be filled in through the
 * `var` names. The claim button likewise starts with the caption "未完成", and nothing here reacts to
 * a tap.
 */
import { buttons, card, ink, note, PAGE_CARD, plate, shade, stage } from "./cashParts";
import { label, progressBar, text, view } from "./nodes";

/**
 * Has to stand above the export: `figure` is hoisted, but it calls `tipButton` while the tree is
 * being built, and a `const` read before its own line throws.
 */
const { closeButton, pushButton, tipButton } = buttons(false);

/** A money figure with its caption and explanation button. */
function figure(caption: string, member: string, tip: string, left: number, top: number) {
  // Returns an array, so callers spread it among the card's children. All three places derive from
  // `left` and `top`: with 56 and 320 the caption sits at 56, 320, the button at 276, 314 and the
  // amount at 56, 358. The button then ends at 316, short of the second column at 370. `member`
  // and `tip` become `var` values, so they must differ between calls.
  return [
    note(caption, { left, top, fontSize: 24, color: "#8a6a4a" }),
    tipButton({ var: tip, left: left + 220, top: top - 6, width: 40, height: 40, labelSize: 24 }),
    text({ var: member, text: "", x: left, y: top + 38, fontSize: 34, bold: true, color: "#e8443a" }),
  ];
}

/** The income centre: the stage target, estimates, income totals, progress and claim, and the buttons. */
export default view(stage, [
  shade(),
  card(
    PAGE_CARD,
    "收益中心",
    plate({ left: 30, right: 30, top: 80, height: 200 }),
    label({ var: "targetInfoText", text: "", left: 56, top: 100, fontSize: 30, bold: true, color: ink }),
    text({
      var: "moenyText",
      text: "",
      x: 384,
      y: 76,
      width: 250,
      align: "right",
      fontSize: 40,
      bold: true,
      color: "#e8443a",
    }),
    label({ var: "multiple", text: "", left: 56, top: 150, fontSize: 28, bold: true, color: "#ff7801" }),
    progressBar({
      var: "catProgressBar",
      skin: "common/progress_bg.png",
      barSkin: "common/progress_bar.png",
      sizeGrid: "12,14,12,14",
      left: 56,
      right: 56,
      top: 198,
      height: 30,
      value: 0,
    }),
    label({
      var: "totleTipInfo",
      text: "",
      left: 56,
      right: 56,
      top: 238,
      fontSize: 22,
      color: "#8a6a4a",
      align: "center",
    }),
    plate({ left: 30, right: 30, top: 300, height: 320 }),
    ...figure("今日预估收益", "dayMoneyText", "tipBtn3", 56, 320),
    ...figure("昨日预估收益", "yesMoneyText", "tipBtn4", 370, 320),
    ...figure("总活跃收益", "totleMoney", "tipBtn1", 56, 450),
    ...figure("有喵同享收益", "totleCatMoneyss", "tipBtn2", 370, 450),
    pushButton("yellow", "未完成", { var: "sureIncome", centerX: 0, top: 640, width: 320, height: 92 }),
    pushButton("blue", "徒弟徒孙", { var: "apprenticeBtn", left: 50, top: 770, width: 280, height: 88 }),
    pushButton("pink", "晒收益", { var: "earningBtn", right: 50, top: 770, width: 280, height: 88 }),
    pushButton("green", "邀 请", { var: "inviteBtn", centerX: 0, top: 890, width: 400, height: 100 }),
    note("（需邀请新用户才可建立师徒关系）", { centerX: 0, top: 1004, fontSize: 22, color: "#8a6a4a" }),
    pushButton("blue", "师徒说明", {
      var: "recordBtn",
      centerX: 0,
      bottom: 30,
      width: 220,
      height: 70,
      labelSize: 26,
    }),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
