import { ColorFilter } from "../display/ColorFilter";
import { Node } from "../display/Node";
import type { Texture } from "../display/Texture";
import { EventType } from "../events/EventType";
import type { Handler } from "../Handler";
import { Label } from "./Label";
import {
  drawPlaceholder,
  drawSkin,
  getSkin,
  parseInsets,
  parseSizeGrid,
  type SizeGrid,
  stateTexture,
} from "./skins";
import { UIComponent } from "./UIComponent";

/** The states of a button, also the index of its skin band and label colour. */
export const ButtonState = { Up: 0, Down: 1, Disabled: 2 } as const;

/**
 * How a greyed skin looks: grey and a little darker, so the label, which keeps its colours and outline,
 * still stands out against it.
 */
const GREY_SKIN = new ColorFilter(
  ColorFilter.GREY_MATRIX.map((v, i) => (i < 15 && i % 5 < 3 ? v * 0.62 : v)),
);

/** Size of a button whose skin is missing and whose size is not set. */
const PLACEHOLDER_SIZE = 64;

/**
 * A pressable control: a skin cut into `stateNum` bands (up, down, disabled, stacked from top to
 * bottom), an optional centred label with a colour per state, a selected state that shows as pressed,
 * and a disabled state (grey when the skin has no disabled band). Grey reaches the skin only: the label
 * and any other children keep their colours, so a disabled button reads as well as an enabled one.
 * Clicks raise "click" as on any node.
 */
export class Button extends UIComponent {
  /** Called with no data on every click (besides the "click" event). */
  clickHandler: Handler | null = null;
  private _skin = "";
  private _texture: Texture | null = null;
  private _sizeGrid = "";
  private _grid: SizeGrid | null = null;
  private _stateNum = 3;
  private _state: number = ButtonState.Up;
  private _pressed = false;
  private _selected = false;
  private _labelColors: string[] = [];
  private _labelField: Label | null = null;
  private _labelPadding: [number, number, number, number] = [0, 0, 0, 0];
  /** Holds the skin while the button is grey, below every child, with the grey filter of its own. */
  private _greySkin: Node | null = null;

  constructor(skin = "", label = "") {
    super();
    this.mouseEnabled = true;
    this.on(EventType.MOUSE_DOWN, this, this.onPress);
    this.on(EventType.MOUSE_UP, this, this.onRelease);
    this.on(EventType.MOUSE_OUT, this, this.onRelease);
    this.on(EventType.CLICK, this, this.onClick);
    if (skin) this.skin = skin;
    if (label) this.label = label;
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
    this.fitLabel();
    this.redraw();
    this.measuredSizeChanged();
  }

  /** How many state bands the skin holds: 1 (one look), 2 (up, down) or 3 (up, down, disabled). */
  get stateNum(): number {
    return this._stateNum;
  }
  set stateNum(v: number) {
    this._stateNum = Math.max(1, Math.min(3, Math.round(v) || 1));
    this.fitLabel();
    this.redraw();
    this.measuredSizeChanged();
  }

