import { image, view } from "./nodes";
import { amountText, card, closeCorner, fullScreen, shade } from "./rewardParts";

/** Diamonds gained, as one amount. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 560, height: 460 },
    "zh/title2/banner_gx.png",
    image({
      var: "rewardImge",
      name: "rewardImge",
      skin: "common/icon_love.png",
      centerX: 0,
      top: 90,
      width: 150,
      height: 150,
    }),
    amountText("count", { top: 270 }),
    closeCorner("closeBtn", "closeBtn"),
  ),
]);
