import type {
  AppBoxAd,
  BannerAd,
  InterstitialAd,
  MidasPayment,
  MiniGameApi,
  OpenDataContext,
  RewardedVideoAd,
  RuntimeCall,
  RuntimeModal,
  RuntimeRequest,
  UpdateManager,
  UserInfoButton,
  UserInfoButtonOptions,
} from "../../src/platform/minigame/MiniGameApi";

/** How the simulated runtime behaves; every switch may be changed between calls. */
export interface SimulatedRuntimeOptions {
  /** The simulated messenger user; the login code is the same for one user, so the server keeps one account. */
  user: string;
  /** Whether the runtime's login gives a code (false: the login call fails). */
  loginWorks: boolean;
  /** The query the game was launched with (a share link's "invitorId" and "inviteType", for example). */
  launchQuery: Record<string, string>;
  /** A rewarded video is watched to the end ("finished"), closed early ("closed") or fails to show ("fails"). */
  video: "finished" | "closed" | "fails";
  /** Whether banners show. */
  bannerShows: boolean;
  /** Whether the player already granted the profile permission. */
  profileGranted: boolean;
  /** The update check's outcome. */
  update: "none" | "ready" | "failed";
  /** Whether a modal's confirm button is pressed (else cancel). */
  confirmModals: boolean;
  /** Real ms after a share before the game comes back to the front; a negative value: it stays away. */
  shareReturnMs: number;
  /** Whether game-currency payments go through. */
  payWorks: boolean;
  /** Real ms before each asynchronous answer. */
  replyDelayMs: number;
}

const defaults: SimulatedRuntimeOptions = {
  user: "sim-runtime-player",
  loginWorks: true,
  launchQuery: {},
  video: "finished",
  bannerShows: true,
  profileGranted: false,
  update: "none",
  confirmModals: true,
  shareReturnMs: 50,
  payWorks: true,
  replyDelayMs: 0,
};

/** A share the game asked for. */
export interface RuntimeShare {
  title: string;
  imageUrl: string;
  query: string;
}

/**
 * A stand-in for the messenger's mini-game runtime, for local play and tests: a login code per
 * simulated user, HTTP requests through fetch, launch options, the share menu and share messages (the
 * game is sent to the back and brought to the front again), show and hide events, rewarded videos,
 * banners, interstitials, app boxes, vibration, the update manager, the clipboard, toasts, modals,
 * the profile and system information. Everything the game asked for is recorded.
 */
export class SimulatedRuntime implements MiniGameApi {
  /** The behaviour switches. */
  readonly options: SimulatedRuntimeOptions;
  /** Login codes handed out (tests only: the game must never log them). */
  readonly codes: string[] = [];
  /** Addresses requested, in order. */
  readonly requests: { url: string; method: string; data: unknown }[] = [];
  /** Shares asked for. */
  readonly shares: RuntimeShare[] = [];
  /** Toast titles shown. */
  readonly toasts: string[] = [];
  /** Modals shown. */
  readonly modals: { title: string; content: string }[] = [];
  /** Vibrations: "short" or "long". */
  readonly vibrations: string[] = [];
  /** The clipboard's text. */
  clipboard = "";
  /** Whether the share menu was switched on. */
  shareMenu = false;
  /** Ad units created, as "kind:unit". */
  readonly adverts: string[] = [];
  /** Banner shows asked for, and how many are on screen now. */
  bannerShowCalls = 0;
  /** Rewarded-video shows asked for. */
  videoShows = 0;
  /** Interstitial shows asked for. */
  interstitialShows = 0;
  /** Whether the game is in the front. */
  inFront = true;
  /** The user-info button on screen, or none. */
  button: (UserInfoButton & { options: UserInfoButtonOptions; tap(ok: boolean): void }) | undefined;
  /** Game-currency payments asked for. */
  readonly payments: MidasPayment[] = [];
  /** Messages posted to the open-data context. */
  readonly openDataMessages: Record<string, unknown>[] = [];
  /** The open-data context's shared canvas. */
  readonly sharedCanvas = { width: 0, height: 0 };
  /** Set when a confirmed update restarted the game. */
  restarted = false;
  private readonly showFns: ((res: unknown) => void)[] = [];
  private readonly hideFns: ((res: unknown) => void)[] = [];
  private readonly visibleBanners = new Set<BannerAd>();

  constructor(options: Partial<SimulatedRuntimeOptions> = {}) {
    this.options = { ...defaults, ...options };
  }

  /** Banners on screen now. */
  get bannersOnScreen(): number {
    return this.visibleBanners.size;
  }

