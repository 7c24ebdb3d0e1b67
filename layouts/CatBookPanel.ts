/*
 * Builds a fixed layout record once, when the module loads: a shade, then a centred content box
 * holding a framed list and a close button. The single box inside the list describes one card,
 * whose texts and picture start empty and whose flag, tip button and progress bar start hidden, so
 * whatever fills a card has to set them. Widths are tied together by hand: the content's 690 less
 * 30 on each side leaves 630, the card's own width, and both wrapped texts end at 610 (250 + 360
 * and 290 + 320), in line with the progress bar's right margin of 20. A change to one width needs
 * the others changed too.
 */
import { buttons, ink, plate, shade, stage } from "./cashParts";
import { dialogFrame } from "./dialogParts";
import { box, image, label, list, progressBar, text, view } from "./nodes";

/**
 * Must stay above the view, whose arguments call both builders as the module loads; a `const` read
 * before its declaration throws. `tipButton` goes inside the list's card, while `closeButton` is a
 * sibling of the list, so it is no part of a card.
 */
const { closeButton, tipButton } = buttons(true);

/** The book of the special cats: picture, name, effect and how to get each. */
export default view(stage, [
  shade(),
  box(
    { var: "content", name: "content", width: 690, height: 1120, centerX: 0, centerY: 10 },
    dialogFrame(),
    image({ name: "title", skin: "zh/title1/banner_tj.png", centerX: 0, top: -56, width: 420, height: 112 }),
    list(
      { var: "catList", name: "catList", left: 30, right: 30, top: 70, bottom: 40, spaceY: 14 },
      box(
        { width: 630, height: 256 },
        plate({ left: 0, right: 0, top: 0, bottom: 0 }),
        image({ name: "dogIcon", skin: "", left: 20, top: 30, width: 150, height: 150 }),
        label({
          name: "flagImage",
          text: "限量",
          left: 10,
          top: 10,
          width: 70,
          height: 34,
          fontSize: 22,
          bold: true,
          color: "#ffffff",
          bgColor: "#e8443a",
          align: "center",
          valign: "middle",
          visible: false,
        }),
        label({ name: "dogName", text: "", left: 190, top: 16, fontSize: 32, bold: true, color: ink }),
        tipButton({ name: "tipInfoBtn", left: 320, top: 14, visible: false }),
        label({ text: "效果", left: 190, top: 62, fontSize: 22, bold: true, color: "#ff7801" }),
        text({
          name: "info",
          text: "",
          x: 250,
          y: 62,
          width: 360,
          fontSize: 22,
          leading: 6,
          color: ink,
          wordWrap: true,
        }),
        // The way to get the cat follows the effect's last line (the card places both when it fills them).
        label({
          name: "wayTitle",
          text: "获得途径",
          x: 190,
          y: 98,
          fontSize: 22,
          bold: true,
          color: "#ff7801",
        }),
        text({
          name: "wayInfo",
          text: "",
          x: 290,
          y: 98,
          width: 320,
          fontSize: 22,
          leading: 6,
          color: ink,
          wordWrap: true,
        }),
        progressBar({
          name: "progressBar",
          skin: "common/progress_bg.png",
          barSkin: "common/progress_bar.png",
          sizeGrid: "12,14,12,14",
          left: 190,
          right: 20,
          bottom: 14,
          height: 24,
          value: 0,
          visible: false,
        }),
      ),
    ),
    closeButton({ var: "closeBtn", name: "closeBtn" }),
  ),
]);
