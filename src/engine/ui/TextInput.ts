import { EventType } from "../events/EventType";
import { Label } from "./Label";

/** Edits the text of an input; the browser entry installs one (a DOM field or a prompt). */
export interface TextInputHost {
  /** Starts editing `text`; calls `done` once with the new text, or null when editing was cancelled. */
  edit(text: string, maxChars: number, done: (text: string | null) => void): void;
}

/**
 * A one-line text input: shows its text, or a prompt in the prompt colour while empty; a tap hands the
 * editing to the installed `TextInputHost` and raises "change" when the text changed.
 */
export class TextInput extends Label {
  /** The editor used by every input; without one, taps do nothing. */
  static host: TextInputHost | null = null;
  /** Whether taps start editing. */
  editable = true;
  private _prompt = "";
  private _promptColor = "#a0a0a0";
  private _color = "#000000";
  private _value = "";
  private _maxChars = 0;

  constructor(text = "") {
    super();
    this.mouseEnabled = true;
    this.on(EventType.CLICK, this, this.onTap);
    if (text) this.text = text;
  }

  /** The entered text (the prompt is not part of it). */
  override get text(): string {
    return this._value ?? "";
  }
  override set text(v: string) {
    let t = v === null || v === undefined ? "" : String(v);
    if (this._maxChars > 0) t = [...t].slice(0, this._maxChars).join("");
    const changed = t !== this._value;
    this._value = t;
    this.show();
    if (changed) this.event("change", t);
  }

  /** Text shown in the prompt colour while the input is empty. */
  get prompt(): string {
    return this._prompt;
  }
  set prompt(v: string) {
    this._prompt = v ?? "";
    this.show();
  }

  /** Colour of the prompt. */
  get promptColor(): string {
    return this._promptColor;
  }
  set promptColor(v: string) {
    this._promptColor = v;
    this.show();
  }

  /** Colour of entered text. */
  override get color(): string {
    return this._color;
  }
  override set color(v: string) {
    this._color = v;
    this.show();
  }

  /** Most characters kept (0 = no limit). */
  get maxChars(): number {
    return this._maxChars;
  }
  set maxChars(v: number) {
    this._maxChars = Math.max(0, Math.floor(v));
    this.text = this._value;
  }

  private show(): void {
    const empty = (this._value ?? "") === "";
    super.text = empty ? this._prompt : this._value;
    super.color = empty ? this._promptColor : this._color;
  }

  private onTap(): void {
    if (!this.editable || this.disabled || !TextInput.host) return;
    TextInput.host.edit(this._value, this._maxChars, (t) => {
      if (t !== null) this.text = t;
    });
  }
}
