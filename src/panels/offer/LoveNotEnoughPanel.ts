import { LoveNotEnoughPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { AdType } from "../../data/config/ids/AdType";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { OfferOutcome, OfferPanel } from "./OfferPanel";

/** Diamonds are short: the offer's diamonds (500) for a video or a share. */
export class LoveNotEnoughPanel extends OfferPanel {
  /** What the player earned; claimed at close when not 0. */
  rewardType = OfferOutcome.None;

  protected createView(): Node {
    return new LoveNotEnoughPanelUI();
  }

  protected earn(outcome: OfferOutcome): void {
    this.rewardType = outcome;
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as LoveNotEnoughPanelUI;
    this.addClickListener(view.cancel, this.closeSelf);
    EventMgr.instance.addListener(EventDefine.UpdateVideoAd, this, this.onRefresh);
    RewardLinks.sdk.showBanner();
    this.listenOutcome();
    this.closeButton(view.cancel);
    this.rewardType = OfferOutcome.None;
    view.img1.visible = !args;
    view.img2.visible = Boolean(args);
    RewardRecorder.instance.shareOrVideo(this, AdType.DiamondLack);
    this.onRefresh();
  }

  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(EventDefine.UpdateVideoAd, this, this.onRefresh);
    this.stopOutcome();
    RewardLinks.sdk.hideBanner();
    if (this.rewardType !== OfferOutcome.None) {
      GSHttp.request(MsgDefine.getAdReward, { adId: AdType.DiamondLack, getType: this.rewardType });
    }
    this.rewardType = OfferOutcome.None;
  }

  /**
   * Labels the offer and writes the diamonds it gives. The buttons are bound once per show, so a refresh
   * while shown never makes one tap start two videos.
   */
  onRefresh(): void {
    RewardRecorder.instance.labelOffer(this, AdType.DiamondLack);
    const thing = ItemThing.convertItemThing(RewardLinks.getRewardData(AdType.DiamondLack).reward);
    (this.view as LoveNotEnoughPanelUI).loveNum.text = `+${thing?.value ?? "0"}`;
  }
}
