/** Parts shared by the daily panels' layouts: the shade, the framed card, buttons and stamps. */
import type { ButtonProps, CommonProps, LayoutNode, TextProps } from "../src/engine/ui/LayoutRecord";
import { dialogFrame } from "./dialogParts";
import { box, button, image, label, tapEffect } from "./nodes";

/** The stage-sized root of a panel. */
export const stage: CommonProps = { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 };

/** A dark shade over the whole stage that takes touches (it does not close the panel). */
export function shade(): LayoutNode {
  return label({ name: "shade", left: 0, right: 0, top: 0, bottom: 0, bgColor: "#000000", alpha: 0.65 });
}

/** The framed card with its title picture on top and the given children. */
export function card(
  size: { width: number; height: number; centerY?: number },
  titleSkin: string,
  ...child: LayoutNode[]
) {
  return box(
    {
      var: "content",
      name: "content",
      width: size.width,
      height: size.height,
      centerX: 0,
      centerY: size.centerY ?? 0,
    },
    dialogFrame(),
    image({ name: "title", skin: titleSkin, centerX: 0, top: -56, width: 420, height: 112 }),
    ...child,
  );
}

/** The round close button at the card's top right corner. */
export function closeButton(props: CommonProps & { name: string }): LayoutNode {
  return button(
    { skin: "common/btn_close.png", stateNum: 1, width: 72, height: 72, right: -14, top: -14, ...props },
    tapEffect(),
  );
}

const look: Partial<ButtonProps> = {
  stateNum: 1,
  sizeGrid: "30,40,30,40",
  labelSize: 34,
  labelBold: true,
  labelColors: "#ffffff,#fff4d0,#dddddd",
  labelStroke: 3,
};

/** A pressable coloured button with a label and the tap script. */
export function pushButton(
  colour: "yellow" | "green" | "blue" | "pink",
  text: string,
  props: ButtonProps,
  ...child: LayoutNode[]
): LayoutNode {
  const skin = colour === "pink" ? "common/button_pink.png" : `common/btn_${colour}.png`;
  const stroke = { yellow: "#b35a00", green: "#2c7a18", blue: "#1c5a9e", pink: "#a83a62" }[colour];
  return button(
    { ...look, skin, label: text, labelStrokeColor: stroke, width: 240, height: 92, ...props },
    ...child,
    tapEffect(),
  );
}

/** The video-doubled claim's marks that the reward recorder writes: multiple, amount, coin or diamond. */
export function doubleMarks(): LayoutNode[] {
  return [
    image({ name: "videoIcon", skin: "common/icon_video.png", left: 18, centerY: -2, width: 44, height: 36 }),
    label({
      name: "muliText",
      text: "X3",
      left: 66,
      centerY: -2,
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#2c7a18",
    }),
    image({ name: "coin", skin: "common/icon_bone.png", left: 120, centerY: -2, width: 40, height: 40 }),
    image({
      name: "diamond",
      skin: "common/icon_love.png",
      left: 120,
      centerY: -2,
      width: 40,
      height: 40,
      visible: false,
    }),
    label({
      name: "valText",
      text: "",
      left: 162,
      centerY: -2,
      fontSize: 28,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#2c7a18",
    }),
  ];
}

/** A small stamp text such as "已领取". */
export function stamp(name: string, text: string, props: TextProps): LayoutNode {
  return label({
    name,
    text,
    fontSize: 28,
    bold: true,
    color: "#ffffff",
    bgColor: "#c9a27a",
    align: "center",
    valign: "middle",
    width: 130,
    height: 48,
    ...props,
  });
}
