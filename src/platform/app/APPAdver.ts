import { Debug } from "../../core/log/Debug";
import { SoundManager } from "../../core/sound/SoundManager";
import type { AdvertKeys } from "../AdvertKeys";
import type { IAdvertSDK } from "../IAdvertSDK";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { AppBridge } from "./AppBridge";
import { type AppReply, appMessage } from "./AppMessage";
import { APP_MSGID, APPAD_STATUS, APPAD_TYPE, APPAD_VIDEO_STATUS } from "./bridgeEnums";

/** The code written to the log with a banner the shell could not show. */
const BannerFailCode = 200;

/**
 * The native shell's adverts: each show or hide is one bridge message; only the banner's and the
 * rewarded video's replies are read. The shell prepares its adverts itself, so the preparing calls do
 * nothing here.
 */
export class APPAdver implements IAdvertSDK {
  private bannerRelay: SDKRelay<number> | undefined;
  private bannerKind = 0;
  private videoRelay: SDKRelay<boolean> | undefined;
  private closeRelay: SDKRelay<boolean> | undefined;

  /** The shell has its own keys. */
  initAdvert(_keys: AdvertKeys): void {}

  /** The shell prepares its own video. */
  createVideo(): void {}

  /** Stores the handler that hears each video's close with its ended flag. */
  setCloseVideoHandler(caller: unknown, callback: SDKCallback<boolean>): void {
    this.closeRelay = new SDKRelay(caller, callback);
  }

  /** The shell prepares its own banner. */
  createBanner(): void {}

  /** No box advert on this host. */
  createBox(): void {}

  /** The shell prepares its own interstitial. */
  createInterstitial(): void {}

  /**
   * Plays a rewarded video with the music at volume 0; the reply tells the close handler and then the
   * caller whether it was watched to the end, with the music back at 1 in between. A reply that does
   * not read counts as a video not watched, so the music never stays off.
   */
  showVideo(caller: unknown, callback: SDKCallback<boolean>): void {
    this.videoRelay = new SDKRelay(caller, callback);
    const sent = AppBridge.send(
      appMessage(APP_MSGID.AD, APPAD_TYPE.REWARDREDIO, APPAD_STATUS.OPEN),
      (reply) => this.onVideoReply(reply),
    );
    if (sent) SoundManager.setMusicVolume(0);
  }

  /** Shows the banner; the reply, shown or failed, hands the kind back to the caller. */
  showBanner(caller: unknown, callback: SDKCallback<number>, kind: number): void {
    this.bannerRelay = new SDKRelay(caller, callback);
    this.bannerKind = kind;
    AppBridge.send(appMessage(APP_MSGID.AD, APPAD_TYPE.BANNER, APPAD_STATUS.OPEN, "banner广告"), (reply) =>
      this.onBannerReply(reply),
    );
  }

  /** Shows the native advert; its reply is not read. */
  showNativeAd(_caller: unknown, _callback: SDKCallback<number> | undefined, _kind: number): void {
    AppBridge.send(appMessage(APP_MSGID.AD, APPAD_TYPE.NATIVE, APPAD_STATUS.OPEN, "native广告"));
  }

  /** Nothing to reset on this host. */
  setResetBanner(): void {}

  /** Hides the banner. */
  hideBanner(): void {
    AppBridge.send(appMessage(APP_MSGID.AD, APPAD_TYPE.BANNER, APPAD_STATUS.HIDE));
  }

  /** Hides the native advert. */
  hideNativeAd(): void {
    AppBridge.send(appMessage(APP_MSGID.AD, APPAD_TYPE.NATIVE, APPAD_STATUS.HIDE));
  }

  /** No box advert on this host. */
  showBox(): void {}

  /** Shows an interstitial; its reply is read and has no effect. */
  showInterstitial(): void {
    AppBridge.send(
      appMessage(APP_MSGID.AD, APPAD_TYPE.INTERSTIITIAL, APPAD_STATUS.OPEN, "插屏广告"),
      () => {},
    );
  }

  /** Shows the splash advert. */
  OnShowSplash(): void {
    AppBridge.send(appMessage(APP_MSGID.AD, APPAD_TYPE.SPLASH, APPAD_STATUS.OPEN, "splash show"));
  }

  /** The shell makes its own native adverts. */
  createNativeAd(): void {}

  /** The shell places its own banner. */
  setBannerPos(_left: number, _top: number): void {}

  /** The shell sizes its own banner. */
  setBannerSize(_width: number, _height: number): void {}

  private onVideoReply(reply: AppReply | undefined): void {
    if (reply !== undefined && reply.type !== APPAD_TYPE.REWARDREDIO) return;
    const ended = reply?.result === APPAD_VIDEO_STATUS.success;
    this.closeRelay?.run(ended);
    SoundManager.setMusicVolume(1);
    this.videoRelay?.run(ended);
  }

  private onBannerReply(reply: AppReply | undefined): void {
    const isBanner =
      reply === undefined || (reply.msgId === APP_MSGID.AD && reply.type === APPAD_TYPE.BANNER);
    if (!isBanner) return;
    if (reply?.result !== APPAD_VIDEO_STATUS.success) Debug.error("banner 广告错误 err:", BannerFailCode);
    this.bannerRelay?.run(this.bannerKind);
  }
}
