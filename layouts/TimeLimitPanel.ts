import { image, view } from "./nodes";
import { amountText, card, cardText, fullScreen, offerButton, shade } from "./rewardParts";

/** A mysterious gift of gold for a video or a share (a gold offer that no panel id opens). */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 560 },
    "zh/title1/banner_ybz.png",
    cardText({ name: "tip", text: "获得神秘礼物", top: 70, centerX: 0, width: 520 }),
    image({
      var: "boneImage",
      name: "boneImage",
      skin: "common/icon_bone.png",
      centerX: 0,
      top: 130,
      width: 96,
      height: 96,
    }),
    amountText("boneNum", { top: 236 }),
    offerButton("video", "看视频获得", { centerX: 0, top: 370 }, false),
    offerButton("share", "分享获得", { centerX: 0, top: 370 }, false),
  ),
]);
