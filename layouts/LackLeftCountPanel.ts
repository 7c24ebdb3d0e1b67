import { image, view } from "./nodes";
import { card, cardText, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** Wheel draws are used up: one draw for a video or a share. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 560 },
    "zh/title1/banner_wxts.png",
    image({ name: "fishIcon", skin: "common/icon_fish.png", centerX: 0, top: 80, width: 96, height: 96 }),
    cardText({ name: "tip", text: "小鱼不足，是否立刻获得？", top: 200, centerX: 0, width: 520 }),
    offerButton("video", "看视频获得", { centerX: 0, top: 320 }, false),
    offerButton("share", "分享获得", { centerX: 0, top: 320 }, false),
    plainButton("cancel", "不了，谢谢", "skip", { centerX: 0, bottom: 36 }),
  ),
]);
