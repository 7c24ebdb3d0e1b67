import { type Node, Sprite, type Stage } from "../../engine";
import { Label } from "../../engine/ui";

/** The colour of every panel's shade. */
const ShadeColor = "#000000";

/**
 * Darkens the screen beside the design as much as the open panels' shades darken the design. Where the
 * stage shows the whole design, the panels are cut at the design's edges, their shades with them; this
 * node, below the panels, covers the rest of the viewport so a dialog dims the whole screen as on a
 * phone. A shade is a label with a background colour stretched over its panel's view; stacked shades
 * add up as they do over the design. It takes no touches.
 */
export class SideShade extends Sprite {
  private drawnFor = "";

  constructor(
    private readonly stage: Stage,
    private readonly panels: Node,
  ) {
    super();
    this.name = "SideShade";
    this.mouseEnabled = false;
    this.visible = false;
  }

  /** Follows the shades of the shown panels and the stage's fit; redraws only on a change. */
  update(): void {
    const stage = this.stage;
    const dark = stage.showsWholeDesign ? 1 - this.lightThrough() : 0;
    this.visible = dark > 0;
    if (!this.visible) return;
    this.alpha = dark;
    const v = stage.viewport;
    const key = `${v.x},${v.y},${v.width},${v.height},${stage.width},${stage.height}`;
    if (key === this.drawnFor) return;
    this.drawnFor = key;
    const right = v.x + v.width;
    const bottom = v.y + v.height;
    const g = this.graphics.clear();
    if (v.x < 0) g.drawRect(v.x, v.y, -v.x, v.height, ShadeColor);
    if (right > stage.width) g.drawRect(stage.width, v.y, right - stage.width, v.height, ShadeColor);
    if (v.y < 0) g.drawRect(0, v.y, stage.width, -v.y, ShadeColor);
    if (bottom > stage.height) g.drawRect(0, stage.height, stage.width, bottom - stage.height, ShadeColor);
  }

  /** The share of light every shown shade lets through, together. */
  private lightThrough(): number {
    let through = 1;
    for (const layer of this.panels.children) {
      for (const view of layer.children) {
        for (const child of view.children) {
          if (SideShade.isShade(child)) through *= 1 - SideShade.shownAlpha(child);
        }
      }
    }
    return through;
  }

  private static isShade(node: Node): boolean {
    return (
      node instanceof Label &&
      node.bgColor !== "" &&
      node.left === 0 &&
      node.right === 0 &&
      node.top === 0 &&
      node.bottom === 0
    );
  }

  /** The node's opacity on screen: its own and its ancestors', 0 when one of them is hidden. */
  private static shownAlpha(node: Node): number {
    let alpha = 1;
    for (let at: Node | null = node; at; at = at.parent) {
      if (!at.visible) return 0;
      alpha *= at.alpha;
    }
    return alpha;
  }
}
