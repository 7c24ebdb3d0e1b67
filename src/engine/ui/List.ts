import { Node } from "../display/Node";
import { EventType } from "../events/EventType";
import type { Handler } from "../Handler";
import type { ScrollDirection } from "./LayoutRecord";
import { ScrollBar } from "./ScrollBar";
import { ScrollDrag } from "./ScrollDrag";
import { UIComponent } from "./UIComponent";

/** Makes one cell of a list from its template. */
export type CellFactory = () => Node;

/**
 * A list of cells made from one template, laid out in lines of `repeatX` cells (or, scrolling
 * horizontally, columns of `repeatY`), over an array of data. Cells are virtual: only enough for the
 * visible lines plus one exist, and a cell is handed to `renderHandler` (cell, index) each time it comes
 * to show another item. A tap on a cell selects its item and calls `selectHandler` (index). Drags scroll
 * the list with elastic ends; `scrollTo` and `refresh` move and redraw it from code.
 */
export class List extends UIComponent {
  /** Called with (cell, index) whenever a cell shows an item. */
  renderHandler: Handler | null = null;
  /** Called with (index) when the selection changes. */
  selectHandler: Handler | null = null;
  /** The scroll position along the list's direction. */
  readonly scrollBar = new ScrollBar();
  /** The node that holds the cells (clipped to the list). */
  readonly content = new Node();
  private _itemRender: CellFactory | null = null;
  private _array: unknown[] = [];
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _direction: ScrollDirection = "vertical";
  private _selectedIndex = -1;
  private _cells: Node[] = [];
  private _cellIndex: number[] = [];
  private _cellW = 0;
  private _cellH = 0;
  private _linesShown = 0;
  private _perLine = 1;
  private readonly clip = new Node();
  private readonly drag: ScrollDrag;
  private _building = false;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.hitTestPrior = true;
    this.content.mouseEnabled = true;
    this.addChild(this.content);
    this.mask = this.clip;
    this.scrollBar.onChange = () => this.placeCells(false);
    this.drag = new ScrollDrag(
      this,
      () => (this._direction === "none" ? null : this.scrollBar),
      () => this._direction !== "horizontal",
    );
  }

  /** The cell template; setting it rebuilds the cells. */
  get itemRender(): CellFactory | null {
    return this._itemRender;
  }
  set itemRender(v: CellFactory | null) {
    this._itemRender = v;
    this.rebuild();
  }

  /** The items shown, one per cell position. */
  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[]) {
    this._array = v ?? [];
    if (this._selectedIndex >= this._array.length) this._selectedIndex = -1;
    this.updateBounds();
    this.placeCells(true);
  }

  /** How many items there are. */
  get length(): number {
    return this._array.length;
  }

  /** Cells per row. */
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(v));
    this.rebuild();
  }

  /** Rows shown. */
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v));
    this.rebuild();
  }

  /** Horizontal gap between cells. */
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = v;
    this.rebuild();
  }

  /** Vertical gap between cells. */
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = v;
    this.rebuild();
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
    this.rebuild();
  }

  /** The selected item's index, or -1. Setting it calls `selectHandler` when it changes. */
  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    if (v === this._selectedIndex) return;
    this._selectedIndex = v;
    this.selectHandler?.runWith(v);
  }

  /** The selected item, or undefined. */
  get selectedItem(): unknown {
    return this._array[this._selectedIndex];
  }

  /** The cells that exist (at most the visible lines plus one). */
  get cells(): readonly Node[] {
    return this._cells;
  }

  /** The index of the first item of the first line in view. */
  get startIndex(): number {
    return Math.max(0, Math.floor(this.scrollBar.value / this.lineSize())) * this._perLine;
  }

  /** The cell now showing an item, or null when that item is out of view. */
  getCell(index: number): Node | null {
    const at = this._cellIndex.indexOf(index);
    return at >= 0 ? this._cells[at]! : null;
  }

  /** Scrolls so that the line of an item comes first (as far as the end allows). */
  scrollTo(index: number): void {
    const line = Math.floor(Math.max(0, index) / this._perLine);
    this.scrollBar.value = line * this.lineSize();
  }

  /** Renders every shown cell again (after the items changed in place). */
  refresh(): void {
    this.updateBounds();
    this.placeCells(true);
  }

  /** Builds the cells again for the template and the repeat and spacing settings. */
  rebuild(): void {
    if (this._building) return;
    for (const c of this._cells) c.destroy();
    this._cells = [];
    this._cellIndex = [];
    const make = this._itemRender;
    if (!make) return;
    this._building = true;
    const probe = make();
    this._cellW = Math.max(1, probe.width);
    this._cellH = Math.max(1, probe.height);
    const vertical = this._direction !== "horizontal";
    const cross = vertical ? this._repeatX : this._repeatY;
    const along = vertical ? this._repeatY : this._repeatX;
    const crossSpan = vertical ? this._cellW + this._spaceX : this._cellH + this._spaceY;
    const crossSize = vertical ? this.width : this.height;
    this._perLine = Math.max(
      1,
      cross || Math.floor((crossSize + (vertical ? this._spaceX : this._spaceY)) / crossSpan),
    );
    if (!this.hasWidth)
      this.width = vertical
        ? this._perLine * crossSpan - this._spaceX
        : Math.max(1, along) * this.lineSize() - this._spaceX;
    if (!this.hasHeight)
      this.height = vertical
        ? Math.max(1, along) * this.lineSize() - this._spaceY
        : this._perLine * crossSpan - this._spaceY;
    const viewSize = vertical ? this.height : this.width;
    this._linesShown = Math.ceil(viewSize / this.lineSize()) + 1;
    const count = this._linesShown * this._perLine;
    for (let i = 0; i < count; i++) {
      const cell = i === 0 ? probe : make();
      cell.on(EventType.CLICK, this, this.onCellClick, [cell]);
      this._cells.push(cell);
      this._cellIndex.push(-1);
      this.content.addChild(cell);
    }
    this._building = false;
    this.drawClip();
    this.updateBounds();
    this.placeCells(true);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    if (this._itemRender && !this._building) this.rebuild();
    else this.drawClip();
  }

  override destroy(destroyChildren = true): void {
    this.drag.release();
    this.scrollBar.stopMotion();
    super.destroy(destroyChildren);
  }

  private lineSize(): number {
    return this._direction === "horizontal" ? this._cellW + this._spaceX : this._cellH + this._spaceY;
  }

  private updateBounds(): void {
    const lines = Math.ceil(this._array.length / this._perLine);
    const gap = this._direction === "horizontal" ? this._spaceX : this._spaceY;
    const view = this._direction === "horizontal" ? this.width : this.height;
    this.scrollBar.max = Math.max(0, lines * this.lineSize() - gap - view);
    this.scrollBar.refresh();
  }

  /** Puts each cell on its line for the scroll position; a cell that shows another item is rendered. */
  private placeCells(renderAll: boolean): void {
    if (this._cells.length === 0) return;
    const vertical = this._direction !== "horizontal";
    const lineSize = this.lineSize();
    const pos = this.scrollBar.value;
    const first = Math.max(0, Math.floor(pos / lineSize));
    for (let line = first; line < first + this._linesShown; line++) {
      const slot = line % this._linesShown;
      for (let k = 0; k < this._perLine; k++) {
        const at = slot * this._perLine + k;
        const cell = this._cells[at]!;
        const index = line * this._perLine + k;
        const along = line * lineSize - pos;
        const across = k * (vertical ? this._cellW + this._spaceX : this._cellH + this._spaceY);
        cell.pos(vertical ? across : along, vertical ? along : across);
        const shown = index < this._array.length;
        cell.visible = shown;
        if (shown && (renderAll || this._cellIndex[at] !== index)) {
          this._cellIndex[at] = index;
          this.renderHandler?.runWith([cell, index]);
        } else if (!shown) this._cellIndex[at] = -1;
      }
    }
  }

  private drawClip(): void {
    this.clip.graphics.clear();
    this.clip.graphics.drawRect(0, 0, this.width, this.height, "#000000");
  }

  private onCellClick(cell: Node): void {
    if (this.drag.dragged) return;
    const at = this._cells.indexOf(cell);
    const index = at >= 0 ? this._cellIndex[at]! : -1;
    if (index >= 0) this.selectedIndex = index;
  }
}
