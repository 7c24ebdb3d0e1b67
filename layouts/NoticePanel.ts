import { image, view } from "./nodes";
import { closeCorner, fullScreen, shade } from "./rewardParts";

/** The announcement: one full picture and a close button. */
export default view(fullScreen, [
  shade(false),
  image({ var: "tipImage", name: "tipImage", centerX: 0, centerY: 0, width: 640, height: 960 }),
  closeCorner("closeBtn", "closeBtn"),
]);
