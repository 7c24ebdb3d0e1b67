/*
 * Checks a running board by its visible state: where plots and cats stand, when it counts as
 * ready, how a cat recovers from failed loads, and which sounds a free level-up plays. Each case
 * starts a board from a map of plot to cat level, then drives it with events and, where files
 * load, hand-run frames. The board sits in a shared variable, so the clean-up ends it even when an
 * expectation throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { placeCats } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type FilePort, type FileResult, type Skeleton } from "../../engine";
import { type BoardTestEnv, startBoard } from "./testing/boardTestEnv";

let env: BoardTestEnv | null = null;
afterEach(() => {
  env?.done();
  env = null;
});

describe("Farm", () => {
  it("lays out twelve plots and stands each cat on its home point with its skeleton and badge or name", async () => {
    env = await startBoard({ cats: { 1: 3, 6: 37, 12: 50 } });
    const farm = env.farm;
    // Four columns 180 apart and three rows 200 apart, ids running along the rows: plot 6 is the
    // second of row two, so 24 + 180 = 204 and 740 + 200 = 940.
    expect(farm.blocks.array.map((b) => [b.id, b.defaultPic.x, b.defaultPic.y])).toEqual([
      [1, 24, 740],
      [2, 204, 740],
      [3, 384, 740],
      [4, 564, 740],
      [5, 24, 940],
      [6, 204, 940],
      [7, 384, 940],
      [8, 564, 940],
      [9, 24, 1140],
      [10, 204, 1140],
      [11, 384, 1140],
      [12, 564, 1140],
    ]);
    const looks = [1, 6, 12].map((plot) => {
      const cat = env!.catOn(plot)!;
      const marks = cat.marks;
      return {
        plot,
        home: [cat.proSprite.x, cat.proSprite.y],
        anim: (cat.skeleton as Skeleton | null)?.animationName,
        badge: marks.badge.visible ? marks.badgeNum.text : null,
        name: marks.nameLabel.visible ? marks.nameLabel.text : null,
      };
    });
    // A home point is the tile picture's position plus (80, 40): plot 6 at (204, 940) gives (284,
    // 980).
    expect(looks).toEqual([
      { plot: 1, home: [104, 780], anim: "sit_loop", badge: "3", name: null },
      { plot: 6, home: [284, 980], anim: "sit_loop", badge: "37", name: null },
      { plot: 12, home: [644, 1180], anim: "sit_loop", badge: null, name: "恭喵" },
    ]);
  });

  it("a skeleton file that fails logs its path and keeps the board not ready; a later ask of a loaded kind does not", async () => {
    env = await startBoard({ cats: { 1: 3 } });
    const farm = env.farm;
    // The start has loaded this path already, so getTemplet returns the held template before it
    // touches `ready`.
    farm.getTemplet("res/animations/3.sk");
    expect(farm.IsReady).toBe(true);
    const ready: number[] = [];
    farm.addListener(EventDefine.FarmIsReady, null, () => ready.push(1));
    // A new path drops `ready` inside the call and puts the asked count one above the loaded
    // count; a failed load does not close that gap.
    farm.getTemplet("res/animations/404.sk");
    expect(farm.IsReady).toBe(false);
    for (let i = 0; i < 20; i++) {
      await env.game.headless.settle();
      env.game.headless.frames(1);
    }
    expect(farm.IsReady).toBe(false);
    expect(ready).toEqual([]);
    expect(
      env.game.log.lines.some((l) => l.line.includes("templet error,path:") && l.line.includes("404.sk")),
    ).toBe(true);
  });

  it("a cat made while its files fail shows its skeleton and grey copy once they load again", async () => {
    env = await startBoard({ cats: { 1: 3 } });
    const game = env.game.headless;
    const row = ConfigsMgr.instance.producer.getInfoByLevel(30)!;
    // The network is down for the files of a level-30 cat, which the start did not preload: every read of them fails until it is back.
    const down = new Set([row.spine, row.icon]);
    const real = Engine.files;
    // `down` is read on every call, so clearing the set later brings the network back without
    // another change of port.
    const failing = <T>(url: string, read: (u: string) => Promise<FileResult<T>>) =>
      [...down].some((path) => url.endsWith(path))
        ? Promise.resolve<FileResult<T>>({ ok: false, data: null, error: "offline" })
        : read(url);
    const flaky: FilePort = {
      loadText: (url) => failing(url, (u) => real.loadText(u)),
      loadBytes: (url) => failing(url, (u) => real.loadBytes(u)),
      loadImage: (url) => failing(url, (u) => real.loadImage(u)),
    };
    Engine.files = flaky;
    const run = async (frames: number) => {
      for (let i = 0; i < frames; i++) {
        await game.settle();
        game.frames(1);
      }
    };
    try {
      // Precondition: had the start loaded this file, the outage would test nothing. Level 30 lies
      // above 3 + 6 = 9, the top of the preloaded range.
      expect(Engine.loader.getRes(row.spine)).toBeNull();
      placeCats({ 1: 3, 2: 30 });
      for (const cat of UserDataMgr.instance.data.producers)
        cat.begin_time = UserDataMgr.instance.time.curTime;
      // The update finds no cat on plot 2 and makes one, whose new template turns the board
      // unready.
      EventMgr.instance.triggerListener(EventDefine.UpdateProducerView);
      await run(20);
      const cat = env.catOn(2)!;
      expect([cat.skeleton, cat.tempSprite.texture, cat.marks.badge.visible]).toEqual([null, null, true]);
      expect(env.farm.IsReady).toBe(false);
      down.clear();
      await run(150); // the loader's pause before asking again: 2 s
      expect((cat.skeleton as Skeleton | null)?.animationName).toBe("sit_loop");
      expect(cat.tempSprite.texture).not.toBeNull();
      expect(env.farm.IsReady).toBe(true);
    } finally {
      // The file port is shared by the whole engine, so it is put back even when an expectation
      // throws.
      Engine.files = real;
    }
  });

  it("a free level-up taken on a cat's plot plays its merge effect once and clears the flag", async () => {
    env = await startBoard({ cats: { 1: 3, 2: 4 } });
    const mgr = UserDataMgr.instance;
    // Counts over the full list of sounds played, so a later figure is a running total, not the
    // sounds of one event.
    const composes = () =>
      env!.game.headless.sound.played.filter((s) => s.url.endsWith("compose.ogg")).length;
    EventMgr.instance.triggerListener(EventDefine.UpdateFreeLevelUp, 2);
    expect(composes()).toBe(0);
    mgr.isFreeLevelUp = true;
    EventMgr.instance.triggerListener(EventDefine.UpdateFreeLevelUp, 2);
    EventMgr.instance.triggerListener(EventDefine.UpdateFreeLevelUp, 2);
    expect(composes()).toBe(2);
    expect(mgr.isFreeLevelUp).toBe(false);
  });
});
