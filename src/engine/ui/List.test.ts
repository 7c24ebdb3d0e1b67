/*
 * Drives List and Panel through a headless backend, using simulated pointers and a clock the tests
 * advance by hand. Most list tests start from makeList, whose cells are 50 high and 100 wide, so
 * offsets and item indices convert by simple division. Expectations are read from the scroll bar
 * value, from the indices passed to the render handler and from the labels of the cells inside the
 * box. The Panel and scroll bar direction tests set up their own backend.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import type { Node } from "../display/Node";
import { Engine } from "../Engine";
import { Handler } from "../Handler";
import { Box } from "./Box";
import { Label } from "./Label";
import { List } from "./List";
import { Panel } from "./Panel";

/** A 100 x 50 cell with a label named "title". */
function cell(): Node {
  const b = new Box();
  b.size(100, 50);
  const l = new Label();
  l.name = "title";
  b.addChild(l);
  return b;
}

function makeList(count: number, direction: "vertical" | "horizontal" = "vertical") {
  const list = new List();
  list.scrollDirection = direction;
  // Four 50-high rows fit the vertical box and three 100-wide columns fit the horizontal one.
  list.size(direction === "vertical" ? 100 : 300, direction === "vertical" ? 200 : 50);
  list.itemRender = cell;
  const renders: number[] = [];
  // Set before the data, so `renders` also holds the first pass over the cells.
  list.renderHandler = Handler.create(
    null,
    (c: Node, i: number) => {
      renders.push(i);
      (c.getChildByName("title") as Label).text = String(list.array[i]);
    },
    null,
    false,
  );
  list.array = Array.from({ length: count }, (_, i) => `item${i}`);
  // The list stays at the stage origin, so pointer positions in the tests are also positions
  // inside the list.
  Engine.stage.addChild(list);
  return { list, renders };
}

/** The items the visible cells show, top to bottom. */
function shown(list: List): string[] {
  // The box test drops the spare cell: at offset 0 the fifth cell sits at y 200, which is not
  // below the height of 200. Sorting works on the array made by filter, so the order of list.cells
  // is left alone.
  return list.cells
    .filter((c) => c.visible && c.y + c.height > 0 && c.y < list.height)
    .sort((a, b) => a.y - b.y)
    .map((c) => (c.getChildByName("title") as Label).text);
}

