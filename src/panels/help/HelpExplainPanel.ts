import { HelpExplainPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { showSkin } from "../wallet/cellParts";

/** The help page's seven cat image nodes. */
type CatImage = "one" | "two" | "three" | "four" | "five" | "six" | "seven";

/** The cat pictures of the help page's seven image nodes. */
const Pictures: [CatImage, string][] = [
  ["one", "res/images/dog/1.png"],
  ["two", "res/images/dog/1.png"],
  ["three", "res/images/dog/2.png"],
  ["four", "res/images/dog/4.png"],
  ["five", "res/images/dog/8.png"],
  ["six", "res/images/dog/15.png"],
  ["seven", "res/images/dog/19.png"],
];

/** The game help: how to merge and produce, two tips, the player id and the client version. */
export class HelpExplainPanel extends UIBasePanel {
  protected createView(): Node {
    return new HelpExplainPanelUI();
  }

  private get ui(): HelpExplainPanelUI {
    return this.view as HelpExplainPanelUI;
  }

  /** Sets the cat pictures, the banner, the player id and the version. */
  override show(args?: unknown): void {
    super.show(args);
    const ui = this.ui;
    for (const [member, skin] of Pictures) {
      showSkin(ui[member], skin);
    }
    SDKMgr.instance.showBanner();
    ui.userId.text = UserDataMgr.instance.data.customId;
    ui.ver.text = ConfigsMgr.instance.serverData.serverData.version;
  }

  /** Hides the banner. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
  }
}
