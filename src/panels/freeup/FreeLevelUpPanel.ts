/*
 * Offers a free one-step upgrade in return for a shared link or a watched video. Opening the panel
 * takes the current offer from the user data, fills in both cats and starts listening for the
 * share and video results. A successful result just records how the upgrade was earned and closes
 * the panel; the claim itself is sent from hide(), so closing without a reward sends nothing. The
 * effects live as long as the panel, while listeners, sound and the banner timer last for one
 * showing.
 */
import { FreeLevelUpPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { SoundManager } from "../../core/sound/SoundManager";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { BannerType } from "../../data/config/ids/BannerType";
import type { AdData } from "../../data/config/records/AdData";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { FreeLevelUp } from "../../data/user/FreeLevelUp";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks, SDKEvent, type ShareOutcome } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { setIconSkin } from "../sign/iconSkin";

const GetItemSound = "res/audios/sound/getItem.ogg";
const FingerAtlas = "res/effects/atlas/finger.atlas";

/** How the free upgrade was earned: 0 not taken, 1 a watched video, 2 a share. */
export enum FreeUpReward {
  /**
   * These numbers go to the server as getType, so changing them changes the request.
   */
  None = 0,
  Video = 1,
  Share = 2,
}

/** The free level-up offer: the cat now and after, raised one level for a video or a share. */
export class FreeLevelUpPanel extends UIBasePanel {
  /** What the player earned. */
  rewardType = FreeUpReward.None;
  /** The video data of the use, taken at opening. */
  res: AdData | undefined;
  /** The offer on show. */
  offer = new FreeLevelUp();
  /**
   * Both effects are created once in initial(), replayed at each show, stopped at hide and
   * destroyed in dispose().
   */
  private fxArrow: IFXEffect | undefined;
  private fxGlow: IFXEffect | undefined;

  override initial(): void {
    super.initial();
    this.fxArrow = FXMgr.instance.createFX("res/effects/FX_qvleveluparrow.ani", [FingerAtlas]);
    this.fxGlow = FXMgr.instance.createFX("res/effects/FX_qvlevelupglow.ani", [FingerAtlas]);
  }

  protected createView(): Node {
    return new FreeLevelUpPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as FreeLevelUpPanelUI;
    const data = UserDataMgr.instance.data;
    if (!data.isRejection) {
      // The banner comes after a configured delay in ms; hide() clears this timer, so a panel
      // closed earlier brings up no banner.
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    }
    UserDataMgr.instance.isFreeLevelUp = false;
    // Starting from None is what makes a plain close skip the claim in hide().
    this.rewardType = FreeUpReward.None;
    this.res = RewardLinks.getRewardData(AdType.FreeLevelUp);
    this.offer = data.freeLevelUp;
    RewardLinks.sdk.addListener(SDKEvent.ShareApp, this, this.onShare);
    RewardLinks.sdk.addListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    this.addClickListener(view.giveUp, this.closeSelf);
    this.closeButton(view.giveUp);
    const producers = ConfigsMgr.instance.producer;
    // The offer's ids serve as levels in this lookup. If no record is found, the name is left
    // empty and the icon is not touched.
    const up = producers.getInfoByLevel(this.offer.newProducerId);
    const now = producers.getInfoByLevel(this.offer.oldProducerId);
    view.upLevel.text = String(this.offer.newProducerId);
    view.upName.text = up?.nameI18n ?? "";
    if (up) setIconSkin(view.upIcon, up.iconBig);
    view.nowLevel.text = String(this.offer.oldProducerId);
    view.nowName.text = now?.nameI18n ?? "";
    if (now) setIconSkin(view.nowIcon, now.icon);
    // The countdown stays hidden until update() finds the video use cooling down.
    view.count.visible = false;
    RewardRecorder.instance.shareOrVideo(this, AdType.FreeLevelUp);
    this.fxGlow?.setParent(view.fxShinePanrent);
    this.fxGlow?.play("ani1", true);
    this.fxArrow?.setParent(view.fxLevelUpPanret);
    this.fxArrow?.play("ani1", true);
    this.playSound(GetItemSound);
  }

  /**
   * Cleans up on each close, then claims if a reward was earned. The cleanup has to come before
   * the early return, or a declined offer would leave its listeners and timer behind.
   */
  override hide(): void {
    super.hide();
    Engine.timer.clearAll(this);
    SoundManager.stopSound(GetItemSound);
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.removeListener(SDKEvent.ShareApp, this, this.onShare);
    RewardLinks.sdk.removeListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    this.fxGlow?.stop();
    this.fxArrow?.stop();
    if (this.rewardType === FreeUpReward.None) return;
    // Set before the event, so listeners already see the upgrade as taken.
    UserDataMgr.instance.isFreeLevelUp = true;
    EventMgr.instance.triggerListener(EventDefine.UpdateFreeLevelUp, this.offer.id);
    // The request counts positions from 0 while offer ids are one higher: id 1 is sent as pos 0.
    GSHttp.request(MsgDefine.freeUp, { getType: this.rewardType, pos: this.offer.id - 1 });
    // Cleared after the claim so that another hide() cannot send it twice.
    this.rewardType = FreeUpReward.None;
  }

  /**
   * Shows the seconds until the next video, unless the use has turned to sharing or is not cooling
   * down.
   */
  override update(): void {
    const res = this.res;
    if (!res || res.turnToShare || !res.isCD) return;
    const view = this.view as FreeLevelUpPanelUI;
    // Both times are in ms and part seconds round up: 4,200 ms left reads "5s". A time already
    // past is shown as "0s".
    const left = Math.ceil((res.nextTime - UserDataMgr.instance.time.curTime) / 1000);
    view.count.visible = true;
    view.count.text = `${Math.max(0, left)}s`;
  }

  override dispose(): void {
    FXMgr.instance.destroy(this.fxArrow);
    FXMgr.instance.destroy(this.fxGlow);
    super.dispose();
  }

  private showBanner(): void {
    RewardLinks.sdk.showBanner(BannerType.LevelUp);
  }

  /**
   * A missing or failed result shows a toast and leaves the panel open, so the player can try
   * again.
   */
  private onShare(result: ShareOutcome | null | undefined): void {
    if (!result?.success) {
      UIMgr.instance.show("ToastPanel", "shareFail");
      return;
    }
    this.rewardType = FreeUpReward.Share;
    this.closeSelf();
  }

  private onCloseVideo(ended: boolean): void {
    if (!ended) {
      UIMgr.instance.show("ToastPanel", "closeAdvert");
      return;
    }
    // Must be set before closing, since hide() reads it to decide on the claim.
    this.rewardType = FreeUpReward.Video;
    this.closeSelf();
  }
}
