import type { TextInputHost } from "../../ui/TextInput";
import type { RuntimeKeyboard } from "./RuntimeApi";

/**
 * Edits an input's text with the runtime's own keyboard: confirming or closing the keyboard keeps the
 * text it holds; the callback runs once. A new edit ends the one under way (kept).
 */
export class RuntimeKeyboardInput implements TextInputHost {
  private finish: ((value?: string) => void) | null = null;

  constructor(private readonly keyboard: RuntimeKeyboard) {}

  edit(text: string, maxChars: number, done: (text: string | null) => void): void {
    this.finish?.();
    const keyboard = this.keyboard;
    const onValue = (res: { value: string }) => finish(typeof res?.value === "string" ? res.value : text);
    const finish = (value = text) => {
      if (this.finish !== finish) return;
      this.finish = null;
      keyboard.offKeyboardConfirm(onValue);
      keyboard.offKeyboardComplete(onValue);
      keyboard.hideKeyboard();
      done(maxChars > 0 ? [...value].slice(0, maxChars).join("") : value);
    };
    this.finish = finish;
    keyboard.onKeyboardConfirm(onValue);
    keyboard.onKeyboardComplete(onValue);
    keyboard.showKeyboard({
      defaultValue: text,
      maxLength: maxChars > 0 ? maxChars : 100,
      multiple: false,
      confirmHold: false,
      confirmType: "done",
    });
  }
}
