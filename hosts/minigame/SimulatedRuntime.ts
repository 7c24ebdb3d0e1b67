import type {
  EngineRuntime,
  RuntimeAudio,
  RuntimeCanvas,
  RuntimeFileSystem,
  RuntimeHttpRequest,
  RuntimeImage,
  RuntimeRequestTask,
  RuntimeSocketTask,
  RuntimeSystemInfo,
  RuntimeTouchEvent,
} from "../../src/engine/backends/minigame/RuntimeApi";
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
  /**
   * The simulated messenger user. Every login gives a fresh code ("<user>:<nonce>"); the stand-in
   * server exchanges any code of one user for that user's player, as a real server does.
   */
  user: string;
  /** Whether the runtime's login gives a code (false: the login call fails). */
  loginWorks: boolean;
  /** The query the game was launched with (a share link's "invitorId" and "inviteType", for example). */
  launchQuery: Record<string, string>;
  /** A rewarded video is watched to the end ("finished"), closed early ("closed") or fails to show ("fails"). */
  video: "finished" | "closed" | "fails";
  /** Real ms a rewarded video takes to load; a show asked for before it loaded fails. */
  videoLoadMs: number;
  /** Real ms a shown video plays before the player closes it. */
  videoPlayMs: number;
  /** Whether the advert network has nothing to show: videos and banners fail to load with a no-fill error. */
  noFill: boolean;
  /** Whether banners show. */
  bannerShows: boolean;
  /** The window in logical pixels and the device pixel ratio. */
  screen: RuntimeSystemInfo;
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
  videoLoadMs: 0,
  videoPlayMs: 0,
  noFill: false,
  bannerShows: true,
  screen: { windowWidth: 375, windowHeight: 667, pixelRatio: 2 },
  profileGranted: false,
  update: "none",
  confirmModals: true,
  shareReturnMs: 50,
  payWorks: true,
  replyDelayMs: 0,
};

/**
 * What only a worker (or a page) can give the simulated runtime: the screen canvas and further
 * canvases, images, frames and sound output. Node tests run without one.
 */
export interface RuntimeSurface {
  /** The screen canvas the first `createCanvas` returns. */
  screen: RuntimeCanvas;
  /** A further canvas (layers, text copies, measuring). */
  createCanvas(): RuntimeCanvas;
  /** A new image, drawable once loaded. */
  createImage(): RuntimeImage;
  /** Runs `fn` before the next frame. */
  requestAnimationFrame(fn: (time: number) => void): number;
  /** Plays, pauses or stops a sound of an id (the page plays it). */
  sound(id: number, op: "play" | "pause" | "stop", src: string, loop: boolean, volume: number): void;
  /** Opens a socket. */
  openSocket(url: string): WebSocket;
  /** The device's keyboard opened with a text; `onDone` gets the text when the player confirms. */
  showKeyboard(text: string, maxLength: number, onDone: (value: string) => void): void;
  /** The user-info button was made (with its style in logical pixels) or removed (none). */
  showButton(style: UserInfoButtonOptions["style"] | undefined, onTap: () => void): void;
  /** A stored value changed (none: removed; every key removed when the key is none too). */
  stored(key: string | undefined, value: string | undefined): void;
}

/** A share the game asked for. */
export interface RuntimeShare {
  title: string;
  imageUrl: string;
  query: string;
}

/**
 * A stand-in for the messenger's mini-game runtime, for local play and tests: a fresh login code at
 * every login, HTTP requests through fetch, the screen, touches, frames, images, storage, sounds, package
 * files and the keyboard (over a surface a worker gives it), launch options, the share menu and share messages (the
 * game is sent to the back and brought to the front again), show and hide events, rewarded videos,
 * banners, interstitials, app boxes, vibration, the update manager, the clipboard, toasts, modals,
 * the profile and system information. Everything the game asked for is recorded.
 */
