/*
 * Builds a picture whose paint closure layers two shaded tails, a rounded band and the outlined
 * text, all at fixed positions.
 */
import type { Picture } from "../recipe";
import { centredText, roundRect } from "./draw";

/** A 420 by 112 ribbon title with a Chinese text, for the language title atlas. */
export function ribbonTitle(name: string, text: string, colour: string): Picture {
  const w = 420;
  const h = 112;
  return {
    name,
    width: w,
    height: h,
    paint: (g) => {
      g.fillStyle = "rgba(0,0,0,0.25)";
      // Mirrors one tail shape: with d = -1 it runs from 420 in to 374. The band painted later
      // covers the inner 16 pixels.
      for (const d of [1, -1]) {
        const x0 = d === 1 ? 0 : w;
        g.beginPath();
        g.moveTo(x0, 36);
        g.lineTo(x0 + d * 46, 36);
        g.lineTo(x0 + d * 46, 104);
        g.lineTo(x0, 104);
        g.lineTo(x0 + d * 18, 70);
        g.closePath();
        g.fill();
      }
      roundRect(g, 30, 10, w - 60, 84, 20);
      g.fillStyle = colour;
      g.fill();
      g.lineWidth = 4;
      g.strokeStyle = "#ffffff";
      g.stroke();
      centredText(g, text, w / 2, 52, 46, "#ffffff", "rgba(90,30,0,0.8)", 6);
    },
  };
}
