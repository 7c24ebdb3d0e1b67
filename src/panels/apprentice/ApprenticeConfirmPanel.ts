import { ApprenticeConfirmPanelUI } from "../../app/ui";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { ApprenticeEntry } from "../../data/user/ApprenticeItem";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { drawPerson } from "./apprenticeCell";
import { lastSeenText } from "./lastSeen";

/** Confirms removing one apprentice; the argument is the apprentice's record. */
export class ApprenticeConfirmPanel extends UIBasePanel {
  /** The record to remove. */
  apprenticData: ApprenticeEntry | undefined;

  protected createView(): Node {
    return new ApprenticeConfirmPanelUI();
  }

  private get ui(): ApprenticeConfirmPanelUI {
    return this.view as ApprenticeConfirmPanelUI;
  }

  /** Holds the record, binds the two answers and draws the apprentice. */
  override show(args?: unknown): void {
    super.show(args);
    const record = typeof args === "object" && args !== null ? (args as ApprenticeEntry) : undefined;
    this.apprenticData = record;
    const ui = this.ui;
    this.addClickListener(ui.sureBtn, this.onSure);
    this.addClickListener(ui.conceBtn, this.closeSelf);
    const person = record ?? {};
    drawPerson(ui.content, person);
    ui.outTime.text = lastSeenText(UserDataMgr.instance.time.curTime, person.loginTime);
  }

  /** Asks the server to remove the apprentice and closes. */
  private onSure(): void {
    const record = this.apprenticData;
    if (record) GSHttp.request(MsgDefine.unbindRelation, { subOneId: record.accountId });
    this.closeSelf();
  }
}
