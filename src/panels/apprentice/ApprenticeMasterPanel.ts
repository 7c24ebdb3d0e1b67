import { ApprenticeMasterPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { drawPerson } from "./apprenticeCell";

/** The player's own master, or "暂无师傅"; it redraws when the master's reply arrives. */
export class ApprenticeMasterPanel extends UIBasePanel {
  protected createView(): Node {
    return new ApprenticeMasterPanelUI();
  }

  private get ui(): ApprenticeMasterPanelUI {
    return this.view as ApprenticeMasterPanelUI;
  }

  /** Binds the close, hears the master's reply and draws. */
  override show(args?: unknown): void {
    super.show(args);
    this.addClickListener(this.ui.closeBtn, this.closeSelf);
    EventMgr.instance.addListener(MsgDefine.master, this, this.draw);
    this.draw();
  }

  /** Stops hearing. */
  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(MsgDefine.master, this, this.draw);
  }

  /** The master's card when one is held, else the "no master" line. */
  draw(): void {
    const ui = this.ui;
    const master = UserDataMgr.instance.data.apprentice.master;
    ui.masterBox.visible = master !== undefined;
    ui.noMaster.visible = master === undefined;
    if (master) drawPerson(ui.masterBox, master, "roleName");
  }
}
