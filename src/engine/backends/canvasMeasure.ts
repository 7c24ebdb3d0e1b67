import { cachedMeasure, type TextMeasure } from "../display/TextMeasure";

/** Measures text widths with a canvas context, keeping the widths of recent texts (a bounded number). */
export function canvasMeasure(ctx: CanvasRenderingContext2D): TextMeasure {
  return cachedMeasure((text, font) => {
    ctx.font = font;
    return ctx.measureText(text).width;
  }).measure;
}
