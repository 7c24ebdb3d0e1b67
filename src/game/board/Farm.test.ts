import { afterEach, describe, expect, it } from "vitest";
import type { Skeleton } from "../../engine";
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
    expect(looks).toEqual([
      { plot: 1, home: [104, 780], anim: "sit_loop", badge: "3", name: null },
      { plot: 6, home: [284, 980], anim: "sit_loop", badge: "37", name: null },
      { plot: 12, home: [644, 1180], anim: "sit_loop", badge: null, name: "恭喵" },
    ]);
  });
});
