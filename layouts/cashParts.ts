/** Parts shared by the cash and social panels' layouts: shade, framed card, title, buttons, texts. */
import type { ButtonProps, CommonProps, LayoutNode, TextProps } from "../src/engine/ui/LayoutRecord";
import { dialogFrame } from "./dialogParts";
import { box, button, image, label, tapEffect } from "./nodes";

/** The stage-sized root of a panel. */
export const stage: CommonProps = { width: 750, height: 1334, left: 0, right: 0, top: 0, bottom: 0 };

/**
 * The size and place of a full page (the wallet, the apprentice page) and of every page opened over
 * one (records, explanations): one card exactly over the other, so no frame or close button of the
 * page below shows around the page above.
 */
export const PAGE_CARD = { width: 690, height: 1160, centerY: 10 };

/** Brown text colour of the cards. */
export const ink = "#5b3a1a";

/**
 * A dark shade over the whole stage that takes touches. Named "box", the base panel closes the panel
 * when it is tapped; any other name only keeps touches from the board.
 */
export function shade(name = "shade"): LayoutNode {
  return label({ name, left: 0, right: 0, top: 0, bottom: 0, bgColor: "#000000", alpha: 0.65 });
}

/** The framed card "content" with a title ribbon and the given children. */
export function card(
  size: { width: number; height: number; centerY?: number },
  title: string,
  ...child: LayoutNode[]
): LayoutNode {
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
    titleRibbon(title),
    ...child,
  );
}

const look: Partial<ButtonProps> = {
  stateNum: 1,
  sizeGrid: "30,40,30,40",
  labelSize: 32,
  labelBold: true,
  labelColors: "#ffffff,#fff4d0,#dddddd",
  labelStroke: 3,
};

/** The title ribbon at the top of a card; an empty title leaves the ribbon for a label of the panel. */
export function titleRibbon(title: string, props: TextProps = {}): LayoutNode {
  return label({
    name: "titleRibbon",
    text: title,
    centerX: 0,
    top: -40,
    width: 380,
    height: 80,
    fontSize: 40,
    bold: true,
    color: "#ffffff",
    stroke: 5,
    strokeColor: "#b35a00",
    bgColor: "#ff9d1c",
    align: "center",
    valign: "middle",
    ...props,
  });
}

/**
 * The buttons of a layout. Layouts whose view registers the tap script get it on every button; the
 * others get plain buttons, so no layout holds a script its view does not register.
 */
export function buttons(tap: boolean) {
  const script = (): LayoutNode[] => (tap ? [tapEffect()] : []);

  /** The round close button at the card's top right corner. */
  function closeButton(props: CommonProps): LayoutNode {
    return button(
      { skin: "common/btn_close.png", stateNum: 1, width: 72, height: 72, right: -14, top: -14, ...props },
      ...script(),
    );
  }

  /** A pressable coloured button with a label. */
  function pushButton(
    colour: "yellow" | "green" | "blue" | "pink",
    text: string,
    props: ButtonProps,
  ): LayoutNode {
    const skin = colour === "pink" ? "common/button_pink.png" : `common/btn_${colour}.png`;
    const stroke = { yellow: "#b35a00", green: "#2c7a18", blue: "#1c5a9e", pink: "#a83a62" }[colour];
    return button(
      { ...look, skin, label: text, labelStrokeColor: stroke, width: 220, height: 84, ...props },
      ...script(),
    );
  }

  /** A small round "?" button that opens an explanation page. */
  function tipButton(props: ButtonProps): LayoutNode {
    return button(
      {
        skin: "common/btn_blue.png",
        stateNum: 1,
        sizeGrid: "30,40,30,40",
        label: "?",
        labelSize: 28,
        labelBold: true,
        labelColors: "#ffffff,#ffffff,#ffffff",
        width: 48,
        height: 48,
        ...props,
      },
      ...script(),
    );
  }

  return { closeButton, pushButton, tipButton };
}

/** A light rounded panel behind a group of figures. */
export function plate(props: CommonProps): LayoutNode {
  return image({ skin: "common/banner_13.png", sizeGrid: "14,14,14,14", ...props });
}

/** A plain brown text. */
export function note(text: string, props: TextProps): LayoutNode {
  return label({ text, fontSize: 26, color: ink, ...props });
}

/** A small stamp text such as "已领取". */
export function stamp(text: string, props: TextProps): LayoutNode {
  return label({
    text,
    fontSize: 26,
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

/** A round avatar picture with a light ring. */
export function avatar(props: CommonProps): LayoutNode {
  return image({ skin: "res/images/flag/default_head.png", width: 96, height: 96, ...props });
}
