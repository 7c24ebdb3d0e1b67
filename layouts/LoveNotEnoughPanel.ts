import { image, view } from "./nodes";
import { amountText, card, cardText, fullScreen, offerButton, plainButton, shade } from "./rewardParts";

/** Diamonds are short (or asked for): 500 diamonds for a video or a share; two headers by opener. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 620, height: 620 },
    "zh/title1/banner_hdzs.png",
    cardText({ var: "img1", name: "img1", text: "钻石不足，免费领取钻石", top: 96, centerX: 0, width: 520 }),
    cardText({
      var: "img2",
      name: "img2",
      text: "免费领取钻石",
      top: 96,
      centerX: 0,
      width: 520,
      visible: false,
    }),
    image({ name: "loveIcon", skin: "common/icon_love.png", centerX: 0, top: 150, width: 96, height: 96 }),
    amountText("loveNum", { top: 252 }),
    offerButton("video", "看视频获得", { centerX: 0, top: 390 }, false),
    offerButton("share", "分享获得", { centerX: 0, top: 390 }, false),
    plainButton("cancel", "不了，谢谢", "skip", { centerX: 0, bottom: 40 }),
  ),
]);
