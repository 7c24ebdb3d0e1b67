/*
 * Offers one more wheel draw for a video or a share, and asks the server for it while closing. A
 * finished video or a successful share reaches earn through OfferPanel, which closes the panel
 * right after, so hide reads the outcome before resetting it.
 */
import { LackLeftCountPanelUI } from "../../app/ui";
import { AdType } from "../../data/config/ids/AdType";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { OfferOutcome, OfferPanel } from "./OfferPanel";

/** Wheel draws are used up: one draw for a video or a share. */
export class LackLeftCount extends OfferPanel {
  /** What the player earned; claimed at close when not 0. */
  shareId = OfferOutcome.None;

  protected createView(): Node {
    return new LackLeftCountPanelUI();
  }

  protected earn(outcome: OfferOutcome): void {
    this.shareId = outcome;
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as LackLeftCountPanelUI;
    this.shareId = OfferOutcome.None;
    RewardLinks.sdk.showBanner();
    this.addClickListener(view.cancel, this.closeSelf);
    this.closeButton(view.cancel);
    this.listenOutcome();
    RewardRecorder.instance.shareOrVideo(this, AdType.TurnTableLack);
  }

  override hide(): void {
    super.hide();
    this.stopOutcome();
    RewardLinks.sdk.hideBanner();
    // Cancelling leaves the outcome at None, and so do an early-closed video and a failed share,
    // so none of these sends a claim.
    if (this.shareId !== OfferOutcome.None) {
      GSHttp.request(MsgDefine.getAdReward, { adId: AdType.TurnTableLack, getType: this.shareId });
    }
    this.shareId = OfferOutcome.None;
  }
}
