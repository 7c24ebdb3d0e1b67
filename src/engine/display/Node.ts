import { EventDispatcher } from "../events/EventDispatcher";
import { POINTER_EVENTS } from "../events/EventType";
import { Matrix } from "../math/Matrix";
import { Point } from "../math/Point";
import type { Rectangle } from "../math/Rectangle";
import { engineTimer } from "../time/engineTimer";
import type { BlendMode } from "./BlendMode";
import type { ColorFilter } from "./ColorFilter";
import { Graphics } from "./Graphics";
import type { HitArea } from "./HitArea";
import { ScreenBounds } from "./ScreenBounds";

/** How a node's subtree may be kept as one bitmap: a hint the painter may honour. */
export type CacheAs = "none" | "normal" | "bitmap";

/** Whether a node takes touches: 0 not decided (off until a pointer listener is added), 1 off, 2 on. */
enum MouseState {
  Auto = 0,
  Off = 1,
  On = 2,
}

const DEG = Math.PI / 180;

/**
 * A node of the retained display tree: named, with a parent and ordered children, a 2D transform,
 * visibility, pointer settings and events. Drawing content comes from subclasses and `graphics`.
 * Every visible change flags the node and its ancestors so painters repaint only when needed, and
 * only where needed: the changed node is redrawn where it was and where it is now.
 */
export class Node extends EventDispatcher {
  /** A name to find the node by (`getChildByName` returns the first match). */
  name = "";
  /** Whether `destroy` has run. */
  destroyed = false;
  /** Set by any visible change in the subtree; painters clear it once drawn. */
  needsRepaint = true;
  /**
   * Set when this node's own look or place changed (so its whole subtree may draw elsewhere or
   * differently); painters clear it once they have taken the damage.
   */
  lookChanged = true;
  /** Set when the subtree changed since a painter last kept it as one bitmap (`cacheAs`). */
  layerStale = true;
  /**
   * A number naming what the subtree draws, the same for every subtree drawing exactly the same (-1:
   * none). A painter may draw such a subtree once into a bitmap kept under the number and put that
   * down upright on whole pixels wherever a subtree with the number stands at the same scale.
   */
  sharedLook = -1;
  /** Where the subtree was drawn on the screen at the last paint, kept by the painter. */
  readonly painted = new ScreenBounds();
  /** When true, touches are tested against this node's own shape before its children. */
  hitTestPrior = false;
  /** Free slot for the owner's data. */
  data: unknown = null;

  private _parent: Node | null = null;
  private _children: Node[] = [];
  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _hasWidth = false;
  private _hasHeight = false;
  private _pivotX = 0;
  private _pivotY = 0;
  private _anchorX = 0;
  private _anchorY = 0;
  private _scaleX = 1;
  private _scaleY = 1;
  private _skewX = 0;
  private _skewY = 0;
  private _rotation = 0;
  private _alpha = 1;
  private _visible = true;
  private _zOrder = 0;
  private _needsSort = false;
  private _mask: Node | null = null;
  private _filters: ColorFilter[] | null = null;
  private _blendMode: BlendMode = "normal";
  private _cacheAs: CacheAs = "none";
  private _graphics: Graphics | null = null;
  private _hitArea: HitArea | Rectangle | null = null;
  private _mouseState = MouseState.Auto;
  private _mouseThrough = false;
  private readonly _matrix = new Matrix();
  private _matrixDirty = true;

  /** Flags this node's look as changed and its ancestors for repaint. */
  repaint(): void {
    this.lookChanged = true;
    this.flagUp();
  }

  /** Flags this node and its ancestors as holding a change. */
  private flagUp(): void {
    let n: Node | null = this;
    while (n) {
      n.needsRepaint = true;
      n = n._parent;
    }
  }

  /** Hands where a subtree was drawn to the stage above (if any), which redraws it as lost. */
  protected takeLostDamage(_where: ScreenBounds): void {}

  // ---- tree ----

  /** The parent node, or null. */
  get parent(): Node | null {
    return this._parent;
  }

  /** The children in drawing order (bottom first). Do not modify. */
  get children(): readonly Node[] {
    return this._children;
  }

  /** How many children. */
  get numChildren(): number {
    return this._children.length;
  }

  /** Adds a child on top (moving it from its old parent). */
  addChild<T extends Node>(child: T): T {
    return this.addChildAt(child, this._children.length);
  }

  /** Adds several children on top, in order. */
  addChildren(...children: Node[]): this {
    for (const c of children) this.addChild(c);
    return this;
  }

