/*
 * Drives panels through `UIMgr` on a headless engine and checks which hooks run, in what order and
 * with what arguments. A probe panel writes a line to one shared log from its hooks, and the tests
 * compare that log with the expected sequence. Loads go through a test loader that finishes on a
 * later frame, so stepping the frames decides whether a panel is still preparing, built or shown.
 * The later tests also watch the event bus, the played sounds and the taps a panel holds back.
 * Singletons outlive a test, so the setup empties them before each one.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Engine, EventType, Node } from "../../engine";
import { type HeadlessBackend, startHeadless } from "../../engine/backends/headless";
import { EventMgr } from "../event/EventMgr";
import { recordLog } from "../log/testChannels";
import { AssetLoading } from "./AssetLoading";
import { ClickEvent } from "./ButtonTrigger";
import { PrepareState } from "./PrepareState";
import { TestLoader } from "./testLoader";
import { DisplayPanel, type DisplayPanelInfo, UIBasePanel } from "./UIBasePanel";
import { UILayer } from "./UILayer";
import { UILayerMgr } from "./UILayerMgr";
import { UIMgr } from "./UIMgr";

/**
 * One array shared by all probes. Tests empty it in place through `length`, often halfway, so that
 * the next expectation covers just the steps that follow.
 */
const log: string[] = [];

/** A panel that records its hooks; its view holds "box" and "content/close" unless told otherwise. */
class Probe extends UIBasePanel {
  /**
   * Counts constructions since the setup reset it, which lets a test prove that a second show
   * reused the first panel.
   */
  static made = 0;
  readonly serial = ++Probe.made;
  constructor(private readonly withCloseNodes = true) {
    super();
  }
  override initial(): void {
    super.initial();
    log.push("initial");
  }
  protected createView(): Node {
    log.push("createView");
    const view = new Node();
    view.size(750, 1334);
    if (this.withCloseNodes) {
      // Box covers the whole view, so a tap at (10, 10) lands on it. The close node spans 600 to
      // 680 by 100 to 180, so a tap at (640, 140) hits its centre; content is added after box and
      // therefore lies above it.
      const box = new Node();
      box.name = "box";
      box.size(750, 1334);
      const content = new Node();
      content.name = "content";
      const close = new Node();
      close.name = "close";
      close.pos(600, 100).size(80, 80);
      content.addChild(close);
      view.addChildren(box, content);
    }
    return view;
  }
  override start(): void {
    log.push("start");
  }
  override resize(): void {
    log.push("resize");
  }
  override show(args?: unknown): void {
    // Logged before the base `show`, so the entry proves that the view already has its layer as
    // parent when the hook begins.
    log.push(`placed ${this.view?.parent?.name}`);
    super.show(args);
    log.push(`show ${String(args)}`);
  }
  override update(dt: number): void {
    log.push(`update ${dt}`);
  }
  override hide(): void {
    super.hide();
    // Reads the parent after the base `hide` has run; true means the view is taken out of its
    // layer after the whole hook, not before it.
    log.push(`hide, in layer: ${this.view?.parent !== null}`);
  }
  override end(): void {
    log.push("end");
  }
  override dispose(): void {
    super.dispose();
    log.push("dispose");
  }
}

/** A probe whose view lets touches through its empty parts, as a toast's does. */
class ThroughProbe extends Probe {
  protected override createView(): Node {
    const view = super.createView();
    view.mouseThrough = true;
    return view;
  }
}

let headless: HeadlessBackend;
let loader: TestLoader;
let ui: UIMgr;
let out: ReturnType<typeof recordLog>;
const assets = ["res/atlas/common.atlas"];
/**
 * The factory reads this variable at each call, so a test can swap the kind of probe after `init`
 * and before the first show of an id.
 */
let makeProbe: (id: string) => Probe = () => new Probe();

