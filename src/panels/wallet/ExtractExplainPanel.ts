import { ExtractExplainUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { Node } from "../../engine";
import type { Panel } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";

/** How many explanation pages the layout holds. */
const Pages = 9;

/** One of the nine explanation pages, chosen by its argument 1 to 9; another number shows no page body. */
export class ExtractExplainPanel extends UIBasePanel {
  protected createView(): Node {
    return new ExtractExplainUI();
  }

  private get ui(): ExtractExplainUI {
    return this.view as ExtractExplainUI;
  }

  /** The scroll panel of page n (1 to 9), or none. */
  page(n: number): Panel | undefined {
    if (!Number.isInteger(n) || n < 1 || n > Pages) return undefined;
    return this.ui[`Panel0${n}` as keyof ExtractExplainUI] as Panel | undefined;
  }

  /** Hides every page's scroll bar and lets the pages take touches, so their texts scroll. */
  override start(): void {
    for (let n = 1; n <= Pages; n++) {
      const page = this.page(n);
      if (!page) continue;
      this.setVerticalListAttribute(page);
      page.mouseEnabled = true;
    }
  }

  /** Shows exactly page n with its title, and the banner. */
  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener(this.ui.closeBtn, this.closeSelf);
    const n = Number(args);
    for (let i = 1; i <= Pages; i++) {
      const page = this.page(i);
      if (page) page.visible = i === n;
    }
    SDKMgr.instance.showBanner();
    this.ui.titleText.text = LanguageMgr.instance.getText(`explainTitle${String(args)}`);
  }

  /** Hides the banner. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
  }
}
