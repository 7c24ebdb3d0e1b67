import { Node } from "../display/Node";
import type { ScrollDirection } from "./LayoutRecord";
import { ScrollBar } from "./ScrollBar";
import { ScrollDrag } from "./ScrollDrag";
import { UIComponent } from "./UIComponent";

/**
 * A scroll panel: its children live in `content`, clipped to the panel, and scroll along one direction
 * when they reach past it, dragged with elastic ends. Children added to the panel go into `content`
 * and are found there by name.
 */
export class Panel extends UIComponent {
  /** The node that holds the panel's children and moves as it scrolls. */
  readonly content = new Node();
  /** The scroll position along the panel's direction. */
  readonly scrollBar = new ScrollBar();
  private _direction: ScrollDirection = "vertical";
  private readonly clip = new Node();
  private readonly drag: ScrollDrag;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitTestPrior = true;
    this.content.mouseEnabled = true;
    super.addChildAt(this.content, 0);
    this.mask = this.clip;
    this.scrollBar.onChange = (v) => this.placeContent(v);
    this.drag = new ScrollDrag(
      this,
      () => (this._direction === "none" ? null : this.scrollBar),
      () => this._direction !== "horizontal",
    );
  }

  /** The scroll bar when the direction is vertical, else null. */
  get vScrollBar(): ScrollBar | null {
    return this._direction === "vertical" ? this.scrollBar : null;
  }

  /** The scroll bar when the direction is horizontal, else null. */
  get hScrollBar(): ScrollBar | null {
    return this._direction === "horizontal" ? this.scrollBar : null;
  }

  /** The direction drags scroll in. */
  get scrollDirection(): ScrollDirection {
    return this._direction;
  }
  set scrollDirection(v: ScrollDirection) {
    this._direction = v;
    this.refresh();
  }

  override addChildAt<T extends Node>(child: T, index: number): T {
    if ((child as Node) === this.content) return super.addChildAt(child, index);
    this.content.addChildAt(child, index);
    this.refresh();
    return child;
  }

  override getChildByName(name: string): Node | null {
    return this.content.getChildByName(name);
  }

  /** Measures the content again (after its children moved or resized) and re-clamps the scroll. */
  refresh(): void {
    let w = 0;
    let h = 0;
    for (const c of this.content.children) {
      if (!c.visible) continue;
      w = Math.max(w, c.x + c.width * c.scaleX);
      h = Math.max(h, c.y + c.height * c.scaleY);
    }
    const extent = this._direction === "horizontal" ? w - this.width : h - this.height;
    this.scrollBar.max = Math.max(0, extent);
    this.scrollBar.refresh();
    this.placeContent(this.scrollBar.value);
  }

  /** Scrolls to a position along the panel's direction (clamped). */
  scrollTo(value: number): void {
    this.scrollBar.value = value;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.clip.graphics.clear();
    this.clip.graphics.drawRect(0, 0, this.width, this.height, "#000000");
    this.refresh();
  }

  override destroy(destroyChildren = true): void {
    this.drag.release();
    this.scrollBar.stopMotion();
    super.destroy(destroyChildren);
  }

  private placeContent(v: number): void {
    if (this._direction === "horizontal") this.content.pos(-v, 0);
    else this.content.pos(0, this._direction === "vertical" ? -v : 0);
  }
}
