import { ComebackPanelUI } from "../../app/ui";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks, SDKEvent, type ShareOutcome } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";

/** How the player chose to take the offline earnings; the claim sends the choice minus 1 as `getType`. */
export enum ComebackChoice {
  None = 0,
  Plain = 1,
  Video = 2,
  Share = 3,
}

/** The storage key of the day the notice was last shown. */
export function noticeKey(): string {
  return `${UserDataMgr.instance.data.roleId}Notice`;
}

/**
 * The offline earnings: the gold the board made while the game was closed, taken plainly or multiplied
 * after a video or a share. The claim goes out when the panel closes; the server credits it.
 */
export class ComebackPanel extends UIBasePanel {
  /** The player's choice so far. */
  rewardType = ComebackChoice.None;
  /** Seconds the panel has been shown, for the pulse of the video button. */
  totalDelta = 0;

  protected createView(): Node {
    return new ComebackPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as ComebackPanelUI;
    RewardLinks.sdk.showBanner();
    const sdk = RewardLinks.sdk;
    sdk.addListener(SDKEvent.ShowVideo, this, this.onShowVideo);
    sdk.addListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    sdk.addListener(SDKEvent.ShareApp, this, this.onShare);
    this.addClickListener(view.normal, this.onPlain);
    this.closeButton(view.normal);
    this.totalDelta = 0;
    this.rewardType = ComebackChoice.None;
    const coins = UserDataMgr.instance.data.chief.offlineCoins;
    view.visible = true;
    if (coins.compareTo(0, 0) > 0) {
      RewardRecorder.instance.shareOrVideo(this, AdType.Offline, coins.toString());
      view.count.text = coins.getValueObj(4).toString();
      return;
    }
    view.visible = false;
    Engine.timer.frameOnce(1, this, this.closeSelf);
  }

  override update(dt: number): void {
    this.totalDelta += dt;
    const scale = 1 + 0.1 * Math.cos(2 * this.totalDelta);
    (this.view as ComebackPanelUI).video.scale(scale, scale);
  }

  override hide(): void {
    super.hide();
    Engine.timer.clearAll(this);
    const sdk = RewardLinks.sdk;
    sdk.hideBanner();
    sdk.removeListener(SDKEvent.ShareApp, this, this.onShare);
    sdk.removeListener(SDKEvent.ShowVideo, this, this.onShowVideo);
    sdk.removeListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    if (this.rewardType !== ComebackChoice.None) {
      GSHttp.request(MsgDefine.offReward, { getType: this.rewardType - 1 });
      UIMgr.instance.show("MoneyEffectPanel", [{ type: "3" }]);
    }
    this.rewardType = ComebackChoice.None;
    ComebackPanel.checkNotice();
  }

  /** Opens the notice when its switch is on and it was not shown yet today. */
  static checkNotice(): void {
    if (ConfigsMgr.instance.global.getInt("43000") !== 1) return;
    const last = StorageMgr.instance.getNumber(noticeKey());
    const time = UserDataMgr.instance.time;
    if (last !== undefined && Number.isFinite(last) && time.isSameDay(last, time.curTime)) return;
    UIMgr.instance.show("NoticePanel");
  }

  private onPlain(): void {
    this.rewardType = ComebackChoice.Plain;
    this.closeSelf();
    RewardLinks.logStage(502);
  }

  private onShowVideo(shown: boolean): void {
    if (shown) RewardLinks.logStage(501);
    else UIMgr.instance.show("ToastPanel", "noAdvert");
  }

  private onCloseVideo(ended: boolean): void {
    if (!ended) {
      UIMgr.instance.show("ToastPanel", "closeAdvert");
      return;
    }
    this.rewardType = ComebackChoice.Video;
    this.closeSelf();
  }

  private onShare(result: ShareOutcome | null | undefined): void {
    if (result?.success) {
      this.rewardType = ComebackChoice.Share;
      this.closeSelf();
      return;
    }
    this.rewardType = ComebackChoice.None;
    UIMgr.instance.show("ToastPanel", "shareFail");
  }
}
