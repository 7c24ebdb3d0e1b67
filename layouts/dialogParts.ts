import { image } from "./nodes";

/** The cream dialog plate, nine-sliced over the whole of its parent box. */
export function dialogFrame() {
  return image({
    name: "frame",
    skin: "common/dialog_bg.png",
    sizeGrid: "60,40,40,40",
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
  });
}
