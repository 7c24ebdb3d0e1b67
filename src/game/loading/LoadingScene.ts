import { PlantformId } from "../../app/PlantformId";
import { EventMgr } from "../../core/event/EventMgr";
import type { Config } from "../../core/log/Config";
import { Debug } from "../../core/log/Debug";
import { HttpMgr } from "../../core/net/HttpMgr";
import { BaseScene } from "../../core/scene/BaseScene";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { SoundManager } from "../../core/sound/SoundManager";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { AssetLoading } from "../../core/ui/AssetLoading";
import { PrepareState } from "../../core/ui/PrepareState";
import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { CfgIndex, ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { Ajax } from "../../data/net/Ajax";
import { GSHttp } from "../../data/net/GSHttp";
import { LoginApp } from "../../data/net/ISDKLink";
import type { LoginResult } from "../../data/net/LoginResult";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, Handler } from "../../engine";
import { type LayoutMap, View } from "../../engine/ui";
import type { BootConfig } from "./BootConfig";
import { cityLookupHost, linkGameAtBoot } from "./BootLinks";
import { LoadingLinks } from "./LoadingLinks";
import { LoadingPanel } from "./LoadingPanel";
import { PmCommand } from "./PmCommand";
import { TipInfoDalog } from "./TipInfoDalog";

/** The socket channel's event that joins a player (raised only by the socket channel). */
const SetUser = "set_user";
/** How many times the loader tries a failing file again, and the pause in ms before each try. */
const LOADER_RETRY_NUM = 4;
const LOADER_RETRY_DELAY = 50;
/** Ms without a login answer after which the mini-game runtime and the browser offer a retry. */
const RELOGIN_WAIT_MS = 10000;
/** Failed login answers in a row before the player is asked. */
const MAX_LOGIN_TRIES = 5;
/** Reply code of a blocked account. */
const CODE_BLOCKED = 9;
/** Share of the way the shown progress moves to its target each frame. */
const PROGRESS_LERP = 0.05;
/** Shown progress above which, with both scenes ready, frames are counted towards the snap. */
const SNAP_FROM = 0.96;
/** Frames counted before the snap to 1. */
const SNAP_FRAMES = 50;
/** Shown progress at which the native shell's splash advert is asked for. */
const SPLASH_AT = 0.9;
/** Advert start-up kinds of the native shell: the splash only, or every advert. */
const INITAD_SPLASH = 0;
const INITAD_ALL = 1;
/** Files preloaded ahead of the tables. */
const CONSOLE_FILE = "res/console/console.json";
const LAYOUT_FILE = "res/ui.json";
/** The title and image of shares started from the mini-game runtime's menu. */
const MENU_SHARE_TITLE = "合出招财喵，可领每日分红提现。";
const MENU_SHARE_IMAGE = "res/images/share/share1.jpg";

/** What the loading scene reads of the main scene for its bar. */
interface PreparingScene {
  readonly state: PrepareState | undefined;
  readonly progress: number | undefined;
}

/**
 * The first scene of every start and restart: it resets panels and player data, draws the loading
 * screen, switches the loader to versioned file names, preloads the layouts, the console configuration
 * and every table, starts texts, adverts, the default share and analytics, logs the player in with
 * retries, and once preloaded and joined adds the main scene, blending both scenes' progress into the bar
 * until the main scene removes it.
 */
export class LoadingScene extends BaseScene {
  /** The loading screen, made at start and disposed with the scene. */
  loadingView: LoadingPanel | null = null;
  /** The boot dialog last shown. */
  tipInfoDalog: TipInfoDalog | null = null;
  /** Failed login answers in a row. */
  curLoadTimes = 0;
  /** Set once a login has succeeded for this scene. */
  isJoin = false;
  /** The main scene once added. */
  mainScene: PreparingScene | null = null;
  /** Frames spent above the snap threshold with both scenes ready. */
  yieldTime = 0;
  /** Whether the shell's loading view has had its first percentage. */
  one = false;
  /** How many times the splash advert was asked for. */
  splashTime = 0;
  /** The file-name manifest: "version" + boot version + ".json". */
  version = "";
  private displayProgress = 0;
  private ended = false;
  /** Whether this host's login road offers a retry when no answer comes in time. */
  private waitsForAnswer = false;

  /** The progress shown on the bar, 0 to 1; the main scene hands over once it reaches 1. */
  get DisplayProgress(): number {
    return this.displayProgress;
  }

