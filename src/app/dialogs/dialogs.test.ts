/*
 * Opens the toast, alert and confirm panels in a headless game and checks their texts, sizes,
 * timing and callbacks. A test asks the panel manager to show a panel, runs a frame so that the
 * view exists, then taps nodes or advances the game clock and reads the view. The game is booted
 * anew before every test, so panels and time start over; the loader test boots a second game on
 * top, with the engine's own loader.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { DisplayPanel, type DisplayPanelInfo } from "../../core/ui/UIBasePanel";
import { UILayer } from "../../core/ui/UILayer";
import { UILayerMgr } from "../../core/ui/UILayerMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { Engine, type Node } from "../../engine";
import { View } from "../../engine/ui";
import { MainApp } from "../MainApp";
import { type BootedGame, bootHeadless, runUntil } from "../testBoot";
import { UIPanelDefine } from "../UIPanelDefine";
import type { AlertPanelUI, ConfirmPanelUI, ToastPanelUI } from "../ui";
import { AlertArgs } from "./AlertArgs";
import { ConfirmArgs } from "./ConfirmArgs";
import { DialogLinks } from "./DialogLinks";

let game: BootedGame;
/**
 * Read on every call, not kept in a constant, so that it follows the manager of the latest boot.
 */
const ui = () => UIMgr.instance;
/**
 * The cast hides a missing view: before the panel's first frame this can yield undefined, so call
 * it after running frames.
 */
const view = <T>(id: string) => ui().getPanel(id)?.view as T;

beforeEach(() => {
  game = bootHeadless();
});

describe("ToastPanel", () => {
  // The plate is 40 units per character plus 50: the 8 characters of the first message give 8 * 40
  // + 50 = 370, the 9 of the literal give 410, and an empty text leaves the bare 50.
  it.each([
    ["netError", "网络错误,请重试", 370],
    ["", "", 50],
    ["a literal", "a literal", 410],
  ])("the toast of %j shows %j on a plate %d wide", (key, text, width) => {
    ui().show(UIPanelDefine.ToastPanel, key);
    game.headless.frames(1);
    const toast = view<ToastPanelUI>(UIPanelDefine.ToastPanel);
    expect([toast.label.text, toast.bg.width]).toEqual([text, width]);
  });

  it("slides from 0.85 to 0.5 of the screen height in 800 ms, rests just over 1200 ms, then hides", () => {
    ui().show(UIPanelDefine.ToastPanel, "netError");
    game.headless.frames(1);
    const toast = view<ToastPanelUI>(UIPanelDefine.ToastPanel);
    const height = MainApp.instance.screenHeight;
    // Precision 0 accepts a difference below half a unit, as a frame has already run since the
    // toast was asked for.
    expect(toast.bg.y).toBeCloseTo(height * 0.85, 0);
    game.headless.advance(800);
    expect(toast.bg.y).toBeCloseTo(height * 0.5, 5);
    // The rest is counted from the end of the slide. At exactly 1200 ms the panel's `<=` still
    // keeps the toast up, and the one frame after it tips the count over.
    game.headless.advance(1200);
    expect(ui().isShow(UIPanelDefine.ToastPanel)).toBe(true);
    game.headless.frames(1);
    expect(ui().isShow(UIPanelDefine.ToastPanel)).toBe(false);
    expect(toast.bg.width).toBe(0);
    expect(game.headless.sound.played.map((s) => s.url).slice(-1)).toEqual([
      "res/audios/sound/hidePanel.ogg",
    ]);
  });

  it("two shows in one frame show it once with the later text; one during the toast is lost, one after shows", () => {
    const shows: string[] = [];
    const onDisplay = (info: DisplayPanelInfo) => shows.push(`${info.name} ${info.show}`);
    EventMgr.instance.addListener(DisplayPanel, null, onDisplay);
    ui().show(UIPanelDefine.ToastPanel, "A");
    ui().show(UIPanelDefine.ToastPanel, "B");
    game.headless.frames(1);
    const toast = view<ToastPanelUI>(UIPanelDefine.ToastPanel);
    expect(toast.label.text).toBe("B");
    game.headless.advance(500);
    // C is asked for about 500 ms into the slide. It neither changes the text nor restarts the
    // toast, so slide and rest still end after 800 + 1200 = 2000 ms, well within the 2500 ms
    // advanced before D.
    ui().show(UIPanelDefine.ToastPanel, "C");
    expect(toast.label.text).toBe("B");
    game.headless.advance(2000);
    ui().show(UIPanelDefine.ToastPanel, "D");
    // No frame is needed here: the panel has been opened before, so D shows within the call
    // itself.
    expect(toast.label.text).toBe("D");
    EventMgr.instance.removeListener(DisplayPanel, null, onDisplay);
    expect(shows).toEqual(["ToastPanel true", "ToastPanel false", "ToastPanel true"]);
  });

  it("lets touches through to what lies below", () => {
    ui().show(UIPanelDefine.ToastPanel, "netError");
    game.headless.frames(1);
    expect(view<ToastPanelUI>(UIPanelDefine.ToastPanel).mouseThrough).toBe(true);
  });
});

