import { type Node, Rectangle, Sprite, type Stage } from "../../engine";
import { Label } from "../../engine/ui";

/** The colour of every panel's shade. */
const ShadeColor = "#000000";

/** Bands thinner than this (stage units) are rounding, not screen. */
const Sliver = 0.01;

/** How far a screen position may miss a whole pixel and still count as on it. */
const OnPixel = 1e-6;

/**
 * The design's rectangle in stage units with its edges moved in to the nearest whole screen pixel. The
 * panels' cut and the side shade meet there in one crisp edge: the pixel column the design's own edge
 * only half covers is wholly the side shade's, so no half-dimmed seam lets light through.
 */
export function designOnPixels(stage: Stage, out = new Rectangle()): Rectangle {
  const m = stage.screenMatrix;
  const x0 = (Math.ceil(m.tx - OnPixel) - m.tx) / m.a;
  const y0 = (Math.ceil(m.ty - OnPixel) - m.ty) / m.d;
  const x1 = (Math.floor(m.tx + stage.width * m.a + OnPixel) - m.tx) / m.a;
  const y1 = (Math.floor(m.ty + stage.height * m.d + OnPixel) - m.ty) / m.d;
  return out.setTo(x0, y0, x1 - x0, y1 - y0);
}

/**
 * Darkens the screen beside the design as much as the open panels' shades darken the design. Where the
 * stage shows the whole design, the panels are cut at the design's edges, their shades with them; this
 * node, below the panels, covers the rest of the viewport so a dialog dims the whole screen as on a
 * phone. A shade is a label with a background colour stretched over its panel's view; stacked shades
 * add up as they do over the design. It takes no touches.
 */
export class SideShade extends Sprite {
  private readonly followed = new Set<Node>();
  private readonly design = new Rectangle();
  /** The viewport and design the bands were last drawn for (NaN until the first drawing). */
  private readonly drawnView = new Rectangle(Number.NaN, Number.NaN, Number.NaN, Number.NaN);
  private readonly drawnDesign = new Rectangle(Number.NaN, Number.NaN, Number.NaN, Number.NaN);

  constructor(
    private readonly stage: Stage,
    private readonly panels: Node,
  ) {
    super();
    this.name = "SideShade";
    this.mouseEnabled = false;
    this.visible = false;
  }

  /**
   * Counts a node that is no stretched label as a shade too (a drawn overlay), by its opacity while it
   * is on the stage.
   */
  follow(node: Node): void {
    this.followed.add(node);
  }

  /** Follows the shades of the shown panels and the stage's fit; redraws only on a change. */
  update(): void {
    const stage = this.stage;
    const dark = stage.showsWholeDesign ? 1 - this.lightThrough() : 0;
    this.visible = dark > 0;
    if (!this.visible) return;
    this.alpha = dark;
    const v = stage.viewport;
    const d = designOnPixels(stage, this.design);
    if (sameBox(v, this.drawnView) && sameBox(d, this.drawnDesign)) return;
    this.drawnView.setTo(v.x, v.y, v.width, v.height);
    this.drawnDesign.setTo(d.x, d.y, d.width, d.height);
    const g = this.graphics.clear();
    if (d.x - v.x > Sliver) g.drawRect(v.x, v.y, d.x - v.x, v.height, ShadeColor);
    if (v.right - d.right > Sliver) g.drawRect(d.right, v.y, v.right - d.right, v.height, ShadeColor);
    if (d.y - v.y > Sliver) g.drawRect(d.x, v.y, d.width, d.y - v.y, ShadeColor);
    if (v.bottom - d.bottom > Sliver) g.drawRect(d.x, d.bottom, d.width, v.bottom - d.bottom, ShadeColor);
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
    for (const node of this.followed) through *= 1 - SideShade.shownAlpha(node);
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

  /** The node's opacity on screen: its own and its ancestors', 0 when one is hidden or it is off the stage. */
  private static shownAlpha(node: Node): number {
    let alpha = 1;
    for (let at: Node | null = node; at; at = at.parent) {
      if (!at.visible) return 0;
      alpha *= at.alpha;
      if (at.isStage) return alpha;
    }
    return 0;
  }
}

function sameBox(a: Rectangle, b: Rectangle): boolean {
  return a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;
}
