import { Debug } from "../core/log/Debug";
import type { AdvertKeys } from "./AdvertKeys";
import type { ApplyResult } from "./ApplyResult";
import type { HostUserInfo } from "./HostUserInfo";
import type { IAdvertSDK } from "./IAdvertSDK";
import type { ILoginSDK } from "./ILoginSDK";
import type { IShareSDK, VisibleCallback } from "./IShareSDK";
import type { LoginResult } from "./LoginResult";
import type { SDKCallback } from "./SDKCallback";
import type { ShareResult } from "./ShareResult";

/** Writes the one line every placeholder call leaves. */
function note(host: string, operation: string): void {
  Debug.warning(`${host} adapter not built yet: ${operation} ignored`);
}

/** Stands in for the login adapter of a host not built yet: logs each call, answers nothing. */
export class PlaceholderLogin implements ILoginSDK {
  constructor(private readonly host: string) {}
  /** Logs. */
  login(_caller: unknown, _callback: SDKCallback<LoginResult>): void {
    note(this.host, "login");
  }
  /** Logs. */
  plantFormLogin(_caller: unknown, _callback: SDKCallback<LoginResult>): void {
    note(this.host, "plantFormLogin");
  }
  /** Logs. */
  checkUserInfoAuthorize(_caller: unknown, _callback: SDKCallback<boolean>): void {
    note(this.host, "checkUserInfoAuthorize");
  }
  /** Logs. */
  CheckAuthorize(_caller: unknown, _callback: SDKCallback<boolean>): void {
    note(this.host, "CheckAuthorize");
  }
  /** Logs; no button. */
  applyUserInfoAuthorize(
    _l: number,
    _t: number,
    _w: number,
    _h: number,
    _caller: unknown,
    _callback: SDKCallback<ApplyResult>,
    _identity: number,
  ): unknown {
    note(this.host, "applyUserInfoAuthorize");
    return undefined;
  }
  /** Logs. */
  destroyAuthorizeBtn(): void {
    note(this.host, "destroyAuthorizeBtn");
  }
  /** None. */
  getUserInfo(): HostUserInfo | undefined {
    return undefined;
  }
  /** None. */
  getLaunchQuery(): Record<string, string> | undefined {
    return undefined;
  }
  /** Logs. */
  applySubscribe(): void {
    note(this.host, "applySubscribe");
  }
  /** Logs. */
  updateVersion(): void {
    note(this.host, "updateVersion");
  }
  /** None. */
  getLaunchReferrerInfo(): unknown {
    return undefined;
  }
  /** Logs. */
  vibrate(_short: boolean): void {
    note(this.host, "vibrate");
  }
}

/** Stands in for the share adapter of a host not built yet: logs each call, answers nothing. */
export class PlaceholderShare implements IShareSDK {
  constructor(private readonly host: string) {}
  /** Logs. */
  share(_t: string, _i: string, _q: string, _caller: unknown, _callback: SDKCallback<ShareResult>): void {
    note(this.host, "share");
  }
  /** Logs. */
  setDefaultShareContent(_t: string, _i: string, _q: string): void {
    note(this.host, "setDefaultShareContent");
  }
  /** Logs. */
  setDefaultShareHandler(_caller: unknown, _fn: () => void): void {
    note(this.host, "setDefaultShareHandler");
  }
  /** Logs. */
  setVisibleHandler(_caller: unknown, _callback: VisibleCallback): void {
    note(this.host, "setVisibleHandler");
  }
}

/** Stands in for the advert adapter of a host not built yet: logs each call, answers nothing. */
export class PlaceholderAdvert implements IAdvertSDK {
  constructor(private readonly host: string) {}
  /** Logs. */
  initAdvert(_keys: AdvertKeys): void {
    note(this.host, "initAdvert");
  }
  /** Logs. */
  createVideo(): void {
    note(this.host, "createVideo");
  }
  /** Logs. */
  setCloseVideoHandler(_caller: unknown, _callback: SDKCallback<boolean>): void {
    note(this.host, "setCloseVideoHandler");
  }
  /** Logs. */
  createBanner(): void {
    note(this.host, "createBanner");
  }
  /** Logs. */
  createBox(): void {
    note(this.host, "createBox");
  }
  /** Logs. */
  createInterstitial(): void {
    note(this.host, "createInterstitial");
  }
  /** Logs. */
  showVideo(_caller: unknown, _callback: SDKCallback<boolean>): void {
    note(this.host, "showVideo");
  }
  /** Logs. */
  showBanner(_caller: unknown, _callback: SDKCallback<number>, _kind: number): void {
    note(this.host, "showBanner");
  }
  /** Logs. */
  showNativeAd(_caller: unknown, _callback: SDKCallback<number> | undefined, _kind: number): void {
    note(this.host, "showNativeAd");
  }
  /** Logs. */
  setResetBanner(): void {
    note(this.host, "setResetBanner");
  }
  /** Logs. */
  hideBanner(): void {
    note(this.host, "hideBanner");
  }
  /** Logs. */
  hideNativeAd(): void {
    note(this.host, "hideNativeAd");
  }
  /** Logs. */
  showBox(): void {
    note(this.host, "showBox");
  }
  /** Logs. */
  showInterstitial(): void {
    note(this.host, "showInterstitial");
  }
  /** Logs. */
  OnShowSplash(): void {
    note(this.host, "OnShowSplash");
  }
  /** Logs. */
  createNativeAd(): void {
    note(this.host, "createNativeAd");
  }
  /** Logs. */
  setBannerPos(_left: number, _top: number): void {
    note(this.host, "setBannerPos");
  }
  /** Logs. */
  setBannerSize(_width: number, _height: number): void {
    note(this.host, "setBannerSize");
  }
}
