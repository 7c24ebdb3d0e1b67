import { Ease, Engine, EventType, Handler, type Node, Tween } from "../../engine";
import { Debug } from "../log/Debug";
import { SoundManager } from "../sound/SoundManager";
import { findChild } from "./findChild";

/**
 * The button tap script a layout attaches to a button: a press pulses the button (and up to two further
 * nodes) down to `scale` and back, a click plays `audio`.
 */
export class TapEffect {
  /** When true, no press animation. */
  closeScale = false;
  /** The press scale; 0.85 when the layout gives none. */
  scale = 0;
  /** Path from the button of a further node that scales with it ("./icon1" names a sibling). */
  addScale1 = "";
  /** Path from the button of a second further node that scales with it. */
  addScale2 = "";
  /** When true, no click sound. */
  closeAudio = false;
  /** The click sound; "res/audios/sound/clickBtn.ogg" when the layout gives none. */
  audio = "";
  private button: Node | null = null;
  private extras: Node[] = [];

  /** Attaches the script to its button; it starts a frame later, once the layout's settings are in. */
  set owner(node: Node | null) {
    this.button = node;
    Engine.timer.frameOnce(1, this, this.onStart);
  }

  private onStart(): void {
    const button = this.button;
    if (!button) {
      Debug.error("owner is null");
      return;
    }
    if (!this.closeScale) {
      if (!this.scale) this.scale = 0.85;
      button.on(EventType.MOUSE_DOWN, this, this.onPress);
      this.extras = [];
      for (const path of [this.addScale1, this.addScale2]) {
        const node = path ? findChild(button, path) : null;
        if (node) this.extras.push(node);
      }
    }
    if (!this.closeAudio) {
      if (!this.audio) this.audio = "res/audios/sound/clickBtn.ogg";
      button.on(EventType.CLICK, this, this.onClick);
    }
  }

  private onPress(): void {
    const button = this.button;
    if (!button) return;
    const down = { scaleX: this.scale, scaleY: this.scale };
    Tween.to(button, down, 80, Ease.quintOut, Handler.create(this, this.onPressed));
    for (const node of this.extras) Tween.to(node, { ...down }, 80, Ease.quintOut);
  }

  private onPressed(): void {
    if (this.button) Tween.to(this.button, { scaleX: 1, scaleY: 1 }, 80);
    for (const node of this.extras) Tween.to(node, { scaleX: 1, scaleY: 1 }, 80);
  }

  private onClick(): void {
    SoundManager.playSound(this.audio);
  }
}
