import type { TextMeasure } from "../display/TextMeasure";

/** Measures text widths with a canvas context, keeping the widths of recent texts. */
export function canvasMeasure(ctx: CanvasRenderingContext2D): TextMeasure {
  const widths = new Map<string, number>();
  return (text, font) => {
    const key = `${font}|${text}`;
    let w = widths.get(key);
    if (w === undefined) {
      ctx.font = font;
      w = ctx.measureText(text).width;
      if (widths.size > 5000) widths.clear();
      widths.set(key, w);
    }
    return w;
  };
}
