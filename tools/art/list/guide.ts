import { finger } from "../paint/draw";
import type { Recipe } from "../recipe";

/** The new-player guide's still finger, shown beside the drag guide. */
export function guideRecipes(): Recipe[] {
  return [
    {
      kind: "image",
      path: "res/images/guide/finger.png",
      picture: { name: "finger.png", width: 64, height: 84, paint: (g, w, h) => finger(g, w, h) },
    },
  ];
}
