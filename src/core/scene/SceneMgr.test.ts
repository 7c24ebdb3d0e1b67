/*
 * Checks the order in which SceneMgr calls its scenes, using Probe scenes that write each call to
 * one shared log. An entry such as "dispose 1#1" gives the scene number and then the serial of the
 * Probe. Before each test the log is emptied, serials restart and a new manager gets a factory
 * that knows only numbers 0 and 1.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { recordLog } from "../log/testChannels";
import type { IScene } from "./IScene";
import { SceneMgr } from "./SceneMgr";

const log: string[] = [];

class Probe implements IScene {
  static made = 0;
  /**
   * Tells apart two scenes that held the same number, such as 1#1 and its replacement 1#3.
   */
  readonly serial = ++Probe.made;
  onUpdate: (() => void) | null = null;
  constructor(readonly type: number) {}
  initial(): void {
    log.push(`initial ${this.type}#${this.serial}`);
  }
  update(dt: number): void {
    log.push(`update ${this.type}#${this.serial} ${dt}`);
    this.onUpdate?.();
  }
  dispose(): void {
    log.push(`dispose ${this.type}#${this.serial}`);
  }
}

let mgr: SceneMgr;
let out: ReturnType<typeof recordLog>;
beforeEach(() => {
  log.length = 0;
  Probe.made = 0;
  out = recordLog();
  mgr = new SceneMgr();
  mgr.init({ createScene: (type) => (type === 0 || type === 1 ? new Probe(type) : null) });
});

describe("SceneMgr", () => {
  it("run disposes every live scene in ascending order, then makes and initialises the new one", () => {
    mgr.add(1);
    mgr.add(0);
    log.length = 0;
    expect(mgr.run(0)).toBe(true);
    // Scene 1 was added first, yet 0 goes first: the order follows the numbers, not the additions.
    expect(log).toEqual(["dispose 0#2", "dispose 1#1", "initial 0#3"]);
    expect([mgr.exist(0), mgr.exist(1)]).toEqual([true, false]);
  });

  it("stores a scene before its initial, so the scene can already be found", () => {
    let seen: IScene | null = null;
    mgr.init({
      createScene: (type) => {
        const scene = new Probe(type);
        scene.initial = () => {
          seen = mgr.get(type);
        };
        return scene;
      },
    });
    const made = mgr.add(1);
    expect(seen).toBe(made);
  });

  it("refuses a second scene of a number and an unknown number", () => {
    const first = mgr.add(1);
    expect(mgr.add(1)).toBeNull();
    expect(out.lines.map((l) => l.line)).toEqual([
      expect.stringMatching(/->Same scene is already exist: 1$/),
    ]);
    expect(mgr.get(1)).toBe(first);
    // run removes the live scenes before it asks the factory, so scene 1 is gone although no new
    // scene was made.
    expect(mgr.run(7)).toBe(false);
    expect([mgr.exist(1), mgr.get(7)]).toEqual([false, null]);
    expect(mgr.remove(1)).toBe(false);
  });

  it("updates in ascending order; removal in a walk is safe and additions wait for the next frame", () => {
    const main = mgr.add(1) as Probe;
    const loading = mgr.add(0) as Probe;
    // Scene 0 replaces scene 1 in the middle of a walk. The old 1#1 is no longer live and is
    // skipped, and 1#3 was not in the list taken at the start, so the first frame updates 0#2
    // alone.
    loading.onUpdate = () => {
      mgr.remove(1);
      mgr.add(1);
    };
    mgr.update(0.016);
    loading.onUpdate = null;
    // Scene 0 has already had its turn when scene 1 removes it, so both are updated at 0.02 and
    // only 1#3 at 0.03.
    (mgr.get(1) as Probe).onUpdate = () => mgr.remove(0);
    mgr.update(0.02);
    mgr.update(0.03);
    expect(main.serial).toBe(1);
    expect(log.filter((l) => l.startsWith("update"))).toEqual([
      "update 0#2 0.016",
      "update 0#2 0.02",
      "update 1#3 0.02",
      "update 1#3 0.03",
    ]);
  });
});
