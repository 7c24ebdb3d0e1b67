import { Engine, Handler, Sprite } from "../../engine";

/**
 * A sprite that shows the image of a path: at once when the loader holds it, else as soon as it has
 * loaded (a path changed meanwhile wins). A path that fails to load leaves the sprite empty until the
 * picture is loaded again: when the same path is set again, or when the loader says it is worth asking
 * again.
 */
export class ImageSprite extends Sprite {
  private path = "";
  private loading = false;

  /** The image path shown or on its way; "" for none. */
  get skin(): string {
    return this.path;
  }
  set skin(url: string) {
    if (url === this.path && (this.loading || this.texture || url === "")) return;
    this.path = url;
    this.loading = false;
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
    this.loading = true;
    Engine.loader.load(url, Handler.create(this, this.onLoaded, [url]));
  }

  private onLoaded(url: string): void {
    if (this.destroyed || url !== this.path) return;
    this.loading = false;
    this.texture = Engine.loader.getTexture(url);
    if (!this.texture) Engine.loader.retryLater(url, () => this.reload(url));
  }

  private reload(url: string): void {
    if (!this.destroyed && url === this.path && !this.loading && !this.texture) this.skin = url;
  }
}
