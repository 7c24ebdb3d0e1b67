import { atlasRecipes } from "./list/atlases";
import { catRecipes } from "./list/cats";
import { dailyRecipes } from "./list/daily";
import { effectRecipes } from "./list/effects";
import { guideRecipes } from "./list/guide";
import { bootRecipes, consoleRecipes, imageRecipes } from "./list/images";
import { manifestRecipes } from "./list/manifest";
import { rewardRecipes } from "./list/rewards";
import { soundRecipes } from "./list/sounds";
import type { Recipe } from "./recipe";

/**
 * Every generated file, by the path the game loads. Later work adds its assets by appending recipes to
 * one of these lists (or a new one here); `npm run art` redraws them all.
 */
export function recipes(): Recipe[] {
  return [
    ...bootRecipes(),
    ...manifestRecipes(),
    ...atlasRecipes(),
    ...imageRecipes(),
    ...consoleRecipes(),
    ...catRecipes(),
    ...effectRecipes(),
    ...soundRecipes(),
    ...dailyRecipes(),
    ...rewardRecipes(),
    ...guideRecipes(),
  ];
}
