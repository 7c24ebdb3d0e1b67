/*
 * Pins the numbers that relative placement writes into x, y, width and height. A table covers
 * placements set before the child has a parent, and the later tests change a size or a text
 * afterwards and read the new position at once, with no frame step in between. That works because
 * the setters and size changes run the placement themselves. The headless backend is started
 * afresh before each test, since the stage and the text measuring come from it.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import { Engine } from "../Engine";
import { Box } from "./Box";
import { Label } from "./Label";

type Placement = Partial<Record<"top" | "bottom" | "left" | "right" | "centerX" | "centerY", number>>;

describe("relative placement", () => {
  beforeEach(() => {
    startHeadless();
  });

  // Parent 400 x 300; child 100 x 50 unless stretched.
  const cases: [string, Placement, { anchor?: number }, [number, number, number, number]][] = [
    ["left and top", { left: 10, top: 20 }, {}, [10, 20, 100, 50]],
    ["right and bottom", { right: 10, bottom: 20 }, {}, [290, 230, 100, 50]],
    ["centred", { centerX: 0, centerY: 0 }, {}, [150, 125, 100, 50]],
    ["centred with offset", { centerX: 30, centerY: -25 }, {}, [180, 100, 100, 50]],
    ["stretched both ways", { left: 10, right: 30, top: 5, bottom: 15 }, {}, [10, 5, 360, 280]],
    ["centred with a centre anchor", { centerX: 0, centerY: 0 }, { anchor: 0.5 }, [200, 150, 100, 50]],
    ["right with a centre anchor", { right: 0, top: 0 }, { anchor: 0.5 }, [350, 25, 100, 50]],
  ];

  // The expected tuple is x, y, width, height. For the right edge with a centre anchor, x is 400 -
  // 0 - 100 + 50 = 350, because x marks the anchor point and not the left edge.
  it.each(cases)("%s", (_name, placement, { anchor }, [x, y, w, h]) => {
    const parent = new Box();
    parent.size(400, 300);
    const child = new Box();
    child.size(100, 50);
    if (anchor !== undefined) {
      child.anchorX = anchor;
      child.anchorY = anchor;
    }
    // Runs the placement setters while the child has no parent, so each returns without moving
    // anything; adding the child then applies the distances together.
    Object.assign(child, placement);
    parent.addChild(child);
    expect([child.x, child.y, child.width, child.height]).toEqual([x, y, w, h]);
  });

  it("follows the parent's size, its own size and the stage's size", () => {
    const parent = new Box();
    parent.size(400, 300);
    const child = new Box();
    child.size(100, 50);
    child.right = 0;
    child.bottom = 0;
    parent.addChild(child);
    // The parent's size change places the child again: 600 - 100 = 500 and 500 - 50 = 450.
    parent.size(600, 500);
    expect([child.x, child.y]).toEqual([500, 450]);
    child.width = 200;
    expect(child.x).toBe(400);

    const layer = new Box();
    // With both edges of an axis set, the layer takes its size from its parent, so it needs no
    // size of its own.
    layer.left = layer.right = layer.top = layer.bottom = 0;
    const inner = new Box();
    inner.size(10, 10);
    inner.bottom = 0;
    layer.addChild(inner);
    Engine.stage.addChild(layer);
    expect(layer.height).toBe(Engine.stage.height);
    Engine.stage.setScreenSize(750, 1500);
    expect(layer.height).toBe(1500);
    // The resize passes down two levels: the stage stretches the layer to 1500, and the layer's
    // own size change then moves the inner box to 1500 - 10.
    expect(inner.y).toBe(1490);
  });

  it("places an auto-sized label again when its text grows", () => {
    const parent = new Box();
    parent.size(400, 100);
    const label = new Label();
    label.fontSize = 20;
    label.padding = "5,10,5,10";
    label.centerX = 0;
    parent.addChild(label);
    label.text = "一二三四";
    // Wide characters measure one em each in the headless estimate.
    expect(label.width).toBe(80 + 20);
    expect(label.height).toBe(20 + 10);
    expect(label.x).toBe((400 - 100) / 2);
    // Six characters of 20 plus 20 of side padding make 140, so the centred x becomes (400 - 140)
    // / 2 = 130.
    label.text = "一二三四五六";
    expect(label.width).toBe(140);
    expect(label.x).toBe(130);
  });

  it("wraps a sized label inside its padding", () => {
    const label = new Label();
    label.fontSize = 20;
    label.wordWrap = true;
    label.leading = 4;
    label.padding = "0,10,0,10";
    label.width = 100;
    label.text = "一二三四五六七八九十";
    // The padding leaves 100 - 20 = 80 units, room for four characters of 20 in a line.
    expect(label.textField.lines).toEqual(["一二三四", "五六七八", "九十"]);
    expect(label.textHeight).toBe(3 * 20 + 2 * 4);
  });
});
