import { Engine, Handler, Sprite } from "../../engine";

/**
 * A sprite that shows the image of a path: at once when the loader holds it, else as soon as it has
 * loaded (a path changed meanwhile wins). A path that fails to load leaves the sprite empty.
 */
export class ImageSprite extends Sprite {
  private path = "";

  /** The image path shown or on its way; "" for none. */
  get skin(): string {
    return this.path;
  }
  set skin(url: string) {
    if (url === this.path) return;
    this.path = url;
    if (url === "") {
      this.texture = null;
      return;
    }
    const held = Engine.loader.getTexture(url);
    if (held) {
      this.texture = held;
      return;
    }
    this.texture = null;
    Engine.loader.load(url, Handler.create(this, this.onLoaded, [url]));
  }

  private onLoaded(url: string): void {
    if (this.destroyed || url !== this.path) return;
    this.texture = Engine.loader.getTexture(url);
  }
}
