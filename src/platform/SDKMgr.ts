import { EventDispatcherString } from "../core/event/EventDispatcherString";
import type { EventListener } from "../core/event/ListenerEntry";
import { SoundManager } from "../core/sound/SoundManager";
import { BannerType } from "../data/config/ids/BannerType";
import type { ISDKLink } from "../data/net/ISDKLink";
import { Engine, type Node, Point } from "../engine";
import { readAdvertKeys } from "./AdvertKeys";
import type { ApplyResult } from "./ApplyResult";
import type { HostUserInfo } from "./HostUserInfo";
import type { IAdvertSDK } from "./IAdvertSDK";
import type { ILoginSDK } from "./ILoginSDK";
import type { IPaymentSDK } from "./IPaymentSDK";
import type { IRankSDK } from "./IRankSDK";
import type { IShareSDK } from "./IShareSDK";
import type { LoginResult } from "./LoginResult";
import type { AdapterFactory } from "./SDKAdapters";
import type { ShareResult } from "./ShareResult";
import type { VisibleRecord } from "./VisibleRecord";

/**
 * The one door from the game to its host: it builds the host's adapters once, with the factory that
 * the host's entry installed in `adapters` (the entry is the build's one choice of host), forwards
 * every request to the right adapter, and raises the adapters' answers as its own events
 * on a dispatcher of its own (not on the global event bus). An operation whose slot is empty does
 * nothing.
 */
export class SDKMgr implements ISDKLink {
  /** A login answered: `LoginResult`. */
  static readonly LoginApp = "LoginApp";
  /** A share's outcome: `ShareResult`. */
  static readonly ShareApp = "ShareApp";
  /** Whether a rewarded video could be shown: a flag. */
  static readonly ShowVideo = "ShowVideo";
  /** A rewarded video closed; true when watched to the end (a reward may be paid). */
  static readonly CloseVideo = "CloseVideo";
  /** A banner was shown or failed: the banner kind of the request. */
  static readonly showBanner = "showBanner";
  /** A payment's outcome: a flag. */
  static readonly Payment = "Payment";
  /** Whether the host profile may be read: a flag. */
  static readonly CheckUserInfoAuthorize = "CheckUserInfoAuthorize";
  /** The answer to a request for the host profile: `ApplyResult`. */
  static readonly ApplyUserInfoAuthorize = "ApplyUserInfoAuthorize";
  /** The game came to the front or went to the back: `VisibleRecord`. */
  static readonly VisibleChange = "VisibleChange";

  private static inst: SDKMgr | undefined;
  /** The host's adapter factory, installed by the host's entry before the manager's first use. */
  static adapters: AdapterFactory | undefined;

  /** Login, authorisation, launch data, vibration and update check. */
  readonly loginSDK: ILoginSDK | undefined;
  /** Share, default share content, visibility. */
  readonly shareSDK: IShareSDK | undefined;
  /** Banner, native, interstitial, box, rewarded-video and splash adverts. */
  readonly advertSDK: IAdvertSDK | undefined;
  /** Payment; no build fills this slot. */
  readonly paymentSDK: IPaymentSDK | undefined;
  /** Friend rank; no build fills this slot. */
  readonly rankSDK: IRankSDK | undefined;
  /** The channel of the SDK events, separate from the global event bus. */
  readonly dispatcher: EventDispatcherString;

  /** A manager over the adapters the factory builds (the entry's by default); none leaves every slot empty. */
  constructor(adapters: AdapterFactory | null = SDKMgr.adapters ?? null) {
    const set = adapters?.();
    this.loginSDK = set?.loginSDK;
    this.shareSDK = set?.shareSDK;
    this.advertSDK = set?.advertSDK;
    this.paymentSDK = set?.paymentSDK;
    this.rankSDK = set?.rankSDK;
    this.shareSDK?.setVisibleHandler(this, this.onVisible);
    this.dispatcher = new EventDispatcherString();
  }

