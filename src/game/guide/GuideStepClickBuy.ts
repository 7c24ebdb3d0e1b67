import { EventMgr } from "../../core/event/EventMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { BaseGuideStep, type GuideStepHost } from "./BaseGuideStep";

/** The finger state pointing at the quick-buy button. */
const BuyState = 1;

/** Guide step 1: buy two cats with the quick-buy button. */
export class GuideStepClickBuy extends BaseGuideStep {
  private aimed = false;

  /** Step 1 of the overlay. */
  constructor(guide: GuideStepHost) {
    super(1, guide);
  }

  override onEnter(): void {
    super.onEnter();
    this.aimed = false;
    EventMgr.instance.addListener(EventDefine.UpdateProducerView, this, this.check);
    this.check();
  }

  override onExit(): void {
    super.onExit();
    EventMgr.instance.removeListener(EventDefine.UpdateProducerView, this, this.check);
  }

  /** Records the step once the player owns more than one cat. */
  check(): void {
    if (UserDataMgr.instance.data.producers.length > 1) this.recordGuide();
  }

  protected aim(): void {
    if (!this.aimed) this.aimed = this.guideButton(this.mainView?.levelBot, BuyState);
  }
}
