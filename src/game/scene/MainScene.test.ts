/*
 * Boots the board through a shared test environment and checks the main scene's life: the exact
 * preload list, the hand-over from the loading scene with the panels it opens, and the teardown.
 * Cases that pass `handOver: false` look at the scene while the loading scene is still there.
 */
import { afterEach, describe, expect, it } from "vitest";
import { SharedPanelPictures } from "../../app/panelPictures";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type BoardTestEnv, startBoard } from "../board/testing/boardTestEnv";

let env: BoardTestEnv | null = null;
afterEach(() => {
  env?.done();
  env = null;
});

/**
 * The list is compared in order, so these entries follow the order in which `initial` adds them.
 */
const common = [
  "res/atlas/common.atlas",
  "res/atlas/zh/title1.atlas",
  "res/atlas/zh/title2.atlas",
  ...SharedPanelPictures,
];
const background = "res/images/flag/background.jpg";
/**
 * Gives 24 entries, the same pair twelve times over: repeated paths stay in the expected list.
 */
const tiles = Array.from({ length: 12 }, () => [
  "res/images/flag/menu_shadow.png",
  "res/images/flag/menu_shadow_light.png",
]).flat();
const catAssets = (ids: number[]) =>
  ids.flatMap((id) => [`res/animations/${id}.sk`, `res/images/dog/${id}.png`, `res/animations/${id}.png`]);
/**
 * Both ends are included: `range(1, 15)` gives 15 ids.
 */
const range = (a: number, b: number) => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe("MainScene", () => {
  // The span runs from the lowest cat to the highest without a break: levels 3 and 9 give 1 to 9 +
  // 6 = 15, with the low end stopping at 1, and levels 2 and 50 also bring in ids such as 20 that
  // are near neither.
  it.each([
    { name: "a new player", cats: {}, ids: [] },
    { name: "cats of levels 2 and 50", cats: { 1: 2, 4: 50 }, ids: [...range(1, 37), 50, 51, 52, 53] },
    { name: "cats of levels 3 and 9", cats: { 1: 3, 2: 9 }, ids: range(1, 15) },
  ])(
    "preloads the common atlases and panel pictures, the cats six levels around $name, the background and the tiles",
    async ({ cats, ids }) => {
      env = await startBoard({ cats, handOver: false });
      expect(env.scene.assetList).toEqual([...common, ...catAssets(ids), background, ...tiles]);
      expect(env.farm.IsReady).toBe(ids.length === 0);
      expect(UserConverMgr.Instance.starConver).toBe(true);
    },
  );

  // The order of the checks in `start` matters: a player without cats gets the guide whatever the
  // sign-in state.
  it.each([
    {
      name: "no cats open the guide",
      cats: {},
      isSigned: 1,
      panels: ["MainPanel", "NewGuidePanel"],
      auto: false,
    },
    {
      name: "today not signed opens the sign-in",
      cats: { 1: 1 },
      isSigned: 0,
      panels: ["MainPanel", "SignInPanel"],
      auto: true,
    },
    {
      name: "today signed opens the offline earnings",
      cats: { 1: 1 },
      isSigned: 1,
      panels: ["MainPanel", "ComebackPanel"],
      auto: false,
    },
  ])(
    "hands over once the bar is full and the board ready: $name",
    async ({ cats, isSigned, panels, auto }) => {
      env = await startBoard({ cats, isSigned, displayProgress: 0.9, handOver: false });
      const h = env.game.headless;
      // Gives the preload and the board time to finish, so that only the bar at 0.9 still holds
      // back the hand-over.
      for (let i = 0; i < 40; i++) {
        await h.settle();
        h.frames(1);
      }
      expect(SceneMgr.instance.exist(SceneType.Loading)).toBe(true);
      expect(env.shown).toEqual([]);
      env.loading.DisplayProgress = 1;
      h.frames(1);
      expect(SceneMgr.instance.exist(SceneType.Loading)).toBe(false);
      expect(env.shown.map((s) => s.id)).toEqual(panels);
      expect(UserDataMgr.instance.isAutoOpenComback).toBe(auto);
      // The scene drops its loading scene reference at the hand-over, so later frames must not
      // open the panels again.
      h.frames(5);
      expect(env.shown.length).toBe(panels.length);
    },
  );

  it("disposing the scene takes the board and its listeners with it", async () => {
    env = await startBoard({ cats: { 1: 4, 2: 4 } });
    const area = env.farm.area;
    SceneMgr.instance.remove(SceneType.Main);
    expect(area.destroyed).toBe(true);
    expect(env.farm.producers.count).toBe(0);
  });
});
