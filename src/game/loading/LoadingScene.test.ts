import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { runUntil } from "../../app/testBoot";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { PrepareState } from "../../core/ui/PrepareState";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { LoginResult } from "../../data/net/LoginResult";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { View } from "../../engine/ui";
import { LoadingPanel } from "./LoadingPanel";
import { LoadingScene } from "./LoadingScene";
import { bootLoading, type LoadingWorld } from "./testing/loadingWorld";

let world: LoadingWorld;

afterEach(() => world?.restore());

/**
 * A login counts as good only when result is true and the reply code is 0; a transport failure
 * carries a text in place of the reply.
 */
const fail = { result: false, res: "timeout" };
const ok = { result: true, res: { code: 0 } };

describe("loading road on the native shell", () => {
  it("without a stored account: versioned names, preload, login buttons, stage 100, splash-only ads, no login", async () => {
    world = bootLoading({ shell: true });
    expect(await world.preloaded()).toBe(true);
    // One frame is enough for the shell's replies, among them the version text that the label
    // shows below.
    world.game.headless.frames(1); // the shell answers on a later frame
    const scene = world.scene();
    expect(scene.version).toBe("version2700.json");
    expect([Engine.loader.retryNum, Engine.loader.retryDelay]).toEqual([4, 50]);
    expect(scene.assetList.slice(0, 3)).toEqual([
      "res/console/console.json",
      "res/ui.json",
      "res/configs/zh/guide.json",
    ]);
    expect(scene.assetList).toHaveLength(26);
    expect("ToastPanel" in View.uiMap).toBe(true);
    const view = scene.loadingView!.nodes;
    expect(view.guestBtn?.parent).toBe(view.bg);
    expect(view.bar?.visible).toBe(false);
    expect(world.stages).toEqual([100]);
    // Type 0 in message 4 asks for the splash advert only; with a stored account the same message
    // carries type 1 for all adverts.
    expect(world.shell!.messages.map((m) => [m.msgId, m.type, m.flag])).toEqual([
      [4, 0, 2],
      [5, 0, 2],
    ]);
    expect(world.shell!.percents).toContain(100);
    expect(view.shellVersion?.text).toBe("version: 1.0.3");
    expect(world.sdk.calls).toEqual(["initAdvert keys"]);
    world.game.tap(view.guestBtn!);
    world.game.tap(view.wxBtn!);
    // The first recorded call is the advert set-up, so slice(1) leaves just what the two taps
    // caused.
    expect(world.sdk.calls.slice(1)).toEqual(["login", "plantFormLogin"]);
  });

  it("with a stored account: all ads, a login at once, the bar hidden until a good answer", async () => {
    world = bootLoading({ shell: true });
    // The account has to be stored before the preload ends, because it decides between an
    // immediate login and the two login buttons.
    StorageMgr.instance.setString("h5Account", "12345");
    expect(await world.preloaded()).toBe(true);
    world.game.headless.frames(1);
    const scene = world.scene();
    expect(scene.loadingView!.nodes.guestBtn).toBeNull();
    expect(world.shell!.messages[0]).toEqual({ msgId: 4, type: 1, flag: 2, des: "" });
    expect(world.sdk.logins).toBe(1);
    expect(world.game.log.lines.some((l) => l.line.includes("init all ad"))).toBe(true);
    expect(scene.loadingView!.nodes.bar?.visible).toBe(false);
    // setVersionInfo reads the player id at the moment it is called, so the id must be in place
    // before the good answer arrives.
    UserDataMgr.instance.data.customId = "88";
    world.sdk.answer(ok);
    expect(scene.isJoin).toBe(true);
    expect(scene.loadingView!.nodes.bar?.visible).toBe(true);
    expect(scene.loadingView!.nodes.versionLabel?.text).toContain("玩家ID:88");
  });

  // The numeric invite type 11000 is kept as the text "11000". An answer of null or broken JSON
  // leaves both fields empty and does not stop the boot. No wait for the preload is needed here.
  it.each([
    ['{"invitorId":"777","inviteType":11000}', "777", "11000"],
    ["null", "", ""],
    ["{not json", "", ""],
  ])("takes the inviter from the share-and-feed answer %s", (answer, invitor, type) => {
    world = bootLoading({ shell: true, feedAnswer: answer });
    expect([UserDataMgr.instance.invitorId, UserDataMgr.instance.inviteType]).toEqual([invitor, type]);
  });
});

