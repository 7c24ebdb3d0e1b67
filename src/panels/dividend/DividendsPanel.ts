import { DividendsPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { StringUtil } from "../../core/utils/StringUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { moneyText, yuanShort } from "../wallet/cashText";

/**
 * The fortune-cat dividend figures the server sent, the progress toward the guaranteed fortune cat and,
 * once it is full and the cat was not taken yet, its claim.
 */
export class DividendsPanel extends UIBasePanel {
  protected createView(): Node {
    return new DividendsPanelUI();
  }

  private get ui(): DividendsPanelUI {
    return this.view as DividendsPanelUI;
  }

  override start(): void {}

  /** Hears the dividend refresh, binds the taps, shows the banner and draws. */
  override show(args?: unknown): void {
    super.show(args);
    EventMgr.instance.addListener(EventDefine.UpdateDividendView, this, this.refresh);
    const ui = this.ui;
    for (const node of [ui.closeBtn, ui.tipBtn1, ui.tipBtn2, ui.tipBtn3])
      this.addClickListener(node, this.onTap);
    this.addClickListener(ui.getCatBtn, this.onClaim);
    SDKMgr.instance.showBanner();
    this.refresh();
  }

  /** Hides the banner and stops hearing. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    EventMgr.instance.removeListener(EventDefine.UpdateDividendView, this, this.refresh);
  }

  /** Draws the figures and the guaranteed-cat state from the player data. */
  refresh(): void {
    const ui = this.ui;
    const data = UserDataMgr.instance.data;
    const d = data.dividend;
    ui.dayEarning.text = moneyText(yuanShort(d.yesterdayMoney));
    ui.totleEarnings.text = moneyText(yuanShort(d.totalMoney));
    ui.oneEarnings.text = yuanShort(d.perCatMoney);
    ui.earningNum.text = String(d.productCat);
    ui.dayearningNum.text = String(d.todayProduct);
    ui.residueNum.text = String(d.willProduct);
    const progress = data.getCatProportionInt();
    const claimable = progress >= 1 && d.getCatFlag === 0;
    ui.getCatBtn.visible = claimable;
    ui.flag.visible = d.getCatFlag === 1;
    ui.catTipInfo.visible = !claimable;
    ui.progressBar.value = progress;
    const percent = (100 * progress).toFixed(2);
    ui.progressText.text = StringUtil.format(LanguageMgr.instance.getText("dividendPro"), percent);
  }

  private onTap(node: Node): void {
    const ui = this.ui;
    if (node === ui.closeBtn) this.closeSelf();
    else if (node === ui.tipBtn1) this.showPanel("ExtractExplainPanel", 2);
    else if (node === ui.tipBtn2) this.showPanel("ExtractExplainPanel", 3);
    else if (node === ui.tipBtn3) this.showPanel("ExtractExplainPanel", 4);
  }

  /** Asks the server for the guaranteed cat; the road opens the new-cat card and redraws on success. */
  private onClaim(): void {
    GSHttp.request(MsgDefine.getCatByScore, {});
  }
}
