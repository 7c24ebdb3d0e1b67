import { EventType } from "../events/EventType";
import { Point } from "../math/Point";
import { Sprite } from "./Sprite";
import type { Stage } from "./Stage";

/**
 * A picture that covers the whole screen (the stage's `viewport`), kept in proportion and cropped at the
 * edges, placed again at every resize. Put behind a scene's own background it fills what the design does
 * not reach: the sides of a screen that shows the whole design, or the bands of a screen taller than the
 * picture. Beside a whole design it is toned down (`besideAlpha`) so the play field still reads as the
 * middle; above and below a phone's picture it is drawn as it is, continuing the picture.
 */
export class Backdrop extends Sprite {
  /** Opacity where the stage shows the whole design and the backdrop fills the bands beside it. */
  besideAlpha = 1;
  private readonly corner = new Point();

  constructor(private readonly stage: Stage) {
    super();
    this.name = "Backdrop";
    this.mouseEnabled = false;
    stage.on(EventType.RESIZE, this, this.fit);
  }

  /** Places and sizes the picture over the screen; call after the parent moved. */
  fit(): void {
    const texture = this.texture;
    if (!texture || texture.width <= 0 || texture.height <= 0) return;
    const view = this.stage.viewport;
    const k = Math.max(view.width / texture.width, view.height / texture.height);
    const w = texture.width * k;
    const h = texture.height * k;
    this.corner.setTo(view.x + (view.width - w) / 2, view.y + (view.height - h) / 2);
    if (this.parent) this.parent.globalToLocal(this.corner);
    this.pos(this.corner.x, this.corner.y);
    this.size(w, h);
    this.alpha = this.stage.showsWholeDesign ? this.besideAlpha : 1;
  }

  protected override contentChanged(): void {
    super.contentChanged();
    this.fit();
  }

  override destroy(destroyChildren = true): void {
    this.stage.off(EventType.RESIZE, this, this.fit);
    super.destroy(destroyChildren);
  }
}
