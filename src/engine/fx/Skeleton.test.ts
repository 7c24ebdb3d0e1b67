/*
 * Exercises skeletal posing, skins, pose sharing and pooling on a headless engine whose clock the
 * tests advance by hand, so results can be checked against worked-out numbers. The cases build
 * from a small in-memory arm, except the last, which loads a file through the engine loader.
 * Playback cases call `play`, advance the backend, then read the slot sprites, the events raised
 * or the look numbers. Sprites are children in slot order, so index 0 is the upper arm and index 1
 * the hand.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import type { Sprite } from "../display/Sprite";
import { Texture } from "../display/Texture";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import { Handler } from "../Handler";
import { FxEvent, Skeleton, type SkeletonAsset, SkeletonTemplate } from "./index";

let backend: HeadlessBackend;

beforeEach(() => {
  backend = startHeadless({ frameMs: 10 });
  Engine.loader.clearAll();
});

/** A two-bone arm with two skins: the hand swings 90 degrees over 1000 ms. */
function arm(): SkeletonAsset {
  const sheet = new Texture({ width: 64, height: 64 });
  // The sizes differ on purpose: a width of 12 identifies the glove, 10 the bare hand, and a
  // height of 40 the upper arm.
  const regions = new Map([
    ["upper", Texture.fromFrame(sheet, 0, 0, 10, 40)],
    ["hand", Texture.fromFrame(sheet, 10, 0, 10, 10)],
    ["glove", Texture.fromFrame(sheet, 20, 0, 12, 12)],
  ]);
  // This asset goes straight to the constructors without passing through `prepareSkeleton`, so
  // `data.regions` can stay empty while the cut textures come from the `regions` map.
  return {
    url: "arm.sk",
    regions,
    data: {
      format: "sk",
      version: 1,
      texture: "arm.png",
      regions: {},
      bones: [{ name: "root" }, { name: "hand", parent: "root", y: -40 }],
      slots: [
        { name: "upper", bone: "root" },
        { name: "hand", bone: "hand" },
      ],
      skins: [
        {
          name: "bare",
          attachments: {
            upper: { region: "upper", pivotX: 5, pivotY: 40 },
            hand: { region: "hand", pivotX: 5, pivotY: 5 },
          },
        },
        { name: "gloved", attachments: { hand: { region: "glove", pivotX: 6, pivotY: 6 } } },
      ],
      animations: {
        swing: {
          duration: 1000,
          bones: {
            root: {
              rotation: [
                [0, 0],
                [1000, 90],
              ],
            },
          },
        },
      },
    },
  };
}

