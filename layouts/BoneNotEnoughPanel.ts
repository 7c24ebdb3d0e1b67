import { image, view } from "./nodes";
import { amountText, card, cardText, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** Gold is short: an hour of the board's output for a video or a share. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 620 },
    "zh/title1/banner_ybz.png",
    cardText({ name: "tip", text: "金币不足，免费领取金币", top: 96, centerX: 0, width: 520 }),
    image({ name: "boneIcon", skin: "common/icon_bone.png", centerX: 0, top: 150, width: 96, height: 96 }),
    amountText("boneNum", { top: 252 }),
    offerButton("video", "看视频获得", { centerX: 0, top: 390 }, false),
    offerButton("share", "分享获得", { centerX: 0, top: 390 }, false),
    plainButton("cancel", "不了，谢谢", "skip", { centerX: 0, bottom: 40 }),
  ),
]);
