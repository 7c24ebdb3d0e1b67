/** The friend place shared by the invitation layouts: the avatar, the name plate and the share button. */
import type { LayoutNode } from "../src/engine/ui/LayoutRecord";
import { buttons, ink } from "./cashParts";
import { image, label } from "./nodes";

const { pushButton } = buttons(true);

/** A friend's avatar "icon", the name plate "idBg" holding "id", and a share button of the given name. */
export function friendPlace(left: number, top: number, shareName: string): LayoutNode[] {
  return [
    image({
      name: "icon",
      skin: "res/images/ui/common/iconHead.png",
      left,
      top,
      width: 96,
      height: 96,
      visible: false,
    }),
    image(
      {
        name: "idBg",
        skin: "common/banner_13.png",
        sizeGrid: "14,14,14,14",
        left: left - 22,
        top: top + 100,
        width: 140,
        height: 40,
        visible: false,
      },
      label({
        name: "id",
        text: "",
        left: 4,
        right: 4,
        centerY: 0,
        fontSize: 20,
        color: ink,
        align: "center",
      }),
    ),
    pushButton("green", "邀请", {
      name: shareName,
      left: left - 12,
      top: top + 20,
      width: 120,
      height: 64,
      labelSize: 26,
    }),
  ];
}
