/*
 * Checks skin drawing through the commands that images and buttons record, not through pixels. A
 * lookup maps two urls to frames of one blank sheet and answers null for others, which leads to
 * the placeholder. Each texture command is reduced to its source and target rectangle, so slicing,
 * tiling and button states can be compared as plain numbers. Button states are driven by raising
 * mouse events directly on the button.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { startHeadless } from "../backends/headless";
import type { DrawCommand } from "../display/Graphics";
import { Texture } from "../display/Texture";
import { Button, ButtonState } from "./Button";
import { Image } from "./Image";
import { setSkinLookup } from "./skins";

type TextureDraw = Extract<DrawCommand, { kind: "texture" }>;

/** Source rectangle and target rectangle of each texture command. */
function pieces(node: Image | Button): [number, number, number, number, number, number, number, number][] {
  // Tuple positions matter to the tests below: 0 to 3 are the source x, y, width and height in
  // sheet coordinates, 4 to 7 the same for the target. Placeholder rectangles are filtered out.
  return node.graphics.commands
    .filter((c): c is TextureDraw => c.kind === "texture")
    .map((c) => [
      c.texture.frame.x,
      c.texture.frame.y,
      c.texture.frame.width,
      c.texture.frame.height,
      c.x,
      c.y,
      c.w,
      c.h,
    ]);
}

describe("skins", () => {
  const sheet = new Texture({ width: 512, height: 512 });
  // A 60 x 40 frame at (100, 200) of the sheet, and a 3-state button of 3 bands of 30.
  const frames: Record<string, Texture> = {
    "common/plate.png": Texture.fromFrame(sheet, 100, 200, 60, 40, 0, 0, 60, 40, "common/plate.png"),
    "common/btn.png": Texture.fromFrame(sheet, 0, 0, 80, 90, 0, 0, 80, 90, "common/btn.png"),
  };

  beforeEach(() => {
    startHeadless();
    setSkinLookup((url) => frames[url] ?? null);
  });
  // The lookup is module state and would otherwise stay installed after the test.
  afterEach(() => setSkinLookup(() => null));

  it("stretches a skin without a grid and takes its size by default", () => {
    const img = new Image("common/plate.png");
    expect([img.width, img.height]).toEqual([60, 40]);
    img.size(120, 80);
    expect(pieces(img)).toEqual([[100, 200, 60, 40, 0, 0, 120, 80]]);
  });

  it("cuts a nine-slice into fixed corners, stretched edges and centre", () => {
    const img = new Image("common/plate.png");
    // The order is top, right, bottom, left. The source columns are 15, 60 - 15 - 20 = 25 and 20;
    // at a width of 200 the middle one stretches to 165. The rows go from 10, 20, 10 to 10, 80,
    // 10.
    img.sizeGrid = "10,20,10,15";
    img.size(200, 100);
    expect(pieces(img)).toEqual([
      [100, 200, 15, 10, 0, 0, 15, 10],
      [115, 200, 25, 10, 15, 0, 165, 10],
      [140, 200, 20, 10, 180, 0, 20, 10],
      [100, 210, 15, 20, 0, 10, 15, 80],
      [115, 210, 25, 20, 15, 10, 165, 80],
      [140, 210, 20, 20, 180, 10, 20, 80],
      [100, 230, 15, 10, 0, 90, 15, 10],
      [115, 230, 25, 10, 15, 90, 165, 10],
      [140, 230, 20, 10, 180, 90, 20, 10],
    ]);
  });

  it("shrinks the corners of a nine-slice drawn smaller than its insets", () => {
    const img = new Image("common/plate.png");
    img.sizeGrid = "10,20,10,20";
    // Side insets of 20 + 20 into a width of 20 scale by 0.5, giving 10 each. The middle column
    // gets zero width and is skipped, which leaves two columns in three rows.
    img.size(20, 40);
    const drawn = pieces(img);
    // No middle column remains; the corners share the 20 units in proportion.
    expect(drawn.map((p) => p[6])).toEqual([10, 10, 10, 10, 10, 10]);
    expect(drawn.every((p) => p[4] + p[6] <= 20)).toBe(true);
  });

  it("tiles the middle when the grid asks for it", () => {
    const img = new Image("common/plate.png");
    img.sizeGrid = "10,20,10,15,1";
    img.size(90, 40);
    // Middle column 55 wide from a 25 wide slice: 25 + 25 + 5 per tiled row.
    const topRow = pieces(img).filter((p) => p[5] === 0);
    // The last copy is cut to 5 units of its source rather than squeezed, and the corners keep
    // their 15 and 20.
    expect(topRow.map((p) => p[6])).toEqual([15, 25, 25, 5, 20]);
  });

  it("draws a visible placeholder for a skin that is not loaded", () => {
    const img = new Image("common/missing.png");
    expect(img.isPlaceholder).toBe(true);
    expect(img.width).toBeGreaterThan(0);
    expect(img.graphics.commands.some((c) => c.kind === "rect")).toBe(true);
    const btn = new Button("common/missing.png", "确定");
    btn.size(200, 80);
    // The box is the first command because the placeholder draws it before the cross; only the
    // listed fields are compared.
    expect(btn.graphics.commands[0]).toMatchObject({ kind: "rect", w: 200, h: 80 });
  });

  it("shows the state bands of a three-state button and greys a one-state one", () => {
    const btn = new Button("common/btn.png");
    btn.stateNum = 3;
    expect([btn.width, btn.height]).toEqual([80, 30]);
    // A function, so that it reads the commands again after each state change. The source y tells
    // the state: the bands start at 0, 30 and 60.
    const band = () => pieces(btn)[0]![1];
    expect(band()).toBe(0);
    btn.event("mousedown");
    expect([btn.state, band()]).toEqual([ButtonState.Down, 30]);
    btn.event("mouseup");
    expect(band()).toBe(0);
    btn.selected = true;
    // A selected button shows the same band as a pressed one.
    expect(band()).toBe(30);
    btn.selected = false;
    btn.disabled = true;
    // With a band of its own for the disabled state, the button is not greyed as well.
    expect([btn.state, band(), btn.gray, btn.mouseEnabled]).toEqual([ButtonState.Disabled, 60, false, false]);

    // A one-state button greys its skin on a layer below the label; the label keeps its own colours.
    const flat = new Button("common/plate.png", "买");
    flat.stateNum = 1;
    flat.disabled = true;
    const layer = flat.getChildByName("greySkin")!;
    // The button itself has no filter and no texture command, since a filter there would grey the
    // label too. The skin is drawn by the child at index 0, behind the label.
    expect([flat.gray, flat.filters, pieces(flat), flat.getChildIndex(layer)]).toEqual([true, null, [], 0]);
    expect(layer.filters?.length).toBe(1);
    expect(layer.graphics.commands.some((c) => c.kind === "texture")).toBe(true);
    expect(flat.getChildIndex(flat.labelField)).toBe(1);
    flat.disabled = false;
    // Enabling it detaches the grey layer and draws the skin on the button again; 200 is the y of
    // the plate's frame in the sheet.
    expect([flat.gray, layer.parent, pieces(flat)[0]![1]]).toEqual([false, null, 200]);
  });

  it("colours the label per state", () => {
    const btn = new Button("common/btn.png", "买");
    // The colours follow the order normal, pressed, disabled.
    btn.labelColors = "#111111,#222222,#333333";
    expect(btn.labelField.color).toBe("#111111");
    btn.event("mousedown");
    expect(btn.labelField.color).toBe("#222222");
    btn.event("mouseout");
    btn.disabled = true;
    expect(btn.labelField.color).toBe("#333333");
  });
});