describe("Skeleton", () => {
  it("poses children through their parents as the clock runs", () => {
    const sk = new Skeleton(arm());
    const hand = sk.children[1] as Sprite;
    expect([hand.x, hand.y]).toEqual([0, -40]);
    sk.play("swing", false);
    backend.advance(1000);
    // With the root turned 90 degrees its matrix is (0, 1, -1, 0), which carries the hand's offset
    // (0, -40) to (40, 0).
    expect(hand.x).toBeCloseTo(40, 5);
    expect(hand.y).toBeCloseTo(0, 5);
    // A pose leaves `rotation` at 0 and writes the turn into the skews, so the angle has to be
    // read from `skewY`.
    expect(hand.skewY).toBeCloseTo(90, 5);
  });

  it("raises complete each round while looping, and stopped when a single play ends or it is stopped", () => {
    const sk = new Skeleton(arm());
    const events: string[] = [];
    sk.on(EventType.COMPLETE, null, () => events.push("complete"));
    sk.on(FxEvent.STOPPED, null, () => events.push("stopped"));
    sk.play("swing", true);
    // Rounds end at 1000 and 2000 ms; the 50 ms left over carry into a third round, which raises
    // nothing yet.
    backend.advance(2050);
    expect(events).toEqual(["complete", "complete"]);
    sk.stop();
    expect(events.at(-1)).toBe("stopped");
    // Emptied in place because both listeners push into this same array.
    events.length = 0;
    sk.play(0, false);
    backend.advance(1200);
    expect(events).toEqual(["complete", "stopped"]);
    expect(sk.isPlaying).toBe(false);
  });

  it("shows skins by index, falling back to the first skin for slots a skin leaves out", () => {
    const sk = new Skeleton(arm());
    const [upper, hand] = sk.children as Sprite[];
    // Skin 1 has an attachment for the hand alone, so the upper arm takes its region from skin 0.
    sk.showSkinByIndex(1);
    expect(hand!.texture?.width).toBe(12);
    expect(upper!.texture?.height).toBe(40);
    sk.showSkinByIndex(7);
    expect(sk.skinIndex).toBe(1);
    sk.showSkinByName("bare");
    expect(hand!.texture?.width).toBe(10);
  });

  it("at a pose rate shows whole steps only, named alike in skeletons of one file, skin and animation", () => {
    const a = new Skeleton(arm());
    const b = new Skeleton(arm());
    const free = new Skeleton(arm());
    for (const sk of [a, b]) sk.poseRate = 10;
    const hand = a.children[1] as Sprite;
    a.play("swing");
    free.play("swing");
    backend.advance(150);
    b.play("swing");
    // 10 poses a second: a step every 100 ms; `a` shows 100 ms of the (eased) swing, `b` its start.
    const swingAt = (ms: number) => (90 * (1 - Math.cos((Math.PI * ms) / 1000))) / 2;
    // At 150 ms and 10 poses a second the step is floor(1.5) = 1, so the pose is sampled at 100
    // ms, about 2.2 degrees.
    expect(hand.skewY).toBeCloseTo(swingAt(100), 5);
    expect(a.sharedLook).not.toBe(b.sharedLook);
    expect(free.sharedLook).toBe(-1);
    a.needsRepaint = false;
    backend.advance(40);
    // 190 ms is still step 1, and an unchanged step returns before touching the sprites.
    expect(a.needsRepaint).toBe(false);
    backend.advance(60);
    expect(a.needsRepaint).toBe(true);
    expect(hand.skewY).toBeCloseTo(swingAt(200), 5);
    // `b` runs 150 ms behind: it shows the look `a` shows now once it reaches the same step.
    backend.advance(50);
    // `a` is at 300 ms here, step 3; after 200 ms more `b` is at 350 ms, also step 3. Their assets
    // are separate objects, but look numbers are keyed by url, skin, animation and rate.
    const shown = a.sharedLook;
    backend.advance(200);
    expect(b.sharedLook).toBe(shown);
    a.showSkinByIndex(1);
    expect(a.sharedLook).not.toBe(b.sharedLook);
  });

  it("reuses the armature released last from its template's pool", () => {
    const template = new SkeletonTemplate(arm());
    template.prebuild(2);
    const a = template.getArmature();
    const b = template.getArmature();
    expect(template.pooled).toBe(0);
    template.recycle(a);
    template.recycle(b);
    // The pool is a stack: `b` went in last and comes out first, then `a`, and the third call
    // finds it empty and builds a new one.
    expect(template.getArmature()).toBe(b);
    expect(template.getArmature()).toBe(a);
    expect(template.getArmature()).not.toBe(a);
  });

  it("loads a generated cat whose sit_loop and damage animations move it", async () => {
    let template: SkeletonTemplate | null = null;
    SkeletonTemplate.load(
      "res/animations/5.sk",
      Handler.create(null, (t: SkeletonTemplate | null) => {
        template = t;
      }),
    );
    for (let i = 0; i < 50 && template === null; i++) {
      // File reads finish in real time, which advancing the engine does not provide, so this
      // yields to the event loop until none are pending.
      while (Engine.loader.pendingReads > 0) await new Promise((r) => setTimeout(r, 1));
      backend.frames(1);
    }
    const cat = template!.getArmature();
    expect(cat.animationNames).toEqual(["sit_loop", "damage"]);
    // Regions cut by `prepareSkeleton` get the file's url plus "#" and the region name, which
    // identifies the head without relying on slot order.
    const head = cat.children.find((c) => (c as Sprite).texture?.url.endsWith("#head")) as Sprite;
    for (const anim of ["sit_loop", "damage"]) {
      cat.play(anim, true);
      const seen = new Set<number>();
      for (let t = 0; t < 10; t++) {
        backend.advance(70);
        // Rounding to tenths of a degree keeps tiny float differences from counting as movement.
        seen.add(Math.round(head.skewY * 10));
      }
      expect(seen.size).toBeGreaterThan(3);
    }
  });
});