export class SimulatedRuntime implements MiniGameApi, EngineRuntime {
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
  button:
    | (UserInfoButton & { options: UserInfoButtonOptions; visible: boolean; tap(ok: boolean): void })
    | undefined;
  /** Game-currency payments asked for. */
  readonly payments: MidasPayment[] = [];
  /** Messages posted to the open-data context. */
  readonly openDataMessages: Record<string, unknown>[] = [];
  /** The open-data context's shared canvas. */
  readonly sharedCanvas = { width: 0, height: 0 };
  /** Set when a confirmed update restarted the game. */
  restarted = false;
  /** Package files read, in order. */
  readonly packageReads: string[] = [];
  /** Device storage. */
  readonly storage = new Map<string, string>();
  /** The surface of the screen, when a worker gives one. */
  surface: RuntimeSurface | undefined;
  /** Where the package's files are read from (ending in "/"; "" beside the script). */
  packageBase = "";
  private readonly fetch: typeof fetch;
  private readonly Abort: typeof AbortController;
  private screenMade = false;
  private nonce = 0;
  private soundIds = 0;
  private readonly soundEnds = new Map<number, () => void>();
  private readonly touchFns = new Map<string, ((ev: RuntimeTouchEvent) => void)[]>();
  private readonly resizeFns: ((size: unknown) => void)[] = [];
  private readonly keyboardFns = new Map<string, ((res: { value: string }) => void)[]>();
  private readonly showFns: ((res: unknown) => void)[] = [];
  private readonly hideFns: ((res: unknown) => void)[] = [];
  private readonly visibleBanners = new Set<BannerAd>();

