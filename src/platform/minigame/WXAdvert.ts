import { Debug } from "../../core/log/Debug";
import { SoundManager } from "../../core/sound/SoundManager";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { BannerType } from "../../data/config/ids/BannerType";
import { Engine } from "../../engine";
import type { AdvertKeys } from "../AdvertKeys";
import type { IAdvertSDK } from "../IAdvertSDK";
import { Logger } from "../Logger";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import type { AppBoxAd, BannerAd, InterstitialAd, MiniGameApi, RewardedVideoAd } from "./MiniGameApi";
import { asRecord, numberField, readSystemInfo } from "./runtimeReplies";

/** Analytics stages of the adverts. */
const Stage = {
  bannerLoaded: 710,
  bannerError: 711,
  bannerShown: 720,
  bannerFailed: 721,
  videoLoaded: 730,
  videoError: 731,
  videoShown: 740,
  videoFailed: 741,
} as const;

/** The banner's width in window pixels. */
const BannerWidth = 320;
/** Ms after the banner's size is known before it moves up into view. */
const BannerPlaceDelay = 200;
/** The banner's top sits this many banner heights above the window's bottom. */
const BannerLift = 1.15;
/** The banner reuse window when global setting "11100" gives none. */
const DefaultReuseMs = 30000;
/** Ms after which the box advert is made anew before a show. */
const BoxRenewMs = 20000;

/** Swallows a pending result's failure that the caller does not read. */
function quiet(pending: Promise<unknown> | undefined): void {
  pending?.catch(() => {});
}

/**
 * The mini-game runtime's adverts: a banner reused for a while after it was made, a rewarded video
 * (paid at once when there is no video key), an app box and an interstitial. A missing key turns that
 * kind off. Runtime failures reach the game only as flags, error lines and analytics stages.
 */
export class WXAdvert implements IAdvertSDK {
  /** Whether the game wants the banner on screen. */
  isShowBanner = false;
  /** Engine time at which the current banner was made. */
  createBannerTime = 0;
  /** 1 when the next banner request may reuse the current banner whatever its age. */
  isResetBanner = 0;
  /** The kind of the latest banner request. */
  bannerType: number = BannerType.None;
  /** The rewarded video's unit key. */
  videoKey = "";
  /** The banner's unit key. */
  bannerKey = "";
  /** The app box's unit key. */
  boxKey = "";
  /** The interstitial's unit key. */
  interstitialKey = "";
  /** Whether the rewarded video has loaded. */
  isLoadedVideo = false;
  /** Whether the interstitial has loaded. */
  isLoadedInterstitial = false;
  /** Engine time at which the box advert was made. */
  prevBoxTime = 0;
  private banner: BannerAd | undefined;
  private video: RewardedVideoAd | undefined;
  private box: AppBoxAd | undefined;
  private interstitial: InterstitialAd | undefined;
  private bannerRelay: SDKRelay<number> | undefined;
  private videoRelay: SDKRelay<boolean> | undefined;
  private closeRelay: SDKRelay<boolean> | undefined;

  /** Adverts over the runtime (none: no banner, box or interstitial, and videos that pay at once). */
  constructor(private readonly api: MiniGameApi | undefined) {}

  /** Stores the four unit keys when a record is given. */
  initAdvert(keys: AdvertKeys): void {
    if (!keys) return;
    this.videoKey = keys.videoKey ?? "";
    this.bannerKey = keys.bannerKey ?? "";
    this.boxKey = keys.boxKey ?? "";
    this.interstitialKey = keys.interstitialKey ?? "";
  }

  /** Makes and loads the rewarded video once, when there is a key. */
  createVideo(): void {
    const api = this.api;
    if (!api || this.videoKey === "" || this.video) return;
    const video = api.createRewardedVideoAd({ adUnitId: this.videoKey });
    this.video = video;
    video.onLoad(() => {
      this.isLoadedVideo = true;
      Logger.log(Stage.videoLoaded);
    });
    video.onError(() => {
      this.isLoadedVideo = false;
      Logger.log(Stage.videoError);
    });
    video.onClose((res) => this.onVideoClose(res));
    quiet(video.load());
  }

  /** Stores the handler that hears each video's close with its ended flag. */
  setCloseVideoHandler(caller: unknown, callback: SDKCallback<boolean>): void {
    this.closeRelay = new SDKRelay(caller, callback);
  }

  /** The banner is made at its first show. */
  createBanner(): void {}

  /** Makes and loads the app box, when there is a key and the runtime offers boxes. */
  createBox(): void {
    const api = this.api;
    if (!api?.createAppBox || this.boxKey === "") return;
    this.box = api.createAppBox({ adUnitId: this.boxKey });
    this.prevBoxTime = Engine.timer.currTimer;
    quiet(this.box.load());
  }

  /** Makes and loads the interstitial once, when there is a key and the runtime offers interstitials. */
  createInterstitial(): void {
    const api = this.api;
    if (!api?.createInterstitialAd || this.interstitialKey === "" || this.interstitial) return;
    const ad = api.createInterstitialAd({ adUnitId: this.interstitialKey });
    this.interstitial = ad;
    ad.onLoad(() => {
      this.isLoadedInterstitial = true;
    });
    ad.onError(() => {
      this.isLoadedInterstitial = false;
    });
    quiet(ad.load());
  }

