import { DESIGN_HEIGHT, DESIGN_WIDTH } from "../../app/EngineBoot";
import { Engine, Sprite, Texture } from "../../engine";

/** How strongly the sides show beside a whole design, as the board's sides do. */
const SIDE_ALPHA = 0.6;
/** The side picture holds each side at half the stage's scale. */
const SIDE_SCALE = 2;
/** The sides reach 1 unit under the picture, so no screen pixel at its edge is left half drawn. */
const TUCK = 1;

/**
 * What lies around the loading picture on a screen it does not fill. Beside a whole design (tablets,
 * desktop windows): the side picture's sky and meadow, each half at the design's scale and height so its
 * hill meets the picture's at the edges, toned down like the board's sides; a band wider than a half
 * stretches it. Above the picture on a phone taller than it: the picture's own top row drawn down to the
 * screen's top, so the sky runs on with no seam.
 */
export class LoadingSides extends Sprite {
  constructor() {
    super();
    this.name = "loadingSides";
    this.mouseEnabled = false;
  }

  /**
   * Draws the fill for the current screen around a picture whose top is at `pictureTop` (stage units);
   * either texture may be missing (a file that did not load), which leaves its part bare.
   */
  place(picture: Texture | null, pictureTop: number, side: Texture | null): void {
    const stage = Engine.stage;
    const view = stage.viewport;
    const g = this.graphics;
    g.clear();
    if (stage.showsWholeDesign) {
      this.alpha = SIDE_ALPHA;
      const band = -view.x;
      if (!side || band <= 0) return;
      const half = side.width / 2;
      const shown = Math.min(half, band / SIDE_SCALE);
      const left = Texture.fromFrame(side, half - shown, 0, shown, side.height);
      const right = Texture.fromFrame(side, half, 0, shown, side.height);
      g.drawTexture(left, view.x, 0, band + TUCK, DESIGN_HEIGHT);
      g.drawTexture(right, DESIGN_WIDTH - TUCK, 0, band + TUCK, DESIGN_HEIGHT);
      return;
    }
    this.alpha = 1;
    if (!picture || pictureTop <= view.y) return;
    const topRow = Texture.fromFrame(picture, 0, 0, picture.width, 1);
    g.drawTexture(topRow, view.x, view.y, view.width, pictureTop - view.y + TUCK);
  }
}
