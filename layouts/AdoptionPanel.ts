import { dialogFrame } from "./dialogParts";
import { box, image, label, view } from "./nodes";
import { cardText, closeCorner, fullScreen, plainButton, shade } from "./rewardParts";

/** A stray cat to adopt for a video or a share. */
export default view(fullScreen, [
  shade(false),
  box(
    { var: "content", name: "content", width: 620, height: 700, centerX: 0, centerY: -40 },
    dialogFrame(),
    image({
      name: "title",
      skin: "res/images/ui/big/adoption_tittle.png",
      centerX: 0,
      top: -60,
      width: 420,
      height: 110,
    }),
    image({ var: "dog", name: "dog", centerX: 0, top: 80, width: 240, height: 240 }),
    cardText({
      name: "tip",
      text: "一只迷了路的喵喵来到你家院子里\n 立即收留他",
      top: 340,
      centerX: 0,
      width: 540,
      wordWrap: true,
      leading: 8,
    }),
    plainButton("watchAdBtn", "领养", "claim", { centerX: 0, bottom: 90 }),
    label({
      var: "count",
      name: "count",
      text: "18s",
      centerX: 0,
      bottom: 30,
      fontSize: 28,
      color: "#8a5a2b",
    }),
    closeCorner("close"),
  ),
]);
