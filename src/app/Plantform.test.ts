/*
 * Checks which platform id each host setting selects, unknown ones included, and that the build's
 * own id comes from the same mapping.
 */
import { describe, expect, it } from "vitest";
import { Plantform, platformOfHost } from "./Plantform";
import { PlantformId } from "./PlantformId";

describe("build platform", () => {
  it.each([
    ["native", PlantformId.VARAZO],
    ["minigame", PlantformId.WX],
    ["browser", PlantformId.H5],
    ["", PlantformId.VARAZO],
  ])("host setting %j builds for platform %d", (host, id) => {
    expect(platformOfHost(host)).toBe(id);
  });

  it("is fixed by the build's host setting, never detected", () => {
    expect(Plantform.platformId).toBe(platformOfHost(__GAME_HOST__));
    // Pins the numbers themselves, which skip 3, so renumbering the ids fails here.
    expect([PlantformId.WX, PlantformId.H5, PlantformId.VARAZO, PlantformId.APK]).toEqual([0, 1, 2, 4]);
  });
});