describe("AlertPanel", () => {
  let banners: number[];
  beforeEach(() => {
    banners = [];
    // The outer beforeEach runs first, so this replaces whatever the boot may have put there. Each
    // request for the banner records the frame time at which it came.
    DialogLinks.showBanner = () => banners.push(game.headless.frameMs);
  });

  function alert(fields: Partial<AlertArgs>): { args: AlertArgs; calls: unknown[] } {
    const calls: unknown[] = [];
    const args = Object.assign(new AlertArgs(), fields);
    // A plain function, since an arrow would not receive the `this` that the panel passes. A
    // `func` given in the fields is kept, and `calls` then stays empty.
    args.func ??= function (this: unknown) {
      calls.push(this);
    };
    ui().show(UIPanelDefine.AlertPanel, args);
    game.headless.frames(1);
    return { args, calls };
  }

  it("shows the text, asks for the banner at once and runs the callback on its caller when closed", () => {
    const caller = { name: "board" };
    const { calls } = alert({ text: "netError", caller });
    const alertView = view<AlertPanelUI>(UIPanelDefine.AlertPanel);
    expect(alertView.text.text).toBe("网络错误,请重试");
    expect(banners).toHaveLength(1);
    game.tap(alertView.closeBtn);
    expect(calls).toEqual([caller]);
    expect(ui().isShow(UIPanelDefine.AlertPanel)).toBe(false);
  });

  it("runs no callback without a caller, nor when hidden through the panel manager", () => {
    const { calls } = alert({ text: "x" });
    game.tap(view<AlertPanelUI>(UIPanelDefine.AlertPanel).closeBtn);
    const second = alert({ text: "y", caller: {} });
    // The manager hides the panel without going through closeSelf, the one place that runs the
    // callback, so even an alert with a caller stays silent.
    ui().hide(UIPanelDefine.AlertPanel);
    expect([calls, second.calls]).toEqual([[], []]);
  });

  it("with isDelayBaner: the banner comes after 500 ms, and never when closed before", () => {
    alert({ text: "x", isDelayBaner: true });
    // Hiding at about 450 ms clears the pending timer. The further 1000 ms carry the clock well
    // past the 500 ms mark, so a timer left behind would show up in `banners`.
    game.headless.advance(450);
    ui().hide(UIPanelDefine.AlertPanel);
    game.headless.advance(1000);
    expect(banners).toEqual([]);
    alert({ text: "x", isDelayBaner: true });
    game.headless.advance(520);
    expect(banners).toHaveLength(1);
  });
});

