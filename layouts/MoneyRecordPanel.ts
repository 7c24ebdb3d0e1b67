/*
 * Builds a scroll of record rows on a page card with a close button. The box inside the list is
 * the template for a row: its title, time and amount have names but no var, because they repeat
 * per row and must be found inside it. All three texts start empty.
 */
import { buttons, card, ink, PAGE_CARD, plate, shade, stage } from "./cashParts";
import { box, label, list, view } from "./nodes";

const { closeButton } = buttons(false);

/** The cash records, newest first: kind, time and the signed amount of each. */
export default view(stage, [
  shade(),
  card(
    PAGE_CARD,
    "零钱记录",
    list(
      { var: "recordList", name: "recordList", left: 30, right: 30, top: 60, bottom: 40, spaceY: 12 },
      box(
        { width: 630, height: 110 },
        plate({ left: 0, right: 0, top: 0, bottom: 0 }),
        label({ name: "titleInfo", text: "", left: 24, top: 18, fontSize: 30, bold: true, color: ink }),
        label({ name: "timeText", text: "", left: 24, bottom: 16, fontSize: 22, color: "#8a6a4a" }),
        label({
          name: "moneyText",
          text: "",
          right: 24,
          centerY: 0,
          width: 220,
          fontSize: 34,
          bold: true,
          color: "#1da88d",
          align: "right",
        }),
      ),
    ),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
