import { Engine, Sprite } from "../../engine";
import type { AdvertKeys } from "../AdvertKeys";
import type { IAdvertSDK } from "../IAdvertSDK";
import { type SDKCallback, SDKRelay } from "../SDKCallback";

/** The placeholder banner's size in stage units. */
const BannerWidth = 640;
const BannerHeight = 224;
/** Draw order of the placeholder: above the game's layers. */
const BannerOrder = 1001;

/**
 * The browser's adverts: the banner is a red placeholder on the stage, and every rewarded video counts
 * as shown and watched to the end at once. Nothing else is offered.
 */
export class H5Advert implements IAdvertSDK {
  /** The placeholder banner once made. */
  banner: Sprite | undefined;
  private videoRelay: SDKRelay<boolean> | undefined;
  private closeRelay: SDKRelay<boolean> | undefined;

  /** No keys in the browser. */
  initAdvert(_keys: AdvertKeys): void {}

  /** No video to prepare. */
  createVideo(): void {}

  /** Stores the handler that hears each video's close with its ended flag. */
  setCloseVideoHandler(caller: unknown, callback: SDKCallback<boolean>): void {
    this.closeRelay = new SDKRelay(caller, callback);
  }

  /** Makes the placeholder: a red 640 by 224 rectangle at the bottom centre of the stage, above the game. */
  createBanner(): void {
    const banner = new Sprite();
    banner.name = "h5Banner";
    banner.zOrder = BannerOrder;
    banner.size(BannerWidth, BannerHeight);
    banner.pos((Engine.stage.width - BannerWidth) / 2, Engine.stage.height - BannerHeight);
    banner.graphics.drawRect(0, 0, BannerWidth, BannerHeight, "#ff0000");
    this.banner = banner;
  }

  /** No box advert. */
  createBox(): void {}

  /** No interstitial. */
  createInterstitial(): void {}

  /** Shown at once, then closed as watched to the end. */
  showVideo(caller: unknown, callback: SDKCallback<boolean>): void {
    this.videoRelay = new SDKRelay(caller, callback);
    this.videoRelay.run(true);
    this.closeRelay?.run(true);
  }

  /** Puts the placeholder on the stage (once); reports nothing. */
  showBanner(_caller: unknown, _callback: SDKCallback<number>, _kind: number): void {
    if (this.banner && this.banner.parent !== Engine.stage) Engine.stage.addChild(this.banner);
  }

  /** No native advert. */
  showNativeAd(_caller: unknown, _callback: SDKCallback<number> | undefined, _kind: number): void {}

  /** Nothing to reset. */
  setResetBanner(): void {}

  /** Takes the placeholder off the stage. */
  hideBanner(): void {
    this.banner?.removeSelf();
  }

  /** No native advert. */
  hideNativeAd(): void {}

  /** No box advert. */
  showBox(): void {}

  /** No interstitial. */
  showInterstitial(): void {}

  /** No splash advert. */
  OnShowSplash(): void {}

  /** No native advert. */
  createNativeAd(): void {}

  /** The placeholder stays where it is. */
  setBannerPos(_left: number, _top: number): void {}

  /** The placeholder keeps its size. */
  setBannerSize(_width: number, _height: number): void {}
}
