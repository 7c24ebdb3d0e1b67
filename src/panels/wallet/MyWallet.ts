import { Plantform } from "../../app/Plantform";
import { PlantformId } from "../../app/PlantformId";
import { MyWalletPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { CashInfo } from "../../data/config/tables/CashConfig";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Handler, type Node } from "../../engine";
import type { ApplyResult } from "../../platform/ApplyResult";
import { SDKMgr } from "../../platform/SDKMgr";
import { moneyText, yuanShort } from "./cashText";
import { setChildText, showChild } from "./cellParts";
import { asHostButton, type HostButton } from "./HostButton";
import { WithdrawGuard } from "./WithdrawGuard";

/** Seconds the withdraw button stays locked after a request. */
const LockSeconds = 60;
/** Withdrawal amounts of this type are offered once. */
const OnceOnly = 1;

/**
 * The wallet: the cash balance, the withdrawal amounts still offered, and the withdraw button with its
 * lock. The server decides every withdrawal; the wallet only sends the chosen amount and shows replies.
 * Withdrawals themselves are kept by `WithdrawGuard`, beyond the wallet's opening: while one is under way
 * the button stays off, however often the wallet is closed and opened.
 */
export class MyWallet extends UIBasePanel {
  /** The selected amount row, or none. */
  curCashData: CashInfo | null = null;
  /** Seconds left of the withdraw lock; 0 when unlocked. */
  curTimer = 0;
  /** The host's profile-access button laid over the withdraw button, when one was made. */
  rankApplyBtn: HostButton | undefined;

  protected createView(): Node {
    return new MyWalletPanelUI();
  }

  private get ui(): MyWalletPanelUI {
    return this.view as MyWalletPanelUI;
  }

  /** Gives the amount list its row renderer and tap handler, and asks the host about profile access once. */
  override start(): void {
    const list = this.ui.extracList;
    list.renderHandler = Handler.create(this, this.renderAmount, null, false);
    list.selectHandler = Handler.create(this, this.onSelectAmount, null, false);
    this.curCashData = null;
    SDKMgr.instance.checkUserInfoAuthorize();
  }

  /**
   * Clears the countdown left from an earlier opening (a withdrawal still under way keeps the button off),
   * hears the refreshes, binds the taps and draws.
   */
  override show(args?: unknown): void {
    super.show(args);
    this.curTimer = 0;
    EventMgr.instance.addListener(EventDefine.UpdateChiefView, this, this.onChief);
    EventMgr.instance.addListener(EventDefine.UpdateDrawView, this, this.refresh);
    EventMgr.instance.addListener(WithdrawGuard.Changed, this, this.onGuard);
    SDKMgr.instance.addListener(SDKMgr.CheckUserInfoAuthorize, this, this.onCheckUserInfo);
    SDKMgr.instance.addListener(SDKMgr.ApplyUserInfoAuthorize, this, this.onApplyUserInfo);
    const ui = this.ui;
    for (const node of [ui.closeBtn, ui.recordBtn, ui.extractBtn, ui.extractInfoBtn, ui.QQBtn])
      this.addClickListener(node, this.onTap);
    ui.recordBtn.disabled = false;
    this.refresh();
    SDKMgr.instance.showBanner();
    SDKMgr.instance.checkUserInfoAuthorize();
  }

  /** Counts the lock down in frame time; when it runs out the button is judged again. */
  override update(dt: number): void {
    if (this.curTimer <= 0) return;
    this.curTimer -= dt;
    const ui = this.ui;
    if (this.curTimer < 0) {
      this.curTimer = 0;
      this.applyEnabling();
      ui.timerText.visible = false;
    }
    ui.timerText.text = `${Math.max(0, Math.ceil(this.curTimer))}s`;
  }

