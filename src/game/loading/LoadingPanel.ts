import { MainApp } from "../../app/MainApp";
import { Plantform } from "../../app/Plantform";
import { PlantformId } from "../../app/PlantformId";
import { Debug } from "../../core/log/Debug";
import { AssetLoading, loadAssets } from "../../core/ui/AssetLoading";
import { MathUtil } from "../../core/utils/MathUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { CountryMgr } from "../../data/config/CountryMgr";
import { Ajax } from "../../data/net/Ajax";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Button, Engine, EventType, Handler, Image, Label, ProgressBar, Sprite } from "../../engine";
import { type BootConfig, readBootConfig } from "./BootConfig";
import { LoadingLinks } from "./LoadingLinks";
import { LoadingSides } from "./LoadingSides";

/** The bar's size. */
const BAR_WIDTH = 508;
const BAR_HEIGHT = 63;
/** Seconds between two tips. */
const TIP_INTERVAL = 1;
/** The version strip's height and its distance from the bottom of the screen. */
const STRIP_HEIGHT = 40;
const STRIP_BOTTOM = 60;
/** Parts of the version line are joined with three blanks. */
const PART_GAP = "   ";

/** The sky and meadow beside the loading picture on screens wider than the design. */
const SIDE_PICTURE = "wxlocal/loading_side.jpg";

/** The file under "wxlocal/" with the language folder put in front of its name. */
function localised(name: string): string {
  return `wxlocal/${CountryMgr.CurrCountry}/${name}`;
}

/**
 * The loading screen, drawn straight onto the stage above the world and the panel layers before the
 * layouts exist: the background picture, the bar with its moving icon, percentage and rotating tips, the
 * version line, the shell's version, and on the native shell the guest and messenger login buttons. It
 * also reads the boot configuration and hands it to the request road.
 */
export class LoadingPanel {
  /** The boot configuration, kept after the screen is gone; null until it has loaded. */
  static initConfig: BootConfig | null = null;
  /** The screen's own files, in load order. */
  readonly files: readonly string[];
  private readonly ready: (config: BootConfig | null) => void;
  private started = false;
  private disposed = false;
  private tips: string[] = [];
  private tipTime = Number.MAX_VALUE;
  private bg: Image | null = null;
  private sides: LoadingSides | null = null;
  private bar: ProgressBar | null = null;
  private icon: Image | null = null;
  private percent: Label | null = null;
  private tip: Label | null = null;
  private strip: Sprite | null = null;
  private versionLabel: Label | null = null;
  private guestBtn: Button | null = null;
  private wxBtn: Button | null = null;
  private shellVersion: Label | null = null;

  /**
   * Starts loading the screen's files; once in, builds the screen, reads the boot configuration and calls
   * `ready` with it, or with null when it could not be read.
   */
  constructor(ready: (config: BootConfig | null) => void) {
    this.ready = ready;
    this.files = [
      "wxlocal/actorIcon.png",
      "wxlocal/progress.png",
      "wxlocal/progress$bar.png",
      "wxlocal/custom_btn.png",
      "wxlocal/wx_btn.png",
      localised("loading.jpg"),
      SIDE_PICTURE,
      localised("initConfig.json"),
    ];
    Engine.stage.on(EventType.RESIZE, this, this.onResize);
    loadAssets([...this.files], Handler.create(this, this.onLoaded));
  }

  /** Whether the screen is built and its configuration read. */
  get isStarted(): boolean {
    return this.started;
  }

  /** The screen's nodes, for the loading scene and tests. */
  get nodes(): {
    bg: Image | null;
    bar: ProgressBar | null;
    icon: Image | null;
    percent: Label | null;
    tip: Label | null;
    strip: Sprite | null;
    versionLabel: Label | null;
    guestBtn: Button | null;
    wxBtn: Button | null;
    shellVersion: Label | null;
  } {
    return {
      bg: this.bg,
      bar: this.bar,
      icon: this.icon,
      percent: this.percent,
      tip: this.tip,
      strip: this.strip,
      versionLabel: this.versionLabel,
      guestBtn: this.guestBtn,
      wxBtn: this.wxBtn,
      shellVersion: this.shellVersion,
    };
  }