  constructor(options: Partial<SimulatedRuntimeOptions> = {}) {
    this.options = { ...defaults, ...options };
    // Kept from the start: a worker takes the page's globals away from the game after this.
    this.fetch = globalThis.fetch.bind(globalThis);
    this.Abort = AbortController;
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
      this.nonce++;
      const code = `${this.options.user}:${this.nonce.toString(36)}${Math.random().toString(36).slice(2, 10)}`;
      this.codes.push(code);
      call.success?.({ code, errMsg: "login:ok" });
    });
  }

  /**
   * An HTTP request: a body that is not text goes as JSON; the reply is parsed as JSON unless the
   * request asks for text ("text" data type) or bytes ("arraybuffer"). A relative address is read
   * beside the game.
   */
  request(req: RuntimeRequest | RuntimeHttpRequest): RuntimeRequestTask {
    this.requests.push({ url: req.url, method: req.method, data: req.data });
    const asked = req as Partial<RuntimeHttpRequest>;
    const abort = new this.Abort();
    const body =
      req.method === "GET" || req.data === undefined
        ? undefined
        : typeof req.data === "string"
          ? req.data
          : JSON.stringify(req.data ?? {});
    const url = /^[a-z][a-z0-9+.-]*:/i.test(req.url) ? req.url : this.packageBase + req.url;
    this.fetch(url, { method: req.method, headers: req.header, body, signal: abort.signal }).then(
      async (res) => {
        const header: Record<string, string> = {};
        res.headers.forEach((value, key) => {
          header[key] = value;
        });
        if (asked.responseType === "arraybuffer") {
          req.success?.({ statusCode: res.status, data: await res.arrayBuffer(), header });
          return;
        }
        const text = await res.text();
        let data: unknown = text;
        if (asked.dataType !== "text") {
          try {
            data = JSON.parse(text);
          } catch {
            // The runtime hands a body that is not JSON over as its text.
          }
        }
        req.success?.({ statusCode: res.status, data, header });
      },
      (err: unknown) => req.fail?.({ errMsg: `request:fail ${String(err)}` }),
    );
    return { abort: () => abort.abort() };
  }

  getSystemInfoSync(): unknown {
    return { ...this.options.screen, platform: "devtools" };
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
      visible: true,
      onTap: (fn: (res: unknown) => void) => taps.push(fn),
      show: () => {
        button.visible = true;
        if (this.button === button) this.surface?.showButton(options.style, () => button.tap(true));
      },
      hide: () => {
        button.visible = false;
        if (this.button === button) this.surface?.showButton(undefined, () => {});
      },
      destroy: () => {
        if (this.button !== button) return;
        this.button = undefined;
        this.surface?.showButton(undefined, () => {});
      },
      tap: (ok: boolean) => {
        if (ok) this.options.profileGranted = true;
        for (const fn of taps) fn({ errMsg: ok ? "getUserInfo:ok" : "getUserInfo:fail auth deny" });
      },
    };
    this.button = button;
    // The runtime draws its button over the game, placed in logical pixels; a tap on it grants.
    this.surface?.showButton(options.style, () => button.tap(true));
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
        if (!this.options.bannerShows || this.options.noFill) {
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
    const noFill = { errCode: 1004, errMsg: "no advert" };
    let loaded = false;
    let loading: Promise<unknown> | undefined;
    // A video loads on its own once made, and again after each show, as a runtime's does.
    const load = (): Promise<unknown> => {
      loading ??= new Promise((done, fail) =>
        setTimeout(() => {
          loading = undefined;
          if (this.options.noFill) {
            for (const fn of errors) fn(noFill);
            fail(noFill);
            return;
          }
          loaded = true;
          for (const fn of loads) fn();
          done(undefined);
        }, this.options.videoLoadMs + this.options.replyDelayMs),
      );
      return loading;
    };
    void load().catch(() => {});
    return {
      onLoad: (fn) => loads.push(fn),
      onError: (fn) => errors.push(fn),
      onClose: (fn) => closes.push(fn),
      load,
      show: () => {
        this.videoShows++;
        const outcome = this.options.video;
        if (!loaded) return this.settle(false, { errCode: 1004, errMsg: "video not loaded yet" });
        if (outcome === "fails") return this.settle(false, noFill);
        loaded = false;
        const shown = this.settle(true, undefined);
        // The video covers the game: it goes to the back, and comes back when the player closes it.
        shown.then(() => {
          this.goToBack();
          setTimeout(() => {
            this.comeToFront();
            for (const fn of closes) fn({ isEnded: outcome === "finished" });
            void load().catch(() => {});
          }, this.options.videoPlayMs + this.options.replyDelayMs);
        });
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

  createCanvas(): RuntimeCanvas {
    const surface = this.needSurface();
    if (this.screenMade) return surface.createCanvas();
    this.screenMade = true;
    return surface.screen;
  }

  createImage(): RuntimeImage {
    return this.needSurface().createImage();
  }

  onWindowResize(fn: (size: unknown) => void): void {
    this.resizeFns.push(fn);
  }

  /** The window changes size (logical pixels) or pixel ratio. */
  resize(screen: RuntimeSystemInfo): void {
    this.options.screen = { ...screen };
    for (const fn of this.resizeFns)
      fn({ windowWidth: screen.windowWidth, windowHeight: screen.windowHeight });
  }

  onTouchStart(fn: (ev: RuntimeTouchEvent) => void): void {
    this.onTouch("start", fn);
  }

  onTouchMove(fn: (ev: RuntimeTouchEvent) => void): void {
    this.onTouch("move", fn);
  }

  onTouchEnd(fn: (ev: RuntimeTouchEvent) => void): void {
    this.onTouch("end", fn);
  }

  onTouchCancel(fn: (ev: RuntimeTouchEvent) => void): void {
    this.onTouch("cancel", fn);
  }

  /** A touch of the player, in logical pixels. */
  touch(kind: "start" | "move" | "end" | "cancel", ev: RuntimeTouchEvent): void {
    for (const fn of this.touchFns.get(kind) ?? []) fn(ev);
  }

  requestAnimationFrame(fn: (time: number) => void): number {
    return this.needSurface().requestAnimationFrame(fn);
  }

  getStorageSync(key: string): unknown {
    return this.storage.get(key) ?? "";
  }

  setStorageSync(key: string, value: string): void {
    this.storage.set(key, String(value));
    this.surface?.stored(key, String(value));
  }

  removeStorageSync(key: string): void {
    this.storage.delete(key);
    this.surface?.stored(key, undefined);
  }

  clearStorageSync(): void {
    this.storage.clear();
    this.surface?.stored(undefined, undefined);
  }

  getStorageInfoSync(): { keys: string[] } {
    return { keys: [...this.storage.keys()] };
  }

  createInnerAudioContext(): RuntimeAudio {
    const id = ++this.soundIds;
    const audio = {
      src: "",
      loop: false,
      volume: 1,
      play: () => this.surface?.sound(id, "play", audio.src, audio.loop, audio.volume),
      pause: () => this.surface?.sound(id, "pause", audio.src, audio.loop, audio.volume),
      stop: () => this.surface?.sound(id, "stop", audio.src, audio.loop, audio.volume),
      destroy: () => {
        this.soundEnds.delete(id);
        this.surface?.sound(id, "stop", audio.src, audio.loop, audio.volume);
      },
      onEnded: (fn: () => void) => this.soundEnds.set(id, fn),
      onError: () => {},
    };
    return audio;
  }

  /** A sound of an id played to its end. */
  soundEnded(id: number): void {
    this.soundEnds.get(id)?.();
  }

  connectSocket(call: { url: string }): RuntimeSocketTask {
    const socket = this.needSurface().openSocket(call.url);
    return {
      send: (c) => socket.send(c.data),
      close: () => socket.close(),
      onOpen: (fn) => socket.addEventListener("open", () => fn()),
      onMessage: (fn) => socket.addEventListener("message", (ev) => fn({ data: ev.data })),
      onError: (fn) => socket.addEventListener("error", () => fn({ errMsg: "socket error" })),
      onClose: (fn) => socket.addEventListener("close", (ev) => fn({ code: ev.code, reason: ev.reason })),
    };
  }

  getFileSystemManager(): RuntimeFileSystem {
    return {
      readFile: (call) => {
        this.packageReads.push(call.filePath);
        this.fetch(this.packageBase + call.filePath).then(
          async (res) => {
            if (!res.ok) {
              call.fail?.({ errMsg: `readFile:fail no such file ${call.filePath}` });
              return;
            }
            call.success?.({ data: call.encoding ? await res.text() : await res.arrayBuffer() });
          },
          (err: unknown) => call.fail?.({ errMsg: `readFile:fail ${String(err)}` }),
        );
      },
    };
  }

  showKeyboard(options: { defaultValue: string; maxLength: number }): void {
    const surface = this.needSurface();
    surface.showKeyboard(options.defaultValue, options.maxLength, (value) => {
      for (const fn of this.keyboardFns.get("confirm") ?? []) fn({ value });
    });
  }

  hideKeyboard(): void {}

  onKeyboardConfirm(fn: (res: { value: string }) => void): void {
    this.keyboardOn("confirm", fn);
  }

  offKeyboardConfirm(fn: (res: { value: string }) => void): void {
    this.keyboardOff("confirm", fn);
  }

  onKeyboardComplete(fn: (res: { value: string }) => void): void {
    this.keyboardOn("complete", fn);
  }

  offKeyboardComplete(fn: (res: { value: string }) => void): void {
    this.keyboardOff("complete", fn);
  }

  private onTouch(kind: string, fn: (ev: RuntimeTouchEvent) => void): void {
    this.touchFns.set(kind, [...(this.touchFns.get(kind) ?? []), fn]);
  }

  private keyboardOn(kind: string, fn: (res: { value: string }) => void): void {
    this.keyboardFns.set(kind, [...(this.keyboardFns.get(kind) ?? []), fn]);
  }

  private keyboardOff(kind: string, fn: (res: { value: string }) => void): void {
    this.keyboardFns.set(
      kind,
      (this.keyboardFns.get(kind) ?? []).filter((f) => f !== fn),
    );
  }

  private needSurface(): RuntimeSurface {
    if (!this.surface) throw new Error("this simulated runtime has no screen: run it in a worker");
    return this.surface;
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
