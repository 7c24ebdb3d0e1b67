import { Debug } from "../log/Debug";
import { CoreLinks } from "./CoreLinks";

const displayDate = /^(\d+)-(\d+)-(\d+)(?:[T ].*)?$/;
const sortableDate = /^(\d+)\.(\d+)\.(\d+)(?: (.+))?$/;

/** Text formatting with numbered or named placeholders, zero-filling, joining and name, path and URL fallbacks. */
export class StringUtil {
  /** The empty text. */
  static readonly empty = "";
  /** A numbered placeholder: "{", digits, optionally ":" and a pattern, "}". */
  static readonly regexNumber = /\{(\d+)(?::(\w+))?\}/g;
  /** A named placeholder: "{", word characters, optionally ":" and a pattern, "}". */
  static readonly regexObject = /\{(\w+)(?::(\w+))?\}/g;

  /** Fills "{0}", "{1}"... from the arguments, or, in a text without them, "{name}" from the first argument's properties. */
  static format(text: unknown, ...args: unknown[]): string {
    if (typeof text !== "string") {
      Debug.error("StringUtil.format: not a text", text);
      return StringUtil.empty;
    }
    const fill = (value: unknown, pattern: string | undefined): string => {
      if (pattern === undefined) return StringUtil.plain(value);
      return StringUtil.plain(StringUtil.parsePattern(pattern, value));
    };
    if (new RegExp(StringUtil.regexNumber.source).test(text)) {
      return text.replace(
        new RegExp(StringUtil.regexNumber.source, "g"),
        (_m, key: string, pattern?: string) => fill(args[Number(key)], pattern),
      );
    }
    if (new RegExp(StringUtil.regexObject.source).test(text)) {
      const source = args[0];
      return text.replace(
        new RegExp(StringUtil.regexObject.source, "g"),
        (_m, key: string, pattern?: string) =>
          fill(typeof source === "object" && source !== null ? Reflect.get(source, key) : undefined, pattern),
      );
    }
    return text;
  }

  /** The value as text, left-padded with "0" to at least the length. */
  static FormatNumberLength(value: number | string, length: number): string {
    return String(value).padStart(length, "0");
  }

  /** True for a missing value, the empty text, 0, false and not-a-number. */
  static isNullOrEmpty(value: unknown): boolean {
    return (
      value === undefined ||
      value === null ||
      value === "" ||
      value === 0 ||
      value === false ||
      (typeof value === "number" && Number.isNaN(value))
    );
  }

  /** True for a missing value, the text "undefined" or a value whose text is only whitespace. */
  static isNullOrWhiteSpace(value: unknown): boolean {
    if (value === undefined || value === null || value === "undefined") return true;
    try {
      return String(value).replace(/\s/g, "") === "";
    } catch {
      return false;
    }
  }

  /** Joins a list's elements, an object's property values, or else the items themselves (`joinString`). */
  static join(separator: string, ...items: unknown[]): string {
    try {
      const first = items[0];
      if (Array.isArray(first)) return first.map((e) => String(e)).join(separator);
      if (typeof first === "object" && first !== null) {
        let text = "";
        for (const value of Object.values(first)) text += String(value) + separator;
        return text.slice(0, text.length - separator.length);
      }
      return StringUtil.joinString(separator, ...items);
    } catch (e) {
      Debug.error("StringUtil.join failed", String(e));
      return StringUtil.empty;
    }
  }

  /** Joins texts and numbers, skipping blank and other items, a separator before each later non-blank item. */
  static joinString(separator: string, ...items: unknown[]): string {
    let text = "";
    let i = 0;
    while (i < items.length) {
      const item = items[i];
      const writes =
        typeof item === "number" || (typeof item === "string" && !StringUtil.isNullOrWhiteSpace(item));
      if (!writes) {
        i++;
        continue;
      }
      text += String(item);
      let next = i + 1;
      while (next < items.length && StringUtil.isNullOrWhiteSpace(items[next])) next++;
      if (next >= items.length) break;
      text += separator;
      i = next;
    }
    return text;
  }

