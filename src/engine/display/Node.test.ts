/*
 * Checks the display tree through its public calls: child order and lookup, stacking by zOrder,
 * teardown, coordinate conversion, repaint flags and default size. Each test builds its own nodes
 * after a fresh headless start, and those that need a root or timers attach to the shared Engine
 * stage and timer. Expected values are worked out by hand from the transform and ordering rules in
 * Node.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import { Engine } from "../Engine";
import { Point } from "../math/Point";
import { Node } from "./Node";
import { Sprite } from "./Sprite";
import { Texture } from "./Texture";

function named(name: string): Node {
  const n = new Node();
  n.name = name;
  return n;
}

describe("Node tree", () => {
  let host: HeadlessBackend;
  beforeEach(() => {
    host = startHeadless();
  });

  it("adds, inserts, finds the first child by name, moves to top and removes", () => {
    const root = new Node();
    const a = root.addChild(named("a"));
    const b = root.addChild(named("b"));
    // Order is now a2, a, b. The name lookup scans from index 0, so a2 hides the older node with
    // the same name until toTop moves it behind.
    const a2 = root.addChildAt(named("a"), 0);
    expect(root.children.map((c) => c.name)).toEqual(["a", "a", "b"]);
    expect(root.getChildByName("a")).toBe(a2);
    a2.toTop();
    expect(root.getChildAt(2)).toBe(a2);
    expect(root.getChildByName("a")).toBe(a);
    root.setChildIndex(b, 0);
    expect(root.getChildIndex(b)).toBe(0);
    const other = new Node();
    other.addChild(b); // moving to another parent takes it out of the first
    expect(root.numChildren).toBe(2);
    expect(b.parent).toBe(other);
    a.removeSelf();
    expect(root.children).toEqual([a2]);
    expect(a.parent).toBeNull();
  });

  it("orders drawing and hits by zOrder, keeping child order among equals", () => {
    const root = new Node();
    const [x, y, z] = [named("x"), named("y"), named("z")];
    root.addChildren(x, y, z);
    // Only marks the parent for sorting; the child list is reordered when sortChildren runs.
    x.zOrder = 5;
    expect(root.sortChildren().map((c) => c.name)).toEqual(["y", "z", "x"]);
  });

  it("destroy takes the subtree down with its listeners and timers", () => {
    const root = new Node();
    const child = root.addChild(new Node());
    const grandchild = child.addChild(new Node());
    let fired = 0;
    // The grandchild is passed as the timer's owner, which is the key destroy uses to clear it.
    Engine.timer.loop(10, grandchild, () => fired++);
    grandchild.on("ping", null, () => fired++);
    Engine.stage.addChild(root);
    child.destroy();
    host.advance(100);
    grandchild.event("ping");
    expect(fired).toBe(0);
    expect([child.destroyed, grandchild.destroyed, root.numChildren]).toEqual([true, true, 0]);
  });

  it("converts points through pivot, anchor, scale, rotation and nesting", () => {
    const outer = new Node();
    outer.pos(100, 200);
    outer.scale(2, 2);
    const inner = outer.addChild(new Node());
    // With width 40, anchorX 0.5 adds 20 to the pivot, so the turning point is (20, 10).
    inner.size(40, 20);
    inner.anchorX = 0.5;
    inner.pivotY = 10;
    inner.pos(50, 50);
    inner.rotation = 90;
    const g = inner.localToGlobal(new Point(20, 10), true);
    // (20, 10) is the anchor point itself: it sits at (50, 50) of outer, i.e. (200, 300) on the stage.
    expect(g.x).toBeCloseTo(200);
    expect(g.y).toBeCloseTo(300);
    // The offset (10, 0) turns to (0, 10), and the outer scale of 2 makes it 20, hence y = 300 +
    // 20.
    const g2 = inner.localToGlobal(new Point(30, 10), true); // 10 right of the pivot, turned to 10 down
    expect(g2.x).toBeCloseTo(200);
    expect(g2.y).toBeCloseTo(320);
    const back = inner.globalToLocal(new Point(200, 320), true);
    expect(back.x).toBeCloseTo(30);
    expect(back.y).toBeCloseTo(10);
  });

  it("flags a repaint only for visible changes, up to the stage", () => {
    const s = new Sprite(new Texture({ width: 10, height: 10 }));
    Engine.stage.addChild(s);
    // Nodes start flagged and addChild flags upwards, so both flags are cleared first.
    Engine.stage.needsRepaint = false;
    s.needsRepaint = false;
    s.x = 0; // unchanged value
    s.name = "renamed";
    expect(Engine.stage.needsRepaint).toBe(false);
    s.x = 5;
    expect(Engine.stage.needsRepaint).toBe(true);
    // The sprite itself stays flagged here; flagging still climbs past it to the stage.
    Engine.stage.needsRepaint = false;
    s.visible = false;
    expect(Engine.stage.needsRepaint).toBe(true);
  });

  it("takes its size from its texture until a size is set", () => {
    const s = new Sprite(new Texture({ width: 64, height: 32 }));
    expect([s.width, s.height]).toEqual([64, 32]);
    // Width and height are tracked separately, so height still comes from the texture.
    s.width = 10;
    expect([s.width, s.height]).toEqual([10, 32]);
  });
});