describe("login answers", () => {
  // The columns after the answers are the logins made, whether a dialog is open, and the failure
  // count. Four failures cost four retries on top of the first login, making 5, and the success
  // sets the count back to 0. The fifth failure in a row opens the dialog instead of making a
  // sixth login.
  it.each([
    ["four failures then a success: four retries, no dialog", [fail, fail, fail, fail, ok], 5, false, 0],
    ["five failures: the retry dialog", [fail, fail, fail, fail, fail], 5, true, 5],
    [
      "a failure with a reply code other than 0 counts as a failure",
      [{ result: true, res: { code: 3 } }],
      2,
      false,
      1,
    ],
  ])("%s", async (_name, answers, logins, dialog, count) => {
    world = bootLoading();
    StorageMgr.instance.setString("h5Account", "12345");
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    // No frame is advanced between answers: a retry is sent while the failed answer is being
    // handled, so the next answer already belongs to the new login.
    for (const a of answers) world.sdk.answer(a);
    expect(world.sdk.logins).toBe(logins);
    expect(scene.curLoadTimes).toBe(count);
    expect(scene.tipInfoDalog !== null).toBe(dialog);
  });

  it("the retry dialog shows the retry text; its OK starts a new series of five", async () => {
    world = bootLoading();
    StorageMgr.instance.setString("h5Account", "12345");
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    for (let i = 0; i < 5; i++) world.sdk.answer(fail);
    const dialog = scene.tipInfoDalog!;
    expect(await runUntil(world.game.headless, () => dialog.isBuilt)).toBe(true);
    expect(dialog.text).toBe("连接服务器失败，请稍后再试！");
    world.game.tap(dialog.button!);
    expect(dialog.view!.visible).toBe(false);
    // OK sets the count back to 0 and logs in at once: five logins before it, the sixth from the
    // tap.
    expect([scene.curLoadTimes, world.sdk.logins]).toEqual([0, 6]);
    // Four failures stay below the limit of five, so the scene still holds the same, reused dialog
    // object.
    for (let i = 0; i < 4; i++) world.sdk.answer(fail);
    expect(scene.tipInfoDalog).toBe(dialog);
  });

  it("code 9 shows the ban notice with the account id and no button, and logs in no more", async () => {
    world = bootLoading();
    StorageMgr.instance.setString("h5Account", "12345");
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    // The ban arrives with result true and a code other than 0, yet it must not enter the retry
    // series, so the login count stays at 1. The account id takes the place of "{0}" in the
    // notice.
    world.sdk.answer({ result: true, res: { code: 9, accountId: "A-42" } });
    const dialog = scene.tipInfoDalog!;
    expect(await runUntil(world.game.headless, () => dialog.isBuilt)).toBe(true);
    expect(dialog.text).toContain("账号ID:A-42");
    expect(dialog.text.startsWith("亲爱的用户，该账号已被封停！")).toBe(true);
    // A dialog made without a callback has no button, so the player cannot dismiss the notice.
    expect(dialog.button).toBeNull();
    expect([world.sdk.logins, scene.isJoin]).toEqual([1, false]);
  });

  // These hosts log in without a stored account, and here silence counts as a failure too: a timer
  // opens the dialog when no answer has come.
  it.each([
    ["inside the mini-game runtime", { miniGame: true }],
    ["in a browser build", { platform: PlantformId.H5 }],
  ])(
    "%s: a login at once, the retry dialog after 10000 ms without an answer; its OK logs in and waits again",
    async (_name, host) => {
      world = bootLoading(host);
      expect(await world.preloaded()).toBe(true);
      const scene = world.scene();
      expect(world.sdk.logins).toBe(1);
      // 9990 ms and then 20 more put the checks on either side of the 10000 ms limit.
      world.game.headless.advance(9990);
      expect(scene.tipInfoDalog).toBeNull();
      world.game.headless.advance(20);
      const dialog = scene.tipInfoDalog!;
      expect(dialog.text).toBe("连接服务器失败，请稍后再试！");
      expect(await runUntil(world.game.headless, () => dialog.isBuilt)).toBe(true);
      world.game.tap(dialog.button!);
      expect([world.sdk.logins, dialog.view!.visible]).toEqual([2, false]);
      // OK must start the wait afresh, not just log in. The second timeout makes a new dialog
      // object, unlike the series of failed answers, which keeps its dialog.
      world.game.headless.advance(10010);
      expect(scene.tipInfoDalog).not.toBe(dialog);
      expect(scene.tipInfoDalog?.text).toBe("连接服务器失败，请稍后再试！");
    },
  );

  // The dialog can be opened by the timer or by the fifth failure, and a late success has to clear
  // up after both. The second case needs no waiting, so its time is 0.
  it.each([
    ["after 10000 ms without an answer", [] as LoginResult[], 10010],
    ["after five failed answers", [fail, fail, fail, fail, fail], 0],
  ])(
    "a retry dialog shown %s closes when a login succeeds, and nothing logs in again after the hand-over",
    async (_name, answers, wait) => {
      world = bootLoading({ miniGame: true });
      expect(await world.preloaded()).toBe(true);
      const scene = world.scene();
      for (const a of answers) world.sdk.answer(a);
      world.game.headless.advance(wait);
      const dialog = scene.tipInfoDalog!;
      expect(await runUntil(world.game.headless, () => dialog.isBuilt)).toBe(true);
      // The count is taken just before the good answer, so retries made by the failed answers do
      // not disturb the comparison at the end.
      const logins = world.sdk.logins;
      world.sdk.answer(ok);
      expect(scene.tipInfoDalog).toBeNull();
      expect([dialog.isBuilt, dialog.view]).toEqual([false, null]);
      expect(
        await runUntil(world.game.headless, () => SceneMgr.instance.get(SceneType.Main) !== undefined),
      ).toBe(true);
      // 20000 ms is twice the answer limit, so a timer left running after the hand-over would show
      // up as a further login.
      world.game.headless.advance(20000);
      expect(world.sdk.logins).toBe(logins);
    },
  );
});

