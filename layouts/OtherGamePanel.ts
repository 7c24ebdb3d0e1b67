/*
 * Builds a list of games inside a content box, along with two 1 px marker boxes that hold the ends
 * of its slide. Both markers sit at y 260, so the path from x 750 to x 60 is level, and the
 * content is laid out at the end point already. Move the content and terminalPosition together, or
 * the resting place and the slide's end will differ. Rows are 570 wide, which is the 630 px
 * content less 30 px on either side.
 */
import { buttons, ink, plate, shade, stage, titleRibbon } from "./cashParts";
import { dialogFrame } from "./dialogParts";
import { box, image, label, list, view } from "./nodes";

const { closeButton, pushButton } = buttons(true);

/** The recommended other games; the content slides from `initalPosition` to `terminalPosition` on show. */
export default view(stage, [
  shade("box"),
  box({ var: "initalPosition", name: "initalPosition", x: 750, y: 260, width: 1, height: 1 }),
  box({ var: "terminalPosition", name: "terminalPosition", x: 60, y: 260, width: 1, height: 1 }),
  box(
    { var: "content", name: "content", x: 60, y: 260, width: 630, height: 760 },
    dialogFrame(),
    titleRibbon("更多好玩"),
    list(
      { var: "gameList", name: "gameList", left: 30, right: 30, top: 70, bottom: 40, spaceY: 12 },
      box(
        { width: 570, height: 150 },
        plate({ left: 0, right: 0, top: 0, bottom: 0 }),
        image({ name: "gameImage", skin: "", left: 20, centerY: 0, width: 110, height: 110 }),
        label({
          name: "gameName",
          text: "",
          left: 150,
          centerY: 0,
          width: 220,
          fontSize: 30,
          bold: true,
          color: ink,
        }),
        pushButton("green", "去玩", {
          name: "gameBtn",
          right: 20,
          centerY: 0,
          width: 150,
          height: 70,
          labelSize: 28,
        }),
      ),
    ),
    closeButton({ name: "close" }),
  ),
]);
