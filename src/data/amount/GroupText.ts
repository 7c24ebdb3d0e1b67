/**
 * The texts of a group of three digits (0 to 999) in the forms amounts are written in, built once so that
 * writing an amount only joins ready-made strings.
 */

function build(write: (value: number) => string): readonly string[] {
  const list: string[] = [];
  for (let v = 0; v < 1000; v++) list.push(write(v));
  return list;
}

/** The group without leading zeros: the top group of a full or short text. */
export const plainGroup: readonly string[] = build((v) => String(v));

/** The group as exactly three digits: every lower group of the full decimal text. */
export const paddedGroup: readonly string[] = build((v) => String(v).padStart(3, "0"));

/**
 * The group as its value over 1000 in shortest decimal form without the leading "0.": leading zeros kept,
 * trailing zeros dropped, and "0" for a group of 0 (500 is "5", 50 is "05", 5 is "005").
 */
export const fractionGroup: readonly string[] = build((v) =>
  v === 0 ? "0" : String(v).padStart(3, "0").replace(/0+$/, ""),
);

/** `fractionGroup` cut to at most k characters, indexed [k][value] for k of 0 to 3. */
export const fractionGroupCut: readonly (readonly string[])[] = [0, 1, 2, 3].map((k) =>
  fractionGroup.map((text) => text.slice(0, k)),
);
