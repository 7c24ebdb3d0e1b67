/*
 * Checks the toggle group and the two sprite pools on the headless engine, where nothing moves
 * until a test taps or advances the time itself. Each test gets a newly started host and a spy in
 * place of the sound player, so sound calls are counted per test. Nodes go under the engine's
 * stage, after which the tests read flags, positions and pool lists directly. The helpers build a
 * row of tabs, read their markers and tap them at stage coordinates.
 */
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from "vitest";
import { Engine, Node } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { Box, Button } from "../../engine/ui";
import { SoundManager } from "../sound/SoundManager";
import { FlapSprite } from "./FlapSprite";
import { FlyNode } from "./FlyNode";
import { ToggleGroup } from "./ToggleGroup";

let host: HeadlessBackend;
let sound: MockInstance;

beforeEach(() => {
  host = startHeadless();
  sound = vi.spyOn(SoundManager, "playSound").mockImplementation(() => null);
});

afterEach(() => {
  sound.mockRestore();
});

/** Three tabs side by side on the stage, each with its "selected" marker. */
function tabs(): Button[] {
  return [0, 1, 2].map((i) => {
    const tab = new Button();
    tab.name = `tab${i}`;
    // The tabs start at x 20, 220 and 420 and are 180 wide, so a gap of 20 keeps them from
    // overlapping and a tap can hit only one.
    tab.pos(20 + i * 200, 100);
    tab.size(180, 80);
    const marker = new Box();
    marker.name = "selected";
    marker.visible = false;
    tab.addChild(marker);
    Engine.stage.addChild(tab);
    return tab;
  });
}

const marked = (all: Button[]) => all.map((t) => t.getChildByName("selected")!.visible);
/**
 * Taps the centre of a 180 by 80 tab: the first, at (20, 100), is tapped at (110, 140). This
 * relies on the tabs being direct children of the stage.
 */
const tapTab = (tab: Button) => host.tap(tab.x + 90, tab.y + 40);

describe("ToggleGroup", () => {
  it("selects a default tab: one callback, only that tab marked and untouchable", () => {
    const all = tabs();
    const group = new ToggleGroup(...all);
    const picked: string[] = [];
    group.init(null, (t) => picked.push(t.name));
    group.setDefaultToggle(all[1]!);
    expect(picked).toEqual(["tab1"]);
    expect(marked(all)).toEqual([false, true, false]);
    expect(all.map((t) => t.mouseEnabled)).toEqual([true, false, true]);
    expect(group.CurSelect).toBe(all[1]);
    // The sound is played from the click handler alone, so a selection made by code stays silent.
    expect(sound).not.toHaveBeenCalled();
  });

  it("a click moves the selection with its sound; a click on the current tab does nothing", () => {
    const all = tabs();
    const group = new ToggleGroup(...all);
    const picked: string[] = [];
    group.init(null, (t) => picked.push(t.name));
    group.setDefaultToggle(all[0]!);
    tapTab(all[2]!);
    // The first tap turned off `mouseEnabled` on this tab, so the second never reaches the click
    // handler, which would otherwise flip `selected` back to false.
    tapTab(all[2]!);
    expect(picked).toEqual(["tab0", "tab2"]);
    expect(marked(all)).toEqual([false, false, true]);
    expect(all.map((t) => t.selected)).toEqual([false, false, true]);
    expect(sound.mock.calls).toEqual([["res/audios/sound/toggleTab.ogg"]]);
  });

  it("dispose deselects every tab and stops listening; clear only forgets the selection", () => {
    const all = tabs();
    const group = new ToggleGroup(...all);
    const picked: string[] = [];
    group.init(null, (t) => picked.push(t.name));
    group.setDefaultToggle(all[0]!);
    // `clear` nulls the current toggle only, so the first tab keeps its marker while `CurSelect`
    // is already null.
    group.clear();
    expect([group.CurSelect, marked(all)]).toEqual([null, [true, false, false]]);
    group.dispose();
    expect([marked(all), all.map((t) => t.selected)]).toEqual([
      [false, false, false],
      [false, false, false],
    ]);
    // `dispose` made the tab touchable again, so it is the removed listener that keeps this tap
    // from selecting it.
    tapTab(all[1]!);
    expect(picked).toEqual(["tab0"]);
  });
});

describe("FlyNode", () => {
  it("flies nothing while its target is unset", () => {
    const pool = new FlyNode(Engine.stage);
    // `play` returns before it takes or creates an entity, so both lists stay empty.
    pool.play(new Node());
    expect([pool.use.length, pool.cache.length]).toEqual([0, 0]);
  });

  it("flies from one origin to the target's in 500 ms, calls back on landing and reuses the entity", () => {
    const parent = new Node();
    // The offset parent makes the conversion to local coordinates visible: (100, 900) on the stage
    // becomes (50, 870), and the target (600, 80) becomes (550, 50).
    parent.pos(50, 30);
    Engine.stage.addChild(parent);
    const landed: number[] = [];
    const pool = new FlyNode(parent, null, (e) => landed.push(e.sprite.x));
    const from = new Node();
    from.pos(100, 900);
    const to = new Node();
    to.pos(600, 80);
    Engine.stage.addChildren(from, to);
    pool.to = to;
    pool.play(from);
    const sprite = pool.use[0]!.sprite;
    expect([sprite.x, sprite.y, sprite.visible]).toEqual([50, 870, true]);
    // Half the time gives an eased share of 0.5^4 = 0.0625, so y has covered about 51 of its 820
    // pixels and stands near 819.
    host.advance(250);
    expect(sprite.y).toBeGreaterThan(800); // a quartic ease-in has barely started at half time
    host.advance(300);
    expect([sprite.x, sprite.y, sprite.visible]).toEqual([550, 50, false]);
    expect(landed).toEqual([550]);
    expect([pool.use.length, pool.cache.length]).toEqual([0, 1]);
    // The landed entity went back to `cache`, so this flight pops it instead of creating another;
    // hence the same sprite.
    pool.play(from);
    expect(pool.use[0]!.sprite).toBe(sprite);
    pool.dispose();
    // 600 ms would outlast the 500 ms flight, so an unchanged `landed` shows that disposing ended
    // it without a callback.
    host.advance(600);
    expect(landed).toEqual([550]);
  });
});

describe("FlapSprite", () => {
  it("bounces left, right, left, right, then left again, and pools its entities", () => {
    const parent = new Node();
    Engine.stage.addChild(parent);
    const flap = new FlapSprite(parent, "");
    // A width of 200 gives a start at x 100 and a base reach of 30, which the random factor from 1
    // up to 2 stretches to below 60. The height factor stays below 1.25, hence the bound of -125.
    flap.width = 200;
    flap.height = 100;
    const sides: number[] = [];
    for (let i = 0; i < 5; i++) {
      flap.play();
      const entity = flap.use.at(-1)!;
      sides.push(Math.sign(entity.offX));
      expect(entity.offY).toBeLessThanOrEqual(-100);
      expect(entity.offY).toBeGreaterThan(-125);
      expect(Math.abs(entity.offX)).toBeGreaterThanOrEqual(30);
      expect(Math.abs(entity.offX)).toBeLessThan(60);
      expect([entity.x, entity.y]).toEqual([100, 0]);
      // Two halves of 300 ms are over by then, so the entity is idle again before the next play
      // and five plays need only one.
      host.advance(700);
    }
    expect(sides).toEqual([-1, 1, -1, 1, -1]);
    expect([flap.use.length, flap.cache.length, parent.numChildren]).toEqual([0, 1, 0]);
  });
});
