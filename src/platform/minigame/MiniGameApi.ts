/**
 * What the game asks of the messenger's mini-game runtime, by kind. The runtime is outside code: every
 * value it hands back is typed `unknown` here and read through the readers in `runtimeReplies.ts`.
 */

/** The name of the runtime's global object. */
export const MiniGameGlobal = "wx";

/** Callbacks of an asynchronous runtime call. */
export interface RuntimeCall {
  /** The call succeeded with a reply record. */
  success?: (res: unknown) => void;
  /** The call failed with an error record. */
  fail?: (err: unknown) => void;
}

/** An HTTP request made through the runtime. */
export interface RuntimeRequest extends RuntimeCall {
  url: string;
  method: "GET" | "POST";
  header: Record<string, string>;
  data: unknown;
}

/** A modal dialog. */
export interface RuntimeModal {
  title: string;
  content: string;
  showCancel: boolean;
  success?: (res: unknown) => void;
}

/** The runtime's user-info button. */
export interface UserInfoButton {
  /** Hears the button's taps with the runtime's answer record. */
  onTap(fn: (res: unknown) => void): void;
  /** Shows the button again after a hide. */
  show(): void;
  /** Hides the button, keeping it. */
  hide(): void;
  /** Removes the button. */
  destroy(): void;
}

/** Where and how the user-info button is drawn. */
export interface UserInfoButtonOptions {
  type: "text";
  text: string;
  style: {
    left: number;
    top: number;
    width: number;
    height: number;
    fontSize: number;
    color: string;
    borderRadius: number;
  };
}

/** A banner advert. */
export interface BannerAd {
  /** The style the runtime places the banner with; writing it moves the banner. */
  style: { left: number; top: number; width: number; height?: number };
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  /** Hears the banner's real size once the runtime knows it. */
  onResize(fn: (size: unknown) => void): void;
  /** Shows the banner; a pending result, or none. */
  show(): Promise<unknown> | undefined;
  hide(): void;
  destroy(): void;
}

/** A rewarded-video advert. */
export interface RewardedVideoAd {
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  /** Hears each close with the runtime's close record (which says whether the video ended), or none. */
  onClose(fn: (res: unknown) => void): void;
  load(): Promise<unknown> | undefined;
  /** Shows the video; a pending result, or none. */
  show(): Promise<unknown> | undefined;
}

/** An interstitial advert. */
export interface InterstitialAd {
  onLoad(fn: () => void): void;
  onError(fn: (err: unknown) => void): void;
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
}

/** An app-box advert. */
export interface AppBoxAd {
  load(): Promise<unknown> | undefined;
  show(): Promise<unknown> | undefined;
  destroy(): Promise<unknown> | undefined;
}

/** The update manager. */
export interface UpdateManager {
  /** Hears the check's result record ({ hasUpdate }). */
  onCheckForUpdate(fn: (res: unknown) => void): void;
  onUpdateReady(fn: () => void): void;
  onUpdateFailed(fn: () => void): void;
  /** Restarts with the new version. */
  applyUpdate(): void;
}

/** The analytics service the runtime's boot script may install. */
export interface RuntimeAnalytics {
  /** Its stage object. */
  stage?: { onStart(stage: { stageId: string; stageName: string; userId: string }): void };
  /** Registers the player's id. */
  registerUser?(userId: string): void;
  /** Its own share call, which counts the share before handing it to the runtime. */
  shareAppMessage?(content: { title: string; imageUrl: string; query: string }): void;
}

/** A game-currency payment. */
export interface MidasPayment extends RuntimeCall {
  mode: "game";
  env: number;
  offerId: string;
  currencyType: "CNY";
  platform: string;
  buyQuantity: number;
  zoneId: string;
}

/** The open-data context: a shared canvas drawn by a separate friend-data script. */
export interface OpenDataContext {
  /** The shared canvas; the game sets its size. */
  readonly canvas: { width: number; height: number };
  /** Sends a message to the friend-data script. */
  postMessage(message: Record<string, unknown>): void;
}

/** The runtime's global object, as far as the game uses it. */
export interface MiniGameApi {
  login(call: RuntimeCall): void;
  request(req: RuntimeRequest): void;
  getSystemInfoSync(): unknown;
  getLaunchOptionsSync(): unknown;
  getSetting(call: RuntimeCall): void;
  getUserInfo(call: RuntimeCall): void;
  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton;
  showModal(modal: RuntimeModal): void;
  showToast(toast: { title: string }): void;
  showShareMenu(options: { withShareTicket: boolean }): void;
  shareAppMessage(content: { title: string; imageUrl: string; query: string }): void;
  onShow(fn: (res: unknown) => void): void;
  onHide(fn: (res: unknown) => void): void;
  createBannerAd(options: {
    adUnitId: string;
    style: { left: number; top: number; width: number };
  }): BannerAd;
  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd;
  createInterstitialAd?(options: { adUnitId: string }): InterstitialAd;
  createAppBox?(options: { adUnitId: string }): AppBoxAd;
  vibrateShort(): void;
  vibrateLong(): void;
  requestSubscribeMessage?(call: RuntimeCall): void;
  getUpdateManager?(): UpdateManager;
  setClipboardData(call: RuntimeCall & { data: string }): void;
  navigateToMiniProgram(call: RuntimeCall & { appId: string; path: string; envVersion: string }): void;
  authorize(call: RuntimeCall & { scope: string }): void;
  saveImageToPhotosAlbum(call: RuntimeCall & { filePath: string }): void;
  /** Captures the game canvas to a temporary file. */
  canvasToTempFilePath(
    call: RuntimeCall & { fileType: "jpg" | "png"; destWidth?: number; destHeight?: number },
  ): void;
  /** A drawing context of one of the runtime's named canvases. */
  createCanvasContext?(canvasId: string): {
    drawImage(path: string, x: number, y: number, width: number, height: number): void;
    draw(): void;
  };
  /** Pays with the game currency. */
  requestMidasPayment?(payment: MidasPayment): void;
  /** The open-data context, when the runtime offers one. */
  getOpenDataContext?(): OpenDataContext;
  /** The analytics service, when the boot script installed it. */
  analytics?: RuntimeAnalytics;
}

/** The runtime on the global object, when the game runs inside one (an object with a login call). */
export function findMiniGameApi(): MiniGameApi | undefined {
  const api = (globalThis as Record<string, unknown>)[MiniGameGlobal];
  if (typeof api !== "object" || api === null) return undefined;
  return typeof (api as { login?: unknown }).login === "function" ? (api as MiniGameApi) : undefined;
}
