/*
 * Runs the loading screen and the boot dialog inside a booted headless game and checks what a
 * player would see. Tests of the screen go through one helper that boots the game and waits for
 * the preload, so the screen's nodes exist before they are read; the dialog tests build their
 * dialogs directly and wait for them to be built. The booted game is kept in a shared variable and
 * restored after each test. Resizes, frames and taps are driven by hand, so timing does not depend
 * on the real clock.
 */
import { afterEach, describe, expect, it } from "vitest";
import { MainApp } from "../../app/MainApp";
import { runUntil } from "../../app/testBoot";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { Ajax } from "../../data/net/Ajax";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Button, Engine, Handler } from "../../engine";
import { LoadingPanel } from "./LoadingPanel";
import { TipInfoDalog } from "./TipInfoDalog";
import { bootLoading, type LoadingWorld } from "./testing/loadingWorld";

/**
 * The optional call in the clean-up covers a test that fails before its game is booted.
 */
let world: LoadingWorld;
afterEach(() => world?.restore());

/** A booted game whose loading screen is up, with the tables built. */
async function screen(): Promise<LoadingPanel> {
  world = bootLoading();
  expect(await world.preloaded()).toBe(true);
  return world.scene().loadingView!;
}

describe("loading screen", () => {
  // Only the text is rounded: 0.456 gives Math.round(45.6), so "46/100", while the icon stands at
  // 0.456 * 508 = 231.648.
  it.each([
    [0.456, "46/100", 0.456],
    [1, "100/100", 1],
    [0, "0/100", 0],
  ])("setProgress(%d) shows %j with the icon at that share of 508", async (p, text, share) => {
    const view = await screen();
    view.setProgress(p);
    const { percent, icon, bar } = view.nodes;
    expect([percent!.text, icon!.x, bar!.value]).toEqual([text, share * 508, p]);
  });

  // The background has mouseEnabled on and mouseThrough off, so it keeps the touch from the button
  // in UIRoot. The second tap, after dispose, proves that the button itself was reachable.
  it("takes every touch while it is up, so nothing under it can be tapped", async () => {
    const view = await screen();
    let taps = 0;
    const under = new Button();
    under.size(200, 100);
    under.pos(275, 600);
    under.clickHandler = Handler.create(null, () => taps++, null, false);
    Engine.stage.getChildByName("UIRoot")!.addChild(under);
    world.game.tap(under);
    expect(taps).toBe(0);
    view.dispose();
    world.game.tap(under);
    expect(taps).toBe(1);
    under.destroy();
  });

  it("ignores values outside 0 to 1", async () => {
    const view = await screen();
    view.setProgress(0.3);
    // NaN fails both comparisons of the range check, so it is turned away like 1.2 and -0.1 and
    // the last good value stays.
    for (const p of [1.2, -0.1, Number.NaN]) view.setProgress(p);
    expect(view.nodes.percent!.text).toBe("30/100");
  });

  it("stands the background on the bottom, the bar 300 above it and the version line 60 above it, at every resize", async () => {
    const view = await screen();
    for (const [w, h] of [
      [750, 1334],
      [1080, 2340],
    ] as const) {
      world.game.headless.resize(w, h);
      const height = MainApp.instance.screenHeight;
      const { bg, bar, strip, versionLabel } = view.nodes;
      // x is 0 and the bar's x is (750 - 508) / 2 = 121 at both sizes, so only the height may
      // change the layout. The version text stands 2 above its strip, hence 62 against 60.
      expect([bg!.x, bg!.y + bg!.height]).toEqual([0, height]);
      expect([bar!.x, bar!.y, bar!.width, bar!.height]).toEqual([121, height - 300, 508, 63]);
      expect([strip!.y, versionLabel!.y]).toEqual([height - 60, height - 62]);
    }
  });

  // The port is whatever follows the last colon of the address. An empty address drops both the
  // server version and the date, leaving two parts joined by three blanks.
  it.each([
    ["http://127.0.0.1:8787", "客服QQ:400-000-0000   玩家ID:88   Ver:2700_8787   20200319"],
    ["", "客服QQ:400-000-0000   玩家ID:88"],
  ])("the version line with the account server %j reads %j", async (address, line) => {
    const view = await screen();
    UserDataMgr.instance.data.customId = "88";
    ConfigsMgr.instance.serverData.serverData.accountUrl = address;
    view.setVersionInfo();
    expect(view.nodes.strip!.visible).toBe(true);
    expect(view.nodes.versionLabel!.text).toBe(line);
  });

  it("hands the boot configuration to the request road and changes tips only while the bar shows", async () => {
    const view = await screen();
    expect([Ajax.version, Ajax.platform, Ajax.resetLogin]).toEqual([
      "2700",
      4,
      "连接服务器失败，请稍后再试！",
    ]);
    expect(Ajax.officialUrl).toEqual(["official.cat-farm.example"]);
    // While the bar is hidden, update returns before it counts time, so even 1500 ms bring no tip.
    // The tip timer starts at Number.MAX_VALUE, so the first frame with a visible bar picks one at
    // once.
    world.game.headless.advance(1500);
    expect(view.nodes.tip!.text).toBe("");
    view.setProgressVisible(true);
    world.game.headless.frames(1);
    expect(view.nodes.tip!.text).toBe("喵喵们正在赶来的路上");
  });

  it("a boot configuration with an asset address moves the loader's base path; one that is no object changes nothing", async () => {
    await screen();
    const config = { tips: ["a"], gameId: "QQ", version: "2701", assetUrl: "https://cdn.example" };
    // The base path belongs to the shared loader, so it is emptied again even when an expectation
    // fails.
    try {
      expect(LoadingPanel.applyBootConfig(config)?.version).toBe("2701");
      expect(Engine.loader.formatURL("res/ui.json")).toBe("https://cdn.example/QQ/version2701/res/ui.json");
      expect(Engine.loader.formatURL("wxlocal/zh/loading.jpg")).toBe("wxlocal/zh/loading.jpg");
      // An array is refused before anything is stored, so version 2701 from the call above stays
      // in place.
      expect(LoadingPanel.applyBootConfig([1, 2])).toBeNull();
      expect(LoadingPanel.initConfig?.version).toBe("2701");
    } finally {
      Engine.loader.basePath = "";
    }
  });
});