  /** Inserts a child at an index (clamped); index 0 is drawn first. */
  addChildAt<T extends Node>(child: T, index: number): T {
    if (child === (this as Node) || child.destroyed || child.contains(this)) return child;
    if (child._parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    child._parent?.removeChild(child);
    const at = Math.max(0, Math.min(index, this._children.length));
    this._children.splice(at, 0, child);
    child._parent = this;
    if (child._zOrder !== 0) this._needsSort = true;
    if (child._mouseState === MouseState.On) child.enableAncestors();
    child.repaint();
    child.event("added");
    return child;
  }

  /** Removes a child; nothing when it is not a child of this node. */
  removeChild<T extends Node>(child: T): T {
    const at = this._children.indexOf(child);
    if (at >= 0) this.removeChildAt(at);
    return child;
  }

  /** Removes the child at an index and returns it (null when out of range). */
  removeChildAt(index: number): Node | null {
    const child = this._children[index];
    if (!child) return null;
    if (!child.painted.empty) {
      let root: Node = this;
      while (root._parent) root = root._parent;
      root.takeLostDamage(child.painted);
      child.painted.clear();
    }
    this._children.splice(index, 1);
    child._parent = null;
    this.flagUp();
    child.event("removed");
    return child;
  }

  /** Removes the children from `begin` up to but not including `end`. */
  removeChildren(begin = 0, end = Number.MAX_SAFE_INTEGER): this {
    for (let i = Math.min(end, this._children.length) - 1; i >= begin; i--) this.removeChildAt(i);
    return this;
  }

  /** Takes this node out of its parent. */
  removeSelf(): this {
    this._parent?.removeChild(this);
    return this;
  }

  /** The first child with that name, or null. */
  getChildByName(name: string): Node | null {
    for (const c of this._children) if (c.name === name) return c;
    return null;
  }

  /** The child at an index, or null. */
  getChildAt(index: number): Node | null {
    return this._children[index] ?? null;
  }

  /** The index of a child, or -1. */
  getChildIndex(child: Node): number {
    return this._children.indexOf(child);
  }

  /** Moves a child to an index (clamped); the last index is drawn on top. */
  setChildIndex(child: Node, index: number): this {
    const from = this._children.indexOf(child);
    if (from < 0) return this;
    const to = Math.max(0, Math.min(index, this._children.length - 1));
    if (from === to) return this;
    this._children.splice(from, 1);
    this._children.splice(to, 0, child);
    child.repaint();
    return this;
  }

  /** Moves this node to the top of its parent's children. */
  toTop(): this {
    const p = this._parent;
    if (p) p.setChildIndex(this, p._children.length - 1);
    return this;
  }

  /** Whether `node` is this node or lies under it. */
  contains(node: Node | null): boolean {
    for (let n = node; n; n = n._parent) if (n === this) return true;
    return false;
  }

  /** Whether the node hangs under a root that is a stage. */
  get displayedInStage(): boolean {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n.isStage;
  }

  /** True only for the stage. */
  get isStage(): boolean {
    return false;
  }

  /** Removes the node, destroys its children (unless told not to), and drops its listeners and timers. */
  destroy(destroyChildren = true): void {
    if (this.destroyed) return;
    this.destroyed = true;
    this.removeSelf();
    if (destroyChildren) {
      for (const c of this._children.slice()) c.destroy(true);
    } else {
      this.removeChildren();
    }
    this._children = [];
    this._mask = null;
    this.offAll();
    engineTimer.clearAll(this);
  }

  /** Children sorted by `zOrder` when needed (stable, so equal values keep their order). */
  sortChildren(): readonly Node[] {
    if (this._needsSort) {
      this._needsSort = false;
      this._children.sort((a, b) => a._zOrder - b._zOrder);
    }
    return this._children;
  }

  // ---- transform ----

  /** Horizontal position in the parent. */
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v === this._x) return;
    this._x = v;
    this.transformChanged();
  }

  /** Vertical position in the parent. */
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v === this._y) return;
    this._y = v;
    this.transformChanged();
  }

  /** Width: the one set, else the content's own width. */
  get width(): number {
    return this._hasWidth ? this._width : this.contentWidth();
  }
  set width(v: number) {
    if (this._hasWidth && v === this._width) return;
    this._width = v;
    this._hasWidth = true;
    this.sizeChanged();
  }

  /** Height: the one set, else the content's own height. */
  get height(): number {
    return this._hasHeight ? this._height : this.contentHeight();
  }
  set height(v: number) {
    if (this._hasHeight && v === this._height) return;
    this._height = v;
    this._hasHeight = true;
    this.sizeChanged();
  }

  /** Whether a width was set (rather than taken from the content). */
  get hasWidth(): boolean {
    return this._hasWidth;
  }

  /** Whether a height was set (rather than taken from the content). */
  get hasHeight(): boolean {
    return this._hasHeight;
  }

  /** The local point placed at (x, y) and turned around. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v === this._pivotX) return;
    this._pivotX = v;
    this.transformChanged();
  }

  /** The local point placed at (x, y) and turned around. */
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v === this._pivotY) return;
    this._pivotY = v;
    this.transformChanged();
  }

  /** Pivot as a fraction of the width, added to `pivotX` (0.5 = centre). */
  get anchorX(): number {
    return this._anchorX;
  }
  set anchorX(v: number) {
    if (v === this._anchorX) return;
    this._anchorX = v;
    this.transformChanged();
  }

  /** Pivot as a fraction of the height, added to `pivotY`. */
  get anchorY(): number {
    return this._anchorY;
  }
  set anchorY(v: number) {
    if (v === this._anchorY) return;
    this._anchorY = v;
    this.transformChanged();
  }

  /** Horizontal scale. */
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v === this._scaleX) return;
    this._scaleX = v;
    this.transformChanged();
  }

  /** Vertical scale. */
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v === this._scaleY) return;
    this._scaleY = v;
    this.transformChanged();
  }

  /** Horizontal skew in degrees. */
  get skewX(): number {
    return this._skewX;
  }
  set skewX(v: number) {
    if (v === this._skewX) return;
    this._skewX = v;
    this.transformChanged();
  }

  /** Vertical skew in degrees. */
  get skewY(): number {
    return this._skewY;
  }
  set skewY(v: number) {
    if (v === this._skewY) return;
    this._skewY = v;
    this.transformChanged();
  }

  /** Rotation in degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v === this._rotation) return;
    this._rotation = v;
    this.transformChanged();
  }

  /** Opacity from 0 to 1, multiplied down the tree. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    const a = Math.max(0, Math.min(1, v));
    if (a === this._alpha) return;
    this._alpha = a;
    this.repaint();
  }

  /** Whether the node and its subtree are drawn and take touches. */
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v === this._visible) return;
    this._visible = v;
    this.repaint();
  }

  /** Drawing order among siblings: higher is drawn later (on top); equal values keep child order. */
  get zOrder(): number {
    return this._zOrder;
  }
  set zOrder(v: number) {
    if (v === this._zOrder) return;
    this._zOrder = v;
    if (this._parent) this._parent._needsSort = true;
    this.repaint();
  }

  /** Sets x and y. */
  pos(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  /** Sets width and height. */
  size(width: number, height: number): this {
    this.width = width;
    this.height = height;
    return this;
  }

  /** Sets both scales. */
  scale(scaleX: number, scaleY: number): this {
    this.scaleX = scaleX;
    this.scaleY = scaleY;
    return this;
  }

  /** Sets both pivot coordinates. */
  pivot(x: number, y: number): this {
    this.pivotX = x;
    this.pivotY = y;
    return this;
  }

  /** The transform from this node's coordinates to its parent's. */
  getLocalMatrix(): Matrix {
    if (this._matrixDirty) {
      this._matrixDirty = false;
      const rx = (this._rotation + this._skewX) * DEG;
      const ry = (this._rotation + this._skewY) * DEG;
      const a = Math.cos(ry) * this._scaleX;
      const b = Math.sin(ry) * this._scaleX;
      const c = -Math.sin(rx) * this._scaleY;
      const d = Math.cos(rx) * this._scaleY;
      const px = this._pivotX + this._anchorX * this.width;
      const py = this._pivotY + this._anchorY * this.height;
      this._matrix.setTo(a, b, c, d, this._x - (a * px + c * py), this._y - (b * px + d * py));
    }
    return this._matrix;
  }

  /** The transform from this node's coordinates to the root's (the stage's when on stage). */
  getGlobalMatrix(out = new Matrix()): Matrix {
    out.copyFrom(this.getLocalMatrix());
    for (let p = this._parent; p; p = p._parent) Matrix.multiply(p.getLocalMatrix(), out, out);
    return out;
  }

  /** Converts a point from this node's coordinates to the stage's (in place unless `createNew`). */
  localToGlobal(point: Point, createNew = false): Point {
    const p = createNew ? new Point(point.x, point.y) : point;
    return this.getGlobalMatrix().apply(p);
  }

  /** Converts a point from stage coordinates to this node's (in place unless `createNew`). */
  globalToLocal(point: Point, createNew = false): Point {
    const p = createNew ? new Point(point.x, point.y) : point;
    return this.getGlobalMatrix().invert().apply(p);
  }

  // ---- looks ----

  /** A node whose shape limits where this node is drawn (in this node's coordinates; not in the tree). */
  get mask(): Node | null {
    return this._mask;
  }
  set mask(v: Node | null) {
    if (v === this._mask) return;
    this._mask = v;
    if (v) v.maskOwner = this;
    this.repaint();
  }

  /** The node a mask belongs to, so a change of the mask repaints its owner. */
  maskOwner: Node | null = null;

  /** Colour filters applied to the subtree's pixels. */
  get filters(): ColorFilter[] | null {
    return this._filters;
  }
  set filters(v: ColorFilter[] | null) {
    this._filters = v && v.length > 0 ? v.slice() : null;
    this.repaint();
  }

  /** How the subtree's pixels combine with what is below. */
  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode | null) {
    const m = v ?? "normal";
    if (m === this._blendMode) return;
    this._blendMode = m;
    this.repaint();
  }

  /** A hint that the subtree may be drawn once and kept as one bitmap (and composed as one layer). */
  get cacheAs(): CacheAs {
    return this._cacheAs;
  }
  set cacheAs(v: CacheAs) {
    if (v === this._cacheAs) return;
    this._cacheAs = v;
    this.repaint();
  }

  /** Vector drawing of this node, drawn under its children. */
  get graphics(): Graphics {
    if (!this._graphics) {
      this._graphics = new Graphics();
      this._graphics.onChange = () => this.contentChanged();
    }
    return this._graphics;
  }

  /** The graphics when any were made, without creating them. */
  get graphicsOrNull(): Graphics | null {
    return this._graphics;
  }

  // ---- pointer ----

  /** Whether this node and its subtree take touches. Off until set or until a pointer listener is added. */
  get mouseEnabled(): boolean {
    return this._mouseState === MouseState.On;
  }
  set mouseEnabled(v: boolean) {
    this._mouseState = v ? MouseState.On : MouseState.Off;
    if (v) this.enableAncestors();
  }

  /** When true, the node's empty parts let touches through: only its drawn shapes and its children hit. */
  get mouseThrough(): boolean {
    return this._mouseThrough;
  }
  set mouseThrough(v: boolean) {
    this._mouseThrough = v;
  }

  /** A shape that replaces the node's rectangle for hit tests (a rectangle, or include/exclude regions). */
  get hitArea(): HitArea | Rectangle | null {
    return this._hitArea;
  }
  set hitArea(v: HitArea | Rectangle | null) {
    this._hitArea = v;
  }

  /** Whether a point in this node's coordinates hits the node itself (children aside). */
  hitTestSelf(x: number, y: number): boolean {
    if (this._hitArea) return this._hitArea.contains(x, y);
    if (this._mouseThrough) return this.contentContains(x, y);
    const w = this.width;
    const h = this.height;
    return w > 0 && h > 0 && x >= 0 && x < w && y >= 0 && y < h;
  }

  /** Whether a point lies on what the node itself draws; used by `mouseThrough`. */
  protected contentContains(x: number, y: number): boolean {
    return this._graphics?.contains(x, y) ?? false;
  }

  /** The width of the node's own content when no width is set. */
  protected contentWidth(): number {
    return 0;
  }

  /** The height of the node's own content when no height is set. */
  protected contentHeight(): number {
    return 0;
  }

  /** Subclasses call this when what they draw changed. */
  protected contentChanged(): void {
    if (this._anchorX !== 0 || this._anchorY !== 0) this._matrixDirty = true;
    this.repaint();
    this.maskOwner?.repaint();
  }

  /** Called when the width or height changed. */
  protected sizeChanged(): void {
    if (this._anchorX !== 0 || this._anchorY !== 0) this._matrixDirty = true;
    this.repaint();
    this.maskOwner?.repaint();
  }

  protected override onListenerAdded(type: string): void {
    if (POINTER_EVENTS.has(type) && this._mouseState === MouseState.Auto) {
      this._mouseState = MouseState.On;
      this.enableAncestors();
    }
  }

  /** Ancestors not set either way start taking touches, so a node that takes touches can be reached. */
  private enableAncestors(): void {
    for (let p = this._parent; p && p._mouseState === MouseState.Auto; p = p._parent)
      p._mouseState = MouseState.On;
  }

  private transformChanged(): void {
    this._matrixDirty = true;
    this.repaint();
    this.maskOwner?.repaint();
  }
}
