import { Engine, Handler, type Image } from "../../engine";

/**
 * Gives an image the skin of a stand-alone picture (a table's icon path), loading the picture first when
 * it is not in the loader's cache yet, so a table icon never shows as a placeholder for long. A later
 * call for the same image wins over a load still under way.
 */
export function showSkin(image: Image | null | undefined, url: string): void {
  if (!image) return;
  wanted.set(image, url);
  if (url === "" || Engine.loader.getRes(url) !== null) {
    image.skin = url;
    return;
  }
  Engine.loader.load(
    url,
    Handler.create(null, () => applyWhenLoaded(image, url)),
  );
}

const wanted = new WeakMap<Image, string>();

function applyWhenLoaded(image: Image, url: string): void {
  if (wanted.get(image) !== url || image.destroyed) return;
  image.skin = "";
  image.skin = url;
}