  /** Nine-slice insets of each state band. */
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this._grid = parseSizeGrid(this._sizeGrid);
    this.redraw();
  }

  /** The state drawn now. */
  get state(): number {
    return this._state;
  }

  /** Whether the button stays shown as pressed. */
  get selected(): boolean {
    return this._selected;
  }
  set selected(v: boolean) {
    if (v === this._selected) return;
    this._selected = v;
    this.updateState();
  }

  /** The label text ("" = no label). */
  get label(): string {
    return this._labelField?.text ?? "";
  }
  set label(v: string) {
    this.labelField.text = v;
    this.updateState();
  }

  /** The label control, made on first use. */
  get labelField(): Label {
    if (!this._labelField) {
      const l = new Label();
      l.fontSize = 28;
      l.align = "center";
      l.valign = "middle";
      l.mouseEnabled = false;
      this._labelField = l;
      this.addChildAt(l, this._greySkin?.parent === this ? 1 : 0);
      this.fitLabel();
    }
    return this._labelField;
  }

  /** Label font size. */
  get labelSize(): number {
    return this.labelField.fontSize;
  }
  set labelSize(v: number) {
    this.labelField.fontSize = v;
  }

  /** Label font family. */
  get labelFont(): string {
    return this.labelField.font;
  }
  set labelFont(v: string) {
    this.labelField.font = v;
  }

  /** Label colours per state "up,down,disabled" (fewer values repeat the last). */
  get labelColors(): string {
    return this._labelColors.join(",");
  }
  set labelColors(v: string) {
    this._labelColors = (v ?? "").split(",").filter((c) => c.trim() !== "");
    this.updateState();
  }

  /** Bold label. */
  get labelBold(): boolean {
    return this.labelField.bold;
  }
  set labelBold(v: boolean) {
    this.labelField.bold = v;
  }

  /** Label alignment inside the button. */
  get labelAlign(): "left" | "center" | "right" {
    return this.labelField.align;
  }
  set labelAlign(v: "left" | "center" | "right") {
    this.labelField.align = v;
  }

  /** Insets "top,right,bottom,left" of the label inside the button. */
  get labelPadding(): string {
    return this._labelPadding.join(",");
  }
  set labelPadding(v: string) {
    this._labelPadding = parseInsets(v ?? "");
    this.fitLabel();
  }

  /** Label outline width. */
  get labelStroke(): number {
    return this.labelField.stroke;
  }
  set labelStroke(v: number) {
    this.labelField.stroke = v;
  }

  /** Label outline colour. */
  get labelStrokeColor(): string {
    return this.labelField.strokeColor;
  }
  set labelStrokeColor(v: string) {
    this.labelField.strokeColor = v;
  }

  /** Whether the skin is missing, so a placeholder is drawn. */
  get isPlaceholder(): boolean {
    return this._skin !== "" && this._texture === null;
  }

  protected override contentWidth(): number {
    if (this._texture) return this._texture.width;
    if (this.isPlaceholder) return PLACEHOLDER_SIZE;
    return this._labelField?.width ?? 0;
  }

  protected override contentHeight(): number {
    if (this._texture) return this._texture.height / this._stateNum;
    if (this.isPlaceholder) return PLACEHOLDER_SIZE;
    return this._labelField?.height ?? 0;
  }

  protected override sizeChanged(): void {
    super.sizeChanged();
    this.fitLabel();
    this.redraw();
  }

  protected override disabledChanged(): void {
    this._pressed = false;
    this.updateState();
  }

  private onPress(): void {
    this._pressed = true;
    this.updateState();
  }

  private onRelease(): void {
    if (!this._pressed) return;
    this._pressed = false;
    this.updateState();
  }

  private onClick(): void {
    this.clickHandler?.run();
  }

  private updateState(): void {
    let s: number = ButtonState.Up;
    if (this.disabled) s = ButtonState.Disabled;
    else if (this._pressed || this._selected) s = ButtonState.Down;
    // Without a disabled band the button greys itself instead.
    this.gray = s === ButtonState.Disabled && this._stateNum < 3;
    const colour = this._labelColors[Math.min(s, this._labelColors.length - 1)];
    if (colour && this._labelField) this._labelField.color = colour;
    if (s !== this._state) {
      this._state = s;
      this.redraw();
    }
  }

  private fitLabel(): void {
    const l = this._labelField;
    if (!l) return;
    const [t, r, b, lf] = this._labelPadding;
    l.pos(lf, t);
    l.size(Math.max(0, this.width - lf - r), Math.max(0, this.height - t - b));
  }

  protected override grayChanged(): void {
    if (this.gray && !this._greySkin) {
      const layer = new Node();
      layer.name = "greySkin";
      layer.mouseEnabled = false;
      layer.filters = [GREY_SKIN];
      this._greySkin = layer;
    }
    if (this._greySkin) {
      if (this.gray) this.addChildAt(this._greySkin, 0);
      else this._greySkin.removeSelf();
    }
    this.redraw();
  }

  private redraw(): void {
    this.graphics.clear();
    this._greySkin?.graphics.clear();
    const g = this.gray && this._greySkin ? this._greySkin.graphics : this.graphics;
    const w = this.width;
    const h = this.height;
    if (this._texture) {
      const greyed = this._state === ButtonState.Disabled && this._stateNum < 3;
      const band = greyed ? ButtonState.Up : Math.min(this._state, this._stateNum - 1);
      drawSkin(g, stateTexture(this._texture, band, this._stateNum), w, h, this._grid);
    } else if (this.isPlaceholder) drawPlaceholder(g, w, h);
  }
}
