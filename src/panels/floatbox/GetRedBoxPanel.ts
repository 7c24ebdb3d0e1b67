import { GetRedBoxPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { SoundManager } from "../../core/sound/SoundManager";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { BannerType } from "../../data/config/ids/BannerType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node, SoundChannel } from "../../engine";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";

/** `getType` of a box opened by the tapping race, and after a watched video. */
const ByTaps = 3;
const ByVideo = 2;
/** The floating box's kind, the default before the first show. */
const FloatBoxKind = 3;
/** The highest tap sound shipped ("coin8.mp3"). */
const LastTapSound = 8;
/** Seconds between two decay steps of the tapping count. */
const DecayStep = 0.1;

const global = () => ConfigsMgr.instance.global;

/**
 * The box-opening panel: a tapping race against a falling count (or, in the other way of opening, a
 * rewarded video) opens a box and claims its reward from the server. Boxes come from the floating box
 * (kind 3) and from wheel or shake prizes (kinds 1 and 2).
 */
export class GetRedBoxPanel extends UIBasePanel {
  /** The box kind of this opening. */
  type = FloatBoxKind;
  /** The tapping count. */
  curClickBtnCount = 0;
  /** The count that opens the box, drawn at each show. */
  target = 0;
  /** Seconds toward the next decay step. */
  timer = 0;
  /** Waiting for the banner before claiming. */
  isShowBanner = false;
  /** Seconds waited for the banner. */
  showBannerTimer = 0;
  /** The claim of the current wait has gone out. */
  isSend = false;
  /** The tap sounds still playing, oldest first. */
  clickChannels: SoundChannel[] = [];

  protected createView(): Node {
    return new GetRedBoxPanelUI();
  }

  private get ui(): GetRedBoxPanelUI {
    return this.view as GetRedBoxPanelUI;
  }

  /** Sets the race or the video way up for a box kind, with the guaranteed red packet's progress. */
  override show(args?: unknown): void {
    super.show(args);
    const ui = this.ui;
    const g = global();
    this.curClickBtnCount = 0;
    ui.clickProgress.setProgress(0);
    const way = g.getInt("40160");
    ui.adBox.visible = way === 2;
    ui.clickBox.visible = way === 1;
    ui.ani1.play(0, true);
    ui.ani2.play(0, true);
    const low = g.getInt("41050");
    this.target = low + (g.getInt("41040") - low) * Math.random();
    this.type = typeof args === "number" && Number.isInteger(args) ? args : FloatBoxKind;
    ui.tipText.visible = g.getInt("41060") === 1;
    const every = g.getInt("40170");
    const opened = UserDataMgr.instance.data.flotageNum;
    const left = every - opened;
    if (left > 0) {
      ui.redProgress.setProgress(opened / every);
      ui.tipText.text = StringUtil.format(LanguageMgr.instance.getText("mustRedpack"), left);
    } else {
      ui.redProgress.setProgress(1);
      ui.tipText.text = LanguageMgr.instance.getText("redpack");
    }
    this.clearBannerWait();
    this.addClickListener(ui.closeBtn, this.closeSelf);
    this.addClickListener(ui.clickGetRewardBtn, this.onRaceTap);
    this.addClickListener(ui.adBtn, this.onVideo);
    SDKMgr.instance.addListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
    SDKMgr.instance.addListener(SDKMgr.showBanner, this, this.onShowBanner);
    EventMgr.instance.addListener(EventDefine.CloseRedPack, this, this.onCloseRedPack);
    this.closeButton(ui.closeBtn);
  }

  /** The count decays between taps; a banner wait claims once its time is up. */
  override update(dt: number): void {
    if (this.curClickBtnCount > 0) {
      this.timer += dt;
      if (this.timer >= DecayStep) {
        this.timer = 0;
        this.curClickBtnCount = Math.max(0, this.curClickBtnCount - global().getInt("41020") / 10);
        this.drawCount();
      }
    }
    if (!this.isShowBanner) return;
    this.showBannerTimer += dt;
    if (this.showBannerTimer < global().getInt("42010") / 1000) return;
    this.isShowBanner = false;
    this.claimOnce();
  }

  /** Clears the banner wait and the count and stops hearing; the banner itself stays. */
  override hide(): void {
    super.hide();
    this.clearBannerWait();
    this.curClickBtnCount = 0;
    this.timer = 0;
    SDKMgr.instance.removeListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
    SDKMgr.instance.removeListener(SDKMgr.showBanner, this, this.onShowBanner);
    EventMgr.instance.removeListener(EventDefine.CloseRedPack, this, this.onCloseRedPack);
  }

  /** One tap of the race: the count rises, a tap sound plays, and reaching the target opens the box. */
  private onRaceTap(): void {
    const g = global();
    const top = g.getInt("41000");
    this.curClickBtnCount += g.getInt("41010");
    this.drawCount();
    while (this.clickChannels.length > 1) this.clickChannels.shift()?.stop();
    const index = Math.min(LastTapSound, Math.floor(this.curClickBtnCount / 10));
    const channel = SoundManager.playSound(`res/audios/sound/coin${index}.mp3`);
    if (channel) this.clickChannels.push(channel);
    if (this.curClickBtnCount >= this.target) {
      this.curClickBtnCount = Math.min(this.curClickBtnCount, top);
      if (!this.isShowBanner) {
        if (UserDataMgr.instance.data.isRejection) {
          this.isShowBanner = true;
          this.showBannerTimer = 0;
          this.isSend = false;
          SDKMgr.instance.setResetBanner();
          SDKMgr.instance.showBanner(BannerType.RedpackBox);
        } else {
          this.claim(ByTaps);
          this.curClickBtnCount = 0;
        }
      }
    }
    this.drawCount();
  }

  /** The banner of the wait was shown: the claim goes out now unless it already has. */
  private onShowBanner(kind: unknown): void {
    if (kind !== BannerType.RedpackBox || !this.isShowBanner) return;
    this.claimOnce();
  }

  private claimOnce(): void {
    if (this.isSend) return;
    this.isSend = true;
    this.curClickBtnCount = 0;
    this.drawCount();
    this.claim(ByTaps);
  }

  private claim(getType: number): void {
    GSHttp.request(MsgDefine.getFloatReward, { type: this.type, getType });
  }

  private onVideo(): void {
    Logger.log(AdType.RedPack);
    SDKMgr.instance.showVideo();
  }

  /** A video that closes while the panel is shown: watched opens the box; either way the panel closes. */
  private onCloseVideo(ended: unknown): void {
    if (ended === true) this.claim(ByVideo);
    else UIMgr.instance.show("ToastPanel", "closeAdvert");
    this.closeSelf();
  }

  /** The claim's reward popup is on screen. */
  private onCloseRedPack(): void {
    this.closeSelf();
  }

  private drawCount(): void {
    this.ui.clickProgress.setProgress(this.curClickBtnCount / global().getInt("41000"));
  }

  private clearBannerWait(): void {
    this.isShowBanner = false;
    this.showBannerTimer = 0;
    this.isSend = false;
  }
}
