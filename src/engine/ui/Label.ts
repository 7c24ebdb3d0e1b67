import { Node } from "../display/Node";
import { Text, type TextAlign, type TextVAlign } from "../display/Text";
import { parseInsets } from "./skins";
import { UIComponent } from "./UIComponent";

/** What a label does with text beyond its box. */
export type TextOverflow = "visible" | "hidden" | "scroll";

/**
 * A text control: font, size, colour, bold, stroke, alignment, word wrap, leading, padding and a
 * background colour. Without a set width or height it takes the measured size of its text plus padding.
 */
export class Label extends UIComponent {
  /** The text display inside the label. */
  readonly textField = new Text();
  private _padding = "";
  private _insets: [number, number, number, number] = [0, 0, 0, 0];
  private _bgColor = "";
  private _overflow: TextOverflow = "visible";
  private _clip: Node | null = null;

  constructor(text = "") {
    super();
    this.addChild(this.textField);
    if (text) this.text = text;
  }

  /** The text shown. */
  get text(): string {
    return this.textField.text;
  }
  set text(v: string) {
    const t = v === null || v === undefined ? "" : String(v);
    if (t === this.textField.text) return;
    this.textField.text = t;
    this.textChanged();
  }

  /** Font family ("" = the default Chinese-capable stack). */
  get font(): string {
    return this.textField.font;
  }
  set font(v: string) {
    this.textField.font = v;
    this.textChanged();
  }

  /** Font size in stage units. */
  get fontSize(): number {
    return this.textField.fontSize;
  }
  set fontSize(v: number) {
    this.textField.fontSize = v;
    this.textChanged();
  }

  /** Text colour as CSS text. */
  get color(): string {
    return this.textField.color;
  }
  set color(v: string) {
    this.textField.color = v;
  }

  /** Bold weight. */
  get bold(): boolean {
    return this.textField.bold;
  }
  set bold(v: boolean) {
    this.textField.bold = v;
    this.textChanged();
  }

  /** Outline width (0 = none). */
  get stroke(): number {
    return this.textField.stroke;
  }
  set stroke(v: number) {
    this.textField.stroke = v;
  }

  /** Outline colour. */
  get strokeColor(): string {
    return this.textField.strokeColor;
  }
  set strokeColor(v: string) {
    this.textField.strokeColor = v;
  }

  /** Horizontal alignment inside the label's width. */
  get align(): TextAlign {
    return this.textField.align;
  }
  set align(v: TextAlign) {
    this.textField.align = v;
  }

  /** Vertical alignment inside the label's height. */
  get valign(): TextVAlign {
    return this.textField.valign;
  }
  set valign(v: TextVAlign) {
    this.textField.valign = v;
  }

  /** Whether lines wrap at the label's width (less padding). */
  get wordWrap(): boolean {
    return this.textField.wordWrap;
  }
  set wordWrap(v: boolean) {
    this.textField.wordWrap = v;
    this.textChanged();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this.textField.leading;
  }
  set leading(v: number) {
    this.textField.leading = v;
    this.textChanged();
  }

  /** Insets "top,right,bottom,left" between the label's box and its text. */
  get padding(): string {
    return this._padding;
  }
  set padding(v: string) {
    this._padding = v ?? "";
    this._insets = parseInsets(this._padding);
    this.fitText();
    this.measuredSizeChanged();
  }

  /** What happens to text beyond the box; "hidden" and "scroll" clip it to the box. */
  get overflow(): TextOverflow {
    return this._overflow;
  }
  set overflow(v: TextOverflow) {
    this._overflow = v;
    this.fitText();
  }

  /** Fill colour of the box behind the text ("" = none). */
  get bgColor(): string {
    return this._bgColor;
  }
  set bgColor(v: string) {
    this._bgColor = v ?? "";
    this.drawBackground();
  }

  /** Width of the text itself, as measured. */
  get textWidth(): number {
    return this.textField.textWidth;
  }

  /** Height of the text itself. */
  get textHeight(): number {
    return this.textField.textHeight;
  }

  protected override contentWidth(): number {
    return this.textField.textWidth + this._insets[1] + this._insets[3];
  }

  protected override contentHeight(): number {
    return this.textField.textHeight + this._insets[0] + this._insets[2];
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitText();
  }

  private textChanged(): void {
    this.fitText();
    if (!this.hasWidth || !this.hasHeight) this.measuredSizeChanged();
  }

  /** Puts the text display inside the padding and clips it when asked. */
  private fitText(): void {
    const [t, r, b, l] = this._insets;
    const tf = this.textField;
    tf.pos(l, t);
    if (this.hasWidth) tf.width = Math.max(0, this.width - l - r);
    if (this.hasHeight) tf.height = Math.max(0, this.height - t - b);
    if (this._overflow !== "visible" && this.hasWidth && this.hasHeight) {
      this._clip ??= new Node();
      this._clip.graphics.clear();
      this._clip.graphics.drawRect(0, 0, tf.width, tf.height, "#000000");
      tf.mask = this._clip;
    } else tf.mask = null;
    this.drawBackground();
  }

  private drawBackground(): void {
    const g = this.graphics;
    g.clear();
    if (this._bgColor) g.drawRect(0, 0, this.width, this.height, this._bgColor);
  }
}