  /** Stops hearing, hides the banner and removes the host's button. */
  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(EventDefine.UpdateChiefView, this, this.onChief);
    EventMgr.instance.removeListener(EventDefine.UpdateDrawView, this, this.refresh);
    EventMgr.instance.removeListener(WithdrawGuard.Changed, this, this.onGuard);
    SDKMgr.instance.removeListener(SDKMgr.CheckUserInfoAuthorize, this, this.onCheckUserInfo);
    SDKMgr.instance.removeListener(SDKMgr.ApplyUserInfoAuthorize, this, this.onApplyUserInfo);
    SDKMgr.instance.hideBanner();
    if (this.rankApplyBtn) {
      this.rankApplyBtn.hide();
      SDKMgr.instance.destroyAuthorizeBtn();
    }
  }

  /** The amounts still offered, in id order: a once-only amount already used is left out. */
  offeredAmounts(): CashInfo[] {
    const data = UserDataMgr.instance.data;
    return ConfigsMgr.instance.cashConfig.extracts.array.filter(
      (row) => !(row.type === OnceOnly && data.hasDraw(row.id)),
    );
  }

  /**
   * Redraws the balance and the amounts; the selection goes back to the first amount, or stays on a
   * withdrawal whose reply was lost, which the next tap sends again.
   */
  refresh(): void {
    const ui = this.ui;
    ui.moenyText.text = UserDataMgr.instance.data.chief.moneyStr;
    const rows = this.offeredAmounts();
    const held = WithdrawGuard.instance.unsettled;
    if (rows.length > 0) this.curCashData = rows.find((row) => row.id === held?.type) ?? rows[0]!;
    ui.extracList.array = rows;
    ui.extracList.selectedIndex = -1;
    ui.timerText.visible = this.curTimer > 0;
    this.applyEnabling();
  }

  /**
   * The withdraw button is enabled while unlocked and no withdrawal is under way, with an amount chosen
   * that the balance covers.
   */
  private applyEnabling(): void {
    const cur = this.curCashData;
    const money = UserDataMgr.instance.data.chief.money;
    const free = this.curTimer <= 0 && !WithdrawGuard.instance.busy;
    this.ui.extractBtn.disabled = !(free && cur !== null && money >= cur.money);
  }

  /** The balance label, and the button, which follows the balance while the wallet is open. */
  private onChief(): void {
    this.ui.moenyText.text = UserDataMgr.instance.data.chief.moneyStr;
    this.applyEnabling();
  }

  /** A withdrawal whose reply was lost frees the button at once; any other change is judged as usual. */
  private onGuard(): void {
    if (WithdrawGuard.instance.unsettled && this.curTimer > 0) {
      this.curTimer = 0;
      this.ui.timerText.visible = false;
    }
    this.applyEnabling();
  }

  private onTap(node: Node): void {
    const ui = this.ui;
    switch (node) {
      case ui.closeBtn:
        this.closeSelf();
        return;
      case ui.recordBtn:
        GSHttp.request(MsgDefine.redpackRecord, {});
        this.showPanel("MoneyRecordPanel");
        return;
      case ui.extractBtn:
        this.onWithdraw();
        return;
      case ui.extractInfoBtn:
        this.showPanel("ExtractExplainPanel", 1);
        return;
      case ui.QQBtn:
        this.showPanel("ServiceQQPanel");
        return;
    }
  }

  /**
   * On the native shell an account without a bound messenger account is bound first (after the shell's
   * authorisation); the player then taps again. Otherwise the chosen amount goes out and the button locks.
   */
  private onWithdraw(): void {
    const mgr = UserDataMgr.instance;
    if (Plantform.platformId === PlantformId.VARAZO && mgr.data.wechatOpenId === "") {
      SDKMgr.instance.checkAuthorize((authorised) => {
        if (authorised) GSHttp.request(MsgDefine.bind, { wechatCode: mgr.access_token });
      });
      return;
    }
    const cur = this.curCashData;
    if (!cur || mgr.data.chief.money < cur.money || this.curTimer > 0) return;
    if (!WithdrawGuard.instance.withdraw(cur.id, cur.money)) return;
    this.ui.extractBtn.disabled = true;
    this.curTimer = LockSeconds;
    this.ui.timerText.text = `${LockSeconds}s`;
    this.ui.timerText.visible = true;
  }

  private renderAmount(cell: Node, index: number): void {
    const row = this.ui.extracList.array[index] as CashInfo | undefined;
    if (!row) return;
    setChildText(cell, "moneyText", moneyText(yuanShort(row.money)));
    const selected = row === this.curCashData;
    showChild(cell, "bg2", selected);
    showChild(cell, "bg1", !selected);
    showChild(cell, "flag", row.type === OnceOnly);
  }

  private onSelectAmount(index: number): void {
    const list = this.ui.extracList;
    const row = list.array[index] as CashInfo | undefined;
    if (!row) return;
    // A withdrawal whose reply was lost holds the selection: the next tap sends it again.
    if (!WithdrawGuard.instance.unsettled) this.curCashData = row;
    list.selectedIndex = -1;
    list.refresh();
    this.applyEnabling();
  }

  private onCheckUserInfo(allowed: unknown): void {
    if (allowed === true) {
      this.rankApplyBtn?.hide();
      return;
    }
    this.rankApplyBtn = asHostButton(SDKMgr.instance.applyUserInfoAuthorize(this.ui.extractBtn));
    this.rankApplyBtn?.show();
  }

  private onApplyUserInfo(result: ApplyResult | undefined): void {
    if (result?.success === true) this.rankApplyBtn?.hide();
    else this.rankApplyBtn?.show();
  }
}