  /**
   * Plays the rewarded video: the caller hears whether it was shown (music at volume 0 while it runs),
   * the close handler whether it was watched to the end. Without a video it pays at once.
   */
  showVideo(caller: unknown, callback: SDKCallback<boolean>): void {
    this.videoRelay = new SDKRelay(caller, callback);
    const video = this.video;
    if (!video) {
      this.reportVideoShown();
      this.onVideoClose(undefined);
      return;
    }
    if (!this.isLoadedVideo) quiet(video.load());
    const pending = video.show();
    if (!pending) {
      this.reportVideoFailed("videoAd.show promise is null");
      this.onVideoClose({ isEnded: false });
      return;
    }
    pending.then(
      () => {
        this.reportVideoShown();
        Logger.log(Stage.videoShown);
      },
      (err: unknown) => {
        this.reportVideoFailed(err);
        Logger.log(Stage.videoFailed);
      },
    );
  }

  /** Shows the banner (made anew once the reuse window has passed); the caller hears the kind. */
  showBanner(caller: unknown, callback: SDKCallback<number>, kind: number): void {
    this.bannerRelay = new SDKRelay(caller, callback);
    this.bannerType = kind;
    const api = this.api;
    if (this.bannerKey === "" || !api) {
      Debug.error("WXAdvert.showBanner is null", this.bannerKey);
      return;
    }
    if (this.banner) {
      const setting = ConfigsMgr.instance.global.getInt("11100");
      const reuseMs = setting > 0 ? setting : DefaultReuseMs;
      const age = Engine.timer.currTimer - this.createBannerTime;
      if (this.isResetBanner === 1 || age < reuseMs) {
        this.showCurrentBanner();
        return;
      }
      this.banner.destroy();
      this.banner = undefined;
    }
    this.makeBanner(api);
    this.showCurrentBanner();
  }

  /** Native adverts are not offered by the runtime. */
  showNativeAd(_caller: unknown, _callback: SDKCallback<number> | undefined, _kind: number): void {}

  /** Lets the next banner request reuse the current banner whatever its age. */
  setResetBanner(): void {
    this.isResetBanner = 1;
  }

  /** Hides the banner (also one whose show is still pending). */
  hideBanner(): void {
    if (!this.banner) return;
    this.isResetBanner = 0;
    this.isShowBanner = false;
    this.banner.hide();
  }

  /** Native adverts are not offered by the runtime. */
  hideNativeAd(): void {}

  /** Shows the app box; one 20000 ms or older is made anew first. */
  showBox(): void {
    const box = this.box;
    if (!box) return;
    if (Engine.timer.currTimer - this.prevBoxTime < BoxRenewMs) {
      this.showBoxAd(box);
      return;
    }
    this.box = undefined;
    const renew = () => {
      this.createBox();
      const fresh = this.box;
      fresh?.load()?.then(
        () => this.showBoxAd(fresh),
        () => {},
      );
    };
    const destroyed = box.destroy();
    if (destroyed) destroyed.then(renew, renew);
    else renew();
  }

  /** Shows the interstitial, loading it first when it has not loaded. */
  showInterstitial(): void {
    const ad = this.interstitial;
    if (!ad) return;
    if (!this.isLoadedInterstitial) quiet(ad.load());
    ad.show()?.catch((err: unknown) => Debug.warning("interstitial not shown:", err));
  }

  /** No splash advert in the runtime. */
  OnShowSplash(): void {}

  /** Native adverts are not offered by the runtime. */
  createNativeAd(): void {}

  /** Moves the banner, when there is one. */
  setBannerPos(left: number, top: number): void {
    if (!this.banner) return;
    this.banner.style.left = left;
    this.banner.style.top = top;
  }

  /** Sizes the banner, when there is one. */
  setBannerSize(width: number, height: number): void {
    if (!this.banner) return;
    this.banner.style.width = width;
    this.banner.style.height = height;
  }

  private makeBanner(api: MiniGameApi): void {
    this.createBannerTime = Engine.timer.currTimer;
    const screen = readSystemInfo(api.getSystemInfoSync());
    const banner = api.createBannerAd({
      adUnitId: this.bannerKey,
      style: { left: (screen.windowWidth - BannerWidth) / 2, top: screen.windowHeight, width: BannerWidth },
    });
    this.banner = banner;
    banner.onResize((size) => {
      const height = numberField(size, "height");
      if (height === undefined) return;
      Engine.timer.once(BannerPlaceDelay, banner, () => {
        banner.style.top = screen.windowHeight - BannerLift * height;
      });
    });
    banner.onLoad(() => Logger.log(Stage.bannerLoaded));
    banner.onError(() => Logger.log(Stage.bannerError));
  }

  private showCurrentBanner(): void {
    const banner = this.banner;
    if (!banner) return;
    this.isShowBanner = true;
    const pending = banner.show();
    if (!pending) {
      Logger.log(Stage.bannerFailed);
      return;
    }
    pending.then(
      () => {
        Logger.log(Stage.bannerShown);
        if (!this.isShowBanner) banner.hide();
        this.bannerRelay?.run(this.bannerType);
      },
      (err: unknown) => {
        Logger.log(Stage.bannerFailed);
        Debug.error("banner 广告错误 err:", err);
        this.bannerRelay?.run(this.bannerType);
      },
    );
  }

  private showBoxAd(box: AppBoxAd): void {
    box.show()?.catch((err: unknown) => Debug.error("boxAd展示错误 err:", err));
  }

  private reportVideoShown(): void {
    SoundManager.setMusicVolume(0);
    this.videoRelay?.run(true);
  }

  private reportVideoFailed(err: unknown): void {
    Debug.error("激励视频 广告错误 err:", err);
    this.videoRelay?.run(false);
  }

  /** A close: ended when the record says so, or when there is no record. */
  private onVideoClose(res: unknown): void {
    const record = asRecord(res);
    const ended = record === undefined || record.isEnded === true;
    this.closeRelay?.run(ended);
  }
}