beforeEach(() => {
  // Must come first: panels left from the previous test still run their hide and dispose hooks
  // here. Those write to the log, which is emptied next, and stop listening on the loader they
  // registered with, which is replaced below.
  UIMgr.instance.clear();
  log.length = 0;
  Probe.made = 0;
  out = recordLog();
  headless = startHeadless();
  loader = new TestLoader();
  AssetLoading.loader = loader;
  UILayerMgr.instance.init(Engine.stage);
  // The layer manager keeps its layer nodes between tests, because `init` skips a layer it already
  // has, so views left in them are removed by hand.
  for (const layer of [UILayer.Normal, UILayer.Top, UILayer.Dialog])
    UILayerMgr.instance.getLayer(layer)!.removeChildren();
  ui = UIMgr.instance;
  makeProbe = () => {
    const p = new Probe();
    p.assetList = assets.slice();
    return p;
  };
  ui.init({
    createPanel: (id) => {
      log.push("factory");
      const panel = makeProbe(id);
      return panel;
    },
  });
});

describe("panel life cycle", () => {
  it("first show with assets: hooks wait for the load, then view on top of its layer, then show", () => {
    ui.show("P", "a");
    expect(log).toEqual(["factory", "initial"]);
    expect(ui.isShow("P")).toBe(false);
    headless.frames(1);
    expect(log).toEqual(["factory", "initial", "createView", "start", "resize", "placed Normal", "show a"]);
    expect(ui.isShow("P")).toBe(true);
    expect(ui.getPanel("P")?.view?.name).toBe("P");
  });

  it("first show without assets: everything inside the show call, with the warning", () => {
    // An empty asset list makes `prepare` complete synchronously, so no frame is needed before the
    // expectation. The warning is logged after that completion.
    makeProbe = () => new Probe();
    ui.show("P", "a");
    expect(log).toEqual(["factory", "initial", "createView", "start", "resize", "placed Normal", "show a"]);
    expect(out.lines.map((l) => l.line)).toContainEqual(
      expect.stringMatching(/^warning:.*->this panel dont have assetlist, "P"$/),
    );
  });

  it("two shows while preparing show once with the later arguments; a show while shown is lost", () => {
    ui.show("P", "A");
    ui.show("P", "B");
    headless.frames(1);
    // The panel is already shown, so this call does not run the `show` hook and "C" reaches
    // nobody; "B" had replaced "A" while the load was pending.
    ui.show("P", "C");
    expect(log.filter((l) => l.startsWith("show"))).toEqual(["show B"]);
    expect(Probe.made).toBe(1);
  });

  it("a show while shown brings the view back to the top of its layer and visible", () => {
    ui.show("P");
    ui.show("Q");
    headless.frames(1);
    const layer = UILayerMgr.instance.getLayer(UILayer.Normal)!;
    expect(layer.children.map((c) => c.name)).toEqual(["P", "Q"]);
    ui.visiable("P", false);
    log.length = 0;
    ui.show("P", "again");
    expect(layer.children.map((c) => c.name)).toEqual(["Q", "P"]);
    expect(ui.getPanel("P")?.view?.visible).toBe(true);
    expect(log).toEqual([]);
  });

  it("hide while preparing: built, started and resized but not shown; the next show brings its own args", () => {
    ui.show("P", "first");
    ui.hide("P");
    // The load still finishes and builds the view, but the hide has withdrawn the pending show.
    // That leaves five log entries, which is why the later check slices from 5.
    headless.frames(1);
    expect(log).toEqual(["factory", "initial", "createView", "start", "resize"]);
    expect(ui.isShow("P")).toBe(false);
    ui.show("P", "second");
    expect(log.slice(5)).toEqual(["placed Normal", "show second"]);
  });

  it("hide then show again: hide before the view leaves, show with new args and no rebuild", () => {
    ui.show("P", 1);
    headless.frames(1);
    log.length = 0;
    ui.hide("P");
    // A second hide of a hidden panel must add no entry, so the log below holds a single hide.
    ui.hide("P");
    ui.show("P", 2);
    expect(log).toEqual(["hide, in layer: true", "placed Normal", "show 2"]);
  });

  it("updates only shown, built panels; resizes every built panel", () => {
    ui.show("P");
    ui.show("Q");
    headless.frames(1);
    ui.hide("Q");
    // No frame runs after this, so R is still loading and has no view. The update therefore
    // reaches P alone, and the two resizes are those of P and the hidden Q.
    ui.show("R");
    log.length = 0;
    ui.update(0.5);
    ui.resize();
    expect(log).toEqual(["update 0.5", "resize", "resize"]);
  });

  it("clear: shown gets hide, end, dispose; hidden end, dispose; preparing only dispose", () => {
    ui.show("Shown");
    ui.preload("Hidden");
    headless.frames(1);
    ui.show("Preparing");
    log.length = 0;
    const first = ui.getPanel("Shown");
    ui.clear();
    expect(log).toEqual(["hide, in layer: true", "end", "dispose", "end", "dispose", "dispose"]);
    // Three panels are disposed but the list is unloaded twice: `dispose` clears the urls just for
    // a panel whose view was built, and "Preparing" had none.
    expect(loader.cleared).toEqual([...assets, ...assets]);
    expect(ui.getPanel("Shown")).toBeNull();
    // The load of "Preparing" would finish on this frame; the log must stay at its six entries.
    headless.frames(1);
    expect(log.slice(6)).toEqual([]);
    ui.show("Shown");
    expect(ui.getPanel("Shown")).not.toBe(first);
  });

  it("a failed preparation stays in Fail; the next show, hidden first or not, loads again", () => {
    loader.failing.add(assets[0]!);
    ui.show("P", "x");
    headless.frames(1);
    const lines = out.lines.map((l) => l.line);
    expect(lines).toContainEqual(expect.stringMatching(/->UI OnPrepareError: "res\/atlas\/common.atlas"$/));
    expect(lines).toContainEqual(
      expect.stringMatching(/->UI OnPrepareError1: "base\/res\/atlas\/common.atlas"$/),
    );
    // The error marks the preparation as failed, yet the loader still completes the list; that
    // completion logs this line and builds nothing.
    expect(lines).toContainEqual(expect.stringMatching(/->onPrepareComplete: but is fail/));
    ui.show("P", "y");
    headless.frames(2);
    expect(loader.loads).toHaveLength(2);
    // The retry loads again on the same panel object: there are two loads but one factory call and
    // one `initial`.
    expect(log).toEqual(["factory", "initial"]);
    loader.failing.clear();
    ui.show("P", "w");
    headless.frames(1);
    expect(loader.loads).toHaveLength(3);
    expect(log.slice(2)).toEqual(["createView", "start", "resize", "placed Normal", "show w"]);
    ui.hide("P");
    ui.show("P", "z");
    // Once the view is built, hiding and showing needs no further load, so the count stays at 3.
    expect(loader.loads).toHaveLength(3);
    expect(log.slice(-1)).toEqual(["show z"]);
  });

  it("ignores a preparation that completes after the panel was destroyed", () => {
    ui.show("P");
    ui.destroy("P");
    headless.frames(2);
    // With no view built, destroying skips `hide` and `end`. A late completion finds the panel
    // disposed and returns before `createView`.
    expect(log).toEqual(["factory", "initial", "dispose"]);
  });
});

