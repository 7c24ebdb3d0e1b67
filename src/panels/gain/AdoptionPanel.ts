/*
 * Offers a stray cat, pictured at a level looked up from the player's level, and turns the main
 * button into a video or a share depending on the current offer data. A video watched to its end
 * goes through `adopt`, which sends the message, reports the result as an event and closes. A
 * successful share just sets `shareId` and closes, and `hide` then sends the message. `label` and
 * `update` keep the button in step with the offer while the panel is up.
 */
import { AdoptionPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { AdData } from "../../data/config/records/AdData";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { RewardLinks, SDKEvent, type ShareOutcome } from "../recorder/RewardLinks";
import { setIconSkin } from "../sign/iconSkin";

/** The socket message of an adoption. */
const AdoptMessage = "float_dog_get_reward";

/** A stray cat to adopt for a video or a share; the adoption itself travels on the socket channel. */
export class AdoptionPanel extends UIBasePanel {
  /** 0 at show; 1 a failed share, 2 a successful one. */
  shareId = 0;
  /** The offer data of the stray cat's video use. */
  res: AdData | undefined;

  protected createView(): Node {
    return new AdoptionPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as AdoptionPanelUI;
    this.shareId = 0;
    RewardLinks.sdk.showBanner();
    this.addClickListener(view.watchAdBtn, this.onWatch);
    this.addClickListener(view.close, this.onClose);
    const level = UserDataMgr.instance.data.chief.level;
    const wanted = ConfigsMgr.instance.floatReward.getInfo(level)?.producerLevel ?? 0;
    // A player level without a row gives 0 above and so falls back to a level-1 cat.
    const catLevel = wanted > 0 ? wanted : 1;
    this.res = RewardLinks.getRewardData(AdType.Float);
    if (level !== 0) {
      const row = ConfigsMgr.instance.producer.getInfoByLevel(catLevel);
      if (row) setIconSkin(view.dog, row.iconBig);
    }
    RewardLinks.sdk.addListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    RewardLinks.sdk.addListener(SDKEvent.ShareApp, this, this.onShare);
    EventMgr.instance.addListener(EventDefine.UpdateFloatTime, this, this.label);
    // Sets the button at once instead of waiting for the first `UpdateFloatTime`; it reads `res`,
    // so that must be filled before.
    this.label();
  }

  override update(): void {
    this.res = RewardLinks.getRewardData(AdType.Float);
    const view = this.view as AdoptionPanelUI;
    // In share mode the button stays as `label` set it, because the cooldown counts there too.
    if (this.res.turnToShare) return;
    view.count.visible = false;
    view.watchAdBtn.disabled = !this.offered();
  }

  override hide(): void {
    super.hide();
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.removeListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    RewardLinks.sdk.removeListener(SDKEvent.ShareApp, this, this.onShare);
    EventMgr.instance.removeListener(EventDefine.UpdateFloatTime, this, this.label);
    // Sent from here because a successful share closes the panel without sending. With `shareId`
    // at 0 or 1, closing sends nothing.
    if (this.shareId === 2) RewardLinks.sendGame(AdoptMessage, { type: 2 });
  }

  /** Whether the video table offers the stray cat at all; without a row the button stays disabled. */
  private offered(): boolean {
    return ConfigsMgr.instance.videoAds.getById(AdType.Float) !== undefined;
  }

  private label(): void {
    const view = this.view as AdoptionPanelUI;
    const share = this.res?.turnToShare === true;
    view.watchAdBtn.label = LanguageMgr.instance.getText(share ? "shareApodt" : "watchAdApodt");
    // The cooldown blocks shares but not videos: with a table row and `isCD` true, the button is
    // disabled in share mode and enabled in video mode.
    view.watchAdBtn.disabled = !this.offered() || (share && this.res?.isCD === true);
    view.count.visible = false;
  }

  private onWatch(): void {
    const res = this.res;
    if (res) RewardLinks.videoOrShare(res.turnToShare, res.rewardCount, AdType.Float);
  }

  /**
   * `CloseAdoption` is raised just for the close button; the endings by video or share call
   * `closeSelf` directly.
   */
  private onClose(): void {
    EventMgr.instance.triggerListener(EventDefine.CloseAdoption);
    this.closeSelf();
  }

  private onCloseVideo(ended: boolean): void {
    if (ended) this.adopt();
    else UIMgr.instance.show("ToastPanel", "closeAdvert");
  }

  /**
   * A missing result counts as a failure. The panel then stays open, so a later success can still
   * raise `shareId` from 1 to 2.
   */
  private onShare(result: ShareOutcome | null | undefined): void {
    if (result?.success) {
      // Must be set before `closeSelf`, since `hide` reads it to decide whether to send.
      this.shareId = 2;
      this.closeSelf();
      return;
    }
    this.shareId = 1;
    UIMgr.instance.show("ToastPanel", "shareFail");
  }

  private adopt(): void {
    // Reaching the limit already counts as full: with a limit of 12, 11 cats leave room and 12
    // don't.
    const full = UserDataMgr.instance.data.producers.length >= ConfigsMgr.instance.global.getInt("20001");
    if (full) {
      UIMgr.instance.show("ToastPanel", "noEmptyPlot");
      EventMgr.instance.triggerListener(EventDefine.AdoptResult, false);
    } else {
      RewardLinks.sendGame(AdoptMessage, {});
      EventMgr.instance.triggerListener(EventDefine.AdoptResult, true);
    }
    this.closeSelf();
  }
}
