import { ColorFilter } from "../display/ColorFilter";
import { Node } from "../display/Node";
import { EventType } from "../events/EventType";

/**
 * The base of every UI control: a node that can place and size itself relative to its parent
 * (`top`, `bottom`, `left`, `right`, `centerX`, `centerY`; NaN = not set) and be disabled.
 * Placement is applied at once whenever a distance, the node's size or the parent's size changes.
 */
export class UIComponent extends Node {
  private _top = Number.NaN;
  private _bottom = Number.NaN;
  private _left = Number.NaN;
  private _right = Number.NaN;
  private _centerX = Number.NaN;
  private _centerY = Number.NaN;
  private _disabled = false;
  private _gray = false;
  private _placing = false;
  private _watched: Node | null = null;

  constructor() {
    super();
    this.on(EventType.ADDED, this, this.onAddedToParent);
    this.on(EventType.REMOVED, this, this.onRemovedFromParent);
  }

  /** Distance of the top edge from the parent's top edge. */
  get top(): number {
    return this._top;
  }
  set top(v: number) {
    this._top = v;
    this.applyPlacement();
  }

  /** Distance of the bottom edge from the parent's bottom edge. */
  get bottom(): number {
    return this._bottom;
  }
  set bottom(v: number) {
    this._bottom = v;
    this.applyPlacement();
  }

  /** Distance of the left edge from the parent's left edge. */
  get left(): number {
    return this._left;
  }
  set left(v: number) {
    this._left = v;
    this.applyPlacement();
  }

  /** Distance of the right edge from the parent's right edge. */
  get right(): number {
    return this._right;
  }
  set right(v: number) {
    this._right = v;
    this.applyPlacement();
  }

  /** Offset of the horizontal centre from the parent's centre. */
  get centerX(): number {
    return this._centerX;
  }
  set centerX(v: number) {
    this._centerX = v;
    this.applyPlacement();
  }

  /** Offset of the vertical centre from the parent's centre. */
  get centerY(): number {
    return this._centerY;
  }
  set centerY(v: number) {
    this._centerY = v;
    this.applyPlacement();
  }

  /** Whether any relative distance is set. */
  get isRelative(): boolean {
    return !(
      Number.isNaN(this._top) &&
      Number.isNaN(this._bottom) &&
      Number.isNaN(this._left) &&
      Number.isNaN(this._right) &&
      Number.isNaN(this._centerX) &&
      Number.isNaN(this._centerY)
    );
  }

  /** A disabled control takes no touches and is drawn grey (controls with a disabled skin override). */
  get disabled(): boolean {
    return this._disabled;
  }
  set disabled(v: boolean) {
    if (v === this._disabled) return;
    this._disabled = v;
    this.mouseEnabled = !v;
    this.disabledChanged();
  }

  /** Whether the control is drawn grey. */
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (v === this._gray) return;
    this._gray = v;
    this.grayChanged();
  }

  /** Called when `gray` changed; the default greys the whole control, children included. */
  protected grayChanged(): void {
    this.filters = this._gray ? [ColorFilter.grey()] : null;
  }

  /** Places and sizes the node from its relative distances and its parent's size (nothing without any). */
  applyPlacement(): void {
    const parent = this.parent;
    if (!parent || this._placing || !this.isRelative) return;
    this._placing = true;
    const pw = parent.width;
    const ph = parent.height;
    const hasL = !Number.isNaN(this._left);
    const hasR = !Number.isNaN(this._right);
    const hasT = !Number.isNaN(this._top);
    const hasB = !Number.isNaN(this._bottom);
    if (hasL && hasR) this.width = Math.max(0, (pw - this._left - this._right) / (this.scaleX || 1));
    if (hasT && hasB) this.height = Math.max(0, (ph - this._top - this._bottom) / (this.scaleY || 1));
    const sx = this.scaleX;
    const sy = this.scaleY;
    const offX = (this.pivotX + this.anchorX * this.width) * sx;
    const offY = (this.pivotY + this.anchorY * this.height) * sy;
    const w = this.width * sx;
    const h = this.height * sy;
    if (hasL) this.x = this._left + offX;
    else if (hasR) this.x = pw - this._right - w + offX;
    else if (!Number.isNaN(this._centerX)) this.x = (pw - w) / 2 + this._centerX + offX;
    if (hasT) this.y = this._top + offY;
    else if (hasB) this.y = ph - this._bottom - h + offY;
    else if (!Number.isNaN(this._centerY)) this.y = (ph - h) / 2 + this._centerY + offY;
    this._placing = false;
  }

  /** Re-places every relative child after this node's size changed. */
  protected placeChildren(): void {
    for (const c of this.children) if (c instanceof UIComponent && c.isRelative) c.applyPlacement();
  }

  /** Called when `disabled` changed; the default greys the control. */
  protected disabledChanged(): void {
    this.gray = this._disabled;
  }

  /** Subclasses call this when their measured size may have changed (content of an unsized node). */
  protected measuredSizeChanged(): void {
    this.applyPlacement();
    this.placeChildren();
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this.isRelative && !this._placing) this.applyPlacement();
    this.placeChildren();
  }

  private onAddedToParent(): void {
    const parent = this.parent;
    if (parent && !(parent instanceof UIComponent)) {
      this._watched = parent;
      parent.on(EventType.RESIZE, this, this.applyPlacement);
    }
    this.applyPlacement();
  }

  private onRemovedFromParent(): void {
    this._watched?.off(EventType.RESIZE, this, this.applyPlacement);
    this._watched = null;
  }
}
