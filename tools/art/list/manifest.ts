import type { Recipe } from "../recipe";
import { BOOT_CONFIG } from "./images";

/**
 * The file-name manifest the loading scene switches the loader to, named after the boot version. The
 * local files carry no build suffix, so it maps nothing and every path loads as named.
 */
export function manifestRecipes(): Recipe[] {
  return [{ kind: "json", path: `version${BOOT_CONFIG.version}.json`, data: {} }];
}
