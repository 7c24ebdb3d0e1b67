import { DictionaryString } from "../../core/collections/DictionaryString";

/** The ordered parameter list of a share query or a launch query: "key=value" pairs joined by "&". */
export class ShareParam {
  /** Key to value text, in the dictionary's key order. */
  readonly params = new DictionaryString<string>();

  /** Adds a pair; a held key is refused (false) and keeps its value. An object is stored as its JSON text. */
  add(key: string, value: unknown): boolean {
    if (this.params.containsKey(key)) return false;
    this.params.add(key, typeof value === "object" && value !== null ? JSON.stringify(value) : String(value));
    return true;
  }

  /** The value text of a key, or none. */
  get(key: string): string | undefined {
    return this.params.get(key);
  }

  /** The keys in order. */
  get keys(): readonly string[] {
    return this.params.keys();
  }

  /**
   * Reads a query text: every "&"-separated pair gives its part before "=" as key and the part after as value
   * (a pair without "=" gives an empty value; text after a second "=" is dropped); a repeated key
   * overwrites. An empty text adds nothing.
   */
  toMap(text: string): void {
    if (text === "") return;
    for (const pair of text.split("&")) {
      const parts = pair.split("=");
      this.params.add(parts[0]!, parts[1] ?? "");
    }
  }

  /** Every key, "=" and its value, joined by "&", in key order; nothing is escaped. */
  toString(): string {
    return this.params
      .keys()
      .map((key) => `${key}=${this.params.get(key)}`)
      .join("&");
  }
}
