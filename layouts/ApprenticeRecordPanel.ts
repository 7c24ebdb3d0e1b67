/*
 * Lays out a paged record list under two tabs. One row template holds the parts of a record; they
 * carry a `name` rather than a `var`, because the row repeats and a single field could not stand
 * for every copy. The list stops 130 above the card's bottom, which clears the page buttons that
 * reach up to 106 (30 + 76). The `noApprentice` line lies within the list's area, so it starts
 * hidden.
 */
import { avatar, buttons, card, ink, PAGE_CARD, plate, shade, stage } from "./cashParts";
import { box, button, image, label, list, view } from "./nodes";

/**
 * The tabs don't use `pushButton`: they are plain `button` nodes with their own skin and one label
 * colour for all three states.
 */
const { closeButton, pushButton } = buttons(false);

/** A tab button with its underline. */
function tab(member: string, title: string, line: string, left: number) {
  // The underline is centred below its button: 40 + 120 + 40 makes the button's 200, and 156 is 2
  // below its lower edge (84 + 70). At 40 and 250 the two tabs stay 10 apart. Neither underline is
  // hidden here, so the layout itself marks no tab as the chosen one. `member` and `line` are used
  // as `var` values exactly as spelled, so a renamed one must be changed wherever it is read.
  return [
    button({
      var: member,
      skin: "common/banner_13.png",
      sizeGrid: "14,14,14,14",
      stateNum: 1,
      label: title,
      labelSize: 30,
      labelBold: true,
      labelColors: `${ink},${ink},${ink}`,
      left,
      top: 84,
      width: 200,
      height: 70,
    }),
    image({
      var: line,
      skin: "common/progress_bar.png",
      sizeGrid: "8,8,8,8",
      left: left + 40,
      top: 156,
      width: 120,
      height: 10,
    }),
  ];
}

/** The paged lists of apprentices and of their apprentices, with the remove button and "my master". */
export default view(stage, [
  shade(),
  card(
    PAGE_CARD,
    "邀请记录",
    ...tab("apprenticeBtn", "徒弟", "apprebruceLIne", 40),
    ...tab("discipleBtn", "徒孙", "discipleLine", 250),
    pushButton("blue", "我的师父", {
      var: "masterBtn",
      right: 40,
      top: 86,
      width: 170,
      height: 66,
      labelSize: 26,
    }),
    list(
      { var: "recordList", name: "recordList", left: 30, right: 30, top: 184, bottom: 130, spaceY: 12 },
      box(
        { width: 630, height: 150 },
        plate({ left: 0, right: 0, top: 0, bottom: 0 }),
        avatar({ name: "headIcon", left: 20, centerY: 0 }),
        label({
          name: "nameText",
          text: "",
          left: 130,
          top: 20,
          width: 200,
          fontSize: 28,
          bold: true,
          color: ink,
        }),
        label({ name: "levelNum", text: "", left: 340, top: 22, fontSize: 24, color: "#ff7801" }),
        label({ name: "roleIdText", text: "", left: 130, top: 62, fontSize: 22, color: "#8a6a4a" }),
        label({ name: "tipName", text: "", left: 130, bottom: 20, fontSize: 22, color: "#f61713" }),
        label({
          name: "outTime",
          text: "",
          right: 190,
          centerY: 0,
          width: 110,
          fontSize: 20,
          color: "#8a6a4a",
          align: "center",
          wordWrap: true,
        }),
        pushButton("pink", "解除师徒", {
          name: "deletBtn",
          right: 16,
          centerY: 0,
          width: 160,
          height: 64,
          labelSize: 24,
        }),
      ),
    ),
    label({
      var: "noApprentice",
      text: "",
      centerX: 0,
      top: 460,
      fontSize: 30,
      color: "#8a6a4a",
      visible: false,
    }),
    pushButton("blue", "上一页", {
      var: "preInfoBtn",
      left: 60,
      bottom: 30,
      width: 200,
      height: 76,
      labelSize: 28,
    }),
    pushButton("blue", "下一页", {
      var: "nextInfoBtn",
      right: 60,
      bottom: 30,
      width: 200,
      height: 76,
      labelSize: 28,
    }),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
