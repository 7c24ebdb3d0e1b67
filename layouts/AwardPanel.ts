import { image, view } from "./nodes";
import { amountText, card, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** A prize of the wheel, the shake draw or a daily task: a plain claim and a multiplied claim. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 640 },
    "zh/title1/banner_gxhd.png",
    image({ var: "awardImage", name: "awardImage", centerX: 0, top: 70, width: 150, height: 150 }),
    amountText("awardText", { top: 230 }),
    offerButton("video", "看视频领取", { centerX: 0, top: 350 }),
    offerButton("share", "分享领取", { centerX: 0, top: 350 }),
    plainButton("normal", "普通领取", "skip", { centerX: 0, bottom: 50 }),
  ),
]);
