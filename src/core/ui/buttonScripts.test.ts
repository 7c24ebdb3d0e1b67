/*
 * Drives a tap script and a masked progress image through the headless engine backend and checks
 * what a player would see and hear. The `button` helper puts a small node tree on the stage and
 * attaches a configured script; tests then send pointer events, advance the clock, and read back
 * scales, played sound urls and log lines. The image is checked through the draw commands of its
 * mask.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Engine, Node } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { recordLog } from "../log/testChannels";
import { ProgressImage } from "./ProgressImage";
import { TapEffect } from "./TapEffect";

let headless: HeadlessBackend;
let out: ReturnType<typeof recordLog>;
beforeEach(() => {
  out = recordLog();
  headless = startHeadless();
});

/** A 100 x 100 button at (100, 100) with a sibling "icon1", and a tap script with the given settings. */
function button(settings: Partial<TapEffect>) {
  const parent = new Node();
  const btn = new Node();
  btn.name = "btn";
  btn.pos(100, 100).size(100, 100);
  const icon = new Node();
  icon.name = "icon1";
  parent.addChildren(btn, icon);
  Engine.stage.addChild(parent);
  const script = Object.assign(new TapEffect(), settings);
  // The settings are already on the script when the owner is assigned, so anything attaching reads
  // sees them.
  script.owner = btn;
  headless.frames(1);
  return { btn, icon };
}

const clicks = () => headless.sound.played.map((s) => s.url);

describe("TapEffect", () => {
  it("pulses the button and its extra node to 0.85 and back within 160 ms; the click plays the default sound", () => {
    const { btn, icon } = button({ addScale1: "./icon1" });
    headless.pointerDown(150, 150);
    headless.advance(80);
    expect([btn.scaleX, btn.scaleY, icon.scaleX]).toEqual([0.85, 0.85, 0.85]);
    // Pressing alone is silent; the click is recorded only once the pointer is released.
    expect(clicks()).toEqual([]);
    headless.pointerUp(150, 150);
    expect(clicks()).toEqual(["res/audios/sound/clickBtn.ogg"]);
    headless.advance(80);
    expect([btn.scaleX, btn.scaleY, icon.scaleX]).toEqual([1, 1, 1]);
  });

  it.each([
    [{ closeScale: true }, 1, ["res/audios/sound/clickBtn.ogg"]],
    [{ closeAudio: true, scale: 0.9 }, 0.9, []],
    [{ audio: "res/audios/sound/buy.ogg" }, 0.85, ["res/audios/sound/buy.ogg"]],
  ])("settings %j: pressed scale %d, sounds %j", (settings, pressed, sounds) => {
    const { btn } = button(settings);
    headless.pointerDown(150, 150);
    headless.advance(80);
    expect(btn.scaleX).toBe(pressed);
    headless.pointerUp(150, 150);
    expect(clicks()).toEqual(sounds);
  });

  it("logs an error and does nothing without an owner", () => {
    new TapEffect().owner = null;
    headless.frames(1);
    // Comparing the whole list also proves that nothing else was logged.
    expect(out.lines.map((l) => l.line)).toEqual([expect.stringMatching(/^error:.*->owner is null $/)]);
  });
});

describe("ProgressImage", () => {
  it("masks the left part in proportion, clamped, and redraws only on change", () => {
    const img = new ProgressImage();
    img.size(200, 40);
    const mask = img.mask!;
    // The exact lists below also show that a redraw replaces the earlier rectangle instead of
    // adding one.
    const drawn = () => mask.graphics.commands.map((c) => ("w" in c ? c.w : null));
    img.setProgress(1.7);
    expect(drawn()).toEqual([200]);
    img.setProgress(-0.2);
    expect(drawn()).toEqual([0]);
    // The spy starts when the width is already 0, and -1 clamps to 0 again, so no draw may follow.
    const draws = vi.spyOn(mask.graphics, "drawRect");
    img.setProgress(-1);
    expect(draws).not.toHaveBeenCalled();
    img.setProgress(0.25);
    expect(drawn()).toEqual([50]);
    expect(mask.visible).toBe(false);
  });
});