describe("boot dialog", () => {
  it("without a callback has no button; with one, OK hides it and calls back once per tap", async () => {
    world = bootLoading();
    const plain = new TipInfoDalog();
    let calls = 0;
    const asking = new TipInfoDalog(null, () => calls++);
    // The text is set before the dialog has finished building; the button can be read only once
    // isBuilt is true.
    asking.setTipInfo("再试一次");
    expect(await runUntil(world.game.headless, () => plain.isBuilt && asking.isBuilt)).toBe(true);
    expect(plain.button).toBeNull();
    expect([asking.button!.label, asking.button!.width, asking.button!.height]).toEqual(["确定", 240, 80]);
    world.game.tap(asking.button!);
    expect([calls, asking.view!.visible]).toEqual([1, false]);
    asking.setVisible = true;
    world.game.tap(asking.button!);
    expect(calls).toBe(2);
    plain.dispose();
    asking.dispose();
  });

  it("is centred 20 below the middle of the screen, again after a resize", async () => {
    world = bootLoading();
    const dialog = new TipInfoDalog();
    expect(await runUntil(world.game.headless, () => dialog.isBuilt)).toBe(true);
    for (const [w, h] of [
      [750, 1334],
      [1080, 2340],
    ] as const) {
      world.game.headless.resize(w, h);
      const box = dialog.view!;
      const middle = MainApp.instance.screenHeight / 2;
      // The dialog is 622 wide, so x is (750 - 622) / 2 = 64. With a screen height of 1334 its
      // middle lies at 667 + 20 = 687.
      expect([box.x, box.y + box.height / 2, box.width, box.height]).toEqual([64, middle + 20, 622, 539]);
    }
    dialog.dispose();
  });
});
