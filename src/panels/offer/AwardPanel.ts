import { AwardPanelUI } from "../../app/ui";
import { Debug } from "../../core/log/Debug";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { setIconSkin } from "../sign/iconSkin";
import { type AwardArgs, AwardSource } from "./AwardArgs";
import { OfferOutcome, OfferPanel } from "./OfferPanel";

/** Currency id of seconds of production. */
const Production = 3;
/** `Daily` of the task classes. */
const DailyTask = 2;

/** A prize of the wheel, the shake draw or a daily task: a plain claim or a multiplied one. */
export class AwardPanel extends OfferPanel {
  /** What the player earned: 0 plain, 1 video, 2 share; sent as `getType` at every close. */
  shareId = OfferOutcome.None;
  /** Where the prize on show comes from. */
  type = AwardSource.Wheel;
  /** The daily task of a task prize. */
  taskId = 0;

  protected createView(): Node {
    return new AwardPanelUI();
  }

  protected earn(outcome: OfferOutcome): void {
    this.shareId = outcome;
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as AwardPanelUI;
    const sdk = RewardLinks.sdk;
    sdk.showBanner();
    sdk.showNativeAd();
    this.shareId = OfferOutcome.None;
    this.addClickListener(view.normal, this.closeSelf);
    this.closeButton(view.normal);
    this.listenOutcome();
    const award = args as AwardArgs | undefined;
    const thing = award?.itemThing;
    this.type = award?.type ?? AwardSource.Wheel;
    if (!thing) {
      Debug.warning("AwardPanel: shown without a prize");
      return;
    }
    let value = thing.value;
    if (thing.item === Production) {
      const amount = new FUnit();
      amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
      amount.modifyValueTimes(Number.parseInt(thing.value, 10) || 0);
      view.awardText.text = `+${amount.getValueObj(4).toString()}`;
      value = amount.toString();
    } else {
      view.awardText.text = `+${thing.value}`;
    }
    setIconSkin(
      view.awardImage,
      ConfigsMgr.instance.currency.getInfo(thing.item)?.iconBig ?? view.awardImage.skin,
    );
    const diamond = thing.item !== Production;
    // A task's double-up video is not a counted use, so it has no views left to tell; the other
    // prizes' uses have their count written by the reward recorder.
    for (const button of [view.video, view.share]) {
      const left = button.getChildByName("tipText");
      if (left) left.visible = this.type !== AwardSource.Task;
    }
    if (this.type === AwardSource.Task) {
      this.taskId = award?.id ?? 0;
      view.share.visible = false;
      view.video.visible = true;
      view.normal.visible = true;
      RewardRecorder.instance.setDoubleButtonText(view.video, award?.multiple ?? 1, value, diamond);
      this.addClickListener(view.video, this.onTaskVideo);
    } else {
      const adId = this.type === AwardSource.Shake ? AdType.ShakeOneDouble : AdType.TurnTableDouble;
      RewardRecorder.instance.shareOrVideo(this, adId, value, diamond);
    }
    sdk.showBanner();
  }

  override hide(): void {
    super.hide();
    this.stopOutcome();
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.hideNativeAd();
    if (this.type === AwardSource.Task) {
      // The stage is 800 plus the whole ten-thousands of the task id, so task 20000 logs 802.
      RewardLinks.logStage(800 + Math.floor(this.taskId / 10000));
      GSHttp.request(MsgDefine.taskReward, { type: DailyTask, taskId: this.taskId, getType: this.shareId });
    } else {
      GSHttp.request(MsgDefine.getTurntableReward, { getType: this.shareId, type: this.type });
    }
    this.shareId = OfferOutcome.None;
  }

  private onTaskVideo(): void {
    RewardLinks.sdk.showVideo();
  }
}
