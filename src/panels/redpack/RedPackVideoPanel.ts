import type { AlertArgs } from "../../app/dialogs/AlertArgs";
import { RedPackVideoPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { AdType } from "../../data/config/ids/AdType";
import { BannerType } from "../../data/config/ids/BannerType";
import type { Node } from "../../engine";
import { RewardLinks, SDKEvent } from "../recorder/RewardLinks";

/**
 * Stands between a red-packet prize and its claim: only a video watched to the end while the panel is
 * open runs the claim its opener handed over; closing it drops the claim.
 */
export class RedPackVideoPanel extends UIBasePanel {
  /** The opener's claim, held while the panel waits. */
  alert: AlertArgs | undefined;

  protected createView(): Node {
    return new RedPackVideoPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as RedPackVideoPanelUI;
    this.alert = args as AlertArgs | undefined;
    RewardLinks.sdk.showBanner(BannerType.None);
    this.addClickListener(view.closeBtn, this.closeSelf);
    this.addClickListener(view.getRedPack, this.onOpen);
    RewardLinks.sdk.addListener(SDKEvent.ShowVideo, this, this.onShowVideo);
    RewardLinks.sdk.addListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    view.ani1.play(0, true);
  }

  override hide(): void {
    super.hide();
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.removeListener(SDKEvent.ShowVideo, this, this.onShowVideo);
    RewardLinks.sdk.removeListener(SDKEvent.CloseVideo, this, this.onCloseVideo);
    (this.view as RedPackVideoPanelUI).ani1.stop();
  }

  /** Drops the claim, then hides. */
  override closeSelf(): void {
    this.alert = undefined;
    super.closeSelf();
  }

  private onOpen(): void {
    const offer = RewardLinks.getRewardData(AdType.Offline);
    RewardLinks.videoOrShare(false, offer.rewardCount, AdType.Offline);
  }

  private onShowVideo(shown: boolean): void {
    if (!shown) UIMgr.instance.show("ToastPanel", "noAdvert");
  }

  private onCloseVideo(ended: boolean): void {
    if (!ended) {
      UIMgr.instance.show("ToastPanel", "closeAdvert");
      return;
    }
    const alert = this.alert;
    if (alert?.caller) alert.func?.call(alert.caller);
    this.closeSelf();
  }
}
