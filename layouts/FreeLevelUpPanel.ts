/*
 * Lays out the offer as two mirrored cat sides with an arrow between them. The two empty boxes of
 * zero size are anchor points at the pictures' middle height (110 + 90 = 200), one at the centre
 * of the right-hand picture and one midway between both. The video and share buttons take the same
 * spot, so only one should be visible.
 */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { box, image, label, view } from "./nodes";
import { card, cardText, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** One side of the upgrade: the cat's picture, level badge and name. */
function catSide(prefix: "now" | "up", centerX: number): LayoutNode[] {
  // The prefix makes the names, so "now" gives `nowIcon`, `nowLevel` and `nowName`. With `centerX`
  // -150 the picture spans -240 to -60 and the badge, centred at -220, covers its upper left
  // corner.
  return [
    image({ var: `${prefix}Icon`, name: `${prefix}Icon`, centerX, top: 110, width: 180, height: 180 }),
    label({
      var: `${prefix}Level`,
      name: `${prefix}Level`,
      text: "1",
      centerX: centerX - 70,
      top: 100,
      width: 56,
      height: 56,
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      bgColor: "#ff9d1c",
      align: "center",
      valign: "middle",
    }),
    cardText({
      var: `${prefix}Name`,
      name: `${prefix}Name`,
      text: "",
      centerX,
      top: 300,
      width: 240,
      fontSize: 28,
    }),
  ];
}

/** The free level-up offer: the cat now and after, a video or share, and a give-up. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 640, height: 680 },
    "zh/title1/banner_mfsj.png",
    box({ var: "fxShinePanrent", name: "fxShinePanrent", centerX: 150, top: 200, width: 0, height: 0 }),
    box({ var: "fxLevelUpPanret", name: "fxLevelUpPanret", centerX: 0, top: 200, width: 0, height: 0 }),
    ...catSide("now", -150),
    label({ name: "arrow", text: "➜", centerX: 0, top: 170, fontSize: 60, color: "#ff9d1c" }),
    ...catSide("up", 150),
    label({
      var: "count",
      name: "count",
      text: "",
      centerX: 0,
      top: 350,
      fontSize: 26,
      color: "#8a5a2b",
      visible: false,
    }),
    offerButton("video", "看视频免费升级", { centerX: 0, top: 430 }, false),
    offerButton("share", "分享免费升级", { centerX: 0, top: 430 }, false),
    plainButton("giveUp", "放弃", "skip", { centerX: 0, bottom: 40 }),
  ),
]);
