/** Measures the drawn width of a line of text in a CSS font; the backend supplies the real one. */
export type TextMeasure = (text: string, font: string) => number;

/** The font families tried in order, so Chinese text renders wherever one of them is installed. */
export const DEFAULT_FONT_STACK = '"PingFang SC", "Noto Sans CJK SC", "WenQuanYi Zen Hei", sans-serif';

/**
 * An estimate used where no canvas exists (headless): wide (CJK) characters take one em, others 0.55 em.
 */
export const estimateTextWidth: TextMeasure = (text, font) => {
  const size = Number(/(\d+(?:\.\d+)?)px/.exec(font)?.[1] ?? 16);
  let w = 0;
  for (const ch of text) w += (ch.codePointAt(0) ?? 0) > 0x2e7f ? size : size * 0.55;
  return w;
};

/** The measurer texts use; the browser backend replaces it with a canvas measure. */
export const textMeasure: { measure: TextMeasure } = { measure: estimateTextWidth };

/** The most widths a cached measurer keeps; counters and amounts change text all the time. */
export const MEASURE_CACHE_LIMIT = 1024;

/** A measurer that remembers widths of `measure` per font. */
export interface CachedMeasure {
  /** Measures, or answers from the cache. */
  readonly measure: TextMeasure;
  /** Widths kept now (never more than the limit). */
  readonly size: number;
}

/**
 * Caches the widths `measure` gives, by font and then by text (no key text is made per call). Past
 * `limit` widths it starts afresh: a game that shows ticking amounts measures new texts for as long as
 * it runs, and every text kept is memory kept.
 */
export function cachedMeasure(measure: TextMeasure, limit = MEASURE_CACHE_LIMIT): CachedMeasure {
  const byFont = new Map<string, Map<string, number>>();
  let size = 0;
  return {
    measure: (text, font) => {
      let widths = byFont.get(font);
      const known = widths?.get(text);
      if (known !== undefined) return known;
      const w = measure(text, font);
      if (size >= limit) {
        byFont.clear();
        size = 0;
        widths = undefined;
      }
      if (!widths) {
        widths = new Map();
        byFont.set(font, widths);
      }
      widths.set(text, w);
      size++;
      return w;
    },
    get size() {
      return size;
    },
  };
}
