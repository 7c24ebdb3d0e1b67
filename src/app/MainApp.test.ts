/*
 * Boots the game on the headless backend and drives it by hand, stepping frames and resizing the
 * screen, to check start-up order, stage sizing, panel clipping, file encodings, loader wiring and
 * the side shade. The first group starts `EngineBoot` directly before each test, while the later
 * ones go through `bootHeadless`. The managers, the engine and `MainApp` are shared singletons, so
 * tests undo what they patch on them, and frames must be stepped before anything scheduled for
 * them can be asserted.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { SceneMgr } from "../core/scene/SceneMgr";
import { SceneType } from "../core/scene/SceneType";
import { AssetLoading } from "../core/ui/AssetLoading";
import { UILayerMgr } from "../core/ui/UILayerMgr";
import { UIMgr } from "../core/ui/UIMgr";
import { CoreLinks } from "../core/utils/CoreLinks";
import { Engine } from "../engine";
import { type HeadlessBackend, startHeadless } from "../engine/backends/headless";
import { gameCreators } from "../entries/gameCreators";
import { LoadingScene } from "../game/loading/LoadingScene";
import { EngineBoot } from "./EngineBoot";
import { MainApp } from "./MainApp";
import { bootHeadless } from "./testBoot";
import { UIPanelDefine } from "./UIPanelDefine";

describe("start-up and frame loop", () => {
  let headless: HeadlessBackend;
  beforeEach(() => {
    // Panels and scenes live in singletons that outlast a test, so both are reset before booting;
    // the null factory stays in place only until `awake` installs the real ones on frame 1.
    UIMgr.instance.clear();
    SceneMgr.instance.init({ createScene: () => null });
    // The starter runs inside the constructor, before `Engine.stage` is configured, which is why
    // `headless` is already set once the boot returns.
    new EngineBoot((options) => {
      headless = startHeadless(options);
    }, gameCreators());
  });

  it("builds the roots on frame 1, runs the loading scene on frame 2, then panels before scenes", () => {
    expect(Engine.stage.bgColor).toBe("#232628");
    expect(Engine.stage.width).toBe(750);
    headless.frames(1);
    const stage = Engine.stage;
    expect(stage.children.map((c) => c.name)).toEqual(["ViewRoot", "SideShade", "UIRoot"]);
    // `awake` has run but `start` waits for frame 2, so no loading scene exists yet.
    expect(SceneMgr.instance.exist(SceneType.Loading)).toBe(false);
    const order: string[] = [];
    // The spies replace both updates, so frame 2 records only the call order and the step: a 16 ms
    // timer delta times 0.001 gives 0.016.
    const ui = vi.spyOn(UIMgr.instance, "update").mockImplementation((dt) => order.push(`ui ${dt}`));
    const scenes = vi
      .spyOn(SceneMgr.instance, "update")
      .mockImplementation((dt) => order.push(`scene ${dt}`));
    headless.frames(1);
    expect(SceneMgr.instance.get(SceneType.Loading)).toBeInstanceOf(LoadingScene);
    ui.mockRestore();
    scenes.mockRestore();
    expect(order).toEqual(["ui 0.016", "scene 0.016"]);
  });

  // The width stays 750 and the height follows the screen: 750 * 2340 / 1080 = 1625, a ratio of
  // about 2.167. The last row lands on the limit itself, 1623 / 750 = 2.164, and counts as a
  // cut-out because the comparison is `>=`.
  it.each([
    [1080, 2340, 1625, true],
    [1080, 2160, 1500, false],
    [1000, 2164, 1623, true],
  ])("a %dx%d screen gives a stage 750 by %d, cut-out %j", (w, h, stageHeight, cutout) => {
    headless.frames(1);
    headless.resize(w, h);
    expect([MainApp.instance.screenWidth, MainApp.instance.screenHeight]).toEqual([750, stageHeight]);
    expect(MainApp.instance.isCutoutScreen).toBe(cutout);
  });

  it("cuts the panels at the design's edges only while the screen shows the whole design", () => {
    headless.frames(1);
    const panels = UILayerMgr.instance.uiRoot;
    headless.resize(1920, 1080);
    expect([MainApp.instance.screenWidth, MainApp.instance.screenHeight]).toEqual([750, 1334]);
    // The cut's side edges fall on the design's outermost whole screen pixels, a pixel (1.24 units) at most in.
    const cut = panels.mask!.graphics.getBounds();
    // Adding 0 turns a negative zero into 0, which `toEqual` would otherwise tell apart.
    expect([cut.y + 0, cut.height]).toEqual([0, 1334]);
    expect(cut.x).toBeGreaterThanOrEqual(0);
    expect(cut.x).toBeLessThan(1.24);
    expect(cut.x + cut.width).toBeLessThanOrEqual(750);
    expect(cut.x + cut.width).toBeGreaterThan(750 - 1.24);
    // This screen is narrower in proportion than the design, so nothing lies beside it and
    // `resize` takes its own clip off again.
    headless.resize(1080, 2340);
    expect(panels.mask).toBeNull();
  });

  it("reads layouts and fonts as utf8, requested bytes raw, anything else as ascii", () => {
    // Made without running the constructor, which would start the engine and schedule `MainApp`
    // again.
    const boot = Object.create(EngineBoot.prototype) as EngineBoot;
    expect(boot.getUrlAndEncode("res/ui.json", "text")).toBe("utf8");
    // The extension is tested before the requested type, so a font stays text even when bytes are
    // asked for.
    expect(boot.getUrlAndEncode("res/font/a.fnt", "arraybuffer")).toBe("utf8");
    expect(boot.getUrlAndEncode("res/a.png", "arraybuffer")).toBe("");
    expect(boot.getUrlAndEncode("res/a.txt", "text")).toBe("ascii");
    expect(EngineBoot.packagedFiles).toHaveLength(9);
  });
});

describe("start-up wiring", () => {
  it("hands the library the engine's loader, with the packaged files and the table reads", () => {
    bootHeadless({ engineLoader: true });
    expect(AssetLoading.loader).toBe(Engine.loader);
    Engine.loader.basePath = "https://cdn.example/";
    try {
      // Packaged files must keep their local path although a base path is set; other files get the
      // prefix.
      for (const path of EngineBoot.packagedFiles) expect(Engine.loader.formatURL(path)).toBe(path);
      expect(Engine.loader.formatURL("res/ui.json")).toBe("https://cdn.example/res/ui.json");
    } finally {
      // Restored even when an assertion fails, since later tests use the same loader.
      Engine.loader.basePath = "";
    }
    expect(CoreLinks.text("10001")).toBe("货币不足");
    // A key missing from the language table comes back as the key itself.
    expect(CoreLinks.text("no-such-key")).toBe("no-such-key");
    expect(CoreLinks.globalValue("10004")).toBe("1500");
  });
});

describe("stage resize", () => {
  it("reaches every panel with a built view, shown or hidden", () => {
    const game = bootHeadless();
    UIMgr.instance.show(UIPanelDefine.ToastPanel, "x");
    UIMgr.instance.show(UIPanelDefine.AlertPanel, {});
    game.headless.frames(1);
    UIMgr.instance.hide(UIPanelDefine.AlertPanel);
    const resized: string[] = [];
    for (const id of [UIPanelDefine.ToastPanel, UIPanelDefine.AlertPanel]) {
      const panel = UIMgr.instance.getPanel(id)!;
      // Overrides `resize` on the instance, so the list shows which panels `UIMgr` reached, the
      // hidden alert included.
      panel.resize = () => resized.push(id);
    }
    game.headless.resize(1080, 2340);
    expect(resized).toEqual(["ToastPanel", "AlertPanel"]);
    expect(UILayerMgr.instance.uiRoot.parent).toBe(Engine.stage);
  });

  it("dims the screen beside the whole design as much as the shown panels' shades dim the design", () => {
    const { headless } = bootHeadless();
    const side = Engine.stage.getChildByName("SideShade")!;
    // Rounds to six decimals to absorb floating-point noise, and adds 0 to clear negative zeros.
    const edges = (...rows: number[][]) => rows.map((row) => row.map((v) => Number(v.toFixed(6)) + 0));
    // Turns each drawn rectangle from position and size into left, top, right, bottom, the form
    // `fill` returns.
    const bands = () =>
      edges(...side.graphics.commands.map((c) => ("w" in c ? [c.x, c.y, c.x + c.w, c.y + c.h] : [])));
    // The bands reach from the screen's edges to where the panels' cut begins, with no gap between.
    const fill = () => {
      const view = Engine.stage.viewport;
      const cut = UILayerMgr.instance.uiRoot.mask!.graphics.getBounds();
      return edges([view.x, 0, cut.x, 1334], [cut.x + cut.width, 0, view.x + view.width, 1334]);
    };
    headless.resize(1920, 1080);
    // The stand-in loader completes a panel's list a frame after it is asked to show.
    UIMgr.instance.show(UIPanelDefine.AlertPanel, {});
    headless.frames(2);
    expect(side.visible).toBe(true);
    expect(side.alpha).toBeCloseTo(0.6);
    // 1920 x 1080 shows the design at 1080 / 1334 scale: 811 units of screen each side of it.
    expect(Engine.stage.viewport.x).toBeCloseTo(-811, 0);
    expect(bands()).toEqual(fill());
    UIMgr.instance.show(UIPanelDefine.ConfirmPanel, {});
    headless.frames(2);
    // Two shades stack: each lets 0.4 of the light through, so 0.4 * 0.4 = 0.16 remains and the
    // side must dim by 0.84.
    expect(side.alpha).toBeCloseTo(1 - 0.4 * 0.4);
    headless.resize(768, 1024);
    expect(bands()).toEqual(fill());
    headless.resize(1080, 2340);
    expect(side.visible).toBe(false);
    // Back to a wide screen, so that the shade is hidden below because the panels closed and not
    // because there is no room beside the design.
    headless.resize(1920, 1080);
    UIMgr.instance.hide(UIPanelDefine.ConfirmPanel);
    UIMgr.instance.hide(UIPanelDefine.AlertPanel);
    headless.frames(1);
    expect(side.visible).toBe(false);
  });
});