  /** The one manager, made on first use. */
  static get instance(): SDKMgr {
    SDKMgr.inst ??= new SDKMgr();
    return SDKMgr.inst;
  }

  /** Uses the given manager as the one (tests), or forgets it so that the next use makes a new one. */
  static reset(mgr?: SDKMgr): void {
    SDKMgr.inst = mgr;
  }

  /** Listens to an SDK event; listeners of one event run in the order they were added. */
  addListener(event: string, caller: unknown, fn: EventListener): void {
    this.dispatcher.addListener(event, caller, fn);
  }

  /** Stops listening. */
  removeListener(event: string, caller: unknown, fn: EventListener): void {
    this.dispatcher.removeListener(event, caller, fn);
  }

  /** Logs in; the result comes as "LoginApp". */
  login(): void {
    this.loginSDK?.login(this, this.onLogin);
  }

  /** Logs in through the host's messenger account; the result comes as "LoginApp". */
  plantFormLogin(): void {
    this.loginSDK?.plantFormLogin(this, this.onLogin);
  }

  /** Asks whether the host profile may be read; the answer comes as "CheckUserInfoAuthorize". */
  checkUserInfoAuthorize(): void {
    this.loginSDK?.checkUserInfoAuthorize(this, this.onCheckUserInfo);
  }

  /** Asks the host to authorise the player; `fn` gets true once it has. */
  checkAuthorize(fn: (authorised: boolean) => void): void {
    this.loginSDK?.CheckAuthorize(this, fn);
  }

  /**
   * Asks for the host profile over a node's screen rectangle (stage units times the screen's pixels
   * per design unit); gives the host's button, or none. The answer comes as "ApplyUserInfoAuthorize".
   */
  applyUserInfoAuthorize(node: Node, identity = 0): unknown {
    if (!this.loginSDK) return undefined;
    const f = Engine.stage.screenWidth / Engine.stage.designWidth;
    const origin = node.localToGlobal(new Point(0, 0), true);
    return this.loginSDK.applyUserInfoAuthorize(
      origin.x * f,
      origin.y * f,
      node.width * f,
      node.height * f,
      this,
      this.onApplyUserInfo,
      identity,
    );
  }

  /** Removes the authorisation button. */
  destroyAuthorizeBtn(): void {
    this.loginSDK?.destroyAuthorizeBtn();
  }

  /** The host profile, or none. */
  getUserInfo(): HostUserInfo | undefined {
    return this.loginSDK?.getUserInfo();
  }

  /** The launch query record, or none. */
  getLaunchQuery(): Record<string, string> | undefined {
    return this.loginSDK?.getLaunchQuery();
  }

  /** The host's referrer record, or none. */
  getLaunchReferrerInfo(): unknown {
    return this.loginSDK?.getLaunchReferrerInfo();
  }

  /** Asks the host to subscribe the player to game messages. */
  subscribeApp(): void {
    this.loginSDK?.applySubscribe();
  }

  /** Starts the host's update check. */
  updateVersion(): void {
    this.loginSDK?.updateVersion();
  }

  /** A short (true) or long (false) vibration. */
  vibrate(short = true): void {
    this.loginSDK?.vibrate(short);
  }

  /** Shares a title, a picture and a query text; the outcome comes as "ShareApp". */
  share(title: string, imageUrl: string, query: string): void {
    this.shareSDK?.share(title, imageUrl, query, this, this.onShare);
  }

  /** Sets the content of shares the host starts by itself. */
  setDefaultShareContent(title: string, imageUrl: string, query: string): void {
    this.shareSDK?.setDefaultShareContent(title, imageUrl, query);
  }

  /** Sets the function that fills that content. */
  setDefaultShareHandler(caller: unknown, fn: () => void): void {
    this.shareSDK?.setDefaultShareHandler(caller, fn);
  }