  override initial(): void {
    super.initial();
    linkGameAtBoot();
    GSHttp.init();
    UIMgr.instance.clear();
    UserDataMgr.instance.clear();
    this.curLoadTimes = 0;
    LoadingLinks.bridge()?.readInviter();
    LoadingLinks.sdk.addListener(LoginApp, this, this.onLoginComplete);
    EventMgr.instance.addListener(SetUser, this, this.onSetUser);
    EventMgr.instance.addListener(EventDefine.showLoginBtn, this, this.onShowLoginBtn);
    EventMgr.instance.addListener(EventDefine.HideLoginBtn, this, this.onHideLoginBtn);
    const storage = StorageMgr.instance;
    SoundManager.musicMuted = storage.getBoolean("QV_Muted_Music", false);
    SoundManager.soundMuted = storage.getBoolean("QV_Muted_Audio", false);
    this.loadingView = new LoadingPanel((config) => this.checkVersion(config));
    this.yieldTime = 0;
    LoadingLinks.miniGame()?.setMenuShare(MENU_SHARE_TITLE, LoadingLinks.toShareImgUrl(MENU_SHARE_IMAGE));
    Engine.timer.loop(1, this, this.onUpdateProgress);
  }

  /**
   * The loading screen is up: switch to the versioned names of the boot version, then preload. Without a
   * boot configuration there is no version, no boot text and no road setting: the preload has failed.
   */
  checkVersion(config: BootConfig | null): void {
    if (this.ended) return;
    if (!config) {
      this.failPreload();
      return;
    }
    const loader = Engine.loader;
    loader.retryNum = LOADER_RETRY_NUM;
    loader.retryDelay = LOADER_RETRY_DELAY;
    if (config.version === "") {
      Debug.error("no boot version: file names stay unversioned");
      this.preloadAssets();
      return;
    }
    this.version = `version${config.version}.json`;
    loader.loadVersionMap(this.version, Handler.create(this, this.preloadAssets));
  }

  /** Preloads the console configuration, the layouts and every table. */
  preloadAssets(): void {
    if (this.ended) return;
    this.addLoadAsset(CONSOLE_FILE);
    this.addLoadAsset(LAYOUT_FILE);
    for (const path of ConfigsMgr.cfgPath) this.addLoadAsset(path);
    this.displayProgress = 0;
    this.loadingView?.setProgress(0);
    this.preload();
  }

  protected override onPrepareComplete(): void {
    super.onPrepareComplete();
    if (this.state !== PrepareState.Success || this.ended) return;
    const loader = AssetLoading.loader;
    const layouts = loader?.getRes(LAYOUT_FILE);
    if (isRecord(layouts)) View.uiMap = layouts as LayoutMap;
    const console = loader?.getRes(CONSOLE_FILE);
    Debug.init(isRecord(console) ? (console as Config) : undefined, new PmCommand());
    LanguageMgr.instance.Init();
    const paths = ConfigsMgr.cfgPath;
    LoadingLinks.sdk.initAdvert(loader?.getRes(paths[CfgIndex.advertKeys]!));
    LoadingLinks.initDefaultShare();
    const platform = LoadingLinks.platform();
    const bridge = LoadingLinks.bridge();
    if (platform === PlantformId.VARAZO && bridge?.hasLoadingView) bridge.setLoadingProgress(100);
    if (LoadingLinks.miniGame() || platform !== PlantformId.VARAZO) {
      // The mini-game runtime and the browser have nothing to tap: they log in at once.
      this.waitsForAnswer = true;
      this.loginWaiting();
    } else {
      LoadingLinks.loggerInit(loader?.getRes(paths[CfgIndex.analyticsStages]!));
      if ((StorageMgr.instance.getString("h5Account") ?? "") !== "") {
        bridge?.initAd(INITAD_ALL);
        LoadingLinks.sdk.login();
      } else {
        this.loadingView?.SetLoginButton();
        LoadingLinks.loggerLog(100);
        bridge?.initAd(INITAD_SPLASH);
      }
    }
    bridge?.askVersion((version) => {
      if (!this.ended) this.loadingView?.SetVersion(version);
    });
    if (platform === PlantformId.WX)
      LoadingLinks.loggerStart(loader?.getRes(paths[CfgIndex.analyticsStages]!));
  }

  override update(dt: number): void {
    this.loadingView?.update(dt);
    if (!this.mainScene && this.state === PrepareState.Success && this.isJoin) {
      this.mainScene = SceneMgr.instance.add(SceneType.Main) as PreparingScene | null;
      if (LoadingLinks.platform() === PlantformId.VARAZO) LoadingLinks.loggerStart();
    }
  }

  override dispose(): void {
    super.dispose();
    this.ended = true;
    this.loadingView?.dispose();
    this.loadingView = null;
    if (this.version !== "") Engine.loader.clearRes(this.version);
    LoadingLinks.sdk.removeListener(LoginApp, this, this.onLoginComplete);
    EventMgr.instance.removeListener(SetUser, this, this.onSetUser);
    EventMgr.instance.removeListener(EventDefine.showLoginBtn, this, this.onShowLoginBtn);
    EventMgr.instance.removeListener(EventDefine.HideLoginBtn, this, this.onHideLoginBtn);
    Engine.timer.clear(this, this.onUpdateProgress);
    // A retry prompt of a scene that has ended would only stand over the next scene's own.
    Engine.timer.clear(this, this.onTipReLogin);
  }

