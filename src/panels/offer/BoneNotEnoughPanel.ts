/*
 * Offers gold worth a stretch of the board's output when the player runs short, and claims it at
 * close only if a video or a share was completed. Opening binds the buttons and starts listening;
 * OfferPanel then reports a result through earn and closes the panel, and hide sends the kept
 * outcome. The amount is written by onRefresh, once at opening and again at each UpdateVideoAd
 * event until hide removes the listener.
 */
import { BoneNotEnoughPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { AdType } from "../../data/config/ids/AdType";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { OfferOutcome, OfferPanel } from "./OfferPanel";

/** Gold is short: the board's output of the offer's seconds (an hour) for a video or a share. */
export class BoneNotEnoughPanel extends OfferPanel {
  /** What the player earned; claimed at close when not 0. */
  rewardType = OfferOutcome.None;

  protected createView(): Node {
    return new BoneNotEnoughPanelUI();
  }

  protected earn(outcome: OfferOutcome): void {
    this.rewardType = outcome;
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as BoneNotEnoughPanelUI;
    // Only an argument of exactly true brings up the banner, after the milliseconds held in
    // setting 42020; with other arguments this panel shows none.
    if (args === true) {
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    }
    this.addClickListener(view.cancel, this.closeSelf);
    this.closeButton(view.cancel);
    this.rewardType = OfferOutcome.None;
    EventMgr.instance.addListener(EventDefine.UpdateVideoAd, this, this.onRefresh);
    this.listenOutcome();
    RewardRecorder.instance.shareOrVideo(this, AdType.CoinLack);
    this.onRefresh();
  }

  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(EventDefine.UpdateVideoAd, this, this.onRefresh);
    this.stopOutcome();
    // A panel closed before the delay has run out must drop the pending call, or the banner would
    // appear with the panel already gone.
    Engine.timer.clear(this, this.showBanner);
    RewardLinks.sdk.hideBanner();
    if (this.rewardType !== OfferOutcome.None) {
      GSHttp.request(MsgDefine.getAdReward, { adId: AdType.CoinLack, getType: this.rewardType });
    }
    this.rewardType = OfferOutcome.None;
  }

  /** Writes the amount: the board's gold per second times the offer's seconds. */
  onRefresh(): void {
    const thing = ItemThing.convertItemThing(RewardLinks.getRewardData(AdType.CoinLack).reward);
    const seconds = Number(thing?.value ?? 0) || 0;
    const amount = new FUnit();
    // With a speed of 5 and an offer of 3600 seconds this is 18000, shown as +18.0k; a missing or
    // non-numeric reward counts as 0 seconds.
    amount.setValueNum(Number(UserDataMgr.instance.outputSpeed.toString()) * seconds);
    (this.view as BoneNotEnoughPanelUI).boneNum.text = `+${amount.getValueObj(4).toString()}`;
  }

  private showBanner(): void {
    RewardLinks.sdk.showBanner();
  }
}