describe("progress", () => {
  const fakeMain = (progress: number) => ({ state: PrepareState.Success, progress });

  it("with both scenes ready the bar snaps to exactly 1 on the 51st frame above 0.96, and the splash shows once", async () => {
    world = bootLoading();
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    scene.mainScene = fakeMain(1);
    let frames = 0;
    // The loop stops on the first frame above 0.96. With 49 more frames that makes 50, still short
    // of 1, and one further frame is the 51st, where the bar snaps.
    while (scene.DisplayProgress <= 0.96) {
      world.game.headless.frames(1);
      frames++;
    }
    expect(frames).toBeLessThan(200);
    // The frame that crossed 0.96 was the first counted.
    world.game.headless.frames(49);
    expect(scene.DisplayProgress).toBeLessThan(1);
    world.game.headless.frames(1);
    expect(scene.DisplayProgress).toBe(1);
    expect(scene.loadingView!.nodes.percent?.text).toBe("100/100");
    expect(world.sdk.calls.filter((c) => c === "splash")).toHaveLength(1);
  });

  it("a main scene stuck at 0.6 holds the bar at 0.8: no splash, no hand-over", async () => {
    world = bootLoading();
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    scene.mainScene = { state: PrepareState.Preparing, progress: 0.6 };
    world.game.headless.frames(400);
    // 0.8 is the mean of the finished preload at 1 and the main scene at 0.6. The bar comes within
    // 0.0005 of it from below but does not reach it, even after 400 frames.
    expect(scene.DisplayProgress).toBeCloseTo(0.8, 3);
    expect(scene.DisplayProgress).toBeLessThan(0.8);
    expect(world.sdk.calls).not.toContain("splash");
  });

  it("ending the scene removes its screen, its listeners and the manifest from the cache", async () => {
    world = bootLoading();
    expect(await world.preloaded()).toBe(true);
    const scene = world.scene();
    // The background is fetched before dispose, since the screen drops its node references when it
    // is destroyed.
    const bg = scene.loadingView!.nodes.bg!;
    scene.dispose();
    expect(bg.destroyed).toBe(true);
    expect(Engine.loader.getRes("version2700.json")).toBeNull();
    expect(Engine.loader.getRes("wxlocal/zh/initConfig.json")).toBeNull();
    // initConfig is static and outlives the screen, so later code can still read the version and
    // texts.
    expect(LoadingPanel.initConfig?.version).toBe("2700");
    // An answer that arrives after the scene has ended must find no listener, so the scene does
    // not join.
    world.sdk.answer(ok);
    expect(scene.isJoin).toBe(false);
    expect(ConfigsMgr.instance.serverData.serverData.version).toBe("2700");
  });
});

