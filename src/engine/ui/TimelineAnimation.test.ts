/*
 * Checks that a timeline animation described in a layout record drives the view's nodes over time.
 * Each test gets a new headless backend and a view built from the shared layout, plays the
 * animation, moves time on by hand with `advance`, then reads rotation, visibility and playback
 * state. No real time passes, so frame positions can be worked out exactly.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { type HeadlessBackend, startHeadless } from "../backends/headless";
import { EventType } from "../events/EventType";
import type { LayoutRecord } from "./LayoutRecord";
import type { TimelineAnimation } from "./TimelineAnimation";
import { View } from "./View";

// 10 frames per second: one frame is 100 ms. The swing turns 0 -> 20 over frames 0-4 (linear), back to
// 0 by frame 10 (quadratic); the badge shows from frame 5 on.
const layout: LayoutRecord = {
  type: "View",
  props: { width: 100, height: 100 },
  child: [
    { type: "Image", props: { var: "swing", width: 10, height: 10 } },
    {
      type: "Box",
      props: { name: "group" },
      child: [{ type: "Label", props: { name: "badge", visible: false } }],
    },
  ],
  animations: [
    {
      name: "ani1",
      frameRate: 10,
      nodes: [
        {
          target: "swing",
          keyframes: {
            rotation: [
              { index: 0, value: 0, tween: true, tweenMethod: "linearNone" },
              { index: 4, value: 20, tween: true, tweenMethod: "quadIn" },
              { index: 10, value: 0, tween: false },
            ],
          },
        },
        {
          target: "group/badge",
          keyframes: {
            visible: [
              { index: 0, value: false, tween: false },
              { index: 5, value: true, tween: false },
            ],
          },
        },
      ],
    },
  ],
};

class SwingView extends View {
  /**
   * `declare` emits no field of its own; `createView` fills these members, matching the layout's
   * `var` "swing" and the animation name "ani1".
   */
  declare swing: View;
  declare ani1: TimelineAnimation;
  constructor() {
    super();
    this.createView(layout);
  }
}

describe("timeline animations", () => {
  let hb: HeadlessBackend;
  let view: SwingView;
  beforeEach(() => {
    hb = startHeadless({ frameMs: 20 });
    view = new SwingView();
  });
  // The badge has a `name` but no `var`, so it is reached through its group, the same path as the
  // target "group/badge".
  const badge = () => view.getChildByName("group")!.getChildByName("badge")!;

  it("is a member of the view and eases each property between keyframes", () => {
    expect(view.ani1.lastFrame).toBe(10);
    view.ani1.play(0, false);
    expect(view.swing.rotation).toBe(0);
    hb.advance(200);
    expect(view.swing.rotation).toBeCloseTo(10);
    hb.advance(200);
    expect(view.swing.rotation).toBeCloseTo(20);
    // Quadratic in: a quarter of the way back at half time.
    hb.advance(300);
    // 700 ms is frame 7, halfway from 4 to 10: 20 * (1 - 0.5 * 0.5) = 15.
    expect(view.swing.rotation).toBeCloseTo(15);
    expect(badge().visible).toBe(true);
  });

  it("plays once to the end and raises complete, or loops without", () => {
    let done = 0;
    view.ani1.on(EventType.COMPLETE, null, () => done++);
    view.ani1.play(0, false);
    hb.advance(1100);
    expect([view.ani1.isPlaying, view.ani1.index, done, view.swing.rotation]).toEqual([false, 10, 1, 0]);
    view.ani1.play(0, true);
    hb.advance(1200);
    expect(view.ani1.isPlaying).toBe(true);
    // 1200 ms is 12 frames; the loop wraps after 10, leaving frame 2, where rotation is 20 * 2 / 4
    // = 10.
    expect(view.ani1.index).toBe(2);
    expect(view.swing.rotation).toBeCloseTo(10);
    // The count stays at 1 from the first run, as wrapping round raises no complete event.
    expect(done).toBe(1);
  });

  it("starts from a frame, stops in place and can show one frame", () => {
    view.ani1.play(5, false);
    expect(badge().visible).toBe(true);
    hb.advance(100);
    view.ani1.stop();
    const held = view.swing.rotation;
    hb.advance(500);
    expect(view.swing.rotation).toBe(held);
    view.ani1.gotoAndStop(2);
    // Going back before frame 5 must also hide the badge again.
    expect([view.swing.rotation, badge().visible]).toEqual([10, false]);
  });

  it("stops with the view", () => {
    // A looping run never ends by itself, so only `destroy` can have stopped it.
    view.ani1.play(0, true);
    view.destroy();
    expect(view.ani1.isPlaying).toBe(false);
  });
});
