/*
 * Shows a cent amount as text, raises CloseRedPack each time its show runs, and asks for the
 * banner after a configured delay unless the player's data has isRejection set. Hiding takes the
 * banner down again and also hides MergeCatPanel.
 */
import { RedPackPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { BannerType } from "../../data/config/ids/BannerType";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { redPackText } from "./redPackText";

/** The reveal of cash the server has already put into the balance; the argument is the cents. */
export class RedPackPanel extends UIBasePanel {
  protected createView(): Node {
    return new RedPackPanelUI();
  }

  override start(): void {}

  override show(args?: unknown): void {
    super.show(args);
    // A missing or non-numeric argument becomes NaN here, which redPackText turns into "0".
    const cents = Number(args);
    (this.view as RedPackPanelUI).moneyText.text = StringUtil.format("{0}", redPackText(cents));
    EventMgr.instance.triggerListener(EventDefine.CloseRedPack);
    if (!UserDataMgr.instance.data.isRejection) {
      // The timer is registered on this panel so that clearAll in hide can cancel it; otherwise a
      // panel closed before the delay ran out would still bring up a banner.
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    }
  }

  override hide(): void {
    super.hide();
    Engine.timer.clearAll(this);
    RewardLinks.sdk.hideBanner();
    UIMgr.instance.hide("MergeCatPanel");
  }

  private showBanner(): void {
    RewardLinks.sdk.showBanner(BannerType.None);
  }
}
