import { breakParagraph } from "./lineBreak";
import { Node } from "./Node";
import { DEFAULT_FONT_STACK, textMeasure } from "./TextMeasure";

/** Horizontal placement of text lines inside the text's width. */
export type TextAlign = "left" | "center" | "right";
/** Vertical placement of the text block inside the text's height. */
export type TextVAlign = "top" | "middle" | "bottom";

/**
 * A plain text display: one font, size and colour, optional stroke, line breaks at "\n" and, with
 * `wordWrap` and a width, at the width by the rules of Chinese line breaking (`lineBreak`). Without a
 * set size it takes the size of its text.
 */
export class Text extends Node {
  private _text = "";
  private _font = "";
  private _fontSize = 24;
  private _color = "#000000";
  private _bold = false;
  private _italic = false;
  private _stroke = 0;
  private _strokeColor = "#000000";
  private _align: TextAlign = "left";
  private _valign: TextVAlign = "top";
  private _wordWrap = false;
  private _leading = 0;
  private _lines: string[] | null = null;
  private _lineWidths: number[] = [];
  private _layoutWidth = -1;
  private _look = 0;

  constructor(text = "") {
    super();
    this._text = text;
  }

  /** The text shown. */
  get text(): string {
    return this._text;
  }
  set text(v: string) {
    const t = v ?? "";
    if (t === this._text) return;
    this._text = t;
    this.relayout();
  }

  /** Font family in front of the default Chinese-capable stack ("" = the stack alone). */
  get font(): string {
    return this._font;
  }
  set font(v: string) {
    if (v === this._font) return;
    this._font = v;
    this.relayout();
  }

  /** Font size in stage units. */
  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    if (v === this._fontSize) return;
    this._fontSize = v;
    this.relayout();
  }

  /** Fill colour as CSS text. */
  get color(): string {
    return this._color;
  }
  set color(v: string) {
    if (v === this._color) return;
    this._color = v;
    this.contentChanged();
  }

  /** Bold weight. */
  get bold(): boolean {
    return this._bold;
  }
  set bold(v: boolean) {
    if (v === this._bold) return;
    this._bold = v;
    this.relayout();
  }

  /** Italic style. */
  get italic(): boolean {
    return this._italic;
  }
  set italic(v: boolean) {
    if (v === this._italic) return;
    this._italic = v;
    this.relayout();
  }

  /** Outline width in stage units (0 = none). */
  get stroke(): number {
    return this._stroke;
  }
  set stroke(v: number) {
    if (v === this._stroke) return;
    this._stroke = v;
    this.contentChanged();
  }

  /** Outline colour as CSS text. */
  get strokeColor(): string {
    return this._strokeColor;
  }
  set strokeColor(v: string) {
    if (v === this._strokeColor) return;
    this._strokeColor = v;
    this.contentChanged();
  }

  /** Horizontal alignment of each line. */
  get align(): TextAlign {
    return this._align;
  }
  set align(v: TextAlign) {
    if (v === this._align) return;
    this._align = v;
    this.contentChanged();
  }

  /** Vertical alignment of the block. */
  get valign(): TextVAlign {
    return this._valign;
  }
  set valign(v: TextVAlign) {
    if (v === this._valign) return;
    this._valign = v;
    this.contentChanged();
  }

  /** Whether lines wrap at the set width. */
  get wordWrap(): boolean {
    return this._wordWrap;
  }
  set wordWrap(v: boolean) {
    if (v === this._wordWrap) return;
    this._wordWrap = v;
    this.relayout();
  }

  /** Extra space between lines. */
  get leading(): number {
    return this._leading;
  }
  set leading(v: number) {
    if (v === this._leading) return;
    this._leading = v;
    this.relayout();
  }

  /** The CSS font this text draws with. */
  get cssFont(): string {
    const family = this._font
      ? `"${this._font.replace(/"/g, "")}", ${DEFAULT_FONT_STACK}`
      : DEFAULT_FONT_STACK;
    return `${this._italic ? "italic " : ""}${this._bold ? "bold " : ""}${this._fontSize}px ${family}`;
  }

  /** Height of one line including `leading`. */
  get lineHeight(): number {
    return this._fontSize + this._leading;
  }

  /** The laid-out lines. */
  get lines(): readonly string[] {
    return this.layout().lines;
  }

  /** The measured width of each laid-out line. */
  get lineWidths(): readonly number[] {
    return this.layout().widths;
  }

  /** Width of the widest line. */
  get textWidth(): number {
    let w = 0;
    for (const lw of this.layout().widths) w = Math.max(w, lw);
    return w;
  }

  /** Height of all lines. */
  get textHeight(): number {
    const n = this.layout().lines.length;
    return n === 0 ? 0 : n * this._fontSize + (n - 1) * this._leading;
  }

  protected override contentWidth(): number {
    return this.textWidth;
  }

  protected override contentHeight(): number {
    return this.textHeight;
  }

  protected override contentContains(x: number, y: number): boolean {
    return (x >= 0 && y >= 0 && x < this.width && y < this.height) || super.contentContains(x, y);
  }

  /** Goes up whenever what the text draws changes, so painters can keep a drawn copy until then. */
  get lookVersion(): number {
    return this._look;
  }

  protected override contentChanged(): void {
    this._look++;
    super.contentChanged();
  }

  protected override sizeChanged(): void {
    this._lines = null;
    this._look++;
    super.sizeChanged();
  }

  private relayout(): void {
    this._lines = null;
    this.contentChanged();
  }

  private layout(): { lines: string[]; widths: number[] } {
    const wrapAt = this._wordWrap && this.hasWidth ? this.width : Number.POSITIVE_INFINITY;
    if (this._lines && this._layoutWidth === wrapAt) return { lines: this._lines, widths: this._lineWidths };
    const font = this.cssFont;
    const measure = textMeasure.measure;
    const lines: string[] = [];
    const widthOf = (t: string) => measure(t, font);
    for (const para of this._text === "" ? [] : this._text.split("\n")) {
      if (wrapAt === Number.POSITIVE_INFINITY) lines.push(para);
      else lines.push(...breakParagraph(para, wrapAt, widthOf));
    }
    this._lines = lines;
    this._lineWidths = lines.map((l) => measure(l, font));
    this._layoutWidth = wrapAt;
    return { lines, widths: this._lineWidths };
  }
}
