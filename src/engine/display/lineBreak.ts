/**
 * Line breaking by the common rules of Chinese typesetting, with Latin words and numbers kept whole:
 * no line starts with closing punctuation, no line ends with opening punctuation, and a paragraph does
 * not end on a line of one lone character when the line before can give it company and the box is wide
 * enough for both. A single unit wider than the box is split where it must.
 */

/** Punctuation that never starts a line (it closes or follows what comes before). */
const CLOSING = new Set("。，、！？；：）」』】》〉”’….,!?;:)]}%·~－—～");
/** Punctuation that never ends a line (it opens what comes after). */
const OPENING = new Set("（「『【《〈“‘([{");
/** Characters of a Latin word or number, kept together. */
const WORD = /[A-Za-z0-9_+\-.#@$/'&]/;

/** The measured width of a text in the font being laid out. */
export type WidthOf = (text: string) => number;

/** Cuts a paragraph into units no line break may fall inside: opening marks, a core, closing marks. */
export function breakUnits(para: string): string[] {
  const chars = Array.from(para);
  const units: string[] = [];
  let i = 0;
  while (i < chars.length) {
    let unit = "";
    while (i < chars.length && OPENING.has(chars[i]!)) unit += chars[i++];
    if (i < chars.length) {
      const first = chars[i++]!;
      unit += first;
      if (WORD.test(first)) while (i < chars.length && WORD.test(chars[i]!)) unit += chars[i++];
    }
    while (i < chars.length && CLOSING.has(chars[i]!)) unit += chars[i++];
    units.push(unit);
  }
  return units;
}

/** Lays out one paragraph (no "\n") into lines no wider than `width`. */
export function breakParagraph(para: string, width: number, widthOf: WidthOf): string[] {
  if (para === "" || widthOf(para) <= width) return [para];
  const lines: string[][] = [];
  let line: string[] = [];
  const text = (units: readonly string[]) => units.join("");
  for (const unit of breakUnits(para)) {
    if (line.length === 0 && unit === " ") continue;
    if (widthOf(text(line) + unit) <= width) {
      line.push(unit);
      continue;
    }
    if (line.length > 0) {
      while (line.at(-1) === " ") line.pop();
      lines.push(line);
      line = [];
      if (unit === " ") continue;
    }
    if (widthOf(unit) <= width) {
      line.push(unit);
      continue;
    }
    // A unit wider than the box: split it where it must be split.
    let part = "";
    for (const ch of unit) {
      if (part !== "" && widthOf(part + ch) > width) {
        lines.push([part]);
        part = "";
      }
      part += ch;
    }
    line.push(part);
  }
  if (line.length > 0) lines.push(line);
  keepLastCompany(lines, width, widthOf);
  return lines.map(text);
}

/**
 * Moves one unit down onto a last line of one lone character (closing marks beside it do not count),
 * when the line before can spare it and the box is wide enough for both.
 */
function keepLastCompany(lines: string[][], width: number, widthOf: WidthOf): void {
  if (lines.length < 2) return;
  const last = lines[lines.length - 1]!;
  const before = lines[lines.length - 2]!;
  const letters = Array.from(last.join("")).filter((ch) => !CLOSING.has(ch) && ch !== " ");
  if (letters.length !== 1 || before.length < 2) return;
  const moved = before[before.length - 1]!;
  if (widthOf(moved + last.join("")) > width) return;
  before.pop();
  last.unshift(moved);
}
