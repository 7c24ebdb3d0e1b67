import { box, image, view } from "./nodes";
import { closeCorner, fullScreen, shade } from "./rewardParts";

/** The announcement: one full picture and a close button at its corner. */
export default view(fullScreen, [
  shade(false),
  box(
    { name: "board", width: 640, height: 960, centerX: 0, centerY: 0 },
    image({ var: "tipImage", name: "tipImage", left: 0, right: 0, top: 0, bottom: 0 }),
    closeCorner("closeBtn", "closeBtn"),
  ),
]);