describe("base show and hide", () => {
  it("binds box and content/close to close; every click raises ClickEvent after the handler", () => {
    const seen: string[] = [];
    const onShowHide = (info: DisplayPanelInfo) => seen.push(`${info.name} ${info.show}`);
    const onClick = (node: Node) => seen.push(`click ${node.name}, shown ${ui.isShow("P")}`);
    EventMgr.instance.addListener(DisplayPanel, null, onShowHide);
    EventMgr.instance.addListener(ClickEvent, null, onClick);
    ui.show("P");
    headless.frames(1);
    // Lets the 300 ms for which a newly opened panel holds taps run out; without it the tap would
    // not reach the close node.
    headless.advance(300);
    headless.tap(640, 140);
    ui.show("P");
    headless.frames(1);
    headless.advance(300);
    headless.tap(10, 10);
    headless.advance(300);
    // The panel closed at the previous tap and its bindings were released, so this one must add
    // nothing to `seen`.
    headless.tap(10, 10);
    EventMgr.instance.removeListener(DisplayPanel, null, onShowHide);
    EventMgr.instance.removeListener(ClickEvent, null, onClick);
    // The click entry follows "P false" because the binding calls its handler, which hides the
    // panel, before it raises the event. Hiding also disposes that binding, but the node was
    // passed as an argument and still reaches the listener.
    expect(seen).toEqual([
      "P true",
      "P false",
      "click close, shown false",
      "P true",
      "P false",
      "click box, shown false",
    ]);
    const sounds = (headless.sound.played ?? []).map((s) => s.url);
    expect(sounds).toEqual([
      "res/audios/sound/showPanel.ogg",
      "res/audios/sound/hidePanel.ogg",
      "res/audios/sound/showPanel.ogg",
      "res/audios/sound/hidePanel.ogg",
    ]);
  });

  it("a view without the close nodes binds nothing and still plays the sound and raises DisplayPanel", () => {
    makeProbe = () => new Probe(false);
    const seen: unknown[] = [];
    const onShow = (info: DisplayPanelInfo) => seen.push(info);
    EventMgr.instance.addListener(DisplayPanel, null, onShow);
    ui.show("P");
    EventMgr.instance.removeListener(DisplayPanel, null, onShow);
    expect(seen).toEqual([{ show: true, name: "P" }]);
    expect(headless.sound.played.map((s) => s.url)).toEqual(["res/audios/sound/showPanel.ogg"]);
  });

  it("findChild walks names and '.' steps to the parent", () => {
    makeProbe = () => new Probe();
    ui.show("P");
    const view = ui.getPanel("P")!.view!;
    expect(ui.findChild(view, "content/close")?.name).toBe("close");
    // The last "." steps from close up to its parent, content. Below, an empty path gives null
    // while a name that isn't found gives undefined, so callers must allow for both.
    expect(ui.findChild(view, "content/close/.")).toBe(view.getChildByName("content"));
    expect(ui.findChild(view, "")).toBeNull();
    expect(ui.findChild(view, "nothing/close")).toBeUndefined();
    expect(ui.findChild(new Node(), "content/close")).toBeUndefined();
  });

  it("keeps the preparing state while assets load", () => {
    ui.show("P");
    // The cast gets past the type check on a private field; the state has no public reader used
    // here.
    const proxyState = () =>
      (ui as unknown as { proxies: { get(id: string): { state: PrepareState } } }).proxies.get("P").state;
    expect(proxyState()).toBe(PrepareState.Preparing);
    headless.frames(1);
    expect(proxyState()).toBe(PrepareState.Success);
  });

  it("a panel that takes touches holds new taps for 300 ms after it opens and after it closes", () => {
    const under: string[] = [];
    const back = new Node();
    back.size(750, 1334);
    back.on(EventType.CLICK, null, () => under.push(`under at ${Engine.timer.currTimer}`));
    Engine.stage.addChildAt(back, 0);
    ui.show("P");
    headless.frames(1); // placed at 16 ms
    headless.advance(120);
    // About 120 ms after the view was placed, inside the 300 ms hold, so the panel must stay open.
    headless.tap(10, 10); // on the box, which would close it
    expect(ui.isShow("P")).toBe(true);
    headless.advance(180);
    headless.tap(10, 10); // 320 ms: closes it
    expect(ui.isShow("P")).toBe(false);
    headless.advance(112);
    headless.tap(10, 10); // 432 ms: under the panel just closed
    headless.advance(192);
    headless.tap(10, 10);
    // Closed at 320 ms, the panel holds taps until 620. The tap at 432 therefore leaves no entry,
    // and the one stamped 620 is the first to reach the node underneath.
    expect(under).toEqual(["under at 620"]);
    makeProbe = () => new ThroughProbe(false);
    ui.show("Q"); // a toast: touches pass it, so it holds none
    expect(ui.isShow("Q")).toBe(true);
    headless.tap(10, 10);
    // The same stamp twice shows that the clock did not move between the taps: the second passed
    // through Q as soon as it was shown.
    expect(under).toEqual(["under at 620", "under at 620"]);
  });
});
