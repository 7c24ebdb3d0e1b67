import { image, view } from "./nodes";
import { card, fullScreen, shade } from "./rewardParts";

/** An empty diamond-shortage card. */
export default view(fullScreen, [
  shade(true),
  card(
    { width: 560, height: 420 },
    "zh/title1/banner_zsbz.png",
    image({
      var: "deficiencyImage",
      name: "deficiencyImage",
      skin: "common/icon_love_large.png",
      centerX: 0,
      centerY: 0,
      width: 160,
      height: 160,
    }),
  ),
]);
