/*
 * Checks which screen regions the tracker reports after changes to a small stage. Each test builds
 * a scene, collects once to absorb the first full-screen draw, then changes nodes and compares the
 * next collection with exact pixel boxes. The expected numbers rest on one stage unit being one
 * pixel and on the default padding of 2.
 */
import { describe, expect, it } from "vitest";
import { DamageTracker } from "./DamageTracker";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

const W = 750;
const H = 1334;

/** A stage at one pixel per unit with a painted first frame, and a tracker past that frame. */
function scene(): {
  stage: Stage;
  tracker: DamageTracker;
  box(x: number, y: number, w?: number, h?: number): Sprite;
} {
  const stage = new Stage(W, H);
  stage.setScreenSize(W, H);
  const tracker = new DamageTracker();
  const box = (x: number, y: number, w = 40, h = 40) => {
    const s = new Sprite(new Texture({ width: w, height: h }));
    s.pos(x, y);
    stage.addChild(s);
    return s;
  };
  // The tracker has collected nothing yet, so the first collection a test makes covers the whole
  // screen.
  return { stage, tracker, box };
}

/** The regions of the next collection, as [x0, y0, x1, y1] boxes. */
function regions(t: DamageTracker, stage: Stage): number[][] {
  // Collecting consumes the pending changes, so a second call without a new change gives an empty
  // list.
  if (!t.collect(stage, W, H)) return [];
  const out: number[][] = [];
  // The tracker reuses its array and may leave old values past `regionCount`, so only the counted
  // boxes are copied out.
  for (let i = 0; i < t.regionCount; i++) out.push(t.regions.slice(i * 4, i * 4 + 4));
  return out;
}

describe("DamageTracker", () => {
  it("draws the whole screen first, then nothing while nothing changes", () => {
    const { stage, tracker, box } = scene();
    box(100, 100);
    expect(regions(tracker, stage)).toEqual([[0, 0, W, H]]);
    expect(tracker.full).toBe(true);
    expect(regions(tracker, stage)).toEqual([]);
    // A change of a name or a same value is no change.
    stage.getChildAt(0)!.name = "renamed";
    stage.getChildAt(0)!.x = 100;
    expect(regions(tracker, stage)).toEqual([]);
  });

  it.each([
    [
      "moves",
      (s: Sprite) => s.pos(400, 600),
      [
        [98, 98, 142, 142],
        [398, 598, 442, 642],
      ],
    ],
    ["is hidden", (s: Sprite) => (s.visible = false), [[98, 98, 142, 142]]],
    ["is taken off the stage", (s: Sprite) => s.removeSelf(), [[98, 98, 142, 142]]],
    ["is destroyed", (s: Sprite) => s.destroy(), [[98, 98, 142, 142]]],
    ["fades", (s: Sprite) => (s.alpha = 0.5), [[98, 98, 142, 142]]],
    [
      "changes its picture",
      (s: Sprite) => (s.texture = new Texture({ width: 60, height: 20 })),
      [[98, 98, 162, 142]],
    ],
    ["goes under its neighbour", (s: Sprite) => (s.zOrder = -1), [[98, 98, 142, 142]]],
  ])("redraws where a sprite was and is (padded by 2 pixels) when it %s", (_, change, want) => {
    const { stage, tracker, box } = scene();
    const s = box(100, 100);
    // A distant sprite that stays unchanged; its box must not turn up in the results.
    box(600, 1200);
    regions(tracker, stage);
    change(s);
    // For the move, the two 44 by 44 boxes stay apart because their union of 344 by 544 pixels
    // would waste far more than the 4096 allowed.
    expect(regions(tracker, stage)).toEqual(want);
    expect(tracker.full).toBe(false);
  });

  it("redraws a whole subtree where it was and is when a parent moves, fades or is shown again", () => {
    const { stage, tracker } = scene();
    const group = new Node();
    stage.addChild(group);
    for (const x of [0, 100]) {
      const s = new Sprite(new Texture({ width: 40, height: 40 }));
      s.pos(x, 0);
      group.addChild(s);
    }
    group.pos(200, 300);
    regions(tracker, stage);
    group.alpha = 0.3;
    // The children span x 200 to 340 and y 300 to 340 on screen; padding gives one box for the
    // whole group.
    expect(regions(tracker, stage)).toEqual([[198, 298, 342, 342]]);
    group.visible = false;
    expect(regions(tracker, stage)).toEqual([[198, 298, 342, 342]]);
    // A change under a hidden parent draws nothing; showing it again draws its new look.
    group.getChildAt(0)!.x = -100;
    expect(regions(tracker, stage)).toEqual([]);
    group.visible = true;
    // Hiding cleared the group's painted box, so only the new place counts: the moved child starts
    // at x 100 and the other ends at 340.
    expect(regions(tracker, stage)).toEqual([[98, 298, 342, 342]]);
  });

  it("keeps what a mask hides out of the damage", () => {
    const { stage, tracker, box } = scene();
    const s = box(100, 100, 400, 400);
    const clip = new Node();
    clip.graphics.drawRect(0, 0, 50, 50, "#fff");
    s.mask = clip;
    regions(tracker, stage);
    s.alpha = 0.5;
    // The 400-pixel sprite shows only through the 50-pixel clip, so damage ends at 150 plus
    // padding.
    expect(regions(tracker, stage)).toEqual([[98, 98, 152, 152]]);
    clip.graphics.clear().drawRect(0, 0, 80, 20, "#fff");
    // The old clip reached 150 both ways and the new one reaches x 180 but only y 120; the union
    // keeps the larger of each.
    expect(regions(tracker, stage)).toEqual([[98, 98, 182, 152]]);
  });

  it("grows a region to hold a turned picture it would cut, and leaves upright ones cut", () => {
    const { stage, tracker, box } = scene();
    const moving = box(100, 100);
    const turned = box(150, 100, 100, 100);
    turned.rotation = 10;
    const upright = box(100, 160, 300, 300);
    regions(tracker, stage);
    // The move alone damages x 98 to 152, which cuts into the turned square and forces the region
    // to grow.
    moving.x = 110;
    const [r] = regions(tracker, stage);
    // The turned square reaches from about x 133 to 250 and y 100 to 216.
    expect(r![2]).toBeGreaterThanOrEqual(250);
    expect(r![3]).toBeGreaterThanOrEqual(216);
    expect(r![0]).toBe(98);
    // The upright picture under both is cut: it comes out the same either way.
    expect(r![2]).toBeLessThan(upright.x + upright.width);
  });

  it("merges near boxes, and draws the whole screen when the damage is large or the screen changes", () => {
    const { stage, tracker, box } = scene();
    const a = box(100, 100);
    const b = box(150, 100);
    const big = box(0, 0, 700, 1200);
    big.visible = false;
    regions(tracker, stage);
    a.y = 101;
    b.y = 101;
    // The gap between the sprites is 6 pixels after padding. The union of 94 by 45 is 4230 pixels,
    // below the two areas of 1980 plus 4096, so they become one region.
    expect(regions(tracker, stage)).toEqual([[98, 98, 192, 143]]);
    big.visible = true;
    // Showing the big sprite damages 702 by 1202 pixels, over half of the 750 by 1334 screen.
    regions(tracker, stage);
    expect(tracker.full).toBe(true);
    stage.setScreenSize(W * 2, H * 2);
    // Called directly because the `regions` helper passes the fixed original size.
    expect(tracker.collect(stage, W * 2, H * 2)).toBe(true);
    expect(tracker.full).toBe(true);
  });
});
