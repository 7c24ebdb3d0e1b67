/*
 * Shows one gained amount in short form and puts up a native advert with it. Unless the user data
 * marks a rejection, a banner follows after a delay from the global settings, and `hide` takes
 * down both adverts and the pending timer.
 */
import { DogRewardPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";

/** Diamonds gained, as one amount; the argument is the amount as decimal text. */
export class DogRewardPanel extends UIBasePanel {
  /** The amount on show. */
  readonly unit = new FUnit();

  protected createView(): Node {
    return new DogRewardPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as DogRewardPanelUI;
    this.addClickListener(view.closeBtn, this.closeSelf);
    // Accepts digits only: "500" shows as +500, while "-5", "1.5" or a missing argument, which
    // turns into the text "undefined", counts as 0.
    this.unit.setValueStr(/^\d+$/.test(String(args)) ? String(args) : "0");
    view.count.text = `+${this.unit.getValueObj(4).toString()}`;
    RewardLinks.sdk.showNativeAd();
    EventMgr.instance.triggerListener(EventDefine.CloseRedPack);
    if (!UserDataMgr.instance.data.isRejection) {
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    }
  }

  override hide(): void {
    super.hide();
    // Without this, a panel closed before the delay ends would still bring up its banner
    // afterwards.
    Engine.timer.clearAll(this);
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.hideNativeAd();
  }

  private showBanner(): void {
    RewardLinks.sdk.showBanner();
  }
}