  /** Empties the loader's cache and its unfinished loads, then runs the loading scene anew. */
  static restartClearCache(): void {
    AssetLoading.loader?.clearAll();
    SceneMgr.instance.run(SceneType.Loading);
  }

  /**
   * The socket channel's address for a path: the login token and the boot version as query fields,
   * and for a path that begins with "/" the socket scheme ("wss" on a page served over TLS) and, unless
   * it begins with "//", the page's host in front.
   */
  static converGSSocket(url: string, token: string): string {
    const withQuery = Ajax.appendParams(url, {
      token,
      vsn: LoadingPanel.initConfig?.version ?? Ajax.version,
    });
    if (!url.startsWith("/")) return withQuery;
    if (url.startsWith("//")) return `${Ajax.protocol()}:${withQuery}`;
    return `${Ajax.protocol()}://${globalThis.location?.host ?? ""}${withQuery}`;
  }

  /** Marks the player joined (a successful login, or the socket channel's join). */
  onSetUser(): void {
    this.isJoin = true;
  }

  /** Every login answer while the scene lives; the request road has already taken a good reply. */
  private onLoginComplete(answer: LoginResult): void {
    Engine.timer.clear(this, this.onTipReLogin);
    const reply = isRecord(answer?.res) ? answer.res : {};
    if (answer?.result === true && reply.code === 0) {
      this.curLoadTimes = 0;
      // A retry prompt still up would stand over the game after the hand-over.
      this.tipInfoDalog?.dispose();
      this.tipInfoDalog = null;
      if (LoadingLinks.platform() === PlantformId.VARAZO) this.loadingView?.setProgressVisible(true);
      this.loadingView?.setVersionInfo();
      this.onSetUser();
      HttpMgr.cityLookupHost = cityLookupHost();
      HttpMgr.instance.getRequestIP();
      return;
    }
    if (reply.code === CODE_BLOCKED) {
      const text = (LoadingPanel.initConfig?.abnormalLogin ?? Ajax.abnormalLogin).replace(
        "{0}",
        String(reply.accountId ?? ""),
      );
      this.showDialog(text, false);
      return;
    }
    this.curLoadTimes++;
    if (this.curLoadTimes < MAX_LOGIN_TRIES) {
      LoadingLinks.sdk.login();
      return;
    }
    this.showRetry();
  }

  /** Logs in and offers a retry when no answer comes within 10000 ms. */
  private loginWaiting(): void {
    LoadingLinks.sdk.login();
    Engine.timer.once(RELOGIN_WAIT_MS, this, this.onTipReLogin);
  }

  /** No login answer in time: offer a retry. */
  private onTipReLogin(): void {
    this.showRetry();
  }

  private showRetry(): void {
    this.showDialog(LoadingPanel.initConfig?.resetLogin ?? Ajax.resetLogin, true);
  }

  /** Replaces the boot dialog with one showing the text, with an OK button that logs in anew when asked. */
  private showDialog(text: string, withRetry: boolean): void {
    this.tipInfoDalog?.dispose();
    const dialog = withRetry ? new TipInfoDalog(this, this.onRetry) : new TipInfoDalog();
    dialog.setTipInfo(text);
    this.tipInfoDalog = dialog;
  }

  /** OK of the retry prompt: a new series of logins, unless this scene has ended or already joined. */
  private onRetry(): void {
    if (this.ended || this.isJoin) return;
    this.curLoadTimes = 0;
    if (this.waitsForAnswer) this.loginWaiting();
    else LoadingLinks.sdk.login();
  }

  /** Every frame: the bar moves 5 % of the way to the mean of both scenes' progress. */
  private onUpdateProgress(): void {
    const own = this.progress;
    if (own === undefined) return;
    const main = this.mainScene?.progress ?? 0;
    const target = (own + main) * 0.5;
    if (this.displayProgress !== target) {
      this.displayProgress = MathUtil.lerp(this.displayProgress, target, PROGRESS_LERP);
      this.loadingView?.setProgress(this.displayProgress);
      const bridge = LoadingLinks.bridge();
      if (!this.one && own > 0 && bridge?.hasLoadingView) {
        bridge.setLoadingProgress(Math.round(own * 100));
        this.one = true;
      }
    }
    const mainReady = this.mainScene?.state === PrepareState.Success;
    if (mainReady && this.state === PrepareState.Success && this.displayProgress > SNAP_FROM) {
      this.yieldTime++;
      if (this.yieldTime > SNAP_FRAMES && this.displayProgress < 1) {
        this.displayProgress = 1;
        this.loadingView?.setProgress(1);
      }
    }
    if (
      LoadingLinks.platform() === PlantformId.VARAZO &&
      this.splashTime === 0 &&
      this.displayProgress >= SPLASH_AT
    ) {
      this.splashTime++;
      LoadingLinks.sdk.OnShowSplash();
    }
  }

  private onShowLoginBtn(): void {
    this.loadingView?.onShowButton();
  }

  private onHideLoginBtn(): void {
    this.loadingView?.SetLoginHide();
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
