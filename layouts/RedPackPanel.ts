import { dialogFrame } from "./dialogParts";
import { box, label, view } from "./nodes";
import { fullScreen, plainButton, shade } from "./rewardParts";

/** A cash red packet already in the balance: the amount in yuan. */
export default view(fullScreen, [
  shade(true),
  box(
    { var: "content", name: "content", width: 560, height: 700, centerX: 0, centerY: -40 },
    dialogFrame(),
    label({
      name: "title",
      text: "恭喜发财",
      centerX: 0,
      top: 0,
      height: 60,
      valign: "middle",
      fontSize: 38,
      bold: true,
      color: "#ffffff",
      stroke: 4,
      strokeColor: "#c0392b",
    }),
    label({ name: "opened", text: "您开出了", centerX: 0, top: 160, fontSize: 32, color: "#5b3a1a" }),
    box(
      { name: "sum", centerX: -20, top: 230, width: 460, height: 110 },
      label({
        var: "moneyText",
        name: "moneyText",
        text: "0",
        x: 0,
        y: 0,
        width: 360,
        height: 110,
        fontSize: 96,
        bold: true,
        color: "#e8443a",
        align: "right",
        valign: "bottom",
      }),
      label({ name: "unit", text: "元", x: 370, y: 50, fontSize: 44, color: "#e8443a" }),
    ),
    label({
      name: "tip",
      text: "已存入余额，可以提现哦~",
      centerX: 0,
      top: 400,
      fontSize: 30,
      color: "#8a5a2b",
    }),
    plainButton("close", "确定", "claim", { centerX: 0, bottom: 60 }),
  ),
]);
