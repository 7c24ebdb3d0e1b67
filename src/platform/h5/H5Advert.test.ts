/*
 * Checks what the browser offers in place of a host's features: a placeholder banner, videos that
 * end at once, and the stage's focus as the game's visibility. The world records SDK events in the
 * order they are raised, so a test can also show that none was.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { Engine } from "../../engine";
import { type HostWorld, hostWorld } from "../minigame/testing/hostWorld";
import { SDKMgr } from "../SDKMgr";
import type { H5Advert } from "./H5Advert";

let w: HostWorld;
afterEach(() => w.dispose());

describe("browser adverts and visibility", () => {
  it("shows the red placeholder once, hides it, and raises no banner event", () => {
    w = hostWorld(PlantformId.H5, { runtime: false });
    w.sdk.initAdvert({});
    const banner = (w.sdk.advertSDK as H5Advert).banner!;
    w.sdk.showBanner();
    w.sdk.showBanner();
    // The second showBanner finds the banner's parent is already the stage and adds nothing.
    expect(Engine.stage.children.filter((c) => c === banner)).toHaveLength(1);
    expect([banner.x, banner.y, banner.width, banner.height, banner.zOrder]).toEqual([
      (Engine.stage.width - 640) / 2,
      Engine.stage.height - 224,
      640,
      224,
      1001,
    ]);
    w.sdk.hideBanner();
    expect(banner.parent).toBeNull();
    expect(w.names()).toEqual([]);
  });

  it("every video counts as shown and watched at once", () => {
    w = hostWorld(PlantformId.H5, { runtime: false });
    w.sdk.initAdvert({});
    w.sdk.showVideo();
    // The show handler runs before the close handler, and true in the close event means watched to
    // the end.
    expect(w.events).toEqual([
      [SDKMgr.ShowVideo, true],
      [SDKMgr.CloseVideo, true],
    ]);
  });

  it("the stage's blur and focus become the game's visibility", () => {
    w = hostWorld(PlantformId.H5, { runtime: false });
    Engine.stage.event("blur");
    Engine.stage.event("focus");
    expect(w.events).toEqual([
      [SDKMgr.VisibleChange, { isVisible: false, res: undefined }],
      [SDKMgr.VisibleChange, { isVisible: true, res: undefined }],
    ]);
  });
});
