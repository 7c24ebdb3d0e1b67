import type { AdvertKeys } from "./AdvertKeys";
import type { SDKCallback } from "./SDKCallback";

/** A host's advert adapter: banner, native, interstitial, box, rewarded-video and splash adverts. */
export interface IAdvertSDK {
  /** Stores the ad unit keys. */
  initAdvert(keys: AdvertKeys): void;
  /** Prepares the rewarded video. */
  createVideo(): void;
  /** The callback gets the ended flag each time a rewarded video closes. */
  setCloseVideoHandler(caller: unknown, callback: SDKCallback<boolean>): void;
  /** Prepares the banner. */
  createBanner(): void;
  /** Prepares the box advert. */
  createBox(): void;
  /** Prepares the interstitial. */
  createInterstitial(): void;
  /** Plays a rewarded video; the callback gets whether it could be shown. */
  showVideo(caller: unknown, callback: SDKCallback<boolean>): void;
  /** Shows the banner; the callback gets the banner kind once it was shown or failed. */
  showBanner(caller: unknown, callback: SDKCallback<number>, kind: number): void;
  /** Shows the native advert. */
  showNativeAd(caller: unknown, callback: SDKCallback<number> | undefined, kind: number): void;
  /** Lets the next banner reuse the current one. */
  setResetBanner(): void;
  /** Hides the banner. */
  hideBanner(): void;
  /** Hides the native advert. */
  hideNativeAd(): void;
  /** Shows the box advert. */
  showBox(): void;
  /** Shows an interstitial. */
  showInterstitial(): void;
  /** Shows the splash advert. */
  OnShowSplash(): void;
  /** Prepares a native advert; nothing calls it. */
  createNativeAd(): void;
  /** Places the banner; nothing calls it. */
  setBannerPos(left: number, top: number): void;
  /** Sizes the banner; nothing calls it. */
  setBannerSize(width: number, height: number): void;
}
