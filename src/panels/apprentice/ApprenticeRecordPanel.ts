import { ApprenticeRecordPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { ApprenticeEntry, ApprenticeItem } from "../../data/user/ApprenticeItem";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { EventType, Handler, type Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { setChildText, showChild } from "../wallet/cellParts";
import { drawPerson } from "./apprenticeCell";
import { lastSeenText } from "./lastSeen";

/** The list types: direct apprentices and their apprentices. */
const Apprentices = 0;
const Disciples = 1;

/**
 * The paged lists of apprentices (tab 0) and of their apprentices (tab 1). Pages live in the player data
 * while the panel is open; a page not held yet is asked for by its cursor.
 */
export class ApprenticeRecordPanel extends UIBasePanel {
  /** The tab shown: 0 apprentices, 1 their apprentices. */
  _curType = Apprentices;
  /** The page index; read as 0 when below 0. */
  _curApprenticeNum = 0;
  /** The page shown. */
  _curApprenticeItem: ApprenticeItem | undefined;

  protected createView(): Node {
    return new ApprenticeRecordPanelUI();
  }

  private get ui(): ApprenticeRecordPanelUI {
    return this.view as ApprenticeRecordPanelUI;
  }

  /** Gives the list a hidden scroll bar and its cell renderer. */
  override start(): void {
    const list = this.ui.recordList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderApprentice, null, false);
  }

  /** Shows the banner, hears the pages and the unbind reply, binds the taps and opens tab 0, page 0. */
  override show(args?: unknown): void {
    super.show(args);
    SDKMgr.instance.showBanner();
    EventMgr.instance.addListener(EventDefine.UpdateApprentice, this, this.refresh);
    EventMgr.instance.addListener(MsgDefine.unbindRelation, this, this.onUnbind);
    const ui = this.ui;
    for (const node of [
      ui.closeBtn,
      ui.apprenticeBtn,
      ui.masterBtn,
      ui.discipleBtn,
      ui.preInfoBtn,
      ui.nextInfoBtn,
    ])
      this.addClickListener(node, this.onTap);
    this._curType = Apprentices;
    this._curApprenticeNum = 0;
    this.refresh();
  }

  /** Hides the banner, drops every page (the next opening starts from fresh replies) and stops hearing. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    UserDataMgr.instance.data.apprentice.clearApprentice();
    EventMgr.instance.removeListener(EventDefine.UpdateApprentice, this, this.refresh);
    EventMgr.instance.removeListener(MsgDefine.unbindRelation, this, this.onUnbind);
  }

  /** Draws the tabs and the page at the index. */
  refresh(): void {
    const ui = this.ui;
    const onFirst = this._curType === Apprentices;
    ui.apprenticeBtn.mouseEnabled = !onFirst;
    ui.discipleBtn.mouseEnabled = onFirst;
    ui.apprebruceLIne.visible = onFirst;
    ui.discipleLine.visible = !onFirst;
    const index = Math.max(0, this._curApprenticeNum);
    const page = UserDataMgr.instance.data.apprentice.getData(this._curType, index);
    this._curApprenticeItem = page;
    if (page && page.apprenticeArr.length > 0) {
      ui.recordList.array = page.apprenticeArr;
      ui.noApprentice.visible = false;
      ui.preInfoBtn.visible = index !== 0;
      ui.nextInfoBtn.visible = page.date !== 0;
      return;
    }
    ui.recordList.array = [];
    ui.noApprentice.visible = true;
    ui.noApprentice.text = LanguageMgr.instance.getText(onFirst ? "noApprentice" : "noDisciple");
    ui.preInfoBtn.visible = false;
    ui.nextInfoBtn.visible = false;
  }

  private onTap(node: Node): void {
    const ui = this.ui;
    switch (node) {
      case ui.closeBtn:
        this.closeSelf();
        return;
      case ui.apprenticeBtn:
      case ui.discipleBtn:
        this._curType = node === ui.apprenticeBtn ? Apprentices : Disciples;
        this._curApprenticeNum = 0;
        this.refresh();
        return;
      case ui.masterBtn:
        GSHttp.request(MsgDefine.master, {});
        this.showPanel("ApprenticeMasterPanel");
        return;
      case ui.preInfoBtn:
        this._curApprenticeNum--;
        this.refresh();
        return;
      case ui.nextInfoBtn:
        this.nextPage();
        return;
    }
  }

  /** The next page: shown when held, else asked for by the cursor of the page shown. */
  private nextPage(): void {
    this._curApprenticeNum++;
    const index = Math.max(0, this._curApprenticeNum);
    if (UserDataMgr.instance.data.apprentice.getData(this._curType, index)) {
      this.refresh();
      return;
    }
    const cursor = this._curApprenticeItem?.date ?? 0;
    if (cursor !== 0) GSHttp.request(MsgDefine.apprentice, { type: this._curType, date: cursor });
  }

  private onUnbind(): void {
    this._curApprenticeNum = 0;
    this.refresh();
  }

  private renderApprentice(cell: Node, index: number): void {
    const record = this.ui.recordList.array[index] as ApprenticeEntry | undefined;
    if (!record) return;
    const text = LanguageMgr.instance;
    drawPerson(cell, record);
    const active = record.isEffect !== 0;
    if (active) setChildText(cell, "tipName", text.getText("Activate"), "#000000");
    else setChildText(cell, "tipName", text.getText("noActivate"), "#f61713");
    setChildText(cell, "outTime", lastSeenText(UserDataMgr.instance.time.curTime, record.loginTime));
    const onFirst = this._curType === Apprentices;
    showChild(cell, "deletBtn", onFirst);
    const del = cell.getChildByName("deletBtn");
    del?.off(EventType.CLICK, this, this.onRemove);
    if (onFirst) del?.on(EventType.CLICK, this, this.onRemove, [record]);
  }

  /** Opens the removal confirm within today's limit; else the limit toast. */
  private onRemove(record: ApprenticeEntry): void {
    const allowed = ConfigsMgr.instance.global.getInt("11020");
    if (allowed - UserDataMgr.instance.data.unbindNum > 0) this.showPanel("ApprenticeConfirmPanel", record);
    else UIMgr.instance.show("ToastPanel", "apprenticeNoDel");
  }
}
