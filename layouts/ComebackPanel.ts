import { image, view } from "./nodes";
import { amountText, card, cardText, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** Offline earnings: the amount, a plain claim and the multiplied claim for a video or a share. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 640 },
    "zh/title1/banner_lxsy.png",
    cardText({ name: "tip", text: "离开期间，喵喵为你赚取了", top: 96, centerX: 0, width: 520 }),
    image({ name: "coinIcon", skin: "common/icon_bone.png", centerX: -150, top: 170, width: 72, height: 72 }),
    amountText("count", { text: "0", top: 176, centerX: 30, width: 320 }),
    offerButton("video", "看视频领取", { centerX: 0, top: 344 }),
    offerButton("share", "分享领取", { centerX: 0, top: 344 }),
    plainButton("normal", "普通领取", "skip", { centerX: 0, bottom: 50 }),
  ),
]);
