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
