import { Image } from "./Image";
import { UIComponent } from "./UIComponent";

/** A bar over a background: the bar image's width follows `value` from 0 to 1 (both nine-sliced). */
export class ProgressBar extends UIComponent {
  /** The background. */
  readonly bg = new Image();
  /** The bar, cut to the value. */
  readonly bar = new Image();
  private _value = 0.5;

  constructor(skin = "", barSkin = "") {
    super();
    this.addChild(this.bg);
    this.addChild(this.bar);
    if (skin) this.skin = skin;
    if (barSkin) this.barSkin = barSkin;
  }

  /** The background skin. */
  get skin(): string {
    return this.bg.skin;
  }
  set skin(v: string) {
    this.bg.skin = v;
    this.fit();
  }

  /** The bar skin. */
  get barSkin(): string {
    return this.bar.skin;
  }
  set barSkin(v: string) {
    this.bar.skin = v;
    this.fit();
  }

  /** Nine-slice insets used by both images. */
  get sizeGrid(): string {
    return this.bg.sizeGrid;
  }
  set sizeGrid(v: string) {
    this.bg.sizeGrid = v;
    this.bar.sizeGrid = v;
  }

  /** Progress from 0 to 1 (clamped). */
  get value(): number {
    return this._value;
  }
  set value(v: number) {
    const c = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 0;
    if (c === this._value) return;
    this._value = c;
    this.fit();
  }

  protected override contentWidth(): number {
    return this.bg.width;
  }

  protected override contentHeight(): number {
    return this.bg.height;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fit();
  }

  private fit(): void {
    const w = this.width;
    const h = this.height;
    if (this.hasWidth || this.hasHeight) this.bg.size(w, h);
    this.bar.size(w * this._value, h);
    this.bar.visible = this._value > 0;
  }
}