  /** Shows a progress from 0 to 1 on the bar, the icon and the percentage; other values are ignored. */
  setProgress(p: number): void {
    if (!this.started || !this.bar || !(p >= 0 && p <= 1)) return;
    this.bar.value = p;
    this.icon!.x = p * this.bar.width;
    this.percent!.text = `${Math.round(100 * p)}/100`;
  }

  /** Shows or hides the bar with its icon, percentage and tip. */
  setProgressVisible(on: boolean): void {
    if (this.bar) this.bar.visible = on;
  }

  /** Fills and shows the version line: contact line, player id, server version and port, date. */
  setVersionInfo(): void {
    if (!this.strip || !this.versionLabel) return;
    this.strip.visible = true;
    const config = LoadingPanel.initConfig;
    const parts: string[] = [];
    if (config && config.qq !== "") parts.push(config.qq);
    const customId = UserDataMgr.instance.data.customId;
    if (customId !== "") parts.push(`${config?.roleId ?? ""}${customId}`);
    const server = ConfigsMgr.instance.serverData.serverData;
    if (server.accountUrl !== "") {
      const port = server.accountUrl.slice(server.accountUrl.lastIndexOf(":") + 1);
      parts.push(`Ver:${server.version}_${port}`);
      if (server.date !== "") parts.push(server.date);
    }
    this.versionLabel.text = parts.join(PART_GAP);
  }

  /** Adds the shell's version label to the stage (nothing for an empty text). */
  SetVersion(text: string): void {
    if (!text || this.disposed) return;
    this.shellVersion?.destroy();
    const label = new Label(`version: ${text}`);
    label.fontSize = 34;
    label.color = "#ffffff";
    label.stroke = 2;
    label.strokeColor = "#000000";
    label.pos(20, 20);
    label.zOrder = 100;
    Engine.stage.addChild(label);
    this.shellVersion = label;
  }

  /** Makes the guest and messenger login buttons on the background, 200 above its bottom. */
  SetLoginButton(): void {
    if (!this.bg || this.guestBtn) return;
    const guest = new Button("wxlocal/custom_btn.png");
    guest.name = "customLogin";
    guest.stateNum = 1;
    guest.left = 40;
    guest.bottom = 200;
    guest.clickHandler = Handler.create(this, () => LoadingLinks.sdk.login(), null, false);
    const wx = new Button("wxlocal/wx_btn.png");
    wx.name = "wxLogin";
    wx.stateNum = 1;
    wx.right = 40;
    wx.bottom = 200;
    wx.clickHandler = Handler.create(this, () => LoadingLinks.sdk.plantFormLogin(), null, false);
    this.guestBtn = guest;
    this.wxBtn = wx;
    this.onShowButton();
  }

  /** Takes both login buttons off the background (they are kept). */
  SetLoginHide(): void {
    this.guestBtn?.removeSelf();
    this.wxBtn?.removeSelf();
  }

  /** Puts the login buttons back on the background, once they were made. */
  onShowButton(): void {
    if (!this.bg || !this.guestBtn || !this.wxBtn) return;
    this.bg.addChild(this.guestBtn);
    this.bg.addChild(this.wxBtn);
  }

  /** Every frame: a new tip each second while the bar shows. */
  update(dt: number): void {
    if (!this.started || !this.bar?.visible) return;
    this.tipTime += dt;
    if (this.tipTime > TIP_INTERVAL && this.tips.length > 0) {
      this.tipTime = 0;
      this.tip!.text = this.tips[MathUtil.random(0, this.tips.length - 1)] ?? "";
    }
  }

  /** Destroys every node it made and drops its files from the loader's cache; `initConfig` stays. */
  dispose(): void {
    this.disposed = true;
    Engine.stage.off(EventType.RESIZE, this, this.onResize);
    for (const node of [this.sides, this.bg, this.bar, this.strip, this.versionLabel, this.shellVersion])
      node?.destroy();
    this.sides = null;
    this.guestBtn?.destroy();
    this.wxBtn?.destroy();
    this.bg = this.bar = this.icon = this.percent = this.tip = null;
    this.strip = this.versionLabel = this.shellVersion = this.guestBtn = this.wxBtn = null;
    for (const file of this.files) AssetLoading.loader?.clearRes(file);
  }

