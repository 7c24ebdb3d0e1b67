/*
 * Drives the mini-game adverts through the SDK manager over a simulated runtime and checks the
 * events raised, the adverts made and the banner's position. A test builds its world with
 * `started`, which leaves it in the shared `w` for the helpers and for the disposal after the
 * test. Two clocks are in play: pending results of the runtime settle in real time, while the
 * banner's age and its delayed move follow the engine clock, which the tests advance by hand.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { SDKMgr } from "../SDKMgr";
import { VideoHandler } from "../share/VideoHandler";
import { type HostWorld, hostWorld, waitFor } from "./testing/hostWorld";
import type { WXAdvert } from "./WXAdvert";

let w: HostWorld;
afterEach(() => w.dispose());

const keys = {
  videoKey: "0123456789abcdef0123456789abcdef",
  bannerKey: "11111111111111111111111111111111",
  boxKey: "22222222222222222222222222222222",
  interstitialKey: "33333333333333333333333333333333",
};

/** A world whose adverts were started with the given keys. */
function started(runtime = {}, advertKeys: Record<string, string> = keys): HostWorld {
  w = hostWorld(PlantformId.WX, { runtime });
  w.sdk.initAdvert(advertKeys);
  return w;
}

/**
 * Waits 20 ms of real time so pending results can settle. It must stay well below the 200 ms load
 * of the slow-video case, or that video would be loaded before it is shown.
 */
const settle = () => new Promise((r) => setTimeout(r, 20));

describe("mini-game rewarded video", () => {
  it.each([
    [
      "watched to the end",
      "finished",
      [
        [SDKMgr.ShowVideo, true],
        [SDKMgr.CloseVideo, true],
      ],
    ],
    [
      "closed early",
      "closed",
      [
        [SDKMgr.ShowVideo, true],
        [SDKMgr.CloseVideo, false],
      ],
    ],
    ["failing to show", "fails", [[SDKMgr.ShowVideo, false]]],
  ] as const)("a video %s raises its events in order", async (_name, video, want) => {
    started({ video });
    await settle(); // the video loads on its own once made
    w.sdk.showVideo();
    // Visibility changes are left out here because their place among the video events is checked
    // separately below.
    const adEvents = () => w.events.filter(([name]) => name !== SDKMgr.VisibleChange);
    await waitFor(() => adEvents().length >= want.length);
    // Waits on after the expected count is reached, so a surplus event arriving late breaks the
    // equality.
    await settle();
    expect(adEvents()).toEqual(want);
    expect(w.runtime.videoShows).toBe(1);
    // A shown video covers the game: it goes to the back, and comes to the front before its close.
    const order = w.events
      .map(([name, v]) =>
        name === SDKMgr.VisibleChange ? `visible ${(v as { isVisible: boolean }).isVisible}` : name,
      )
      .filter((name) => name !== SDKMgr.ShowVideo);
    expect(order).toEqual(video === "fails" ? [] : ["visible false", "visible true", "CloseVideo"]);
  });

  it.each([
    ["shown before it loaded", { videoLoadMs: 200 }],
    ["with nothing to show (no fill)", { noFill: true }],
  ])(
    "a video %s fails to show: ShowVideo false, no close, and the game says noAdvert",
    async (_name, runtime) => {
      started(runtime);
      await settle();
      VideoHandler.instance.videoOrShare(false, 0, 20500);
      await waitFor(() => w.events.length > 0);
      await settle();
      w.world.frame();
      // Comparing the whole list also proves that neither a close nor a visibility change was
      // raised.
      expect(w.events).toEqual([[SDKMgr.ShowVideo, false]]);
      expect(w.world.toasts).toEqual(["noAdvert"]);
    },
  );

  it("without a video key pays at once: ShowVideo true then CloseVideo true, no video made", () => {
    started({}, { ...keys, videoKey: "" });
    w.sdk.showVideo();
    // No wait is needed: without a video object both reports run inside `showVideo`, and a close
    // without a record counts as watched to the end.
    expect(w.events).toEqual([
      [SDKMgr.ShowVideo, true],
      [SDKMgr.CloseVideo, true],
    ]);
    expect(w.runtime.adverts.some((a) => a.startsWith("video:"))).toBe(false);
  });
});

describe("mini-game banner", () => {
  const bannersMade = () => w.runtime.adverts.filter((a) => a.startsWith("banner:")).length;

  it("reuses the banner for 20000 ms, then makes a new one unless a reset was asked for since the last hide", async () => {
    started();
    w.sdk.showBanner(30100);
    await waitFor(() => w.names().includes(SDKMgr.showBanner));
    expect(w.events.at(-1)).toEqual([SDKMgr.showBanner, 30100]);
    w.world.engine.advance(19000);
    w.sdk.showBanner();
    expect(bannersMade()).toBe(1);
    // The banner is now about 21000 ms old, past the reuse window, so only the reset flag lets the
    // next show keep it.
    w.world.engine.advance(2000);
    w.sdk.setResetBanner();
    w.sdk.showBanner();
    expect(bannersMade()).toBe(1);
    // Hiding clears the reset flag, so the show after it goes by age again and replaces the
    // banner.
    w.sdk.hideBanner();
    w.sdk.showBanner();
    expect(bannersMade()).toBe(2);
    expect(w.runtime.bannerShowCalls).toBe(4);
  });

  it("a hide while the show is pending leaves the banner hidden once the show completes", async () => {
    started();
    w.sdk.showBanner();
    w.sdk.hideBanner();
    // The second hide runs before the caller is told, so once this event is seen the banner's
    // state is final.
    await waitFor(() => w.names().includes(SDKMgr.showBanner));
    expect(w.runtime.bannersOnScreen).toBe(0);
  });

  it("moves up into view 200 ms after its size is known", async () => {
    started();
    w.sdk.showBanner();
    // The size has to arrive first, because its handler is what starts the 200 ms engine timer.
    await settle();
    const banner = (w.sdk.advertSDK as unknown as { banner: { style: { top: number; left: number } } })
      .banner;
    expect(banner.style).toMatchObject({ top: 667, left: (375 - 320) / 2 });
    w.world.engine.advance(250);
    // The lift is 1.15 banner heights, so 115 means a height of 100 and a top of 552; the product
    // is not exact in floating point.
    expect(banner.style.top).toBeCloseTo(667 - 115);
  });

  it("a failed show still reports, and an empty key makes no banner", async () => {
    started({ bannerShows: false });
    w.sdk.showBanner(30200);
    await waitFor(() => w.names().includes(SDKMgr.showBanner));
    expect(w.world.logLines().some((l) => l.includes("banner 广告错误 err:"))).toBe(true);
    // Disposed here because `started` overwrites `w`, and the hook after the test reaches just the
    // last world.
    w.dispose();
    started({}, { ...keys, bannerKey: "" });
    w.sdk.showBanner();
    await settle();
    expect(bannersMade()).toBe(0);
    expect(w.names()).toEqual([]);
    expect((w.sdk.advertSDK as WXAdvert).isShowBanner).toBe(false);
  });
});
