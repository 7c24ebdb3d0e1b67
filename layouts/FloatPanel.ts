import { box, button, image, view } from "./nodes";

/**
 * The floating gift box over the board: the corners of its play area and the box in its bubble. Its
 * home (the top-left corner) lies just off the left edge, so a box at home is out of sight; the play
 * area starts below the main screen's button blocks, so the box never hides behind or covers them.
 * Only the box takes touches; the rest lets them through to the screens below.
 */
export default view({ width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0, mouseThrough: true }, [
  box({ var: "bornPoint", name: "bornPoint", x: -130, y: 510, width: 10, height: 10, mouseEnabled: false }),
  box({
    var: "rightDownPoint",
    name: "rightDownPoint",
    x: 740,
    y: 1100,
    width: 10,
    height: 10,
    mouseEnabled: false,
  }),
  box(
    { var: "float", name: "float", x: -130, y: 510, width: 130, height: 130 },
    image({
      name: "gift",
      skin: "common/float_gift.png",
      x: 25,
      y: 25,
      width: 80,
      height: 80,
      mouseEnabled: false,
    }),
    button({
      var: "floatBtn",
      name: "floatBtn",
      skin: "common/bubble.png",
      stateNum: 1,
      x: 0,
      y: 0,
      width: 130,
      height: 130,
    }),
  ),
]);
