import { image, view } from "./nodes";
import { amountText, card, fullScreen, plainButton, shade } from "./rewardParts";

/** The items of a reward list, one card per tap. */
export default view(fullScreen, [
  shade(false),
  card(
    { width: 560, height: 520 },
    "zh/title2/banner_gx.png",
    image({ var: "awardImage", name: "awardImage", centerX: 0, top: 80, width: 150, height: 150 }),
    amountText("AwardLabel", { top: 260 }),
    plainButton("affirm", "确定", "claim", { centerX: 0, bottom: 50 }),
  ),
]);
