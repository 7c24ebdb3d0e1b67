import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { Engine, type Node } from "../../engine";
import { AlertPanelUI } from "../ui";
import type { AlertArgs } from "./AlertArgs";
import { DialogLinks } from "./DialogLinks";

type Invoke = (this: unknown) => unknown;

/** A message with one button; closing it through its own close runs the caller's callback. */
export class AlertPanel extends UIBasePanel {
  private args: AlertArgs | null = null;

  protected createView(): Node {
    return new AlertPanelUI();
  }

  /** Shows the message of `args.text` and asks for the banner, at once or after setting "42020". */
  override show(args?: unknown): void {
    super.show(args);
    const alert = (args ?? {}) as AlertArgs;
    this.args = alert;
    (this.view as AlertPanelUI).text.text = LanguageMgr.instance.getText(String(alert.text ?? ""));
    if (alert.isDelayBaner) {
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    } else this.showBanner();
  }

  /** Runs the callback (when it has a caller), forgets the arguments and hides. */
  override closeSelf(): void {
    const args = this.args;
    if (args?.caller) (args.func as Invoke | undefined)?.call(args.caller);
    this.args = null;
    super.closeSelf();
  }

  /** The base hide, then a delayed banner that has not come yet never comes. */
  override hide(): void {
    super.hide();
    Engine.timer.clearAll(this);
  }

  private showBanner(): void {
    DialogLinks.showBanner();
  }
}
