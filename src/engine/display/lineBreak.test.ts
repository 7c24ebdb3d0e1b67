import { describe, expect, it } from "vitest";
import { breakParagraph, breakUnits } from "./lineBreak";

/** Every character one unit wide, so a width is a count of characters. */
const count = (t: string) => Array.from(t).length;

describe("Chinese line breaking", () => {
  it("keeps opening marks with what follows, closing marks with what precedes and words whole", () => {
    expect(breakUnits("点击此处，打开「商店」LV.12级！")).toEqual([
      "点",
      "击",
      "此",
      "处，",
      "打",
      "开",
      "「商",
      "店」",
      "LV.12",
      "级！",
    ]);
  });

  it.each([
    // A comma that would start the second line takes the character before it down.
    ["点击此处，打开宠物商店", 4, ["点击此", "处，打开", "宠物商店"]],
    ["拥有生产单位已达上限，请先进行合成或出售", 10, ["拥有生产单位已达上", "限，请先进行合成或", "出售"]],
    // An opening mark never ends a line.
    ["这是一款能【赚钱】的小游戏", 5, ["这是一款能", "【赚钱】的", "小游戏"]],
    // A lone last character gets company from the line before.
    ["喵喵越多赚钱越多哦", 4, ["喵喵越多", "赚钱越", "多哦"]],
    // A lone character with its full stop is still lone.
    ["每日更新一次。", 6, ["每日更新", "一次。"]],
    // A number with its decimals stays on one line.
    ["领取36.0k金币", 5, ["领取", "36.0k", "金币"]],
    ["短句", 8, ["短句"]],
  ])("%s at width %i", (text, width, lines) => {
    const out = breakParagraph(text, width, count);
    expect(out).toEqual(lines);
  });

  it("never starts a line with closing or ends one with opening punctuation on any width", () => {
    const text = "这是一款能【赚钱】的小游戏，合出招财喵，就可终身领取分红收益哦。（每天！）";
    for (let width = 3; width <= 20; width++) {
      const lines = breakParagraph(text, width, count);
      expect(lines.join("")).toBe(text);
      for (const line of lines.slice(1)) expect("。，、！？；：）」』】》").not.toContain(line[0]);
      for (const line of lines) expect("（「『【《").not.toContain(line.at(-1));
      // Where the box is wide enough for the last two units ("（每天！）"), the last line has company.
      if (width >= 5) expect(count(lines.at(-1)!.replace(/[。）！]/g, ""))).toBeGreaterThan(1);
    }
  });
});
