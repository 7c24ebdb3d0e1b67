import { type Node, Text } from "../../engine";
import { Button, Image, Label } from "../../engine/ui";

/** Writes a text into a label, a plain text or a button's label; other nodes are left alone. */
export function setText(node: Node | null | undefined, text: string, color?: string): void {
  if (node instanceof Label || node instanceof Text) {
    node.text = text;
    if (color !== undefined) node.color = color;
  } else if (node instanceof Button) node.label = text;
}

/** Writes a text into the child of that name. */
export function setChildText(parent: Node, name: string, text: string, color?: string): void {
  setText(parent.getChildByName(name), text, color);
}

/** Shows or hides the child of that name, when there is one. */
export function showChild(parent: Node, name: string, on: boolean): void {
  const child = parent.getChildByName(name);
  if (child) child.visible = on;
}

/** Sets the picture of the child of that name, when it is a picture. */
export function setChildSkin(parent: Node, name: string, skin: string): void {
  const child = parent.getChildByName(name);
  if (child instanceof Image) child.skin = skin;
}
