/*
 * Opens the help, contact, other-games and rank panels in a test environment and checks what they
 * show and what they ask of the platform. A fresh `env` serves each test: it opens a panel by
 * name, hands out its view, and records toasts and SDK calls for comparison. Where a jump, rank or
 * share call must be observed, spies replace the singleton's methods.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HelpExplainPanelUI, OtherGamePanelUI, RankingPanelUI, ServiceQQPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Point } from "../../engine";
import type { Label } from "../../engine/ui";
import { MiniGameLink } from "../../platform/MiniGameLink";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { SkipHanndler } from "../../platform/share/SkipHanndler";
import { fakeRuntime } from "../../platform/testing/fakeRuntime";
import { type DailyTestEnv, setUpDaily } from "../sign/testing/dailyTestEnv";

let env: DailyTestEnv;

beforeEach(() => {
  env = setUpDaily();
});
afterEach(async () => {
  // The runtime is a static field that outlives `env`; left set, a later test's copy would reach
  // the fake clipboard.
  MiniGameLink.runtime = undefined;
  await env.done();
});

describe("service page", () => {
  it("shows the contact; on the native shell the copy does nothing", async () => {
    await env.open("ServiceQQPanel");
    const v = env.view<ServiceQQPanelUI>("ServiceQQPanel");
    expect(v.qqNum.text).toBe("400-000-0000");
    env.game.tap(v.copyBtn);
    // The toast comes only from the clipboard's callback, so without a runtime neither happens.
    expect(env.toasts).toEqual([]);
    env.game.tap(v.closeBtn);
    expect(UIMgr.instance.isShow("ServiceQQPanel")).toBe(false);
  });

  it("inside the mini-game runtime the contact goes to the runtime's clipboard, then the copySuccess toast", async () => {
    const runtime = fakeRuntime();
    MiniGameLink.runtime = runtime;
    await env.open("ServiceQQPanel");
    env.game.tap(env.view<ServiceQQPanelUI>("ServiceQQPanel").copyBtn);
    expect([runtime.copied, env.toasts]).toEqual([["400-000-0000"], ["copySuccess"]]);
  });
});

describe("help, other games and rank", () => {
  it("the help page shows the cat pictures, the player id and the version, and closes on its backdrop", async () => {
    UserDataMgr.instance.data.customId = "123456";
    await env.open("HelpExplainPanel");
    const v = env.view<HelpExplainPanelUI>("HelpExplainPanel");
    // `seven` is the last picture `show` sets, so waiting for it covers the earlier ones.
    expect(await env.until(() => v.seven.skin !== "")).toBe(true);
    // Node and file numbers differ: `three` shows 2.png because `one` and `two` share 1.png.
    expect([v.one, v.three, v.seven].map((i) => i.skin)).toEqual([
      "res/images/dog/1.png",
      "res/images/dog/2.png",
      "res/images/dog/19.png",
    ]);
    expect([v.userId.text, v.ver.text, env.sdkCalls]).toEqual(["123456", "2700", ["showBanner"]]);
    env.game.tapAt(20, 20);
    expect([UIMgr.instance.isShow("HelpExplainPanel"), env.sdkCalls.at(-1)]).toEqual([false, "hideBanner"]);
  });

  it("the other-games page slides in over 500 ms, lists the recommend rows and jumps by app id", async () => {
    const jump = vi.spyOn(SkipHanndler.instance, "skipOtherGame").mockImplementation(() => {});
    await env.open("OtherGamePanel");
    const v = env.view<OtherGamePanelUI>("OtherGamePanel");
    expect(v.content.x).toBeGreaterThan(v.terminalPosition.x);
    const cell = v.gameList.getCell(0)!;
    const button = cell.getChildByName("gameBtn")!;
    env.game.headless.advance(400);
    // The content is still moving, so the tap point is taken from the button's present place; a
    // miss would also give no jump and prove nothing about the held taps.
    const sliding = button.localToGlobal(new Point(button.width / 2, button.height / 2), true);
    env.game.headless.tap(sliding.x, sliding.y); // a tap during the slide goes nowhere
    expect(jump).not.toHaveBeenCalled();
    // 400 + 120 = 520 ms, just past the 500 ms that both the slide and the tap hold last.
    env.game.headless.advance(120);
    expect([v.content.x, v.content.y]).toEqual([v.terminalPosition.x, v.terminalPosition.y]);
    expect((cell.getChildByName("gameName") as Label).text).not.toBe("");
    env.game.tap(button);
    expect(jump).toHaveBeenCalledWith("wx0000000000000000", "");
    expect(env.sdkCalls).toEqual([]);
  });

  it("the rank page asks the host for the friend rank and its button shares an invitation", async () => {
    const sdk = SDKMgr.instance;
    // The three spies push into one array, which checks their order across methods as well as
    // their arguments.
    const calls: string[] = [];
    vi.spyOn(sdk, "openRank").mockImplementation(() => calls.push("openRank"));
    vi.spyOn(sdk, "requestRank").mockImplementation((type, key) => calls.push(`requestRank ${type} ${key}`));
    vi.spyOn(sdk, "closeRank").mockImplementation(() => calls.push("closeRank"));
    const share = vi.spyOn(ShareHandler.instance, "share").mockImplementation(() => {});
    await env.open("RankingPanel");
    env.game.tap(env.view<RankingPanelUI>("RankingPanel").group);
    // `closeRank` is called from `hide`, so the panel must be hidden before the calls are
    // compared.
    env.hidePanel("RankingPanel");
    expect(calls).toEqual(["openRank", "requestRank 1 score", "closeRank"]);
    expect(share).toHaveBeenCalledWith(10400);
  });
});
