import { AssetLoading } from "../../core/ui/AssetLoading";
import { Handler } from "../../engine";
import type { Image } from "../../engine/ui";

/**
 * Puts a table's picture path (a currency, task or prize icon) on an image. The tables name single
 * pictures that no asset list loads, so a picture not loaded yet is loaded first and put on again once
 * it is there (until then the image keeps the path and draws its placeholder).
 */
export function setIconSkin(image: Image, url: string): void {
  image.skin = url;
  const loader = AssetLoading.loader;
  if (url === "" || !loader || loader.getRes(url) !== null) return;
  loader.load(
    [url],
    Handler.create(null, () => {
      if (image.skin !== url || image.destroyed) return;
      image.skin = "";
      image.skin = url;
    }),
  );
}
