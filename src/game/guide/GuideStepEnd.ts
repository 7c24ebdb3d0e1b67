import { EventMgr } from "../../core/event/EventMgr";
import { ClickEvent } from "../../core/ui/ButtonTrigger";
import { findChild } from "../../core/ui/findChild";
import type { Node } from "../../engine";
import { BaseGuideStep, type GuideStepHost } from "./BaseGuideStep";

/** The step's own states, also the finger states it aims with. */
const AtShopClose = 8;
const ShowCard = 9;

/** Guide step 4: close the shop; the closing card follows, and the next tap records the step. */
export class GuideStepEnd extends BaseGuideStep {
  /** The step's own state (8 or 9). */
  endState = AtShopClose;
  private settled = false;
  private cardShown = false;

  /** Step 4 of the overlay. */
  constructor(guide: GuideStepHost) {
    super(4, guide);
  }

  override onEnter(): void {
    super.onEnter();
    this.endState = AtShopClose;
    this.settled = false;
    this.cardShown = false;
    EventMgr.instance.addListener(ClickEvent, this, this.onClick);
    this.onClick(null);
  }

  override onExit(): void {
    EventMgr.instance.removeListener(ClickEvent, this, this.onClick);
    super.onExit();
  }

  /**
   * A tap once the card is due records the step; a tap on the shop's close button makes the card due.
   * The overlay is closed by then and no longer leaves the step, so the step stops listening itself once
   * it is recorded: a later player's taps must not record a step they never saw.
   */
  onClick(node: Node | null | undefined): void {
    if (!node) return;
    if (this.endState === ShowCard) {
      this.recordGuide();
      EventMgr.instance.removeListener(ClickEvent, this, this.onClick);
      return;
    }
    if (this.shopPanel && node === this.closeButton) this.endState = ShowCard;
  }

  private get closeButton(): Node | null | undefined {
    return findChild(this.shopPanel?.view, "content/close");
  }

  protected aim(): void {
    if (this.endState === AtShopClose && !this.settled) {
      if (!this.shopPanel) this.endState = ShowCard;
      else if (this.shopPanel.view) this.settled = !this.guideButton(this.closeButton, AtShopClose);
    }
    if (this.endState === ShowCard && !this.cardShown) this.cardShown = this.lastStep(ShowCard);
  }
}
