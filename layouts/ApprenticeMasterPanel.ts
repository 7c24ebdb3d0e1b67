import { avatar, card, ink, shade, stage } from "./cashParts";
import { box, button, label, view } from "./nodes";

/** The player's own master, or "暂无师傅". */
export default view(stage, [
  shade(),
  card(
    { width: 600, height: 520 },
    "师父信息",
    box(
      { var: "masterBox", name: "masterBox", left: 0, right: 0, top: 60, height: 300 },
      avatar({ name: "headIcon", centerX: 0, top: 0, width: 120, height: 120 }),
      label({ name: "roleName", text: "", centerX: 0, top: 136, fontSize: 30, bold: true, color: ink }),
      label({ name: "levelNum", text: "", centerX: 0, top: 184, fontSize: 26, color: "#ff7801" }),
      label({ name: "roleIdText", text: "", centerX: 0, top: 226, fontSize: 24, color: "#8a6a4a" }),
    ),
    label({
      var: "noMaster",
      text: "暂无师傅",
      centerX: 0,
      top: 200,
      fontSize: 32,
      color: "#8a6a4a",
      visible: false,
    }),
    button({
      var: "closeBtn",
      skin: "common/btn_blue.png",
      sizeGrid: "30,40,30,40",
      stateNum: 1,
      label: "<返回",
      labelSize: 30,
      labelBold: true,
      labelColors: "#ffffff,#ffffff,#ffffff",
      centerX: 0,
      bottom: 36,
      width: 220,
      height: 80,
    }),
  ),
]);