  login(call: RuntimeCall): void {
    this.later(() => {
      if (!this.options.loginWorks) {
        call.fail?.({ errMsg: "login:fail simulated" });
        return;
      }
      const code = `code-${this.options.user}`;
      this.codes.push(code);
      call.success?.({ code, errMsg: "login:ok" });
    });
  }

  request(req: RuntimeRequest): void {
    this.requests.push({ url: req.url, method: req.method, data: req.data });
    const body = req.method === "POST" ? JSON.stringify(req.data ?? {}) : undefined;
    fetch(req.url, { method: req.method, headers: req.header, body }).then(
      async (res) => {
        const text = await res.text();
        const header: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          header[key] = value;
        });
        let data: unknown = text;
        try {
          data = JSON.parse(text);
        } catch {
          // The runtime hands a body that is not JSON over as its text.
        }
        req.success?.({ statusCode: res.status, data, header });
      },
      (err: unknown) => req.fail?.({ errMsg: `request:fail ${String(err)}` }),
    );
  }

  getSystemInfoSync(): unknown {
    return { windowWidth: 375, windowHeight: 667, pixelRatio: 2, platform: "devtools" };
  }

  getLaunchOptionsSync(): unknown {
    return { scene: 1001, query: { ...this.options.launchQuery }, referrerInfo: {} };
  }

  getSetting(call: RuntimeCall): void {
    this.later(() => call.success?.({ authSetting: { "scope.userInfo": this.options.profileGranted } }));
  }

  getUserInfo(call: RuntimeCall): void {
    this.later(() => {
      if (!this.options.profileGranted) call.fail?.({ errMsg: "getUserInfo:fail auth deny" });
      else call.success?.({ userInfo: { nickName: "模拟玩家", avatarUrl: "" } });
    });
  }

  createUserInfoButton(options: UserInfoButtonOptions): UserInfoButton {
    const taps: ((res: unknown) => void)[] = [];
    const button = {
      options,
      onTap: (fn: (res: unknown) => void) => taps.push(fn),
      destroy: () => {
        if (this.button === button) this.button = undefined;
      },
      tap: (ok: boolean) => {
        if (ok) this.options.profileGranted = true;
        for (const fn of taps) fn({ errMsg: ok ? "getUserInfo:ok" : "getUserInfo:fail auth deny" });
      },
    };
    this.button = button;
    return button;
  }

  showModal(modal: RuntimeModal): void {
    this.modals.push({ title: modal.title, content: modal.content });
    const confirm = this.options.confirmModals || !modal.showCancel;
    this.later(() => modal.success?.({ confirm, cancel: !confirm }));
  }

  showToast(toast: { title: string }): void {
    this.toasts.push(toast.title);
  }

  showShareMenu(_options: { withShareTicket: boolean }): void {
    this.shareMenu = true;
  }

  shareAppMessage(content: RuntimeShare): void {
    this.shares.push({ title: content.title, imageUrl: content.imageUrl, query: content.query });
    this.goToBack();
    if (this.options.shareReturnMs >= 0) setTimeout(() => this.comeToFront(), this.options.shareReturnMs);
  }

  onShow(fn: (res: unknown) => void): void {
    this.showFns.push(fn);
  }

  onHide(fn: (res: unknown) => void): void {
    this.hideFns.push(fn);
  }

  /** The game goes to the back (the player left it). */
  goToBack(): void {
    this.inFront = false;
    for (const fn of this.hideFns) fn({ mode: "hide" });
  }

  /** The game comes to the front, launched with the given query (the launch query by default). */
  comeToFront(query: Record<string, string> = this.options.launchQuery): void {
    this.inFront = true;
    for (const fn of this.showFns) fn({ scene: 1001, query: { ...query } });
  }

  createBannerAd(options: {
    adUnitId: string;
    style: { left: number; top: number; width: number };
  }): BannerAd {
    this.adverts.push(`banner:${options.adUnitId}`);
    const loads: (() => void)[] = [];
    const errors: ((err: unknown) => void)[] = [];
    const resizes: ((size: unknown) => void)[] = [];
    const banner: BannerAd = {
      style: { ...options.style },
      onLoad: (fn) => loads.push(fn),
      onError: (fn) => errors.push(fn),
      onResize: (fn) => resizes.push(fn),
      show: () => {
        this.bannerShowCalls++;
        if (!this.options.bannerShows) {
          this.later(() => {
            for (const fn of errors) fn({ errCode: 1004, errMsg: "no advert" });
          });
          return this.settle(false, { errCode: 1004, errMsg: "no advert" });
        }
        this.visibleBanners.add(banner);
        this.later(() => {
          for (const fn of loads) fn();
          for (const fn of resizes) fn({ width: banner.style.width, height: 100 });
        });
        return this.settle(true, undefined);
      },
      hide: () => {
        this.visibleBanners.delete(banner);
      },
      destroy: () => {
        this.visibleBanners.delete(banner);
      },
    };
    return banner;
  }

  createRewardedVideoAd(options: { adUnitId: string }): RewardedVideoAd {
    this.adverts.push(`video:${options.adUnitId}`);
    const loads: (() => void)[] = [];
    const errors: ((err: unknown) => void)[] = [];
    const closes: ((res: unknown) => void)[] = [];
    return {
      onLoad: (fn) => loads.push(fn),
      onError: (fn) => errors.push(fn),
      onClose: (fn) => closes.push(fn),
      load: () => {
        this.later(() => {
          for (const fn of loads) fn();
        });
        return this.settle(true, undefined);
      },
      show: () => {
        this.videoShows++;
        const outcome = this.options.video;
        if (outcome === "fails") return this.settle(false, { errCode: 1004, errMsg: "no advert" });
        const shown = this.settle(true, undefined);
        // The player closes the video only after it has started.
        shown.then(() =>
          this.later(() => {
            for (const fn of closes) fn({ isEnded: outcome === "finished" });
          }),
        );
        return shown;
      },
    };
  }

  createInterstitialAd(options: { adUnitId: string }): InterstitialAd {
    this.adverts.push(`interstitial:${options.adUnitId}`);
    const loads: (() => void)[] = [];
    return {
      onLoad: (fn) => loads.push(fn),
      onError: () => {},
      load: () => {
        this.later(() => {
          for (const fn of loads) fn();
        });
        return this.settle(true, undefined);
      },
      show: () => {
        this.interstitialShows++;
        return this.settle(true, undefined);
      },
    };
  }

  createAppBox(options: { adUnitId: string }): AppBoxAd {
    this.adverts.push(`box:${options.adUnitId}`);
    return {
      load: () => this.settle(true, undefined),
      show: () => this.settle(true, undefined),
      destroy: () => this.settle(true, undefined),
    };
  }

  vibrateShort(): void {
    this.vibrations.push("short");
  }

  vibrateLong(): void {
    this.vibrations.push("long");
  }

  requestSubscribeMessage(call: RuntimeCall): void {
    this.later(() => call.success?.({ errMsg: "requestSubscribeMessage:ok" }));
  }

  getUpdateManager(): UpdateManager {
    const outcome = this.options.update;
    return {
      onCheckForUpdate: (fn) => this.later(() => fn({ hasUpdate: outcome !== "none" })),
      onUpdateReady: (fn) => {
        if (outcome === "ready") this.later(fn);
      },
      onUpdateFailed: (fn) => {
        if (outcome === "failed") this.later(fn);
      },
      applyUpdate: () => {
        this.restarted = true;
      },
    };
  }

  requestMidasPayment(payment: MidasPayment): void {
    this.payments.push(payment);
    this.later(() => {
      if (this.options.payWorks) payment.success?.({ errMsg: "requestMidasPayment:ok" });
      else payment.fail?.({ errMsg: "requestMidasPayment:fail cancel", errCode: 1 });
    });
  }

  getOpenDataContext(): OpenDataContext {
    return { canvas: this.sharedCanvas, postMessage: (message) => this.openDataMessages.push(message) };
  }

  setClipboardData(call: RuntimeCall & { data: string }): void {
    this.clipboard = call.data;
    this.later(() => call.success?.({ errMsg: "setClipboardData:ok" }));
  }

  navigateToMiniProgram(call: RuntimeCall & { appId: string; path: string; envVersion: string }): void {
    this.later(() => call.success?.({ errMsg: "navigateToMiniProgram:ok" }));
  }

  authorize(call: RuntimeCall & { scope: string }): void {
    this.later(() => call.success?.({ errMsg: "authorize:ok" }));
  }

  saveImageToPhotosAlbum(call: RuntimeCall & { filePath: string }): void {
    this.later(() => call.success?.({ errMsg: "saveImageToPhotosAlbum:ok" }));
  }

  canvasToTempFilePath(call: RuntimeCall & { fileType: "jpg" | "png" }): void {
    this.later(() => call.success?.({ tempFilePath: `sim://capture.${call.fileType}` }));
  }

  /** Runs an answer after the reply delay. */
  private later(fn: () => void): void {
    setTimeout(fn, this.options.replyDelayMs);
  }

  /** A pending result that settles after the reply delay. */
  private settle(ok: boolean, value: unknown): Promise<unknown> {
    return new Promise((done, fail) => this.later(() => (ok ? done(value) : fail(value))));
  }
}