  private onLoaded(): void {
    if (this.disposed) return;
    this.build();
    if (Plantform.platformId === PlantformId.VARAZO) this.setProgressVisible(false);
    const config = this.readConfig();
    this.started = true;
    this.ready(config);
  }

  private build(): void {
    const stage = Engine.stage;
    const bg = new Image(localised("loading.jpg"));
    bg.name = "loadingBg";
    bg.zOrder = 10;
    bg.mouseEnabled = true;
    bg.mouseThrough = false;
    stage.addChild(bg);
    // Sky and meadow over the rest of a screen taller or wider than the picture.
    const sides = new LoadingSides();
    sides.zOrder = 9;
    stage.addChild(sides);
    this.sides = sides;
    const bar = new ProgressBar("wxlocal/progress.png", "wxlocal/progress$bar.png");
    bar.name = "loadingBar";
    bar.sizeGrid = "0,5,0,5";
    bar.size(BAR_WIDTH, BAR_HEIGHT);
    bar.value = 0;
    bar.zOrder = 11;
    stage.addChild(bar);
    const icon = new Image("wxlocal/actorIcon.png");
    icon.y = 15;
    icon.pivot(icon.width / 2, BAR_HEIGHT / 2);
    bar.addChild(icon);
    const percent = whiteLabel(26);
    percent.width = BAR_WIDTH;
    percent.y = 18;
    bar.addChild(percent);
    const tip = whiteLabel(32);
    tip.bold = true;
    tip.stroke = 2;
    tip.strokeColor = "#000000";
    tip.width = BAR_WIDTH;
    tip.y = 75;
    bar.addChild(tip);
    const strip = new Sprite();
    strip.name = "versionStrip";
    strip.size(750, STRIP_HEIGHT);
    strip.graphics.drawRect(0, 0, 750, STRIP_HEIGHT, "#000000");
    strip.alpha = 0.7;
    strip.zOrder = 11;
    strip.visible = false;
    stage.addChild(strip);
    const version = whiteLabel(22);
    version.name = "versionLabel";
    version.bold = true;
    version.size(750, STRIP_HEIGHT);
    version.zOrder = 13;
    stage.addChild(version);
    this.bg = bg;
    this.bar = bar;
    this.icon = icon;
    this.percent = percent;
    this.tip = tip;
    this.strip = strip;
    this.versionLabel = version;
    this.place();
  }

  private readConfig(): BootConfig | null {
    const file = localised("initConfig.json");
    const config = LoadingPanel.applyBootConfig(AssetLoading.loader?.getRes(file));
    if (!config) {
      Debug.error("boot configuration did not load:", file);
      return null;
    }
    this.tips = config.tips;
    return config;
  }

  /**
   * Takes a parsed boot configuration: keeps it as `initConfig`, hands it to the request road and, when
   * it names an asset address, moves the loader's base path there. Null (and nothing changed) when it is
   * not a JSON object.
   */
  static applyBootConfig(json: unknown): BootConfig | null {
    const config = readBootConfig(json);
    if (!config) return null;
    LoadingPanel.initConfig = config;
    Ajax.initArgs(json);
    if (config.assetUrl !== "") {
      Engine.loader.basePath = `${config.assetUrl}/${config.gameId}/version${config.version}/`;
      Debug.log("-------------->", Engine.loader.basePath);
    }
    return config;
  }

  private onResize(): void {
    if (this.bg) this.place();
  }

  private place(): void {
    const w = MainApp.instance.screenWidth;
    const h = MainApp.instance.screenHeight;
    const bg = this.bg!;
    bg.pos((w - bg.width) / 2, h - bg.height);
    this.sides!.place(bg.texture, bg.y, Engine.loader.getTexture(SIDE_PICTURE));
    this.bar!.pos((w - BAR_WIDTH) / 2, h - 300);
    this.strip!.pos(0, h - STRIP_BOTTOM);
    this.versionLabel!.pos(0, h - STRIP_BOTTOM - 2);
  }
}

/** A white label centred both ways. */
function whiteLabel(size: number): Label {
  const label = new Label();
  label.fontSize = size;
  label.color = "#ffffff";
  label.align = "center";
  label.valign = "middle";
  return label;
}
