import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import { HitArea } from "../display/HitArea";
import { Node } from "../display/Node";
import { Engine } from "../Engine";
import { EventType } from "../events/EventType";
import type { NodePointerEvent } from "../events/PointerEvent";

/** A node of a given size at a position, listening to clicks into `log` under its name. */
function box(name: string, x: number, y: number, w: number, h: number, log: string[]): Node {
  const n = new Node();
  n.name = name;
  n.pos(x, y);
  n.size(w, h);
  n.on(EventType.CLICK, null, () => log.push(name));
  return n;
}

describe("pointer input", () => {
  let host: HeadlessBackend;
  let log: string[];

  beforeEach(() => {
    host = startHeadless({ screenWidth: 750, screenHeight: 1334 });
    log = [];
  });

  it("hits the topmost child first and bubbles the click to its parents", () => {
    const parent = box("parent", 100, 100, 300, 300, log);
    parent.addChild(box("under", 0, 0, 100, 100, log));
    parent.addChild(box("over", 50, 50, 100, 100, log));
    Engine.stage.addChild(parent);
    host.tap(170, 170); // both children cover (70, 70) of the parent: the later one wins
    host.tap(120, 120); // only "under"
    host.tap(350, 350); // the parent's own rectangle
    expect(log).toEqual(["over", "parent", "under", "parent", "parent"]);
  });

  it("lets touches through the empty parts of a mouseThrough node, but not through its children", () => {
    const back = box("back", 0, 0, 750, 1334, log);
    const layer = box("layer", 0, 0, 750, 1334, log);
    layer.mouseThrough = true;
    layer.addChild(box("button", 100, 100, 200, 100, log));
    layer.graphics.drawRect(500, 500, 100, 100, "#fff");
    Engine.stage.addChildren(back, layer);
    host.tap(150, 150);
    host.tap(400, 400); // empty part of the layer
    host.tap(550, 550); // the layer's own drawing
    expect(log).toEqual(["button", "layer", "back", "layer"]);
  });

  it("takes touches only in the include region minus the exclude region of a hit area", () => {
    const back = box("back", 0, 0, 750, 1334, log);
    const mask = box("mask", 0, 0, 0, 0, log);
    const area = new HitArea();
    area.hit.drawRect(0, 0, 750, 1334, "#000");
    area.unHit.drawCircle(375, 600, 100, "#000");
    mask.hitArea = area;
    Engine.stage.addChildren(back, mask);
    host.tap(375, 600); // the hole's centre
    host.tap(375, 690); // inside the hole near its edge
    host.tap(375, 710); // just outside the hole
    host.tap(10, 10);
    expect(log).toEqual(["back", "back", "mask", "mask"]);
  });

  it("ignores a subtree whose mouseEnabled is off, and hidden nodes", () => {
    const back = box("back", 0, 0, 750, 1334, log);
    const panel = new Node();
    const inner = box("inner", 0, 0, 300, 300, log);
    panel.addChild(inner);
    Engine.stage.addChildren(back, panel);
    panel.mouseEnabled = false;
    host.tap(50, 50);
    panel.mouseEnabled = true;
    host.tap(50, 50);
    inner.visible = false;
    host.tap(50, 50);
    expect(log).toEqual(["back", "inner", "back"]);
  });

  it("makes a click only from a down and an up on the same node", () => {
    const parent = box("parent", 0, 0, 750, 800, log);
    const a = box("a", 0, 0, 100, 100, log);
    const b = box("b", 200, 0, 100, 100, log);
    parent.addChildren(a, b);
    Engine.stage.addChild(parent);
    host.pointerDown(50, 50);
    host.pointerUp(250, 50); // down on a, up on b: only their common parent saw both
    expect(log).toEqual(["parent"]);
    log.length = 0;
    host.pointerDown(50, 50);
    host.pointerMove(60, 60);
    host.pointerUp(60, 60);
    expect(log).toEqual(["a", "parent"]);
    log.length = 0;
    host.pointerUp(60, 60); // an up with no down clicks nothing
    host.pointerDown(50, 50, 1);
    host.pointerUp(250, 50, 2); // another pointer's up does not complete pointer 1's press
    expect(log).toEqual([]);
  });

  it("passes target, stage position and stopPropagation, and reports the pointer leaving the screen", () => {
    const parent = box("parent", 100, 0, 400, 400, log);
    const child = new Node();
    child.pos(10, 10);
    child.size(50, 50);
    parent.addChild(child);
    Engine.stage.addChild(parent);
    const seen: string[] = [];
    child.on(EventType.MOUSE_DOWN, null, (e: NodePointerEvent) => {
      seen.push(`${e.target === child} ${e.stageX},${e.stageY}`);
      e.stopPropagation();
    });
    parent.on(EventType.MOUSE_DOWN, null, () => seen.push("parent down"));
    parent.on(EventType.MOUSE_OUT, null, () => seen.push("parent out"));
    Engine.stage.on(EventType.MOUSE_OUT, null, () => seen.push("stage out"));
    host.pointerDown(120, 20);
    host.pointerMove(130, 30);
    host.pointerOut();
    expect(seen).toEqual(["true 120,20", "parent out", "stage out"]);
    expect([Engine.stage.mouseX, Engine.stage.mouseY]).toEqual([130, 30]);
  });

  it("tests rotated, scaled and pivoted nodes in their own coordinates", () => {
    const n = box("turned", 375, 600, 200, 100, log);
    n.pivot(100, 50);
    n.rotation = 90;
    n.scale(2, 1);
    Engine.stage.addChild(n);
    host.tap(375, 600 + 190); // 190 below the pivot is local (195, 50): inside after the turn and stretch
    host.tap(375 + 100, 600); // 100 right of the pivot is local (100, -50): above the box
    expect(log).toEqual(["turned"]);
  });

  it("while taps are held a new touch reaches nothing until lifted; a pointer already down carries on", () => {
    const node = box("node", 0, 0, 750, 1334, log);
    node.on(EventType.MOUSE_UP, null, () => log.push("up"));
    Engine.stage.addChild(node);
    host.pointerDown(50, 50, 1); // a drag begun before the hold
    Engine.input.holdTaps(300);
    host.tap(50, 50, 2);
    host.advance(299);
    host.pointerDown(50, 50, 3); // goes down 1 ms before the hold ends, lifts after it
    host.advance(1);
    expect(Engine.input.tapsHeld).toBe(false);
    host.pointerMove(60, 60, 3);
    host.pointerUp(60, 60, 3);
    host.pointerUp(50, 50, 1);
    host.tap(50, 50, 2);
    expect(log).toEqual(["up", "node", "up", "node"]);
    Engine.input.holdTaps(500);
    Engine.input.holdTaps(100); // a shorter hold keeps the longer one
    host.advance(400);
    host.tap(50, 50);
    expect(log).toHaveLength(4);
  });
});
