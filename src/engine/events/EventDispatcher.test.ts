/*
 * Checks dispatch order, argument passing, removal and the reuse of handlers by letting listeners
 * write to a log or counter that is compared after the calls.
 */
import { describe, expect, it } from "vitest";
import { Handler } from "../Handler";
import { EventDispatcher } from "./EventDispatcher";

describe("EventDispatcher and Handler", () => {
  it("calls listeners in the order added over the list as it was when the dispatch began", () => {
    const d = new EventDispatcher();
    const log: string[] = [];
    const c = () => log.push("c");
    d.on("e", null, () => {
      log.push("a");
      // Removal clears c's handler, so the running dispatch meets a null method in its copied list
      // and skips it; the listener added next isn't in that copy.
      d.off("e", null, c);
      d.on("e", null, () => log.push("late"));
    });
    d.on("e", null, () => log.push("b"));
    d.on("e", null, c);
    d.event("e");
    expect(log).toEqual(["a", "b"]);
  });

  it("passes arguments then data (an array is spread), runs once-listeners once and removes by caller", () => {
    const d = new EventDispatcher();
    const me = {};
    const log: unknown[] = [];
    d.on("e", me, (...xs: unknown[]) => log.push(xs), ["arg"]);
    d.once("e", null, (x: unknown) => log.push(`once ${String(x)}`));
    d.event("e", [1, 2]);
    d.event("e", 3);
    d.offAllCaller(me);
    // The once-listener went during the first dispatch, so removing the listener of `me` leaves
    // the type empty.
    expect(d.event("e")).toBe(false);
    expect(log).toEqual([["arg", 1, 2], "once 1", ["arg", 3]]);
  });

  it("recovers a once handler to the pool after its run", () => {
    let n = 0;
    const h = Handler.create(null, () => n++);
    h.run();
    h.run();
    expect(n).toBe(1);
    expect(h.method).toBeNull();
    const kept = Handler.create(null, (x: number) => (n += x), null, false);
    kept.runWith(10);
    kept.runWith(10);
    // 1 from the first handler, then 10 + 10 from the kept one.
    expect(n).toBe(21);
  });
});
