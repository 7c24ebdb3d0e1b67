/*
 * Checks the share helpers from query text and card draw up to the messages the simulated shell
 * receives and the toasts the player would see. Tests that need game data start a headless world
 * in `w`, then set user data or tables, call the helper and compare what was recorded. The world
 * has to come first, because starting it resets the user data, the tables and the SDK manager that
 * the helpers reach through their singletons.
 */
import { afterEach, describe, expect, it } from "vitest";
import { CfgIndex, ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import type { InviteCardInfo } from "../../data/config/tables/InviteCardConfig";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { Logger } from "../Logger";
import { MiniGameLink } from "../MiniGameLink";
import { PlatformSettings } from "../PlatformSettings";
import { fakeRuntime } from "../testing/fakeRuntime";
import { type NativeWorld, nativeWorld } from "../testing/nativeWorld";
import { ShareFriendGroup } from "./ShareFriendGroup";
import { pickCard, ShareHandler } from "./ShareHandler";
import { ShareParam } from "./ShareParam";
import { SkipHanndler } from "./SkipHanndler";
import { VideoAwardHandler } from "./VideoAwardHandler";
import { VideoHandler } from "./VideoHandler";

/**
 * Shared by all suites; it stays undefined in tests that start no world, which is why the clean-up
 * calls it with `?.`.
 */
let w: NativeWorld | undefined;
afterEach(() => {
  w?.dispose();
  w = undefined;
  MiniGameLink.runtime = undefined;
  // The loader outlives a test: a version map left behind would turn the picture paths of later
  // shares into versioned addresses.
  Engine.loader.setVersionMap({});
  Engine.loader.basePath = "";
});

/** The query and text of each share the shell received. */
function sharesOf(world: NativeWorld): string[] {
  // The install link between text and query is swapped for a short separator, so the expected
  // strings don't depend on its value.
  return world.shell.shares.map((des) => des.replace(PlatformSettings.installLink, " | "));
}

describe("ShareParam", () => {
  it("writes its pairs in order, joined by & without a trailing one", () => {
    const p = new ShareParam();
    p.add("invitorId", 42);
    p.add("inviteType", 10400);
    expect(p.toString()).toBe("invitorId=42&inviteType=10400");
  });

  it("refuses a held key, stores objects as JSON and reads query texts", () => {
    const p = new ShareParam();
    expect(p.add("a", "first")).toBe(true);
    expect(p.add("a", "second")).toBe(false);
    p.add("o", { k: 1 });
    // An empty text has to return early, since splitting it would give one empty part and add an
    // empty key.
    p.toMap("");
    expect(p.toString()).toBe('a=first&o={"k":1}');
    const q = new ShareParam();
    // The second "a" overwrites 1 with 4 but keeps the first place, "b" has no "=" and reads as
    // empty, and "c=2=3" splits into three parts of which the third is dropped.
    q.toMap("a=1&b&c=2=3&a=4");
    expect([q.keys, q.get("a"), q.get("b"), q.get("c")]).toEqual([["a", "b", "c"], "4", "", "2"]);
  });
});

describe("card draw", () => {
  const card = (id: number, odds: number) =>
    ({ id, group: 1, odds, icon: "", txtI18n: "" }) as InviteCardInfo;
  // The running sums are 100 and 400, so the first card holds draws 0 to 100 and the second 101 to
  // 400. Draw 0 counts because the lower bound starts at -1; 401 lies past the total and takes no
  // card.
  const cards = [card(1, 100), card(2, 300)];
  it.each([
    [0, 1],
    [100, 1],
    [101, 2],
    [400, 2],
    [401, undefined],
  ])("draw %s takes card %s", (draw, id) => {
    expect(pickCard(cards, draw)?.id).toBe(id);
  });
  it("a group without cards gives none", () => {
    expect(pickCard([], 0)).toBeUndefined();
  });
});

describe("ShareHandler", () => {
  it("shares the kind's card with the inviter query, through the native shell", () => {
    w = nativeWorld();
    UserDataMgr.instance.data.roleId = "42";
    ShareHandler.instance.share(InviteType.Invite);
    // Adds no entry to the list below: `share` returns before it reaches the SDK when the kind has
    // no row or its group yields no card.
    ShareHandler.instance.share(InviteType.Handbook);
    expect(sharesOf(w)).toEqual(["快来和我一起赚钱吧~好友越多，赚的越多！ | invitorId=42&inviteType=10400"]);
  });

  it("fills the income amount for each share only, leaving the card's text alone", () => {
    w = nativeWorld();
    UserDataMgr.instance.data.roleId = "7";
    ShareHandler.instance.share(InviteType.RedPack, "1.50");
    ShareHandler.instance.share(InviteType.RedPack, "2.25");
    expect(sharesOf(w)).toEqual([
      "我今日获得1.50元收益 | invitorId=7&inviteType=11000",
      "我今日获得2.25元收益 | invitorId=7&inviteType=11000",
    ]);
    // The table's row must keep its "{0}"; had the first share written its amount into it, the
    // second would show 1.50 again.
    expect(ConfigsMgr.instance.inviteCard.getInfo(4)?.txtI18n).toBe("我今日获得{0}元收益");
  });

  it("shares pictures by their versioned address once a manifest is in use", () => {
    const handler = ShareHandler.instance;
    const path = "res/images/share/share1.jpg";
    expect(handler.toShareImgUrl(path)).toBe(path);
    // One entry makes the version count positive, which switches the same call from the bare path
    // to the formatted address.
    Engine.loader.setVersionMap({ [path]: "res/images/share/share1cp0a1b2c3d.jpg" });
    Engine.loader.basePath = "https://cdn.example/game";
    expect(handler.toShareImgUrl(path)).toBe(
      "https://cdn.example/game/res/images/share/share1cp0a1b2c3d.jpg",
    );
  });
});

describe("VideoHandler within the day's limit", () => {
  // Columns after the name: `turnToShare`, uses so far, use id, messages expected at the shell,
  // toasts expected. Count 9 passes and 10 is refused, so the limit itself is already too many;
  // the use without a row ends before even the toast.
  it.each([
    ["below the limit: stage, then video", false, 9, 20100, ["stage 20100", "video"], []],
    ["below the limit, offered as share", true, 0, 20100, ["share 10000"], []],
    ["at the limit", false, 10, 20100, [], ["ShareNoMore"]],
    ["above the limit", true, 11, 20100, [], ["ShareNoMore"]],
    ["a use without a row", false, 0, 20600, [], []],
  ])("%s", (_name, turnToShare, count, useId, sent, toasts) => {
    w = nativeWorld();
    // Has to follow `nativeWorld`, which resets the `Logger`.
    Logger.init({ "20100": { id: 20100, name: "视频_离线收益多倍" } });
    VideoHandler.instance.videoOrShare(turnToShare, count, useId);
    // "inviteType" is the last pair of the query, so the text after it is exactly the share kind.
    const seen = w.shell.messages.map((m) =>
      m.msgId === 1 ? `stage ${m.type}` : m.msgId === 2 ? `share ${m.des.split("inviteType=")[1]}` : "video",
    );
    expect(seen).toEqual(sent);
    expect(w.toasts).toEqual(toasts);
  });

  it("a video that could not be shown gets the toast noAdvert", () => {
    w = nativeWorld({ shell: { video: "closed" } });
    w.sdk.initAdvert({});
    // The handler is made here, after `nativeWorld` dropped the earlier one, and so listens to
    // this world's SDK manager.
    VideoHandler.instance.videoOrShare(false, 0, 20500);
    // The shell's answer arrives with a frame; without this one the toast would not be there yet.
    w.frame();
    expect(w.toasts).toEqual(["noAdvert"]);
  });
});

describe("VideoAwardHandler", () => {
  const row = (watchNum: number, rewardArray: string[], prior = 1) => ({
    "20300": { id: 20300, function: 20300, prior, multiple: 1, watchNum, rewardArray },
  });
  // With a limit of 10, count 3 takes index 0 and count 11 takes index 9, which is "r9" in the
  // full array and missing in the short one. A limit of 0 skips the lookup and leaves the reward
  // empty.
  it.each([
    ["first entry while within the limit", row(10, ["a", "b"]), 3, "a"],
    [
      "entry watchNum - 1 past the limit",
      row(
        10,
        Array.from({ length: 10 }, (_, i) => `r${i}`),
      ),
      11,
      "r9",
    ],
    ["none past the limit with a short array", row(10, ["a"]), 11, ""],
    ["none without daily views", row(0, ["a"]), 0, ""],
  ])("reward: %s", (_name, table, rewardCount, reward) => {
    w = nativeWorld({ tables: { [CfgIndex.videoAds]: table } });
    UserDataMgr.instance.data.videoAd.rewardCounts = [new KeyValue(20300, rewardCount)];
    expect(VideoAwardHandler.instance.getRewardData(20300).reward).toBe(reward);
  });

  it("counts the last views and shares of the use, and offers a share for prior 2", () => {
    w = nativeWorld({ tables: { [CfgIndex.videoAds]: row(5, ["x"], 2) } });
    const ad = UserDataMgr.instance.data.videoAd;
    // Use 20300 appears twice and the search runs from the end, so 3 counts rather than 1; with
    // the 2 shares that makes 5.
    ad.watchCounts = [new KeyValue(20300, 1), new KeyValue(20100, 9), new KeyValue(20300, 3)];
    ad.shareCounts = [new KeyValue(20300, 2)];
    const data = VideoAwardHandler.instance.getRewardData(20300);
    expect([data.turnToShare, data.rewardCount, data.isCD]).toEqual([true, 5, false]);
  });
});

describe("mini-game jump and screenshots", () => {
  // `saves` undefined stands for no runtime: the jump and the drawing then do nothing, while the
  // album save still reports success.
  it.each([
    ["outside the runtime", undefined, [], ["successfully"]],
    ["album save succeeds", true, [["wx1", "pages/a", "develop"]], ["openSucceed", "successfully"]],
    ["album save fails", false, [["wx1", "pages/a", "develop"]], ["openSucceed", "failInKeeping"]],
  ])("%s", (_name, saves, jumps, toasts) => {
    w = nativeWorld();
    const runtime = saves === undefined ? undefined : fakeRuntime(saves);
    MiniGameLink.runtime = runtime;
    SkipHanndler.instance.skipOtherGame("wx1", "pages/a");
    ShareFriendGroup.instance.onclick01();
    ShareFriendGroup.instance.onclick02();
    expect(runtime?.jumps ?? []).toEqual(jumps);
    expect(runtime?.drawn ?? []).toEqual(runtime ? [["myCanvas", 500, 400]] : []);
    expect(w.toasts).toEqual(toasts);
  });
});
