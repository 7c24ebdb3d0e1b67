import type { TextInputHost } from "../../ui/TextInput";

/** The parts of a document the DOM editor uses. */
export interface EditorDocument {
  /** Makes the field. */
  createElement(tag: "input"): HTMLInputElement;
  /** Where the field is put while editing. */
  readonly body: { appendChild(node: Node): unknown };
}

/**
 * Edits an input's text in a real DOM text field laid over the top of the page, so the device's own
 * keyboard and input methods work. Enter or leaving the field keeps the text, Escape cancels; the
 * callback runs once and the field is removed. A new edit ends the one under way (kept).
 */
export class DomTextInput implements TextInputHost {
  private finish: ((keep: boolean) => void) | null = null;

  constructor(private readonly doc: EditorDocument = document) {}

  /** Opens the field with `text`, at most `maxChars` characters (0 = no limit). */
  edit(text: string, maxChars: number, done: (text: string | null) => void): void {
    this.finish?.(true);
    const field = this.doc.createElement("input");
    field.type = "text";
    field.value = text;
    if (maxChars > 0) field.maxLength = maxChars;
    Object.assign(field.style, {
      position: "fixed",
      left: "5%",
      top: "20%",
      width: "90%",
      fontSize: "20px",
      padding: "8px",
      boxSizing: "border-box",
      zIndex: "10",
    });
    let open = true;
    const finish = (keep: boolean) => {
      if (!open) return;
      open = false;
      if (this.finish === finish) this.finish = null;
      const value = field.value;
      field.remove();
      done(keep ? clip(value, maxChars) : null);
    };
    this.finish = finish;
    field.addEventListener("keydown", (ev) => {
      if (ev.key === "Enter") finish(true);
      else if (ev.key === "Escape") finish(false);
    });
    field.addEventListener("blur", () => finish(true));
    this.doc.body.appendChild(field);
    field.focus();
  }
}

/** The text cut to `maxChars` characters (whole code points), or whole when there is no limit. */
function clip(text: string, maxChars: number): string {
  return maxChars > 0 ? [...text].slice(0, maxChars).join("") : text;
}
