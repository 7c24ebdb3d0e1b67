import { Sprite } from "../../engine";
import { Image } from "../../engine/ui";

/** An image that shows only its left part, in proportion to a progress value, through a mask. */
export class ProgressImage extends Image {
  private readonly maskSprite = new Sprite();
  private drawnWidth = -1;

  constructor(skin = "") {
    super(skin);
    this.maskSprite.visible = false;
    this.addChild(this.maskSprite);
    this.mask = this.maskSprite;
  }

  /** Shows the left part of the image for a progress from 0 to 1 (clamped); redraws only on change. */
  setProgress(p: number): void {
    const progress = Math.min(1, Math.max(0, Number.isFinite(p) ? p : 0));
    const width = this.width * progress;
    if (width === this.drawnWidth) return;
    this.drawnWidth = width;
    this.maskSprite.graphics.clear();
    this.maskSprite.graphics.drawRect(0, 0, width, this.height, "#ff0000");
  }
}
