/*
 * Checks how a stage turns a screen size into its own size, scale, viewport and pointer mapping.
 * Tall screens keep the width at 750 and let the height follow; shorter ones switch to showing the
 * whole design, centred. Each case builds its own stage, so no size carries over.
 */
import { describe, expect, it } from "vitest";
import { EventType } from "../events/EventType";
import { Stage } from "./Stage";

describe("Stage fixed-width scaling", () => {
  it.each([
    [1080, 2340, 1625, 1.44],
    [1080, 2160, 1500, 1.44],
    [750, 1334, 1334, 1],
    [1440, 2560, 1333, 1.92],
  ])("a %ix%i screen gives a 750-wide stage %i high at scale %f", (w, h, stageH, scale) => {
    const stage = new Stage();
    stage.setScreenSize(w, h);
    expect(stage.width).toBe(750);
    expect(stage.height).toBe(stageH);
    expect(stage.screenScale).toBeCloseTo(scale);
    // Centred: what rounding leaves over is split above and below.
    expect(stage.screenMatrix.ty).toBeCloseTo((h - stageH * scale) / 2);
  });

  // For 768x1024, fixed width would give a height of 1000, below 1333, so the scale becomes 1024 /
  // 1334 = 0.7676. That leaves about 192 spare pixels, 96 a side, or 125.3 stage units.
  it.each([
    // Tablets and landscape windows: the whole design, as tall as the screen, centred between two bands.
    [768, 1024, 0.7676, 125.3],
    [1920, 1080, 0.8096, 810.9],
    [1280, 720, 0.5397, 810.9],
  ])(
    "a %ix%i screen shows the whole 750x1334 design at scale %f with %f units beside it",
    (w, h, scale, side) => {
      const stage = new Stage();
      stage.setScreenSize(w, h);
      expect([stage.width, stage.height, stage.showsWholeDesign]).toEqual([750, 1334, true]);
      expect(stage.screenScale).toBeCloseTo(scale, 3);
      expect(stage.screenMatrix.tx).toBeCloseTo((w - 750 * scale) / 2, 0);
      expect(stage.viewport.x).toBeCloseTo(-side, 0);
      expect(stage.viewport.width).toBeCloseTo(750 + 2 * side, 0);
      expect([stage.viewport.y, stage.viewport.height]).toEqual([0, 1334]);
      // The pointer maps into the design; a tap on the left band lands left of the stage.
      expect(stage.screenToStage(w / 2, h / 2).x).toBeCloseTo(375);
      expect(stage.screenToStage(0, 0).x).toBeCloseTo(-side, 0);
    },
  );

  // The scale 0.48 gives 1333.33, rounded to 1333; only a height below 1334 - 1 switches to the
  // whole design.
  it("keeps fixed width within a unit of rounding of the design height (360x640 is 1333 high)", () => {
    const stage = new Stage();
    stage.setScreenSize(360, 640);
    expect([stage.width, stage.height, stage.showsWholeDesign]).toEqual([750, 1333, false]);
    expect(stage.viewport.x).toBe(0);
    expect(stage.viewport.height).toBeCloseTo(1333.3, 1);
  });

  // The repeated size returns early, so three calls raise two events.
  it("raises resize on a new screen size only and maps screen pixels to stage units", () => {
    const stage = new Stage();
    let resizes = 0;
    stage.on(EventType.RESIZE, null, () => resizes++);
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2340);
    stage.setScreenSize(1080, 2160);
    expect(resizes).toBe(2);
    const p = stage.screenToStage(540, 1080);
    expect(p.x).toBeCloseTo(375);
    expect(p.y).toBeCloseTo(750);
  });
});
