import { ServiceQQPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { Node } from "../../engine";
import { MiniGameLink } from "../../platform/MiniGameLink";
import { SDKMgr } from "../../platform/SDKMgr";

/** The customer-service contact (global setting "10600") with a copy button for the mini-game runtime. */
export class ServiceQQPanel extends UIBasePanel {
  protected createView(): Node {
    return new ServiceQQPanelUI();
  }

  private get ui(): ServiceQQPanelUI {
    return this.view as ServiceQQPanelUI;
  }

  /** The contact shown by the page. */
  static contact(): string {
    return ConfigsMgr.instance.global.getValue("10600") ?? "";
  }

  /** Binds the close and the copy, shows the banner and the contact. */
  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener(this.ui.closeBtn, this.closeSelf);
    this.addClickListener(this.ui.copyBtn, this.onCopy);
    SDKMgr.instance.showBanner();
    this.ui.qqNum.text = ServiceQQPanel.contact();
  }

  /** Hides the banner. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
  }

  /** Copies the contact inside the mini-game runtime; does nothing on the other hosts. */
  private onCopy(): void {
    MiniGameLink.runtime?.setClipboardData(ServiceQQPanel.contact(), () =>
      UIMgr.instance.show("ToastPanel", "copySuccess"),
    );
  }
}
