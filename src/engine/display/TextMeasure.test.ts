/*
 * Checks that the cache keys widths by font as well as text and stays bounded, using a measurer
 * that records each call it gets.
 */
import { describe, expect, it } from "vitest";
import { cachedMeasure, estimateTextWidth } from "./TextMeasure";

describe("cached text measure", () => {
  it("measures each text of a font once and never keeps more than its limit", () => {
    const asked: string[] = [];
    const cache = cachedMeasure((text, font) => {
      asked.push(`${font}|${text}`);
      return estimateTextWidth(text, font);
    }, 100);
    expect(cache.measure("金币 12", "20px a")).toBe(estimateTextWidth("金币 12", "20px a"));
    cache.measure("金币 12", "20px a");
    cache.measure("金币 12", "30px a");
    expect(asked).toEqual(["20px a|金币 12", "30px a|金币 12"]);
    // A ticking amount shows a new text every second for as long as the game runs.
    for (let gold = 0; gold < 1000; gold++) {
      expect(cache.measure(String(gold), "20px a")).toBe(estimateTextWidth(String(gold), "20px a"));
      // Two widths are already kept, so 97 fills the cache to 100 and 98 empties it before being
      // stored, leaving a size of 1.
      expect(cache.size).toBeLessThanOrEqual(100);
    }
  });
});
