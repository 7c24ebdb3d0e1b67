import type { Texture } from "../display/Texture";
import { drawPlaceholder, drawSkin, getSkin, parseSizeGrid, type SizeGrid } from "./skins";
import { UIComponent } from "./UIComponent";

/** Size of the stand-in drawn for a missing skin on a node without a set size. */
const PLACEHOLDER_SIZE = 48;

/**
 * A picture from a skin ("atlasName/frame.png" or an image path), stretched to its size or nine-sliced
 * with `sizeGrid`. A skin that is not loaded draws a visible placeholder.
 */
export class Image extends UIComponent {
  private _skin = "";
  private _sizeGrid = "";
  private _grid: SizeGrid | null = null;
  private _texture: Texture | null = null;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  /** The skin address; "" for none. */
  get skin(): string {
    return this._skin;
  }
  set skin(v: string) {
    const s = v ?? "";
    if (s === this._skin) return;
    this._skin = s;
    this._texture = getSkin(s);
    this.redraw();
    this.measuredSizeChanged();
  }

  /** The texture drawn (null when the skin is missing); setting it replaces the skin. */
  get texture(): Texture | null {
    return this._texture;
  }
  set texture(v: Texture | null) {
    this._skin = v?.url ?? "";
    this._texture = v;
    this.redraw();
    this.measuredSizeChanged();
  }

  /** Nine-slice insets "top,right,bottom,left[,1 to tile]"; "" stretches. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._grid = parseSizeGrid(this._sizeGrid);
    this.redraw();
  }

  /** Whether the skin is missing, so a placeholder is drawn. */
  get isPlaceholder(): boolean {
    return this._skin !== "" && this._texture === null;
  }

  protected override contentWidth(): number {
    return this._texture?.width ?? (this.isPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  protected override contentHeight(): number {
    return this._texture?.height ?? (this.isPlaceholder ? PLACEHOLDER_SIZE : 0);
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.redraw();
  }

  /** Redraws the skin at the current size. */
  protected redraw(): void {
    const g = this.graphics;
    g.clear();
    if (this._texture) drawSkin(g, this._texture, this.width, this.height, this._grid);
    else if (this.isPlaceholder) drawPlaceholder(g, this.width, this.height);
  }
}
