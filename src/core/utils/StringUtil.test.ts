/*
 * Pins down placeholder formatting and the text helpers around it, mostly through tables of input
 * and expected output. The expectations cover the fallbacks too: missing arguments, unknown
 * patterns and values that do not fit their pattern. Name fallback goes through the shared
 * `CoreLinks.text`, which one test replaces.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CoreLinks } from "./CoreLinks";
import { StringUtil } from "./StringUtil";

describe("StringUtil.format", () => {
  // One numbered placeholder switches the whole text to numbered mode, so "{name}" beside "{0}"
  // stays as written. Pattern "s" adds a midnight time to a date text without one, but a Date
  // object gives the date alone.
  it.each<[string, unknown[], string]>([
    ["第{0}天", [3], "第3天"],
    ["恭喜 {1} 刮到了 {0}元 现金红包", [5, "小明"], "恭喜 小明 刮到了 5元 现金红包"],
    ["{0:000}", [7], "007"],
    ["{0:n}", [1234567], "1.234.567"],
    ["{0:n}", [123456], "123.456"],
    ["{0:n}", ["1234.5"], "1.234,5"],
    ["{0:n}", [123], "123"],
    ["{0:n}", ["abcd"], "abcd"],
    ["{0:L}-{1:U}", ["AbC", "dEf"], "abc-DEF"],
    ["{0:d}", ["2020-04-15T10:30:00"], "15.04.2020"],
    ["{0:s}", ["15.04.2020 10:30:00"], "2020-04-15T10:30:00"],
    ["{0:s}", ["15.04.2020"], "2020-04-15T00:00:00"],
    ["{0:d}|{0:s}", [new Date(2020, 3, 5)], "05.04.2020|2020-04-05"],
    ["{0:000}", ["x"], "x"],
    ["{0:zz}", [1.5], "1.5"],
    ["{name} has {count}", [{ name: "猫", count: 2 }], "猫 has 2"],
    ["{0} and {name}", [1, { name: "x" }], "1 and {name}"],
    ["no placeholders", [1], "no placeholders"],
    ["{0}|{1}|{2}", [1], "1||"],
    ["{missing}", [{}], ""],
    ["{0:000}", [], ""],
  ])("%s with %j gives %s", (text, args, expected) => {
    expect(StringUtil.format(text, ...args)).toBe(expected);
  });

  it("gives the empty text for a value that is not a text", () => {
    expect(StringUtil.format(42 as unknown as string, 1)).toBe("");
  });
});

describe("StringUtil helpers", () => {
  afterEach(() => {
    // `CoreLinks` is shared by every test here, so the default lookup is put back.
    CoreLinks.text = (key) => key;
  });

  // 0, false and NaN count as empty but not as blank, because their texts are visible. The object
  // without a prototype cannot be turned into text; the resulting error is caught and gives false.
  it.each<[unknown, boolean, boolean]>([
    [undefined, true, true],
    [null, true, true],
    ["", true, true],
    [0, true, false],
    [false, true, false],
    [Number.NaN, true, false],
    ["undefined", false, true],
    [" \t\n", false, true],
    ["a", false, false],
    [Object.create(null), false, false],
  ])("%j: isNullOrEmpty %s, isNullOrWhiteSpace %s", (value, empty, white) => {
    expect(StringUtil.isNullOrEmpty(value)).toBe(empty);
    expect(StringUtil.isNullOrWhiteSpace(value)).toBe(white);
  });

  // A separator is written only when a non-blank item follows, so leading and trailing blanks
  // leave no stray one.
  it.each<[string, unknown[], string]>([
    [",", ["a", "", "b"], "a,b"],
    ["-", [1, 2], "1-2"],
    [",", ["", " ", "a"], "a"],
    [",", ["a", "b", " "], "a,b"],
  ])("joinString %j of %j gives %s", (sep, items, expected) => {
    expect(StringUtil.joinString(sep, ...items)).toBe(expected);
  });

  it("joins a list, an object's values, or the items", () => {
    // A list keeps its empty elements, whereas separately passed items drop them.
    expect(StringUtil.join(",", [1, "", 3])).toBe("1,,3");
    expect(StringUtil.join("#", { a: 1, b: "x" })).toBe("1#x");
    expect(StringUtil.join("-", "a", "", "b")).toBe("a-b");
  });

  it("falls back for empty names and avatars", () => {
    CoreLinks.text = (key) => (key === "visitor" ? "游客" : key);
    expect(StringUtil.nameToString("")).toBe("游客");
    expect(StringUtil.nameToString("阿花")).toBe("阿花");
    expect(StringUtil.lookFaceToString(undefined)).toBe("res/images/flag/default_head.png");
    expect(StringUtil.lookFaceToString("a.png")).toBe("a.png");
  });

  it("pads and splices paths", () => {
    expect(StringUtil.FormatNumberLength(7, 2)).toBe("07");
    expect(StringUtil.FormatNumberLength(123, 2)).toBe("123");
    expect(StringUtil.formatNumber(5, "000")).toBe("005");
    expect(StringUtil.jointUrl("/new", "a/b/c.png")).toBe("a/b/new/c.png");
    // Without a "/", the cut falls before the last character: "ab" + "X" + "c".
    expect(StringUtil.jointUrl("X", "abc")).toBe("abXc");
    expect(StringUtil.configPath("res/configs/zh/a.json")).toBe("res/configs/zh/a.json");
  });
});
