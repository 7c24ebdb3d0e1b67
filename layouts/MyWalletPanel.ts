/*
 * Stacks the wallet page from top to bottom at fixed offsets: balance plate, amount list, withdraw
 * button, countdown line and notes, with two buttons pinned to the bottom edge. The amount cell
 * holds two full-size backgrounds, bg2 lying over bg1 and hidden at first, so showing bg2 changes
 * the look of a cell without touching bg1. The newcomer flag and timerText start hidden too. Three
 * cells of 190 with 15 px gaps take 600 px across, and two rows with their gap take 240 of the
 * list's 250 px height.
 */
import { buttons, card, ink, note, PAGE_CARD, plate, shade, stage } from "./cashParts";
import { box, image, label, list, text, view } from "./nodes";

const { closeButton, pushButton } = buttons(false);

/**
 * Each entry becomes its own note, 64 px below the one before: index 0 at top 794, index 3 at 986.
 * The step is fixed while the text may wrap, so an entry that needs more than 64 px would run into
 * the next one. The leading numbers are part of the strings and must be changed by hand when
 * entries move.
 */
const notes = [
  "1. 提现申请将在1-5个工作日内审核，审核通过后到账。",
  "2. 除新人专享金额外，每次提现收取3%手续费。",
  "3. 每日提现次数有限，请合理安排提现金额。",
  "4. 未到账时请前往微信钱包的零钱明细查看，或联系客服。",
];

/** The wallet: balance, withdrawal amounts, the withdraw button with its lock, notes and side buttons. */
export default view(stage, [
  shade(),
  card(
    PAGE_CARD,
    "我的钱包",
    plate({ left: 30, right: 30, top: 76, height: 170 }),
    image({ skin: "wallet/icon_cash.png", left: 60, top: 114, width: 80, height: 94 }),
    note("当前余额", { left: 170, top: 102, fontSize: 28 }),
    label({ text: "¥", left: 170, top: 146, fontSize: 44, bold: true, color: "#e8443a" }),
    text({ var: "moenyText", text: "0", x: 204, y: 142, fontSize: 56, bold: true, color: "#e8443a" }),
    pushButton("blue", "零钱记录", {
      var: "recordBtn",
      right: 50,
      top: 124,
      width: 170,
      height: 72,
      labelSize: 28,
    }),
    note("提现金额", { left: 40, top: 272, fontSize: 30, bold: true }),
    list(
      {
        var: "extracList",
        name: "extracList",
        left: 40,
        right: 40,
        top: 306,
        height: 250,
        repeatX: 3,
        spaceX: 15,
        spaceY: 20,
      },
      box(
        { width: 190, height: 110 },
        image({
          name: "bg1",
          skin: "common/banner_13.png",
          sizeGrid: "14,14,14,14",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
        }),
        image({
          name: "bg2",
          skin: "wallet/bg.png",
          sizeGrid: "36,36,36,36",
          left: 0,
          right: 0,
          top: 0,
          bottom: 0,
          visible: false,
        }),
        label({
          name: "moneyText",
          text: "",
          left: 0,
          right: 0,
          centerY: 6,
          fontSize: 36,
          bold: true,
          color: ink,
          align: "center",
        }),
        label({
          name: "flag",
          text: "新人专享",
          left: 0,
          top: 0,
          width: 104,
          height: 30,
          fontSize: 20,
          color: "#ffffff",
          bgColor: "#e8443a",
          align: "center",
          valign: "middle",
          visible: false,
        }),
      ),
    ),
    pushButton("yellow", "立即提现", { var: "extractBtn", centerX: 0, top: 596, width: 360, height: 96 }),
    label({
      var: "timerText",
      text: "60s",
      centerX: 0,
      top: 700,
      fontSize: 26,
      color: "#ff7801",
      visible: false,
    }),
    note("注意事项", { left: 40, top: 746, fontSize: 30, bold: true }),
    ...notes.map((line, i) =>
      note(line, { left: 40, right: 40, top: 794 + i * 64, fontSize: 23, wordWrap: true, color: "#8a6a4a" }),
    ),
    pushButton("green", "提现说明", { var: "extractInfoBtn", left: 60, bottom: 36, width: 240, height: 80 }),
    pushButton("pink", "联系客服", { var: "QQBtn", right: 60, bottom: 36, width: 240, height: 80 }),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
