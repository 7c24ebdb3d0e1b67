/*
 * Builds a small card with a contact number and a button to copy it. The number's label qqNum
 * starts empty and is centred, so it stays in the middle of the plate whatever its length.
 */
import { buttons, card, ink, note, plate, shade, stage } from "./cashParts";
import { label, view } from "./nodes";

const { closeButton, pushButton } = buttons(false);

/** The customer-service contact and its copy button. */
export default view(stage, [
  shade("box"),
  card(
    { width: 600, height: 520 },
    "联系客服",
    plate({ left: 40, right: 40, top: 90, height: 170 }),
    note("客服QQ", { centerX: 0, top: 110, fontSize: 28, color: "#8a6a4a" }),
    label({ var: "qqNum", text: "", centerX: 0, top: 164, fontSize: 44, bold: true, color: ink }),
    pushButton("yellow", "复制", { var: "copyBtn", centerX: 0, bottom: 50, width: 280, height: 92 }),
    closeButton({ var: "closeBtn", name: "close" }),
  ),
]);
