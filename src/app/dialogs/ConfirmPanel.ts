import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { Node } from "../../engine";
import type { Button } from "../../engine/ui";
import { ConfirmPanelUI } from "../ui";
import type { ConfirmArgs } from "./ConfirmArgs";

type Invoke = (this: unknown, chosen: boolean) => unknown;

const STYLES = ["style1", "style2"] as const;

/** A question with two buttons; however it hides, the caller hears whether the first button was chosen. */
export class ConfirmPanel extends UIBasePanel {
  private args: ConfirmArgs | null = null;
  private chosen = false;

  protected createView(): Node {
    return new ConfirmPanelUI();
  }

  /** Shows the question in the layout child named by `args.style`, with its two labelled buttons. */
  override show(args?: unknown): void {
    super.show(args);
    this.chosen = false;
    const confirm = (args ?? {}) as ConfirmArgs;
    this.args = confirm;
    const view = this.view as ConfirmPanelUI;
    view.text.text = text(confirm.text);
    for (const style of STYLES) {
      const group = view[style];
      group.visible = style === confirm.style;
      if (!group.visible) continue;
      const first = style === "style1";
      this.setButton(group, "btn1", first ? (confirm.btn1 ?? "buttonSure") : "yes", confirm.disableBtn1);
      this.setButton(group, "btn2", first ? (confirm.btn2 ?? "buttonCancel") : "no", confirm.disableBtn2);
    }
  }

  /** The base hide, then the callback with the choice; the choice and arguments are reset. */
  override hide(): void {
    super.hide();
    const args = this.args;
    if (args) (args.func as Invoke | undefined)?.call(args.caller, this.chosen);
    this.chosen = false;
    this.args = null;
  }

  private setButton(group: Node, name: string, key: string, disabled: boolean | undefined): void {
    const button = group.getChildByName(name) as Button | null;
    if (!button) return;
    this.addClickListener(button, this.onAnswer);
    button.label = text(key);
    button.disabled = disabled === true;
  }

  private onAnswer(node: Node): void {
    this.chosen = node.name === "btn1";
    this.closeSelf();
  }
}

function text(key: string | undefined): string {
  return LanguageMgr.instance.getText(String(key ?? ""));
}
