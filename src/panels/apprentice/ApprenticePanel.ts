import { ApprenticePanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { moneyText, yuanFixed, yuanShort } from "../wallet/cashText";

/** Cents as a number; missing or non-numeric figures count as 0, a fraction of a cent is dropped. */
function cents(value: number | undefined): number {
  return typeof value === "number" && Number.isFinite(value) ? Math.trunc(value) : 0;
}

/** floor(100 x sum / target) in whole numbers, at most 100: 580 of 2000 is 29 (floating point gives 28). */
function percentOf(sum: number, target: number): number {
  if (target <= 0) return 100;
  const percent = (100n * BigInt(Math.max(0, sum))) / BigInt(target);
  return Number(percent > 100n ? 100n : percent);
}

/**
 * The income centre of the master: the current stage target and its speed-up, the estimates, the two
 * income totals, the progress toward the target with its claim, the explanation pages and the buttons
 * for the apprentice lists, sharing the income and inviting.
 */
export class ApprenticePanel extends UIBasePanel {
  protected createView(): Node {
    return new ApprenticePanelUI();
  }

  private get ui(): ApprenticePanelUI {
    return this.view as ApprenticePanelUI;
  }

  override start(): void {}

  /** Shows the banner, hears the income, binds the taps, asks for the master when none is held, draws. */
  override show(args?: unknown): void {
    super.show(args);
    SDKMgr.instance.showBanner();
    EventMgr.instance.addListener(EventDefine.UpdateIncomeInfo, this, this.refresh);
    const ui = this.ui;
    const nodes = [
      ui.closeBtn,
      ui.tipBtn1,
      ui.tipBtn2,
      ui.tipBtn3,
      ui.tipBtn4,
      ui.apprenticeBtn,
      ui.earningBtn,
      ui.inviteBtn,
      ui.recordBtn,
      ui.sureIncome,
    ];
    for (const node of nodes) this.addClickListener(node, this.onTap);
    if (!UserDataMgr.instance.data.apprentice.master) GSHttp.request(MsgDefine.master, {});
    this.refresh();
  }

  /** Hides the banner and stops hearing. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    EventMgr.instance.removeListener(EventDefine.UpdateIncomeInfo, this, this.refresh);
  }

  /** The income counted toward the target, in cents. */
  static incomeSum(): number {
    const info = UserDataMgr.instance.data.incomeInfo;
    return cents(info.catRmb) + cents(info.activeRmb);
  }

  /** Draws the income figures and the progress toward the current stage target. */
  refresh(): void {
    const ui = this.ui;
    const info = UserDataMgr.instance.data.incomeInfo;
    const row =
      info.stage === undefined
        ? undefined
        : ConfigsMgr.instance.apprenticeConfig.getApprenticeTargetData(info.stage);
    if (row) {
      ui.targetInfoText.text = row.name;
      ui.moenyText.text = moneyText(yuanFixed(row.money, 0));
    }
    ui.dayMoneyText.text = moneyText(yuanShort(cents(info.todayCatMoney)));
    ui.yesMoneyText.text = moneyText(yuanShort(cents(info.yesterdayCatMoney)));
    ui.totleMoney.text = moneyText(yuanFixed(cents(info.activeRmb), 2));
    ui.totleCatMoneyss.text = moneyText(yuanFixed(cents(info.catRmb), 2));
    const sum = ApprenticePanel.incomeSum();
    const ratio = row && row.money > 0 ? Math.min(1, sum / row.money) : row ? 1 : 0;
    if (row) {
      const multiple = (row.multiple / 100).toFixed(1);
      ui.multiple.text = `X${multiple}`;
      ui.totleTipInfo.text = StringUtil.format(
        LanguageMgr.instance.getText("apprenticeTip"),
        yuanFixed(sum, 2),
        percentOf(sum, Math.trunc(row.money)),
        multiple,
      );
    }
    ui.catProgressBar.value = ratio;
    ui.sureIncome.disabled = ratio < 1;
    ui.sureIncome.label = LanguageMgr.instance.getText(ratio >= 1 ? "getReward" : "noAchieve");
  }

  private onTap(node: Node): void {
    const ui = this.ui;
    switch (node) {
      case ui.closeBtn:
        this.closeSelf();
        return;
      case ui.tipBtn1:
        this.showPanel("ExtractExplainPanel", 8);
        return;
      case ui.tipBtn2:
        this.showPanel("ExtractExplainPanel", 7);
        return;
      case ui.tipBtn3:
        this.showPanel("ExtractExplainPanel", 5);
        return;
      case ui.tipBtn4:
        this.showPanel("ExtractExplainPanel", 9);
        return;
      case ui.recordBtn:
        this.showPanel("ExtractExplainPanel", 6);
        return;
      case ui.apprenticeBtn:
        GSHttp.request(MsgDefine.apprentice, { type: 1, date: 0 });
        GSHttp.request(MsgDefine.apprentice, { type: 0, date: 0 });
        this.showPanel("ApprenticeRecordPanel");
        return;
      case ui.earningBtn:
        ShareHandler.instance.share(InviteType.RedPack, yuanFixed(ApprenticePanel.incomeSum(), 2));
        return;
      case ui.inviteBtn:
        ShareHandler.instance.share(InviteType.Apprectrice);
        return;
      case ui.sureIncome:
        GSHttp.request(MsgDefine.drawlncome, {});
        return;
    }
  }
}
