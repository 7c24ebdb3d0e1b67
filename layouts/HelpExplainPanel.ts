/*
 * Lays out three help sections, each a heading with a plate 60 below it, and a foot line. The id,
 * the version and the cat pictures are blank here and have to be set through their `var` names.
 */
import { buttons, card, ink, note, plate, shade, stage } from "./cashParts";
import { image, label, view } from "./nodes";

/**
 * `closeButton` gets just a `name` here, no `var`, so the button has to be found by "close".
 */
const { closeButton } = buttons(true);

/** A section heading. */
function heading(text: string, top: number) {
  // The height of 50 leaves a gap of 10 above the plate, which the caller places separately:
  // heading at 400, plate at 460. Move both together.
  return label({
    text,
    left: 40,
    top,
    width: 200,
    height: 50,
    fontSize: 30,
    bold: true,
    color: "#ffffff",
    bgColor: "#ff9d1c",
    align: "center",
    valign: "middle",
  });
}

/**
 * The empty skin leaves the picture to be chosen later. In the merge row the cats stand 170 apart,
 * so a width of 110 leaves 60 for the "+" and "=" signs.
 */
const cat = (member: string, left: number, top: number) =>
  image({ var: member, skin: "", left, top, width: 110, height: 110 });

/** The game help: drag and merge, production, two tips; the player id and the version at the foot. */
export default view(stage, [
  shade("box"),
  card(
    { width: 690, height: 1100 },
    "游戏帮助",
    heading("拖拽 合成", 70),
    plate({ left: 30, right: 30, top: 130, height: 240 }),
    cat("one", 70, 150),
    label({ text: "+", left: 196, top: 180, fontSize: 50, bold: true, color: ink }),
    cat("two", 240, 150),
    label({ text: "=", left: 366, top: 180, fontSize: 50, bold: true, color: ink }),
    cat("three", 410, 150),
    note("拖拽两只相同等级的喵合成一只更高等级的喵。", { left: 50, right: 50, top: 300, wordWrap: true }),
    heading("生产", 400),
    plate({ left: 30, right: 30, top: 460, height: 240 }),
    cat("four", 70, 480),
    cat("five", 230, 480),
    cat("six", 390, 480),
    note("喵每隔一段时间产出金币，等级越高产出越多。", { left: 50, right: 50, top: 620, wordWrap: true }),
    heading("小提示", 730),
    plate({ left: 30, right: 30, top: 790, height: 200 }),
    cat("seven", 50, 820),
    note("1. 点击加速按钮，可在一段时间内获得更多金币。", { left: 180, right: 60, top: 814, wordWrap: true }),
    note("2. 离开游戏一段时间后回来，可领取大量离线收益。", {
      left: 180,
      right: 60,
      top: 894,
      wordWrap: true,
    }),
    note("玩家ID：", { left: 40, bottom: 30, fontSize: 22, color: "#8a6a4a" }),
    label({ var: "userId", text: "", left: 136, bottom: 30, fontSize: 22, color: "#8a6a4a" }),
    note("版本：", { right: 120, bottom: 30, fontSize: 22, color: "#8a6a4a" }),
    label({ var: "ver", text: "", right: 40, bottom: 30, width: 80, fontSize: 22, color: "#8a6a4a" }),
    closeButton({ name: "close" }),
  ),
]);
