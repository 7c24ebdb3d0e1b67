/*
 * Puts up a card whose only behaviour is the banner: show raises it after the base panel's own
 * opening, and hide takes it down after the base's closing.
 */
import { DiamonDeficiencyPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import type { Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";

/** An empty diamond-shortage card that only shows a banner. */
export class DiamonDeficiencyPanel extends UIBasePanel {
  protected createView(): Node {
    return new DiamonDeficiencyPanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    RewardLinks.sdk.showBanner();
  }

  override hide(): void {
    super.hide();
    RewardLinks.sdk.hideBanner();
  }
}
