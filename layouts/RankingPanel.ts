import { buttons, card, shade, stage } from "./cashParts";
import { box, view } from "./nodes";

const { closeButton, pushButton } = buttons(true);

/** The friend rank: the host draws into `rankImage`; the group button shares an invitation. */
export default view(stage, [
  shade("box"),
  card(
    { width: 660, height: 1060 },
    "好友排行",
    box({ var: "rankImage", name: "rankImage", left: 30, right: 30, top: 70, bottom: 150 }),
    pushButton("green", "查看群排行", { var: "group", centerX: 0, bottom: 36, width: 340, height: 92 }),
    closeButton({ name: "close" }),
  ),
]);
