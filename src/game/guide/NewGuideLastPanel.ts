import { NewGuideLastPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import type { Node } from "../../engine";
import { Logger } from "../../platform/Logger";

/** Analytics stages of the closing card: first built, and closed. */
const CardBuiltStage = 133;
const CardClosedStage = 134;

/** The card that closes the new-player guide: what the game is about, and a button to play on. */
export class NewGuideLastPanel extends UIBasePanel {
  protected createView(): Node {
    return new NewGuideLastPanelUI();
  }

  override start(): void {
    Logger.log(CardBuiltStage);
  }

  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener((this.view as NewGuideLastPanelUI).dog, this.closeSelf);
  }

  override hide(): void {
    super.hide();
    Logger.log(CardClosedStage);
  }
}
