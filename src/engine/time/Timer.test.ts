/*
 * Drives a timer by hand through advance, so each call is one frame of a chosen length and no real
 * time passes. Callbacks write to a log or counter that shows what fired and in which order. The
 * cases cover replacement, clearing, loops against frame length, frame counting, and timers set or
 * cleared while a frame is firing.
 */
import { describe, expect, it } from "vitest";
import { Timer } from "./Timer";

describe("Timer", () => {
  it("replaces a timer set again with the same caller and function, keeping its place in the order", () => {
    const t = new Timer();
    const log: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    const fa = () => log.push("a");
    const fb = () => log.push("b");
    t.once(100, a, fa);
    t.once(100, b, fb);
    t.once(50, a, fa); // replaces a's timer: now due at 50, still first in the order
    t.advance(50);
    expect(log).toEqual(["a"]);
    t.advance(50);
    expect(log).toEqual(["a", "b"]);
    t.advance(100);
    expect(log).toEqual(["a", "b"]); // the replaced timer did not fire a second time
  });

  it("fires due timers in the order they were first set, and new arguments win on replacement", () => {
    const t = new Timer();
    const log: unknown[] = [];
    const f = (x: number) => log.push(x);
    const g = () => log.push("g");
    const h = () => log.push("h");
    t.once(30, null, h);
    t.once(10, null, g);
    t.once(20, null, f, [1]);
    t.once(20, null, f, [2]);
    // All three are due by 40 ms, yet h runs first though due last: list position decides, not due
    // time.
    t.advance(40);
    expect(log).toEqual(["h", "g", 2]);
  });

  it("clearAll removes every timer of one caller and leaves the others", () => {
    const t = new Timer();
    const log: string[] = [];
    const mine = {};
    const other = {};
    t.loop(10, mine, () => log.push("mine-loop"));
    t.frameOnce(1, mine, () => log.push("mine-frame"));
    t.once(10, other, () => log.push("other"));
    t.clearAll(mine);
    t.advance(16);
    expect(log).toEqual(["other"]);
  });

  it("fires a loop shorter than a frame once per frame", () => {
    const t = new Timer();
    let n = 0;
    t.loop(5, null, () => n++);
    // The first beat, due at 5, fires at 16; the missed ones are skipped and the next is set to
    // 20, so the frame at 32 fires once.
    for (let i = 0; i < 10; i++) t.advance(16);
    expect(n).toBe(10);
  });

  it("keeps a loop's rhythm when it is longer than a frame", () => {
    const t = new Timer();
    const at: number[] = [];
    // Beats stay due at 40, 80, 120 and 160, each firing on the first frame to reach it; counting
    // from the late firing at 48 would drift to 88.
    t.loop(40, null, () => at.push(t.currTimer));
    for (let i = 0; i < 12; i++) t.advance(16);
    expect(at).toEqual([48, 80, 128, 160]);
  });

  it("counts frame timers in frames and lets a timer set during a frame wait for the next", () => {
    const t = new Timer();
    const log: string[] = [];
    const later = () => log.push("later");
    t.frameOnce(2, null, () => {
      log.push("two");
      // Set during frame 2, so due on frame 3, where it follows tick because it was added later.
      t.frameOnce(1, null, later);
    });
    t.frameLoop(1, log, () => log.push("tick"));
    t.advance(16);
    t.advance(16);
    expect(log).toEqual(["tick", "two", "tick"]);
    t.advance(16);
    expect(log).toEqual(["tick", "two", "tick", "tick", "later"]);
  });

  it("runs frame-start loops before every other timer, from the frame after they are set, until cleared", () => {
    const t = new Timer();
    const log: string[] = [];
    const clock = () => log.push("clock");
    t.frameLoop(1, null, () => log.push("game"));
    // Frame 1 has already run its frame-start loops here, so the clock first runs in frame 2.
    t.frameOnce(1, null, () => t.frameStart(log, clock));
    t.advance(16);
    expect(log).toEqual(["game"]);
    t.advance(16);
    expect(log).toEqual(["game", "clock", "game"]);
    t.clear(log, clock);
    t.advance(16);
    expect(log).toEqual(["game", "clock", "game", "game"]);
  });

  it("skips a timer cleared by an earlier one in the same frame, and tracks time and delta", () => {
    const t = new Timer();
    const log: string[] = [];
    const victim = () => log.push("victim");
    // Clearing blanks the victim's entry but leaves it in the list, where the running pass skips
    // it.
    t.once(10, null, () => t.clear(null, victim));
    t.once(10, null, victim);
    t.advance(20);
    t.advance(5);
    expect(log).toEqual([]);
    expect(t.currTimer).toBe(25);
    expect(t.delta).toBe(5);
    expect(t.currFrame).toBe(2);
  });
});
