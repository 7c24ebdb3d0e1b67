import { GoldDeficiencyPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { setIconSkin } from "../sign/iconSkin";

/** One item of a reward list: a server item (`type`, `num`) or a socket item (`id`, `count`). */
export interface GainItem {
  type?: number | string;
  num?: number | string;
  id?: number;
  count?: number | string;
}

/** Currency id of seconds of production. */
const Production = 3;

/** The items of a reward list, one card per tap, from the last item to the first. */
export class GoldDeficiencyPanel extends UIBasePanel {
  /** The items still to show. */
  items: GainItem[] = [];
  /** The amount of a production item on show. */
  readonly boneNum = new FUnit();

  protected createView(): Node {
    return new GoldDeficiencyPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as GoldDeficiencyPanelUI;
    this.addClickListener(view.affirm, this.onClickPop);
    this.items = Array.isArray(args)
      ? (args as GainItem[]).filter((i) => typeof i === "object" && i !== null)
      : [];
    RewardLinks.sdk.showNativeAd();
    EventMgr.instance.triggerListener(EventDefine.CloseRedPack);
    if (!UserDataMgr.instance.data.isRejection) {
      Engine.timer.once(ConfigsMgr.instance.global.getInt("42020"), this, this.showBanner);
    }
    // Last, because an empty list closes the panel at once and its hide must undo the adverts above.
    this.onClickPop();
  }

  override hide(): void {
    super.hide();
    this.boneNum.clear();
    Engine.timer.clearAll(this);
    RewardLinks.sdk.hideBanner();
    RewardLinks.sdk.hideNativeAd();
  }

  /** Shows the next item, or closes when none is left. */
  onClickPop(): void {
    const item = this.items.pop();
    if (!item) {
      this.closeSelf();
      return;
    }
    const view = this.view as GoldDeficiencyPanelUI;
    const socket = item.id !== undefined;
    const currency = ConfigsMgr.instance.currency.getInfo(socket ? Number(item.id) : Number(item.type));
    if (currency) setIconSkin(view.awardImage, currency.iconBig);
    const production = socket ? item.id === Production : Number(item.type) === Production;
    const amount = socket ? item.count : item.num;
    if (production) {
      const speed = Number(UserDataMgr.instance.outputSpeed.toString());
      this.boneNum.setValueNum(speed * (Number(amount) || 0));
      view.AwardLabel.text = `+${this.boneNum.getValueObj(4).toString()}`;
    } else {
      view.AwardLabel.text = `+${amount ?? 0}`;
    }
  }

  private showBanner(): void {
    RewardLinks.sdk.showBanner();
  }
}
