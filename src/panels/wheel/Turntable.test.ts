/*
 * Drives the wheel controller alone on a headless engine, with a plain node as the container it
 * rotates. The tests check the angle rule, the folding of the final angle into 0 to 359, the end
 * handler and the building of sector items.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Handler, Node } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { Turntable } from "./Turntable";

let engine: HeadlessBackend;
let box: Node;
let wheel: Turntable;
let finished: number;

beforeEach(() => {
  engine = startHeadless();
  box = new Node();
  wheel = new Turntable();
  wheel.container = box;
  finished = 0;
  // The final false keeps the handler usable after its first run; one test below counts three ends
  // on it.
  wheel.onRunFinished = Handler.create(null, () => finished++, null, false);
});

describe("Turntable", () => {
  // From 315 to sector 3: t = 2 and e = 8 - 7 = 1, so k = 1 and the turn is 315 + 2880 = 3195. The
  // wheel reaches 3510, which folds to 270.
  it.each([
    [0, 1, 3240, 0],
    [0, 2, 3195, 315],
    [90, 7, 2880, 90],
    [0, 8, 2925, 45],
    [45, 8, 2880, 45],
    [315, 3, 3195, 270],
  ])("from %d a spin to sector %d turns %d degrees and stops at %d", (from, sector, turned, end) => {
    box.rotation = from;
    wheel.runToSector(sector);
    engine.advance(2000);
    expect(box.rotation).toBeGreaterThan(from);
    expect(box.rotation).toBeLessThan(from + turned);
    expect(finished).toBe(0);
    engine.advance(2000);
    engine.frames(1);
    expect([box.rotation, finished]).toEqual([end, 1]);
    expect(Turntable.spinAngle(from, sector) + 2880).toBe(turned);
  });

  it("repeats a spin to the same sector with the same full turn, and turns to an absolute angle on `public`", () => {
    wheel.runToSector(1);
    engine.advance(4100);
    wheel.runToSector(1);
    // The first spin reached 3240 and was folded to 0, so the second starts from the same angle.
    expect(Turntable.spinAngle(wheel.currentAngle, 1) + 2880).toBe(3240);
    engine.advance(4100);
    wheel.public(400, 1000);
    engine.advance(1100);
    expect([box.rotation, finished]).toEqual([40, 3]);
  });

  it("builds one item per sector around the container, foot at the centre", () => {
    class Item extends Node {
      filled: unknown;
      update(data: unknown): void {
        this.filled = data;
      }
    }
    wheel.renderItem = Item;
    // Must be set before array, whose setter builds at once. Four sectors give steps of 90
    // degrees, and the fifth entry gets no item.
    wheel.sectorNum = 4;
    wheel.array = ["a", "b", "c", "d", "e"];
    const items = box.children as Item[];
    expect(items.map((i) => [i.rotation, i.filled, i.anchorY])).toEqual([
      [0, "a", 1],
      [90, "b", 1],
      [180, "c", 1],
      [270, "d", 1],
    ]);
    wheel.border = "turntable/wheel.png";
    wheel.border = "turntable/wheel.png";
    expect(box.children.filter((c) => c.name === "border")).toHaveLength(1);
  });
});
