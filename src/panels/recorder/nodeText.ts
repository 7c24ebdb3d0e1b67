import type { Node } from "../../engine";
import { Button, Label } from "../../engine/ui";

/** Writes a text into a label, or into a button's label; other nodes are left alone. */
export function setNodeText(node: Node | null | undefined, text: string): void {
  if (node instanceof Label) node.text = text;
  else if (node instanceof Button) node.label = text;
}

/** The text a label or a button shows; empty for other nodes. */
export function nodeText(node: Node | null | undefined): string {
  if (node instanceof Label) return node.text;
  if (node instanceof Button) return node.label;
  return "";
}