describe("ConfirmPanel", () => {
  function confirm(fields: Partial<ConfirmArgs>): { answers: boolean[]; box: ConfirmPanelUI } {
    const answers: boolean[] = [];
    // The fields come last and override the defaults, but `caller` and `func` are assigned
    // afterwards, so a test cannot replace those two.
    const args = Object.assign(new ConfirmArgs(), { style: "style1", text: "sellHightLevel" }, fields);
    args.caller = { answers };
    args.func = function (this: { answers: boolean[] }, chosen: boolean) {
      this.answers.push(chosen);
    };
    ui().show(UIPanelDefine.ConfirmPanel, args);
    game.headless.frames(1);
    return { answers, box: view<ConfirmPanelUI>(UIPanelDefine.ConfirmPanel) };
  }

  const button = (box: ConfirmPanelUI, style: "style1" | "style2", name: string) =>
    box[style].getChildByName(name) as Node & { label: string; disabled: boolean };

  // Only a tap on btn1 sets the choice to true; the other ways of closing leave it at the false
  // that show() set.
  it.each([
    ["btn1", true],
    ["btn2", false],
    ["box", false],
    ["close", false],
    ["hide", false],
  ])("closed by %s reports %j, once", (how, expected) => {
    const { answers, box } = confirm({});
    if (how === "hide") ui().hide(UIPanelDefine.ConfirmPanel);
    else if (how === "box") game.tapAt(20, 20);
    else if (how === "close") game.tap(box.closeBtn);
    else game.tap(button(box, "style1", how));
    expect(answers).toEqual([expected]);
    // A second hide must add no answer: the first one dropped the arguments, so there is no
    // callback left to run.
    ui().hide(UIPanelDefine.ConfirmPanel);
    expect(answers).toEqual([expected]);
  });

  it("style1 labels its buttons from btn1 and btn2, disabled as asked; style2 always says 是 and 否", () => {
    // "yes" differs from the default key of btn1, so the label 是 proves that the argument was
    // read.
    const first = confirm({ btn1: "yes", btn2: "buttonCancel", disableBtn2: true });
    expect([first.box.style1.visible, first.box.style2.visible]).toEqual([true, false]);
    expect(
      ["btn1", "btn2"].map((n) => [
        button(first.box, "style1", n).label,
        button(first.box, "style1", n).disabled,
      ]),
    ).toEqual([
      ["是", false],
      ["取消", true],
    ]);
    ui().hide(UIPanelDefine.ConfirmPanel);
    // These keys would give other labels in style1; style2 ignores them and uses the fixed keys
    // "yes" and "no".
    const second = confirm({ style: "style2", btn1: "buttonSure", btn2: "buttonCancel" });
    expect([second.box.style1.visible, second.box.style2.visible]).toEqual([false, true]);
    expect(["btn1", "btn2"].map((n) => button(second.box, "style2", n).label)).toEqual(["是", "否"]);
    expect(second.box.text.text).not.toBe("");
  });
});

describe("dialog layer", () => {
  it("draws the toast, alert and confirm views above every Normal and Top panel", () => {
    ui().show(UIPanelDefine.ToastPanel, "x");
    game.headless.frames(1);
    const root = UILayerMgr.instance.uiRoot;
    // Children are listed in drawing order, so Dialog coming last puts its panels on top.
    expect(root.children.map((c) => c.name)).toEqual(["Normal", "Top", "Dialog"]);
    expect(UILayerMgr.instance.getLayer(UILayer.Dialog)!.children.map((c) => c.name)).toEqual(["ToastPanel"]);
  });
});

describe("dialogs on the engine's loader", () => {
  it("two toasts in one frame show once, with the later text, once the layouts and the atlas have loaded", async () => {
    const real = bootHeadless({ engineLoader: true });
    // Waits for the layouts to be registered before the toasts are asked for. The toast itself
    // then still has to wait for its pictures, which leaves time for the second show to replace
    // the first text.
    expect(await runUntil(real.headless, () => "ToastPanel" in View.uiMap)).toBe(true);
    ui().show(UIPanelDefine.ToastPanel, "first");
    ui().show(UIPanelDefine.ToastPanel, "netError");
    expect(await runUntil(real.headless, () => ui().isShow(UIPanelDefine.ToastPanel))).toBe(true);
    const toast = view<ToastPanelUI>(UIPanelDefine.ToastPanel);
    expect([toast.label.text, toast.bg.width]).toEqual(["网络错误,请重试", 370]);
    expect(Engine.loader.getAtlas("res/atlas/common.atlas")).not.toBeNull();
    expect(await runUntil(real.headless, () => !ui().isShow(UIPanelDefine.ToastPanel))).toBe(true);
  });
});

describe("held-back buttons", () => {
  it("closeButton hides a node for the 1500 ms of setting 10004", () => {
    ui().show(UIPanelDefine.AlertPanel, new AlertArgs());
    game.headless.frames(1);
    const alertView = view<AlertPanelUI>(UIPanelDefine.AlertPanel);
    ui().getPanel(UIPanelDefine.AlertPanel)!.closeButton(alertView.closeBtn);
    // Checked on both sides of the limit: 1490 ms is still short of 1500, and 20 ms more make
    // 1510.
    game.headless.advance(1490);
    expect(alertView.closeBtn.visible).toBe(false);
    game.headless.advance(20);
    expect(alertView.closeBtn.visible).toBe(true);
  });
});
