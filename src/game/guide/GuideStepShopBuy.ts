import type { AcquireDogPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { ClickEvent } from "../../core/ui/ButtonTrigger";
import { UIMgr } from "../../core/ui/UIMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { Logger } from "../../platform/Logger";
import { BannerAndNativeAds, NativeShellLink } from "../../platform/NativeShellLink";
import type { ShopPanel } from "../shop/ShopPanel";
import { BaseGuideStep, type GuideStepHost } from "./BaseGuideStep";

/** The step's own states, also the finger states it aims with. */
const AtNewCatCard = 3;
const WaitCards = 4;
const AtShopButton = 5;
const AtShopRow = 6;
const Bought = 7;
/** Analytics stages: the shop button pointed at, and tapped. */
const ShopPointedStage = 131;
const ShopOpenedStage = 132;
/** The shop row the guide buys from. */
const FirstRow = 1;

/** Guide step 3: open the shop and buy a cat there. */
export class GuideStepShopBuy extends BaseGuideStep {
  /** The step's own state (3 to 7). */
  shopState = AtNewCatCard;
  private aimed = false;

  /** Step 3 of the overlay. */
  constructor(guide: GuideStepHost) {
    super(3, guide);
  }

  override onEnter(): void {
    super.onEnter();
    this.setState(AtNewCatCard);
    const bus = EventMgr.instance;
    bus.addListener(EventDefine.UpdateProducerView, this, this.check);
    bus.addListener(ClickEvent, this, this.onClick);
    this.check();
  }

  /** Asks the native shell to prepare the banner and native adverts, then leaves the step. */
  override onExit(): void {
    NativeShellLink.shell?.initAd(BannerAndNativeAds);
    super.onExit();
    const bus = EventMgr.instance;
    bus.removeListener(EventDefine.UpdateProducerView, this, this.check);
    bus.removeListener(ClickEvent, this, this.onClick);
  }

  /** Records the step once the player owns more than one cat at level 2 or above. */
  check(): void {
    const data = UserDataMgr.instance.data;
    if (data.producers.length > 1 && data.chief.level >= 2) this.recordGuide();
  }

  /** Follows the player's taps: the new-cat card, the shop button, the shop's first row. */
  onClick(node: Node | null | undefined): void {
    if (!node) return;
    const ui = UIMgr.instance;
    const card = ui.getPanel("AcquireDogPanel")?.view as AcquireDogPanelUI | null | undefined;
    if (card && node === card.sure) {
      this.setState(WaitCards);
      return;
    }
    if (ui.getPanel("DogRewardPanel")?.view) {
      this.setState(AtShopButton);
      return;
    }
    if (node === this.mainView?.shop) {
      Logger.log(ShopOpenedStage);
      this.setState(AtShopRow);
    }
    if (this.shop?.view && node === this.shop.getCupListItemButton(FirstRow)) this.setState(Bought);
  }

  private get shop(): ShopPanel | null {
    return this.shopPanel as ShopPanel | null;
  }

  protected aim(): void {
    const ui = UIMgr.instance;
    switch (this.shopState) {
      case AtNewCatCard: {
        if (this.aimed) return;
        const card = ui.getPanel("AcquireDogPanel");
        if (!card) this.setState(WaitCards);
        else if (card.view)
          this.aimed = this.guideButton((card.view as AcquireDogPanelUI).sure, AtNewCatCard);
        return;
      }
      case WaitCards:
        if (!ui.getPanel("DogRewardPanel")) {
          this.setState(AtShopButton);
          Logger.log(ShopPointedStage);
        }
        return;
      case AtShopButton:
        if (!this.aimed) this.aimed = this.guideButton(this.mainView?.shop, AtShopButton);
        return;
      case AtShopRow: {
        if (this.aimed) return;
        this.shopPanel = ui.getPanel("ShopPanel");
        const button = this.shop?.view ? this.shop.getCupListItemButton(FirstRow) : null;
        // The hole follows the shop's opening animation until it stands still.
        if (button) this.aimed = !this.guideButton(button, AtShopRow);
        return;
      }
    }
  }

  private setState(state: number): void {
    this.shopState = state;
    this.aimed = false;
  }
}