  /**
   * Starts the adverts with the advert-keys table as loaded (its text keys are kept): keys, video
   * with its close relay, banner, box, interstitial. The loading scene calls it once, after its preload.
   */
  initAdvert(keys: unknown): void {
    const ad = this.advertSDK;
    if (!ad) return;
    ad.initAdvert(readAdvertKeys(keys));
    ad.createVideo();
    ad.setCloseVideoHandler(this, this.onCloseVideo);
    ad.createBanner();
    ad.createBox();
    ad.createInterstitial();
  }

  /** Plays a rewarded video: "ShowVideo" says whether it ran, "CloseVideo" whether it was watched to the end. */
  showVideo(): void {
    this.advertSDK?.showVideo(this, this.onShowVideo);
  }

  /** Shows a banner; "showBanner" comes back with the kind once it was shown or failed. */
  showBanner(kind: number = BannerType.None): void {
    this.advertSDK?.showBanner(this, this.onShowBanner, kind);
  }

  /** Shows the native advert; no event. */
  showNativeAd(kind: number = BannerType.None): void {
    this.advertSDK?.showNativeAd(this, undefined, kind);
  }

  /** Lets the next banner reuse the current one. */
  setResetBanner(): void {
    this.advertSDK?.setResetBanner();
  }

  /** Hides the banner. */
  hideBanner(): void {
    this.advertSDK?.hideBanner();
  }

  /** Hides the native advert. */
  hideNativeAd(): void {
    this.advertSDK?.hideNativeAd();
  }

  /** Shows the box advert. */
  showBox(): void {
    this.advertSDK?.showBox();
  }

  /** Shows an interstitial. */
  showInterstitial(): void {
    this.advertSDK?.showInterstitial();
  }

  /** Shows the splash advert. */
  OnShowSplash(): void {
    this.advertSDK?.OnShowSplash();
  }

  /** Pays for goods; the outcome comes as "Payment". */
  payment(goodsId: string): void {
    this.paymentSDK?.pay(goodsId, this, this.onPayment);
  }

  /** Shows the friend rank in a node. */
  openRank(node: Node): void {
    this.rankSDK?.openRank(node);
  }

  /** Hides the friend rank. */
  closeRank(): void {
    this.rankSDK?.closeRank();
  }

  /** Asks for a rank of a type under a key. */
  requestRank(rankType: number, key: string): void {
    this.rankSDK?.requestRank(rankType, key);
  }

  /** Reports a score under a key. */
  pushRank(key: string, value: number): void {
    this.rankSDK?.pushScore(key, value);
  }

  /** Shows the friends about to be passed in a node. */
  openSurpass(key: string, node: Node): void {
    this.rankSDK?.openSurpass(key, node);
  }

  /** Hides them. */
  closeSurpass(): void {
    this.rankSDK?.closeSurpass();
  }

  private emit(event: string, payload: unknown): void {
    this.dispatcher.triggerListener(event, payload);
  }

  private onLogin(result: LoginResult): void {
    this.emit(SDKMgr.LoginApp, result);
  }

  private onCheckUserInfo(allowed: boolean): void {
    this.emit(SDKMgr.CheckUserInfoAuthorize, allowed);
  }

  private onApplyUserInfo(result: ApplyResult): void {
    this.emit(SDKMgr.ApplyUserInfoAuthorize, result);
  }

  private onShare(result: ShareResult): void {
    this.emit(SDKMgr.ShareApp, result);
  }

  private onShowVideo(shown: boolean): void {
    this.emit(SDKMgr.ShowVideo, shown);
  }

  private onCloseVideo(ended: boolean): void {
    SoundManager.setMusicVolume(1);
    this.emit(SDKMgr.CloseVideo, ended);
  }

  private onShowBanner(kind: number): void {
    this.emit(SDKMgr.showBanner, kind);
  }

  private onPayment(paid: boolean): void {
    this.emit(SDKMgr.Payment, paid);
  }

  private onVisible(isVisible: boolean, res: unknown): void {
    const record: VisibleRecord = { isVisible, res };
    this.emit(SDKMgr.VisibleChange, record);
  }
}
