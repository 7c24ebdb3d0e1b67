import { type Button, EventType } from "../../engine";
import { SoundManager } from "../sound/SoundManager";

/** Called with the toggle that became the selection. */
export type ToggleSelected = (toggle: Button) => void;

/**
 * An exclusive group of toggle buttons (tabs): a click selects a toggle and deselects the one before,
 * a selected toggle takes no touches (so it cannot be clicked again), and each toggle's child named
 * "selected" marks it on screen.
 */
export class ToggleGroup {
  /** Played after a click that leaves its toggle selected; empty plays nothing. */
  toggleSound = "res/audios/sound/toggleTab.ogg";
  private readonly toggles: Button[];
  private caller: unknown = null;
  private callback: ToggleSelected | null = null;
  private current: Button | null = null;

  /** A group of the toggles in the order given. */
  constructor(...toggles: Button[]) {
    this.toggles = toggles;
  }

  /** The selected toggle, or null. */
  get CurSelect(): Button | null {
    return this.current;
  }

  /** Keeps the selection callback and starts listening to clicks on every toggle. */
  init(caller: unknown, fn: ToggleSelected): void {
    this.caller = caller;
    this.callback = fn;
    for (const toggle of this.toggles) toggle.on(EventType.CLICK, this, this.onClick, [toggle]);
  }

  /** Selects that toggle and deselects every other, in list order. */
  setDefaultToggle(toggle: Button): void {
    for (const t of this.toggles) {
      t.selected = t === toggle;
      this.onSelctToggle(t);
    }
  }

  /** Forgets the selection without touching the toggles. */
  clear(): void {
    this.current = null;
  }

  /** Stops listening, deselects every toggle, and forgets the callback and the selection. */
  dispose(): void {
    for (const toggle of this.toggles) {
      toggle.off(EventType.CLICK, this, this.onClick);
      toggle.selected = false;
      this.onSelctToggle(toggle);
    }
    this.caller = null;
    this.callback = null;
    this.current = null;
  }

  /** Brings a toggle's look and touch in line with its `selected` flag, moving the selection to it. */
  onSelctToggle(toggle: Button): void {
    if (!toggle.selected) {
      ToggleGroup.mark(toggle, false);
      return;
    }
    if (toggle === this.current) return;
    const before = this.current;
    if (before) {
      before.selected = false;
      this.onSelctToggle(before);
    }
    ToggleGroup.mark(toggle, true);
    this.current = toggle;
    this.callback?.call(this.caller, toggle);
  }

  private onClick(toggle: Button): void {
    toggle.selected = !toggle.selected;
    this.onSelctToggle(toggle);
    if (toggle.selected && this.toggleSound !== "") SoundManager.playSound(this.toggleSound);
  }

  private static mark(toggle: Button, on: boolean): void {
    const marker = toggle.getChildByName("selected");
    if (marker) marker.visible = on;
    toggle.mouseEnabled = !on;
  }
}
