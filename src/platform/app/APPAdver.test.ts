/*
 * Drives the SDK against a fake native shell and checks both directions of the advert traffic: the
 * records that reach the shell, and the events and music volume that follow its replies. A call
 * records its message at once, but the reply arrives only when `w.frame()` runs, so checks before
 * a frame see the waiting state and checks after it see the outcome. Each test builds its own
 * world in the shared `w`, which is disposed afterwards.
 */
import { afterEach, describe, expect, it } from "vitest";
import { Engine } from "../../engine";
import { PlatformSettings } from "../PlatformSettings";
import { type NativeWorld, nativeWorld } from "../testing/nativeWorld";

let w: NativeWorld;
afterEach(() => w.dispose());

describe("rewarded video through the native shell", () => {
  it.each([
    ["finished", true],
    ["closed", false],
  ] as const)(
    "a video %s gives CloseVideo then ShowVideo with %s, music off until the reply",
    (video, ended) => {
      w = nativeWorld({ shell: { video } });
      w.sdk.initAdvert({});
      // Starting from 1 makes the drop to 0 below visible.
      Engine.sound.musicVolume = 1;
      w.sdk.showVideo();
      expect(Engine.sound.musicVolume).toBe(0);
      expect(w.shell.sent(0, 2)).toEqual([{ msgId: 0, type: 2, flag: 1, des: "" }]);
      expect(w.events).toEqual([]);
      w.frame();
      // The order is part of the contract: the close handler runs first, then the volume goes back
      // to 1, then the caller of the video is told.
      expect(w.events).toEqual([
        ["CloseVideo", ended],
        ["ShowVideo", ended],
      ]);
      expect(Engine.sound.musicVolume).toBe(1);
    },
  );

  // A garbled reply reaches the video handler as undefined, which passes its type check and gives
  // ended = false. Were it dropped instead, the volume would stay at 0.
  it("an unreadable reply counts as a video not watched, with a log line and the music back on", () => {
    w = nativeWorld({ shell: { garbleReplies: true } });
    w.sdk.initAdvert({});
    w.sdk.showVideo();
    w.frame();
    expect(w.events).toEqual([
      ["CloseVideo", false],
      ["ShowVideo", false],
    ]);
    expect(Engine.sound.musicVolume).toBe(1);
    expect(w.logLines().some((l) => l.includes("message reply is not JSON"))).toBe(true);
  });

  // The volume is lowered only when the bridge reports the message as sent, since no reply would
  // come to raise it again.
  it("without the bridge nothing is sent, nothing is raised and the music stays on", () => {
    w = nativeWorld({ bridge: false });
    w.sdk.initAdvert({});
    w.sdk.showVideo();
    w.sdk.showBanner();
    w.frame();
    expect(w.events).toEqual([]);
    expect(Engine.sound.musicVolume).toBe(1);
  });
});

describe("banner through the native shell", () => {
  // The third column is the kind that must come back. A call without a kind reports 30000, a
  // default that `APPAdver` does not supply itself, as it only stores the kind it is given.
  it.each([
    [true, undefined, 30000],
    [true, 30200, 30200],
    [false, 30100, 30100],
  ])("shows=%s, kind %s: the answer raises showBanner with %s", (bannerShows, kind, reported) => {
    w = nativeWorld({ shell: { bannerShows } });
    w.sdk.showBanner(kind);
    expect(w.shell.sent(0, 1)).toEqual([{ msgId: 0, type: 1, flag: 1, des: "banner广告" }]);
    w.frame();
    expect(w.events).toEqual([["showBanner", reported]]);
    // A failed banner differs from a shown one only by this log line; `showBanner` is raised
    // either way.
    const failLine = w.logLines().some((l) => l.includes("banner 广告错误 err:") && l.includes("200"));
    expect(failLine).toBe(!bannerShows);
  });

  it("an unreadable banner answer is logged and the kind still reported", () => {
    w = nativeWorld({ shell: { garbleReplies: true } });
    w.sdk.showBanner(30400);
    w.frame();
    expect(w.events).toEqual([["showBanner", 30400]]);
    expect(w.logLines().some((l) => l.includes("banner 广告错误"))).toBe(true);
  });
});

describe("other bridge messages", () => {
  // Comparing JSON text rather than objects also fixes the order of the fields, which `toEqual`
  // would ignore.
  it("each operation sends its record, fields in order", () => {
    w = nativeWorld();
    const ops: [() => void, string][] = [
      [() => w.sdk.hideBanner(), '{"msgId":0,"type":1,"flag":0,"des":""}'],
      [() => w.sdk.showNativeAd(), '{"msgId":0,"type":3,"flag":1,"des":"native广告"}'],
      [() => w.sdk.hideNativeAd(), '{"msgId":0,"type":3,"flag":0,"des":""}'],
      [() => w.sdk.showInterstitial(), '{"msgId":0,"type":0,"flag":1,"des":"插屏广告"}'],
      [() => w.sdk.OnShowSplash(), '{"msgId":0,"type":4,"flag":1,"des":"splash show"}'],
      [() => w.sdk.vibrate(false), '{"msgId":3,"type":0,"flag":2,"des":""}'],
    ];
    for (const [op, json] of ops) {
      // Slicing from the earlier count leaves just what this operation sent, so a second,
      // unexpected message would fail the comparison too.
      const before = w.shell.messages.length;
      op();
      expect(JSON.stringify(w.shell.messages.slice(before))).toBe(`[${json}]`);
    }
    w.frame();
    expect(w.events).toEqual([]);
    expect(w.shell.vibrations).toBe(1);
  });

  it("a share carries title, install link and query in des, and raises no ShareApp", () => {
    w = nativeWorld();
    w.sdk.share("快来", "res/images/share/share1.jpg", "invitorId=42&inviteType=10400");
    w.frame();
    expect(w.shell.sent(2)).toEqual([
      { msgId: 2, type: 0, flag: 0, des: `快来${PlatformSettings.installLink}invitorId=42&inviteType=10400` },
    ]);
    // Link and query are joined without a separator, so the link has to end in "?" for the query
    // to be readable.
    expect(PlatformSettings.installLink.endsWith("?")).toBe(true);
    expect(w.events).toEqual([]);
  });

  it("payment and rank do nothing and raise nothing", () => {
    w = nativeWorld();
    w.sdk.payment("1");
    w.sdk.openRank(Engine.stage);
    w.sdk.requestRank(1, "k");
    w.sdk.pushRank("k", 3);
    w.sdk.openSurpass("k", Engine.stage);
    w.sdk.closeSurpass();
    w.sdk.closeRank();
    w.frame();
    expect(w.events).toEqual([]);
    expect(w.shell.messages).toEqual([]);
  });

  // The shell host has no show or hide record, so `res` is undefined in both payloads.
  it("stage focus and blur raise VisibleChange", () => {
    w = nativeWorld();
    Engine.stage.event("blur");
    Engine.stage.event("focus");
    expect(w.events).toEqual([
      ["VisibleChange", { isVisible: false, res: undefined }],
      ["VisibleChange", { isVisible: true, res: undefined }],
    ]);
  });
});
