import { describe, expect, it } from "vitest";
import { Backdrop } from "./Backdrop";
import { Node } from "./Node";
import { Stage } from "./Stage";
import { Texture } from "./Texture";

describe("Backdrop", () => {
  it("covers the whole screen in proportion, in its parent's coordinates, and follows resizes", () => {
    const stage = new Stage();
    const world = new Node();
    world.pos(0, 144);
    stage.addChild(world);
    const backdrop = new Backdrop(stage);
    world.addChild(backdrop);
    backdrop.besideAlpha = 0.6;
    backdrop.texture = new Texture({ width: 750, height: 1334 });
    // A landscape window: the design is 1334 high and the screen 2371 units wide.
    stage.setScreenSize(1920, 1080);
    const k = stage.viewport.width / 750;
    expect(backdrop.width).toBeCloseTo(stage.viewport.width);
    expect(backdrop.height).toBeCloseTo(1334 * k);
    expect(backdrop.x).toBeCloseTo(stage.viewport.x);
    expect(backdrop.y).toBeCloseTo((1334 - 1334 * k) / 2 - 144);
    expect(backdrop.alpha).toBe(0.6);
    // A tall phone: 750 wide, 1623 high; the picture is scaled to the height and cropped at the sides.
    stage.setScreenSize(390, 844);
    expect(backdrop.height).toBeCloseTo(stage.viewport.height);
    expect(backdrop.width).toBeCloseTo((750 * stage.viewport.height) / 1334);
    expect(backdrop.x).toBeCloseTo((750 - backdrop.width) / 2);
    expect([backdrop.alpha, backdrop.mouseEnabled]).toEqual([1, false]);
  });
});
