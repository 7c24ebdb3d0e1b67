import { EventType } from "../events/EventType";
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";
import { Rectangle } from "../math/Rectangle";
import { Node } from "./Node";
import type { ScreenBounds } from "./ScreenBounds";

/** Horizontal placement of the stage on the screen. */
export type AlignH = "left" | "center" | "right";
/** Vertical placement of the stage on the screen. */
export type AlignV = "top" | "middle" | "bottom";

/**
 * The root of the display tree; the screen transform maps stage units to screen pixels. Raises `resize`
 * when its size changes and `mouseout` when the pointer leaves the screen.
 *
 * Fixed-width scaling: the design width fills the screen width and the height follows the screen's
 * aspect. Where that would leave less than the design height (tablets, landscape windows: shapes the
 * design was never made for) the stage instead shows the whole design, width and height, as large as the
 * screen allows and aligned by `alignH`/`alignV`; the screen beside it is `viewport` outside the design,
 * which the tree may draw into (see `Backdrop`), never bare colour when the game fills it.
 */
export class Stage extends Node {
  /** Design width in stage units. */
  readonly designWidth: number;
  /** Design height in stage units (the height before the screen is known). */
  readonly designHeight: number;
  /** Horizontal placement of the stage on the screen. */
  alignH: AlignH = "center";
  /** Vertical placement of the stage on the screen. */
  alignV: AlignV = "middle";
  /** Portrait or landscape; only portrait is laid out. */
  screenMode: "vertical" | "horizontal" = "vertical";
  /** Stage units to screen pixels. */
  readonly screenMatrix = new Matrix();
  /** Pointer position in stage units, as of the last pointer event. */
  mouseX = 0;
  /** Pointer position in stage units, as of the last pointer event. */
  mouseY = 0;
  /** The whole screen in stage units; wider or taller than the stage where the design is shown whole. */
  readonly viewport = new Rectangle();
  /**
   * Screen boxes (x0, y0, x1, y1 in turn) where subtrees taken off the stage were drawn, for the
   * painter to redraw; it empties the list.
   */
  readonly lostDamage: number[] = [];
  private _bgColor = "#000000";
  private _screenWidth = 0;
  private _screenHeight = 0;
  private _whole = false;

  constructor(designWidth = 750, designHeight = 1334) {
    super();
    this.name = "stage";
    this.designWidth = designWidth;
    this.designHeight = designHeight;
    this.mouseEnabled = true;
    this.size(designWidth, designHeight);
  }

  override get isStage(): boolean {
    return true;
  }

  /** Colour painted under everything. */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    if (v === this._bgColor) return;
    this._bgColor = v;
    this.repaint();
  }

  /** Screen width in pixels. */
  get screenWidth(): number {
    return this._screenWidth;
  }

  /** Screen height in pixels. */
  get screenHeight(): number {
    return this._screenHeight;
  }

  /** Screen pixels per stage unit. */
  get screenScale(): number {
    return this.screenMatrix.a;
  }

  /** Whether the stage shows the whole design (the screen is too short for fixed-width scaling). */
  get showsWholeDesign(): boolean {
    return this._whole;
  }

  /**
   * Takes a new screen size in pixels: the width maps to the design width and the height follows the
   * aspect (rounded to whole units), or, when that height would fall short of the design height by more
   * than a unit of rounding, the whole design is fitted in; the stage is aligned in what is left and
   * `resize` raised on a change.
   */
  setScreenSize(screenWidth: number, screenHeight: number): void {
    if (screenWidth <= 0 || screenHeight <= 0) return;
    if (screenWidth === this._screenWidth && screenHeight === this._screenHeight) return;
    this._screenWidth = screenWidth;
    this._screenHeight = screenHeight;
    let scale = screenWidth / this.designWidth;
    let height = Math.round(screenHeight / scale);
    this._whole = height < this.designHeight - 1;
    if (this._whole) {
      scale = screenHeight / this.designHeight;
      height = this.designHeight;
    }
    const spareX = screenWidth - this.designWidth * scale;
    const spareY = screenHeight - height * scale;
    const ox = this.alignH === "left" ? 0 : this.alignH === "right" ? spareX : spareX / 2;
    const oy = this.alignV === "top" ? 0 : this.alignV === "bottom" ? spareY : spareY / 2;
    this.screenMatrix.setTo(scale, 0, 0, scale, ox, oy);
    this.viewport.setTo((0 - ox) / scale, (0 - oy) / scale, screenWidth / scale, screenHeight / scale);
    this.size(this.designWidth, height);
    this.repaint();
    this.event(EventType.RESIZE);
  }

  protected override takeLostDamage(where: ScreenBounds): void {
    this.lostDamage.push(where.x0, where.y0, where.x1, where.y1);
  }

  /** Converts a screen pixel position to stage units. */
  screenToStage(px: number, py: number, out = new Point()): Point {
    const m = this.screenMatrix;
    return out.setTo((px - m.tx) / m.a, (py - m.ty) / m.d);
  }

  override hitTestSelf(): boolean {
    return true;
  }
}