// The token is percent-encoded, turning "t&1" into "t%261", so its ampersand cannot start a new
// parameter. An address that already has a query is continued with "&" instead of "?", and one
// beginning with "//" gets "ws:" in front.
describe("socket address", () => {
  it.each([
    ["ws://gs.example/socket", "ws://gs.example/socket?token=t%261&vsn=2700"],
    ["//gs.example/socket", "ws://gs.example/socket?token=t%261&vsn=2700"],
    ["/socket?x=1", "ws:///socket?x=1&token=t%261&vsn=2700"],
  ])("%s becomes %s", async (url, address) => {
    world = bootLoading();
    expect(await world.preloaded()).toBe(true);
    expect(LoadingScene.converGSSocket(url, "t&1")).toBe(address);
  });
});

describe("failed preload", () => {
  it.each([
    ["missing", undefined],
    ["not a JSON object", [1, 2]],
    ["an unparsed text", "{not json"],
  ])(
    "a boot configuration that is %s fails the preload: nothing is loaded and the game restarts 3000 ms later",
    async (_name, content) => {
      world = bootLoading({ standInLoader: true });
      const loader = world.game.loader;
      // The first start succeeds on purpose: it leaves a configuration in the static initConfig,
      // which the second start could wrongly fall back on.
      expect(await world.preloaded()).toBe(true);
      // A later start whose boot configuration cannot be read: the one read before must not stand in for it.
      if (content === undefined) loader.res.delete("wxlocal/zh/initConfig.json");
      else loader.res.set("wxlocal/zh/initConfig.json", content);
      SceneMgr.instance.run(SceneType.Loading);
      const scene = world.scene();
      expect(await runUntil(world.game.headless, () => scene.state === PrepareState.Fail)).toBe(true);
      expect(scene.assetList).toEqual([]);
      expect(world.game.log.lines.some((l) => l.line.includes("boot configuration did not load"))).toBe(true);
      // Cache wipes are counted from here, after the failure, so the one added below belongs to
      // the restart.
      const wipes = loader.clearAllCount;
      world.game.headless.advance(2990);
      expect(world.scene()).toBe(scene);
      world.game.headless.advance(20);
      expect(world.scene()).not.toBe(scene);
      expect(loader.clearAllCount).toBe(wipes + 1);
    },
  );

  it("a table that does not load restarts the game in a fresh loading scene 3000 ms later", async () => {
    world = bootLoading({ standInLoader: true });
    // The table is marked as failing right after boot, before the preload is run to its end.
    world.game.loader.failing.add("res/configs/zh/producer.json");
    const first = world.scene();
    expect(await runUntil(world.game.headless, () => first.state === PrepareState.Fail)).toBe(true);
    // Progress reaches 1 although a file failed, so the state, not the progress, tells a failed
    // preload from a good one.
    expect(first.progress).toBe(1);
    world.game.headless.advance(2990);
    expect(world.scene()).toBe(first);
    world.game.headless.advance(20);
    expect(world.scene()).not.toBe(first);
    // The restart disposes of the failed scene, screen included, and wipes the loader's cache once
    // before the tables are loaded afresh.
    expect(first.loadingView).toBeNull();
    expect(world.game.loader.clearAllCount).toBe(1);
  });
});
