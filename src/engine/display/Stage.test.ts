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
