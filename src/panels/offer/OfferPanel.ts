import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { RewardLinks, SDKEvent, type ShareOutcome } from "../recorder/RewardLinks";

/** How an offer was earned: nothing yet, a video watched to the end, or a successful share. */
export enum OfferOutcome {
  None = 0,
  Video = 1,
  Share = 2,
}

/**
 * The base of the offers that pay for a video or a share: it hears the results while shown, records
 * what was earned and closes; a video closed early or a failed share leaves the offer open.
 */
export abstract class OfferPanel extends UIBasePanel {
  /** Records what the player earned; the subclass keeps it under its own name and claims it at hide. */
  protected abstract earn(outcome: OfferOutcome): void;

  /** Starts hearing the video and share results. */
  protected listenOutcome(): void {
    RewardLinks.sdk.addListener(SDKEvent.ShareApp, this, this.onShare);
    RewardLinks.sdk.addListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
  }

  /** Stops hearing them. */
  protected stopOutcome(): void {
    RewardLinks.sdk.removeListener(SDKEvent.ShareApp, this, this.onShare);
    RewardLinks.sdk.removeListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
  }

  private onCloseVideo(ended: boolean): void {
    if (!ended) {
      UIMgr.instance.show("ToastPanel", "closeAdvert");
      return;
    }
    this.earn(OfferOutcome.Video);
    this.closeSelf();
  }

  private onShare(result: ShareOutcome | null | undefined): void {
    if (!result?.success) {
      UIMgr.instance.show("ToastPanel", "shareFail");
      return;
    }
    this.earn(OfferOutcome.Share);
    this.closeSelf();
  }
}
