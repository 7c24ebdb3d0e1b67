/*
 * Drives a context with its controllers, and a step list, through their lives while the hooks
 * append a line to one shared array. Because context and controllers write to the same array, a
 * single comparison checks the order between them as well as within each. The event test instead
 * collects the arguments that reach a listener.
 */
import { describe, expect, it } from "vitest";
import { BaseContext } from "./BaseContext";
import { BaseCtrl } from "./BaseCtrl";
import { TaskList, type TaskStep } from "./TaskList";

class Recorded extends BaseContext<Recorded> {
  readonly calls: string[] = [];
  constructor() {
    super();
    // Has to come after super(), when the calls field exists: initial runs onEnable at once, and
    // that hook pushes into the array.
    this.initial(this);
  }
  protected override onEnable(): void {
    this.calls.push("ctx.onEnable");
  }
  protected override onDisable(): void {
    this.calls.push("ctx.onDisable");
  }
}

class Ctrl extends BaseCtrl<Recorded> {
  constructor(
    private readonly name: string,
    private readonly log: string[],
  ) {
    super();
  }
  override setContext(context: Recorded): void {
    // Without the base call the context getter would stay undefined.
    super.setContext(context);
    this.log.push(`${this.name}.setContext`);
  }
  override initial(): void {
    this.log.push(`${this.name}.initial`);
  }
  override enable(): void {
    this.log.push(`${this.name}.enable`);
  }
  override disable(): void {
    this.log.push(`${this.name}.disable`);
  }
  override update(dt: number): void {
    this.log.push(`${this.name}.update ${dt}`);
  }
  override dispose(): void {
    this.log.push(`${this.name}.dispose`);
  }
}

describe("BaseContext", () => {
  it("runs controller hooks in life order and switches them with the context", () => {
    const ctx = new Recorded();
    const a = new Ctrl("a", ctx.calls);
    ctx.addCtrl(a);
    ctx.addCtrl(new Ctrl("b", ctx.calls));
    expect(a.context).toBe(ctx);
    ctx.update(0.5);
    ctx.enable = false;
    // Repeats the held value, so the setter returns early and the expected list has just one
    // disable round here.
    ctx.enable = false;
    // Leaves no line, since the collection is switched off.
    ctx.update(0.5);
    ctx.enable = true;
    // The context is enabled, so a is disabled before it is disposed. The dispose that follows
    // then reaches b alone.
    ctx.removeCtrl(a);
    ctx.dispose();
    expect(ctx.calls).toEqual([
      "ctx.onEnable",
      "a.setContext",
      "a.initial",
      "a.enable",
      "b.setContext",
      "b.initial",
      "b.enable",
      "a.update 0.5",
      "b.update 0.5",
      "ctx.onDisable",
      "a.disable",
      "b.disable",
      "ctx.onEnable",
      "a.enable",
      "b.enable",
      "a.disable",
      "a.dispose",
      "ctx.onDisable",
      "b.disable",
      "b.dispose",
    ]);
  });

  it("enables a controller added while disabled at once and again on enable", () => {
    const ctx = new Recorded();
    ctx.enable = false;
    // Drops the lines from construction and switching off, so the comparison starts at addCtrl.
    ctx.calls.length = 0;
    ctx.addCtrl(new Ctrl("a", ctx.calls));
    ctx.enable = true;
    // Adding calls enable without checking the collection's state, and switching on calls it
    // again. A controller's enable hook can therefore run twice with no disable between.
    expect(ctx.calls).toEqual(["a.setContext", "a.initial", "a.enable", "ctx.onEnable", "a.enable"]);
  });

  it("drops events while disabled and never delivers them later", () => {
    const ctx = new Recorded();
    const heard: unknown[] = [];
    const fn = (arg: unknown) => heard.push(arg);
    ctx.addListener(2001, null, fn);
    ctx.enable = false;
    ctx.triggerListener(2001, "dropped");
    ctx.enable = true;
    ctx.triggerListener(2001, "heard");
    ctx.dispose();
    ctx.triggerListener(2001, "after dispose");
    expect(heard).toEqual(["heard"]);
  });
});

describe("TaskList", () => {
  // Builds a step that reports finished once its own update count reaches finishedAfter: 1 ends it
  // in its first update, while 9 outlasts the tests that use it.
  function step(name: string, log: string[], finishedAfter: number): TaskStep {
    let updates = 0;
    return {
      onEnter: () => log.push(`${name}.enter`),
      onUpdate: () => {
        updates++;
        log.push(`${name}.update`);
      },
      isFinished: () => updates >= finishedAfter,
      onExit: () => log.push(`${name}.exit`),
    };
  }

  it("ends at most one step per update; the next step's first update comes on the following one", () => {
    const log: string[] = [];
    const list = new TaskList();
    expect(list.isFinished).toBe(true);
    list.add(step("one", log, 1));
    list.add(step("two", log, 1));
    // Queued steps count as unfinished even before start makes one current.
    expect(list.isFinished).toBe(false);
    list.start();
    list.update();
    // Marks the border between the two updates: the first one updates and exits step one and
    // enters step two, but does not yet update it.
    log.push("|");
    list.update();
    expect(log).toEqual(["one.enter", "one.update", "one.exit", "two.enter", "|", "two.update", "two.exit"]);
    expect(list.isFinished).toBe(true);
  });

  it("clear exits the current step; dispose does not", () => {
    const log: string[] = [];
    const cleared = new TaskList();
    cleared.add(step("a", log, 9));
    cleared.add(step("b", log, 9));
    cleared.start();
    cleared.clear();
    const disposed = new TaskList();
    disposed.add(step("c", log, 9));
    disposed.start();
    disposed.dispose();
    // Step b was still queued when the list was cleared, so it is neither entered nor exited.
    expect(log).toEqual(["a.enter", "a.exit", "c.enter"]);
    expect([cleared.isFinished, disposed.isFinished]).toEqual([true, true]);
  });
});
