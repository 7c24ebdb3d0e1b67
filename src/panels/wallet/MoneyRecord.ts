import { MoneyRecordPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { TimeUtil } from "../../core/utils/TimeUtil";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import type { CashRecord } from "../../data/user/CashRecord";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Handler, type Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { moneyText, yuanFixed } from "./cashText";
import { setChildText } from "./cellParts";

/** Colour of income and of deductions. */
const IncomeColor = "#1da88d";
const DeductionColor = "#ff7801";

/** The cash records, newest first; the list fills when the records' reply arrives. */
export class MoneyRecord extends UIBasePanel {
  protected createView(): Node {
    return new MoneyRecordPanelUI();
  }

  private get ui(): MoneyRecordPanelUI {
    return this.view as MoneyRecordPanelUI;
  }

  /** Gives the list a hidden scroll bar and its row renderer. */
  override start(): void {
    const list = this.ui.recordList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderRecord, null, false);
  }

  /** Shows the banner, hears the records and draws them. */
  override show(args?: unknown): void {
    super.show(args);
    SDKMgr.instance.showBanner();
    EventMgr.instance.addListener(EventDefine.UpdateRecordView, this, this.refresh);
    this.addClickListener(this.ui.closeBtn, this.closeSelf);
    this.refresh();
  }

  /** Hides the banner and stops hearing. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    EventMgr.instance.removeListener(EventDefine.UpdateRecordView, this, this.refresh);
  }

  /** Sorts the records newest first (in place) and shows them. */
  refresh(): void {
    const records = UserDataMgr.instance.data.records;
    records.sort((a, b) => (b.opTime ?? 0) - (a.opTime ?? 0));
    this.ui.recordList.array = records;
  }

  private renderRecord(cell: Node, index: number): void {
    const record = this.ui.recordList.array[index] as CashRecord | undefined;
    if (!record) return;
    const adds = Number(record.adds ?? 0);
    setChildText(cell, "titleInfo", LanguageMgr.instance.getText(`RecordType${record.remark ?? ""}`));
    setChildText(cell, "timeText", TimeUtil.FormatTime(record.opTime));
    const color = adds >= 0 ? IncomeColor : DeductionColor;
    setChildText(cell, "moneyText", moneyText(yuanFixed(adds, 2)), color);
  }
}
