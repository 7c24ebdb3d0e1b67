import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { Ease, Engine, Handler, type Node, Tween } from "../../engine";
import { MainApp } from "../MainApp";
import { ToastPanelUI } from "../ui";

/**
 * A short text on a plate that slides up from 0.85 to 0.5 of the screen height, rests, and hides itself.
 * Touches pass through it.
 */
export class ToastPanel extends UIBasePanel {
  /** Milliseconds the toast rests before it hides (strictly more must pass). */
  readonly yieldTime = 1200;
  private restStart = 0;

  protected createView(): Node {
    return new ToastPanelUI();
  }

  /** Shows the text of a key (a literal text shows as itself). */
  override show(text?: unknown): void {
    super.show(text);
    const view = this.view as ToastPanelUI;
    const bg = view.bg;
    const message = LanguageMgr.instance.getText(String(text ?? ""));
    Tween.clearAll(bg);
    this.restStart = 0;
    bg.y = MainApp.instance.screenHeight * 0.85;
    view.label.text = message;
    bg.width = message.length * 40 + 50;
    Tween.to(
      bg,
      { y: MainApp.instance.screenHeight * 0.5 },
      800,
      Ease.circOut,
      Handler.create(this, this.onRest),
    );
    view.mouseThrough = true;
  }

  override update(_dt: number): void {
    if (this.restStart === 0 || Engine.timer.currTimer - this.restStart <= this.yieldTime) return;
    this.restStart = 0;
    this.closeSelf();
    (this.view as ToastPanelUI).bg.width = 0;
  }

  private onRest(): void {
    this.restStart = Engine.timer.currTimer;
  }
}