  /** The name when it is a non-empty text, else the text of "visitor". */
  static nameToString(name: unknown): string {
    return typeof name === "string" && name !== "" ? name : CoreLinks.text("visitor");
  }

  /** The avatar path when it is a non-empty text, else the default head image. */
  static lookFaceToString(path: unknown): string {
    return typeof path === "string" && path !== "" ? path : "res/images/flag/default_head.png";
  }

  /** A configuration path as it is read, on every platform. */
  static configPath(path: string): string {
    return path;
  }

  /** The url with the insert right before its last "/" (before its last character when it has none). */
  static jointUrl(insert: string, url: string): string {
    const at = url.lastIndexOf("/");
    const cut = at >= 0 ? at : url.length - 1;
    return url.slice(0, cut) + insert + url.slice(cut);
  }

  /** The value as text, left-padded with "0" to the pattern's length. */
  static formatNumber(value: number | string, pattern: string): string {
    return String(value).padStart(pattern.length, "0");
  }

  /** Applies a placeholder pattern: "L", "U", "d", "s", "n", or digits for zero-padding; others leave the value. */
  static parsePattern(pattern: string, value: unknown): unknown {
    switch (pattern) {
      case "L":
        return StringUtil.plain(value).toLowerCase();
      case "U":
        return StringUtil.plain(value).toUpperCase();
      case "d":
        if (value instanceof Date) {
          return `${pad(value.getDate(), 2)}.${pad(value.getMonth() + 1, 2)}.${pad(value.getFullYear(), 4)}`;
        }
        return typeof value === "string" ? StringUtil.getDisplayDateFromString(value) : value;
      case "s":
        if (value instanceof Date) {
          return `${pad(value.getFullYear(), 4)}-${pad(value.getMonth() + 1, 2)}-${pad(value.getDate(), 2)}`;
        }
        return typeof value === "string" ? StringUtil.getSortableDateFromString(value) : value;
      case "n":
        return groupNumber(value);
    }
    if (/^\d+$/.test(pattern) && readsAsNumber(value)) return StringUtil.formatNumber(String(value), pattern);
    return value;
  }

  /** "year-month-day" (and more) rewritten as "day.month.year"; other texts unchanged. */
  static getDisplayDateFromString(text: string): string {
    const m = displayDate.exec(text);
    return m ? `${m[3]}.${m[2]}.${m[1]}` : text;
  }

  /** "day.month.year" with an optional time after a blank rewritten as "year-month-dayTtime"; other texts unchanged. */
  static getSortableDateFromString(text: string): string {
    const m = sortableDate.exec(text);
    return m ? `${m[3]}-${m[2]}-${m[1]}T${m[4] ?? "00:00:00"}` : text;
  }

  /** A value as placeholder text: none writes the empty text, a number its shortest decimal form. */
  private static plain(value: unknown): string {
    return value === undefined || value === null ? StringUtil.empty : String(value);
  }
}

function pad(n: number, length: number): string {
  return String(n).padStart(length, "0");
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === "number") return Number.isFinite(value);
  return typeof value === "string" && value.trim() !== "" && Number.isFinite(Number(value));
}

/** A number text with "." between groups of three whole digits and "," before the fraction. */
function groupNumber(value: unknown): unknown {
  const text = value === undefined || value === null ? "" : String(value);
  if (text.length <= 3 || !readsAsNumber(text)) return value;
  const m = /^([+-]?)(\d*)(?:\.(\d*))?$/.exec(text.trim());
  if (!m) return value;
  const whole = (m[2] ?? "").replace(/\B(?=(\d{3})+(?!\d))/g, ".");
  return m[3] === undefined ? `${m[1]}${whole}` : `${m[1]}${whole},${m[3]}`;
}
