/*
 * Lays out a single row of friend places above one action spot. The four cells fill the list
 * exactly: 4 × 140 plus 3 gaps of 10 is its width of 590, so a wider cell or gap needs a wider
 * list. The two buttons and the stamp share the same centre, at 498 from the top, so just one
 * should be visible; at first that is the invite button.
 */
import { buttons, card, note, plate, shade, stage, stamp } from "./cashParts";
import { friendPlace } from "./invitePart";
import { box, list, view } from "./nodes";

const { closeButton, pushButton } = buttons(true);

/** Friend help: four friends' places and the invite, claim or claimed button. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 760 },
    "好友助力",
    note("邀请4位好友助力，即可领取丰厚奖励！", { centerX: 0, top: 70, fontSize: 28 }),
    plate({ left: 30, right: 30, top: 130, height: 260 }),
    list(
      {
        var: "friendList",
        name: "friendList",
        left: 50,
        top: 160,
        width: 590,
        height: 200,
        repeatX: 4,
        spaceX: 10,
      },
      box({ width: 140, height: 180 }, ...friendPlace(22, 10, "shareBtn")),
    ),
    pushButton("green", "邀请好友", { var: "inviteBtn", centerX: 0, top: 450, width: 360, height: 96 }),
    pushButton("yellow", "领取奖励", {
      var: "getBtn",
      centerX: 0,
      top: 450,
      width: 360,
      height: 96,
      visible: false,
    }),
    stamp("已领取", {
      var: "haveGetBtn",
      centerX: 0,
      top: 464,
      width: 240,
      height: 68,
      fontSize: 32,
      visible: false,
    }),
    closeButton({ name: "close" }),
  ),
]);
