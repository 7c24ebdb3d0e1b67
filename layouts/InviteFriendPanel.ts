/*
 * Lays out the reward ladder as a list with one row template and a single invite button below it.
 * In a row the claim button is visible and the claimed stamp hidden at first; they overlap at the
 * right edge, so a claimed tier needs both switched.
 */
import { buttons, card, ink, plate, shade, stage, stamp } from "./cashParts";
import { friendPlace } from "./invitePart";
import { box, image, label, list, view } from "./nodes";

const { closeButton, pushButton } = buttons(true);

/** One reward of a tier: its currency icon and value. */
function reward(n: number, left: number) {
  // `n` goes into the names, so a row holds `rewardIcon1`, `rewardNum1` and the same pair with 2.
  // For `reward(1, 210)` the icon ends at 258 and the number starts at 264, which leaves it 66
  // units before the second icon at 330.
  return [
    image({ name: `rewardIcon${n}`, skin: "", left, top: 40, width: 48, height: 48 }),
    label({
      name: `rewardNum${n}`,
      text: "",
      left: left + 54,
      top: 50,
      fontSize: 26,
      bold: true,
      color: "#ff7801",
    }),
  ];
}

/** The invitation ladder: thirty tiers, each with its friend, two rewards and a claim. */
export default view(stage, [
  shade(),
  card(
    { width: 690, height: 1120, centerY: 10 },
    "邀请好友",
    list(
      { var: "rewardList", name: "rewardList", left: 30, right: 30, top: 76, bottom: 150, spaceY: 12 },
      box(
        { width: 630, height: 180 },
        plate({ left: 0, right: 0, top: 0, bottom: 0 }),
        label({ text: "第", left: 16, top: 14, fontSize: 24, color: ink }),
        label({ name: "indexText", text: "", left: 44, top: 8, fontSize: 32, bold: true, color: "#e8443a" }),
        label({ text: "位好友", left: 84, top: 14, fontSize: 24, color: ink }),
        ...friendPlace(40, 52, "share").map((part) => part),
        ...reward(1, 210),
        ...reward(2, 330),
        pushButton("yellow", "领取", {
          name: "getBtn",
          right: 20,
          centerY: 0,
          width: 150,
          height: 70,
          labelSize: 28,
        }),
        stamp("已领取", { name: "isGot", right: 30, centerY: 0, visible: false }),
      ),
    ),
    pushButton("green", "立即邀请", { var: "sharebtn", centerX: 0, bottom: 36, width: 360, height: 96 }),
    closeButton({ name: "close" }),
  ),
]);
