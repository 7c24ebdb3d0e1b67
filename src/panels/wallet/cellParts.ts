import { Engine, Handler, type Node, Text } from "../../engine";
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

/** The picture each image was last asked to show, so a late load never overwrites a newer one. */
const wanted = new WeakMap<Image, string>();

/**
 * Shows a picture: an atlas frame or a picture already loaded at once, any other picture (avatars, cat
 * pictures, game icons) once the loader has it, so no placeholder flashes while it loads.
 */
export function showSkin(image: Image, url: string): void {
  wanted.set(image, url);
  if (url === "" || !url.startsWith("res/") || Engine.loader.getRes(url) !== null) {
    image.skin = url;
    return;
  }
  Engine.loader.load(
    url,
    Handler.create(null, () => applyLoaded(image, url)),
  );
}

function applyLoaded(image: Image, url: string): void {
  if (wanted.get(image) !== url || image.destroyed) return;
  image.skin = "";
  image.skin = url;
}

/** Sets the picture of the child of that name, when it is a picture. */
export function setChildSkin(parent: Node, name: string, skin: string): void {
  const child = parent.getChildByName(name);
  if (child instanceof Image) showSkin(child, skin);
}
