/*
 * Checks what a dispatch does when a listener changes the listener list while it runs, and how the
 * bus keeps ids apart. Each table row names the listeners, one side effect and the calls expected
 * from two dispatches in a row: the first shows the effect on the running dispatch, the second the
 * list it left behind.
 */
import { describe, expect, it } from "vitest";
import { EventDispatcherNumber } from "./EventDispatcherNumber";
import { EventMgr } from "./EventMgr";

/** Listeners that record their name when called; `act` runs a side effect inside a named listener. */
function recorder(dispatcher: EventDispatcherNumber, id: number) {
  const calls: string[] = [];
  const acts: Record<string, () => void> = {};
  const make = (name: string) =>
    function (this: unknown) {
      // Recorded before the side effect, so a listener that removes itself still shows up.
      calls.push(name);
      // Looked up at call time, which lets a test set the side effect after the listener is
      // registered.
      acts[name]?.();
    };
  const fns: Record<string, () => void> = {};
  const listen = (name: string) => {
    // Keeps one function per name, because removal compares functions by identity and a second
    // copy would not match.
    fns[name] ??= make(name);
    dispatcher.addListener(id, null, fns[name]);
  };
  return { calls, acts, fns, listen };
}

describe("event dispatch under change", () => {
  // In the first row A leaves position 0, so B moves to 0 and C to 1. The loop goes on at 1, calls
  // C, and finds position 2 past the end.
  it.each([
    {
      name: "A removes itself: B misses this dispatch, hears the next",
      listeners: ["A", "B", "C"],
      act: [
        "A",
        (d: EventDispatcherNumber, f: Record<string, () => void>) => d.removeListener(1, null, f.A!),
      ],
      first: ["A", "C"],
      second: ["B", "C"],
    },
    {
      name: "A adds D: D is first heard by the next dispatch",
      listeners: ["A", "B"],
      act: ["A", (d: EventDispatcherNumber, f: Record<string, () => void>) => d.addListener(1, null, f.D!)],
      first: ["A", "B"],
      second: ["A", "B", "D"],
    },
    {
      name: "A removes the later C: C is not called",
      listeners: ["A", "B", "C"],
      act: [
        "A",
        (d: EventDispatcherNumber, f: Record<string, () => void>) => d.removeListener(1, null, f.C!),
      ],
      first: ["A", "B"],
      second: ["A", "B"],
    },
    {
      name: "clearAllListener in A: nobody further runs",
      listeners: ["A", "B"],
      act: ["A", (d: EventDispatcherNumber) => d.clearAllListener()],
      first: ["A"],
      second: [],
    },
    {
      name: "clearListener in A: the running dispatch goes on",
      listeners: ["A", "B"],
      act: ["A", (d: EventDispatcherNumber) => d.clearListener(1)],
      first: ["A", "B"],
      second: [],
    },
  ] as const)("$name", ({ listeners, act, first, second }) => {
    const d = new EventDispatcherNumber();
    const r = recorder(d, 1);
    // Prepared but not registered, so that the row adding D has a function to pass.
    r.fns.D = () => {
      r.calls.push("D");
    };
    for (const l of listeners) r.listen(l);
    const [who, fn] = act;
    // Limits the side effect to the first dispatch; the second one only reads the resulting list.
    let done = false;
    r.acts[who] = () => {
      if (!done) fn(d, r.fns);
      done = true;
    };
    d.triggerListener(1);
    expect(r.calls).toEqual(first);
    // Emptied in place, because the listeners hold this same array.
    r.calls.length = 0;
    d.triggerListener(1);
    expect(r.calls).toEqual(second);
  });

  it("calls a pair added twice twice, and once after one removal", () => {
    const d = new EventDispatcherNumber();
    let n = 0;
    const receiver = { f: () => n++ };
    d.addListener(2001, receiver, receiver.f);
    d.addListener(2001, receiver, receiver.f);
    d.triggerListener(2001);
    d.removeListener(2001, receiver, receiver.f);
    d.triggerListener(2001);
    // Two calls from the first trigger plus one from the second.
    expect(n).toBe(3);
  });
});

describe("EventMgr", () => {
  it("calls the function on its receiver with the argument; 1000 and '1000' are different ids", () => {
    const bus = new EventMgr();
    const seen: unknown[] = [];
    const receiver = {
      tag: "r",
      on(this: { tag: string }, arg: unknown) {
        seen.push([this.tag, arg]);
      },
    };
    bus.addListener(1000, receiver, receiver.on);
    // Nothing listens to the text id, so "text" must be absent from what was seen.
    bus.triggerListener("1000", "text");
    bus.triggerListener(1000, "number");
    bus.triggerListener(1000);
    expect(seen).toEqual([
      ["r", "number"],
      ["r", undefined],
    ]);
  });

  it("ignores ids that are neither numbers nor texts", () => {
    const bus = EventMgr.instance;
    let n = 0;
    const f = () => n++;
    // The cast gets an object past the type check, as untyped data could.
    const odd = { id: 1 } as unknown as number;
    bus.addListener(odd, null, f);
    bus.triggerListener(odd);
    // This is the text the object would turn into as a property key, so a bus that stored it that
    // way would call the listener here.
    bus.triggerListener("[object Object]");
    expect(n).toBe(0);
    expect(EventMgr.instance).toBe(bus);
  });
});
