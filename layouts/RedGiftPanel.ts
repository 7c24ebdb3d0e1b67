/*
 * Shows five friend places in one row and a large reward button under them. The parts from
 * friendPlace() are spread into the list cell, followed by a multiplier badge, a claim button and
 * a claimed stamp. The last two occupy the same strip at the bottom of the cell and both start
 * hidden, so show at most one of them. The large button and its stamp getInit also share a place:
 * 516 + 100 / 2 and 532 + 68 / 2 both give a centre of 566. Five cells of 115 with four gaps of 8
 * need 607 of the list's 610 px, so a wider cell or gap would not fit.
 */
import { buttons, card, note, plate, shade, stage, stamp } from "./cashParts";
import { friendPlace } from "./invitePart";
import { box, image, label, list, view } from "./nodes";

const { closeButton, pushButton } = buttons(true);

/** The help red gift: five helping friends' places with their claims, and the big reward. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 860 },
    "助力红包",
    note("每位好友助力可领取一份奖励，5位好友全部助力再得大奖！", {
      left: 40,
      right: 40,
      top: 78,
      fontSize: 24,
      align: "center",
      wordWrap: true,
    }),
    plate({ left: 30, right: 30, top: 176, height: 300 }),
    list(
      {
        var: "redGiftList",
        name: "redGiftList",
        left: 40,
        top: 170,
        width: 610,
        height: 260,
        repeatX: 5,
        spaceX: 8,
      },
      box(
        { width: 115, height: 250 },
        ...friendPlace(10, 30, "shareBtn").map((part) => part),
        image(
          {
            name: "multipleBg",
            skin: "common/button_pink.png",
            sizeGrid: "30,40,30,40",
            left: 0,
            top: 0,
            width: 80,
            height: 34,
            visible: false,
          },
          label({
            name: "multiple",
            text: "",
            left: 0,
            right: 0,
            centerY: 0,
            fontSize: 20,
            color: "#ffffff",
            align: "center",
          }),
        ),
        pushButton("yellow", "领取", {
          name: "getBtn",
          centerX: 0,
          bottom: 4,
          width: 104,
          height: 56,
          labelSize: 24,
          visible: false,
        }),
        stamp("已领取", {
          name: "isGot",
          centerX: 0,
          bottom: 8,
          width: 100,
          height: 44,
          fontSize: 22,
          visible: false,
        }),
      ),
    ),
    pushButton("pink", "领取大奖", { var: "bigReward", centerX: 0, top: 516, width: 360, height: 100 }),
    stamp("大奖已领取", {
      var: "getInit",
      centerX: 0,
      top: 532,
      width: 260,
      height: 68,
      fontSize: 30,
      visible: false,
    }),
    closeButton({ name: "close" }),
  ),
]);
