/*
 * Opens a picture with a close button and keeps a banner advert up for as long as the panel is
 * shown. Each show also writes the current game time under the key that `noticeKey()` gives.
 */
import { NoticePanelUI } from "../../app/ui";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { RewardLinks } from "../recorder/RewardLinks";
import { setIconSkin } from "../sign/iconSkin";
import { noticeKey } from "./ComebackPanel";

/** The announcement picture, shown at most once a day; showing it stamps the day. */
export class NoticePanel extends UIBasePanel {
  protected createView(): Node {
    return new NoticePanelUI();
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as NoticePanelUI;
    // Paired with `hideBanner` in `hide`; both go through the link table, so tests can record
    // them.
    RewardLinks.sdk.showBanner();
    StorageMgr.instance.setNumber(noticeKey(), UserDataMgr.instance.time.curTime);
    this.addClickListener(view.closeBtn, this.closeSelf);
    setIconSkin(view.tipImage, "res/images/ui/big/yugao.jpg");
  }

  override hide(): void {
    super.hide();
    RewardLinks.sdk.hideBanner();
  }
}
