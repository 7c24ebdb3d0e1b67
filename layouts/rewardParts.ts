/** Parts shared by the reward popups: the shade, the card, the offer buttons and the plain buttons. */
import type { ButtonProps, CommonProps, LayoutNode, TextProps } from "../src/engine/ui/LayoutRecord";
import { dialogFrame } from "./dialogParts";
import { box, button, image, label, tapEffect } from "./nodes";

/** The stage-sized root of every popup. */
export const fullScreen: CommonProps = { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 };

/** A dark shade over the whole stage; named "box" only where a tap on it may close the popup. */
export function shade(closes: boolean): LayoutNode {
  const name = closes ? "box" : "shade";
  return label({ var: name, name, left: 0, right: 0, top: 0, bottom: 0, bgColor: "#000000", alpha: 0.65 });
}

/** The card: a framed plate with a title picture above it, holding the given children. */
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
      centerY: size.centerY ?? -40,
    },
    dialogFrame(),
    image({ name: "title", skin: titleSkin, centerX: 0, top: -56, width: 420, height: 96 }),
    ...child,
  );
}

/** A text of the card. */
export function cardText(props: TextProps): LayoutNode {
  return label({ fontSize: 32, color: "#5b3a1a", align: "center", ...props });
}

/** A big amount of the card. */
export function amountText(varName: string, props: TextProps = {}): LayoutNode {
  return label({
    var: varName,
    name: varName,
    text: "+0",
    fontSize: 52,
    bold: true,
    color: "#ff7a00",
    stroke: 4,
    strokeColor: "#ffffff",
    align: "center",
    centerX: 0,
    width: 460,
    ...props,
  });
}

const labelLook: Partial<ButtonProps> = {
  labelSize: 34,
  labelBold: true,
  labelColors: "#ffffff,#fff4d0,#dddddd",
  labelStroke: 3,
};

/** The double-up marks of an offer button: the multiple, and the coin or diamond with the amount below. */
function doubleMarks(): LayoutNode[] {
  return [
    label({
      name: "muliText",
      text: "",
      right: 18,
      centerY: 0,
      fontSize: 30,
      bold: true,
      color: "#ffffff",
      stroke: 3,
      strokeColor: "#d9480f",
    }),
    image({ name: "coin", skin: "common/icon_bone.png", x: 110, y: 108, width: 44, height: 44 }),
    image({
      name: "diamond",
      skin: "common/icon_love.png",
      x: 110,
      y: 108,
      width: 44,
      height: 44,
      visible: false,
    }),
    label({
      name: "valText",
      text: "",
      x: 160,
      y: 112,
      width: 200,
      fontSize: 32,
      bold: true,
      color: "#ff7a00",
    }),
  ];
}

/**
 * An offer button ("video" or "share"): its label, the views left above it ("tipText"), and, for an offer
 * that multiplies, the double-up marks the reward recorder fills ("muliText", "valText", "coin", "diamond").
 */
export function offerButton(
  kind: "video" | "share",
  text: string,
  place: CommonProps,
  double = true,
): LayoutNode {
  const video = kind === "video";
  return button(
    {
      var: kind,
      name: kind,
      skin: video ? "common/btn_green.png" : "common/btn_blue.png",
      sizeGrid: "30,40,30,40",
      stateNum: 1,
      width: 380,
      height: 100,
      anchorX: 0.5,
      anchorY: 0.5,
      label: text,
      labelPadding: "0,0,0,40",
      labelStrokeColor: video ? "#2e7d32" : "#1d5a9e",
      ...labelLook,
      ...place,
      visible: video,
    },
    image({
      name: "icon",
      skin: video ? "common/icon_video.png" : "common/icon_share.png",
      left: 28,
      centerY: 0,
    }),
    ...(double ? doubleMarks() : []),
    label({
      name: "tipText",
      text: "今日剩余 0 次",
      centerX: 0,
      top: -38,
      fontSize: 24,
      color: "#8a5a2b",
      align: "center",
      width: 300,
    }),
    tapEffect(),
  );
}

/** A plain button: yellow for a claim, grey for a no-thanks. */
export function plainButton(
  name: string,
  text: string,
  look: "claim" | "skip",
  place: CommonProps,
): LayoutNode {
  const claim = look === "claim";
  return button(
    {
      var: name,
      name,
      skin: claim ? "common/btn_yellow.png" : "common/button_gray.png",
      sizeGrid: "30,40,30,40",
      stateNum: 1,
      width: claim ? 300 : 260,
      height: claim ? 92 : 76,
      anchorX: 0.5,
      anchorY: 0.5,
      label: text,
      labelStrokeColor: claim ? "#b35a00" : "#666666",
      ...labelLook,
      labelSize: claim ? 34 : 28,
      ...place,
    },
    tapEffect(),
  );
}

/** The round close button at the card's top right corner. */
export function closeCorner(varName: string, name = "close"): LayoutNode {
  return button(
    {
      var: varName,
      name,
      skin: "common/btn_close.png",
      stateNum: 1,
      width: 72,
      height: 72,
      right: -12,
      top: -12,
      anchorX: 0.5,
      anchorY: 0.5,
    },
    tapEffect(),
  );
}
