/*
 * Lays out a confirmation card over a shade: an avatar, three centred labels that start empty, a
 * red warning that the link to the apprentice's own apprentices is lost too, and cancel and
 * confirm buttons along the bottom.
 */
import { avatar, buttons, card, ink, note, shade, stage } from "./cashParts";
import { label, view } from "./nodes";

/**
 * Both buttons fit the 600 wide card: a 50 margin and 220 width on each side leave 60 between
 * them.
 */
const { pushButton } = buttons(true);

/** Confirms removing one apprentice. */
export default view(stage, [
  shade(),
  card(
    { width: 600, height: 620 },
    "徒弟信息",
    avatar({ var: "headIcon", name: "headIcon", centerX: 0, top: 60, width: 120, height: 120 }),
    label({
      var: "levelNum",
      name: "levelNum",
      text: "",
      centerX: 0,
      top: 196,
      fontSize: 28,
      bold: true,
      color: "#ff7801",
    }),
    label({
      var: "roleIdText",
      name: "roleIdText",
      text: "",
      centerX: 0,
      top: 240,
      fontSize: 24,
      color: ink,
    }),
    label({
      var: "outTime",
      name: "outTime",
      text: "",
      centerX: 0,
      top: 280,
      fontSize: 22,
      color: "#8a6a4a",
      align: "center",
    }),
    note("解除师徒关系后，他的徒弟也不再是您的徒孙！", {
      left: 40,
      right: 40,
      top: 370,
      fontSize: 24,
      color: "#f61713",
      align: "center",
      wordWrap: true,
    }),
    pushButton("blue", "取消", { var: "conceBtn", left: 50, bottom: 40, width: 220, height: 84 }),
    pushButton("pink", "解除师徒", { var: "sureBtn", right: 50, bottom: 40, width: 220, height: 84 }),
  ),
]);
