/*
 * Checks the art files on disk against one another and against the engine's own loaders, without
 * drawing anything. Images are measured with imageSize, while animations, particles and skeletons
 * go through the engine's prepare functions, whose deps name the atlases or textures to compare
 * with. frameKeys links the two sides by turning an atlas into the full keys under which effects
 * address its frames. Since the tests read the files as they lie in the repository, a changed
 * recipe shows up here only after the art has been built again.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { imageSize } from "../../src/engine/backends/headless/DiskFiles";
import { prepareAnimation, prepareParticles, prepareSkeleton } from "../../src/engine/fx";
import { atlasPrefix, parseAtlas } from "../../src/engine/loader/Atlas";
import { CAT_KINDS } from "./list/cats";

/**
 * Taken from this module's folder, two levels below the root, so the tests do not depend on the
 * working directory.
 */
const root = resolve(import.meta.dirname, "../..");
const read = (path: string) => readFileSync(join(root, path));
const json = (path: string): unknown => JSON.parse(read(path).toString("utf8"));

/** The frame keys of an atlas, after checking that every frame lies inside its sheet. */
function frameKeys(atlasPath: string): string[] {
  const { data } = parseAtlas(json(atlasPath));
  expect(data, atlasPath).not.toBeNull();
  // The image name is relative to the atlas's folder. The ".." drops the atlas's file name:
  // "res/atlas/common.atlas" with "common.png" gives "res/atlas/common.png".
  const sheet = imageSize(read(join(atlasPath, "..", data!.image)))!;
  for (const [name, f] of Object.entries(data!.frames))
    expect(f.x + f.w <= sheet.width && f.y + f.h <= sheet.height, `${atlasPath} ${name}`).toBe(true);
  return Object.keys(data!.frames).map((n) => atlasPrefix(atlasPath, data!) + n);
}

describe("generated assets, as committed", () => {
  it("name in every frame animation only frames of the atlases it lists", () => {
    const files = readdirSync(join(root, "res/effects")).filter((f) => f.endsWith(".ani"));
    // Without a lower bound, an empty folder would let the loop below pass with nothing checked.
    expect(files.length).toBeGreaterThanOrEqual(8);
    for (const file of files) {
      const raw = json(`res/effects/${file}`);
      const prepared = prepareAnimation(raw);
      expect(prepared.ok, file).toBe(true);
      // Only narrows the type for the lines below; when ok is false, the expect above has already
      // failed the test.
      if (!prepared.ok) continue;
      const keys = new Set(prepared.deps.flatMap(frameKeys));
      // The callback can return null because the test needs just the image names, not loaded
      // textures.
      const data = prepared.build(() => null) as {
        animations: Record<string, { frames: { image: string }[][] }>;
      };
      expect(Object.keys(data.animations), file).toContain("ani1");
      for (const clip of Object.values(data.animations))
        for (const frame of clip.frames)
          for (const cell of frame) expect(keys.has(cell.image), `${file} ${cell.image}`).toBe(true);
    }
  });

  it("give every particle file a texture from its atlas", () => {
    for (const file of ["FX_qvhuaban.part", "FX_qvhuabanlizi.part"]) {
      const prepared = prepareParticles(json(`res/effects/${file}`));
      expect(prepared.ok, file).toBe(true);
      if (!prepared.ok) continue;
      const settings = prepared.build(() => null) as { texture: string };
      // The texture is looked up among the frames of the first dependency alone.
      expect(frameKeys(prepared.deps[0]!)).toContain(settings.texture);
    }
  });

  it("give every cat kind an icon, a grey icon and a rig with sit_loop and damage inside its sheet", () => {
    for (const kind of CAT_KINDS) {
      // Both icons must have the size that the cat recipes paint them at.
      for (const path of [`res/images/dog/${kind}.png`, `res/images/dog_gray/${kind}.png`])
        expect(imageSize(read(path)), path).toEqual({ width: 160, height: 160 });
      const url = `res/animations/${kind}.sk`;
      const prepared = prepareSkeleton(json(url), url);
      expect(prepared.ok, url).toBe(true);
      if (!prepared.ok) continue;
      const raw = json(url) as {
        regions: Record<string, { x: number; y: number; w: number; h: number }>;
        animations: object;
      };
      const sheet = imageSize(read(prepared.deps[0]!))!;
      // Touching the edge is allowed: a region at x 100 with width 60 fits a sheet 160 wide, width
      // 61 does not.
      for (const r of Object.values(raw.regions))
        expect(r.x + r.w <= sheet.width && r.y + r.h <= sheet.height).toBe(true);
      // Comparing arrays also fixes the order, so sit_loop has to be written before damage.
      expect(Object.keys(raw.animations)).toEqual(["sit_loop", "damage"]);
    }
  });

  it("ship the packaged boot files and the boot configuration as generated", () => {
    for (const path of [
      "wxlocal/button_pink.png",
      "wxlocal/progress.png",
      "wxlocal/zh/loading.jpg",
      "wxlocal/banner_0.png",
      "wxlocal/banner_13.png",
      "wxlocal/progress$bar.png",
      "wxlocal/actorIcon.png",
      "wxlocal/repairBtn.png",
      "wxlocal/custom_btn.png",
      "wxlocal/wx_btn.png",
    ])
      expect(imageSize(read(path)), path).not.toBeNull();
    const boot = json("wxlocal/zh/initConfig.json") as Record<string, unknown>;
    expect(boot).toMatchObject({
      gameId: "QQ",
      version: "2700",
      platform: 4,
      tips: ["喵喵们正在赶来的路上"],
    });
    // Five lines means exactly four line breaks in the text.
    expect(String(boot.abnormalLogin).split("\n")).toHaveLength(5);
    expect(boot.abnormalLogin).toContain("账号ID:{0}");
    expect(boot).not.toHaveProperty("accountUrl");
  });

  it("ship the console's skins, each wider and taller than the nine-slice grid the console gives it", () => {
    for (const [path, top, right, bottom, left] of [
      ["res/console/bg.png", 40, 80, 20, 80],
      ["res/console/textinput.png", 5, 20, 5, 20],
      ["res/console/close.png", 0, 0, 0, 0],
      ["res/console/sure.png", 0, 0, 0, 0],
    ] as const) {
      const size = imageSize(read(path));
      expect(size, path).not.toBeNull();
      // The comparison is strict so that at least one pixel is left between the borders. For
      // bg.png the width must exceed 80 + 80 = 160 and the height 40 + 20 = 60; a grid of zeros
      // just asks for a non-empty image.
      expect(size!.width > left + right && size!.height > top + bottom, path).toBe(true);
    }
  });
});