describe("List", () => {
  let hb: HeadlessBackend;
  beforeEach(() => {
    hb = startHeadless({ screenWidth: 750, screenHeight: 1334 });
  });

  it("makes cells only for the visible lines plus one, whatever the data size", () => {
    const { list, renders } = makeList(1000);
    expect(list.cells.length).toBe(5);
    expect(renders).toEqual([0, 1, 2, 3, 4]);
    expect(shown(list)).toEqual(["item0", "item1", "item2", "item3"]);
    const few = makeList(2).list;
    expect(few.cells.filter((c) => c.visible).length).toBe(2);
    // Two items take 100 of the 200 units, so there is nothing to scroll.
    expect(few.scrollBar.max).toBe(0);
  });

  it("repeats cells across a row with spacing", () => {
    const list = new List();
    list.repeatX = 3;
    list.repeatY = 2;
    list.spaceX = 10;
    list.spaceY = 5;
    list.itemRender = cell;
    list.array = Array.from({ length: 7 }, (_, i) => i);
    // No size is set, so the list takes it from the repeats: 3 * 100 + 2 * 10 = 320 wide and 2 *
    // 50 + 5 = 105 high.
    expect([list.width, list.height]).toEqual([320, 105]);
    // Two visible rows plus a spare one make 3 * 3 = 9 cells, two more than there are items.
    expect(list.cells.length).toBe(9);
    expect(list.cells.slice(0, 4).map((c) => [c.x, c.y])).toEqual([
      [0, 0],
      [110, 0],
      [220, 0],
      [0, 55],
    ]);
    // Seven items fill three rows of pitch 55; the last row has no gap after it, so the content is
    // 160 high and 55 of it lies beyond the box.
    expect(list.scrollBar.max).toBe(3 * 55 - 5 - 105);
  });

  it("renders only the cells that come to show a new item while scrolling", () => {
    const { list, renders } = makeList(100);
    // Emptied in place, because the render handler holds on to this same array.
    renders.length = 0;
    list.scrollBar.value = 20;
    // At offset 20 the box covers 20 to 220, which items 0 to 4 already fill.
    expect(renders).toEqual([]);
    list.scrollBar.value = 60;
    // At offset 60 the first line is item 1 and the five cells cover items 1 to 5, so item 5 alone
    // is new.
    expect(renders).toEqual([5]);
    list.scrollTo(50);
    expect(list.startIndex).toBe(50);
    expect(shown(list)).toEqual(["item50", "item51", "item52", "item53"]);
    list.scrollTo(99);
    // Item 99 starts at 4950, but the offset stops at 4800 so that the last item rests on the
    // bottom edge.
    expect(list.scrollBar.value).toBe(100 * 50 - 200);
    expect(shown(list)).toEqual(["item96", "item97", "item98", "item99"]);
  });

  it("refresh renders the shown cells again with changed data", () => {
    const { list } = makeList(10);
    list.array[1] = "changed";
    // Writing into the array does not run the `array` setter, so the list has to be told to render
    // again.
    list.refresh();
    expect(shown(list)[1]).toBe("changed");
    list.array = ["a"];
    // The cells left without an item must be hidden, or their old labels would still be listed
    // here.
    expect(shown(list)).toEqual(["a"]);
  });

  it("selects the tapped item, but not at the end of a drag", () => {
    const { list } = makeList(20);
    const picked: number[] = [];
    list.selectHandler = Handler.create(null, (i: number) => picked.push(i), null, false);
    // y 75 falls in the second row, 50 to 100, hence index 1.
    hb.tap(50, 75);
    expect([list.selectedIndex, picked]).toEqual([1, [1]]);
    hb.pointerDown(50, 160);
    hb.pointerMove(50, 120);
    hb.pointerMove(50, 60);
    hb.pointerUp(50, 60);
    expect(picked).toEqual([1]);
    expect(list.scrollBar.value).toBeGreaterThan(0);
  });

  it("drags past the top elastically and eases back after the release", () => {
    const { list } = makeList(20);
    list.scrollBar.elasticDistance = 120;
    list.scrollBar.elasticBackTime = 300;
    hb.pointerDown(50, 20);
    for (let y = 40; y <= 420; y += 20) {
      hb.pointerMove(50, y);
      hb.advance(16);
    }
    // The pointer travels 400 units down, but the overshoot stops at the elastic distance of 120.
    expect(list.scrollBar.value).toBe(-120);
    expect(list.cells[0]!.y).toBe(120);
    hb.pointerUp(50, 420);
    // Halfway through the 300 ms return the offset must lie strictly between -120 and 0; the next
    // 200 ms carry it past the end.
    hb.advance(150);
    expect(list.scrollBar.value).toBeLessThan(0);
    expect(list.scrollBar.value).toBeGreaterThan(-120);
    hb.advance(200);
    expect(list.scrollBar.value).toBe(0);
    expect(shown(list)[0]).toBe("item0");
  });

  it("glides on after a quick fling and stays within the end", () => {
    const { list } = makeList(200);
    hb.pointerDown(50, 190);
    // The steps grow from 20 to 50 units per 16 ms, so the pointer is still moving fast when it is
    // released.
    for (const y of [170, 140, 100, 50]) {
      hb.pointerMove(50, y);
      hb.advance(16);
    }
    hb.pointerUp(50, 50);
    // Read before the clock moves on, so any increase after this comes from the glide and not from
    // the drag.
    const released = list.scrollBar.value;
    hb.advance(2000);
    expect(list.scrollBar.value).toBeGreaterThan(released);
    expect(list.scrollBar.isMoving).toBe(false);
    expect(list.scrollBar.value).toBeLessThanOrEqual(list.scrollBar.max);
  });

  it("scrolls horizontally", () => {
    const { list } = makeList(10, "horizontal");
    expect(list.cells.length).toBe(4);
    hb.pointerDown(250, 25);
    hb.pointerMove(200, 25);
    hb.pointerMove(100, 25);
    hb.pointerUp(100, 25);
    hb.advance(1000);
    // The pointer moves 150 units; the bound leaves room for 10 of them not to scroll the list.
    expect(list.scrollBar.value).toBeGreaterThanOrEqual(140);
    expect(list.cells.every((c) => c.y === 0)).toBe(true);
  });
});

describe("Panel", () => {
  it("scrolls children that reach past it and finds them by name", () => {
    const hb = startHeadless({ screenWidth: 750, screenHeight: 1334 });
    const panel = new Panel();
    panel.size(200, 100);
    const tall = new Box();
    tall.name = "tall";
    tall.size(200, 400);
    panel.addChild(tall);
    Engine.stage.addChild(panel);
    expect(panel.getChildByName("tall")).toBe(tall);
    // 400 of content in a box 100 high leaves 300 to scroll.
    expect(panel.scrollBar.max).toBe(300);
    hb.pointerDown(100, 90);
    hb.pointerMove(100, 70);
    hb.pointerMove(100, 10);
    hb.pointerUp(100, 10);
    hb.advance(1000);
    // The panel scrolls by moving its content node the opposite way to the offset.
    expect(panel.content.y).toBe(-panel.scrollBar.value);
    expect(panel.scrollBar.value).toBeGreaterThan(50);
    panel.scrollTo(1000);
    // A target beyond the end stops at the maximum of 300.
    expect(panel.content.y).toBe(-300);
  });
});

describe("scroll bars by direction", () => {
  it("offers the bar as vScrollBar or hScrollBar according to the direction", () => {
    startHeadless();
    const list = new List();
    // A new list offers the vertical bar without a direction being set; the bar for the other axis
    // is null.
    expect([list.vScrollBar, list.hScrollBar]).toEqual([list.scrollBar, null]);
    const panel = new Panel();
    panel.scrollDirection = "horizontal";
    expect([panel.vScrollBar, panel.hScrollBar]).toEqual([null, panel.scrollBar]);
  });
});
