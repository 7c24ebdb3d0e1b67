import { SignInPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { ItemThing } from "../../data/config/ItemThing";
import { AdType } from "../../data/config/ids/AdType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { SignInfo } from "../../data/config/tables/SignConfig";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { toList, toNumber, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { Image } from "../../engine/ui";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { setIconSkin } from "./iconSkin";

/** Currency ids the reply's toasts tell apart. */
const Gold = 1;
const Seconds = 3;
const Cash = 20;

/** What one day cell yields for the claim buttons. */
interface DayValue {
  /** The amount as decimal text: gold for seconds of output, else the reward's value text. */
  value: string;
  /** Whether the doubled button shows the diamond icon. */
  diamond: boolean;
}

/** Writes a text into a label-like node. */
function setText(node: Node | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

/**
 * The seven-day sign-in calendar: the seven days with their rewards and taken marks, and today's claim,
 * plain or tripled after a video. The server keeps the cycle and pays; the panel only asks for today.
 */
export class SignInPanel extends UIBasePanel {
  private readonly amount = new FUnit();
  /** A claim is out and unanswered: further taps send nothing, so one day is never claimed twice. */
  private claiming = false;

  protected createView(): Node {
    return new SignInPanelUI();
  }

  private get ui(): SignInPanelUI {
    return this.view as SignInPanelUI;
  }

  /** Draws the calendar, binds the claims, hears the reply and the video, asks for the banner. */
  override show(args?: unknown): void {
    super.show(args);
    this.drawCalendar();
    const ui = this.ui;
    this.addClickListener(ui.normalSign, this.onPlainClaim);
    this.addClickListener(ui.sign, this.onPlainClaim);
    this.addClickListener(ui.doubleSign, this.onVideoClaim);
    this.claiming = false;
    EventMgr.instance.addListener(MsgDefine.getSignReward, this, this.onReply);
    EventMgr.instance.addListener(GSHttp.RequestFail, this, this.onRequestFail);
    SDKMgr.instance.addListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
    SDKMgr.instance.showBanner();
  }

  /** Hands over to the offline earnings once after a start-up opening, stops hearing, hides the banner. */
  override hide(): void {
    super.hide();
    const mgr = UserDataMgr.instance;
    if (mgr.isAutoOpenComback) {
      mgr.isAutoOpenComback = false;
      UIMgr.instance.show("ComebackPanel");
    }
    EventMgr.instance.removeListener(MsgDefine.getSignReward, this, this.onReply);
    EventMgr.instance.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
    SDKMgr.instance.removeListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
    SDKMgr.instance.hideBanner();
  }

  /** Draws every day and offers today's claim while it is not taken. */
  drawCalendar(): void {
    const sign = UserDataMgr.instance.data.sign;
    const today = sign.signDays ?? 0;
    let todayType = 1;
    let todayValue: DayValue = { value: "0", diamond: false };
    for (const row of ConfigsMgr.instance.sign.signs.array) {
      const value = this.drawDay(row, today, sign.isSigned ?? 0);
      if (row.day === today) {
        todayType = row.rewardType;
        todayValue = value;
      }
    }
    const ui = this.ui;
    // A hold-back still running from an earlier drawing must not bring the plain claim back.
    Engine.timer.clearAll(ui.normalSign);
    if (sign.isSigned === 1) {
      ui.sign.visible = false;
      ui.normalSign.visible = false;
      ui.doubleSign.visible = false;
      return;
    }
    const single = todayType === 1;
    ui.sign.visible = single;
    ui.normalSign.visible = !single;
    ui.doubleSign.visible = !single;
    if (single) return;
    this.closeButton(ui.normalSign);
    const multiple = ConfigsMgr.instance.videoAds.getById(AdType.Sign)?.multiple ?? 1;
    RewardRecorder.instance.setDoubleButtonText(
      ui.doubleSign,
      multiple,
      todayValue.value,
      todayValue.diamond,
    );
  }

  /** Draws one day's cell; yields its amount and whether it is a diamond reward. */
  private drawDay(row: SignInfo, today: number, isSigned: number): DayValue {
    const cell = (this.ui as unknown as Record<string, Node | undefined>)[`day${row.day}`];
    const state = row.day < today ? 1 : row.day === today ? isSigned : 0;
    const thing = row.rewardThing;
    const value = this.rewardValue(thing);
    if (!cell) return value;
    setText(cell.getChildByName("day"), StringUtil.format(LanguageMgr.instance.getText("dayNum"), row.day));
    const icon = cell.getChildByName("icon");
    const currency = thing ? ConfigsMgr.instance.currency.getInfo(thing.item) : undefined;
    if (icon instanceof Image && currency) setIconSkin(icon, currency.icon);
    const taken = cell.getChildByName("alreadyGet");
    const num = cell.getChildByName("num");
    if (taken) taken.visible = state === 1;
    if (num) num.visible = state !== 1;
    const shown = thing?.item === Seconds ? this.amount.getValueObj(4).toString() : value.value;
    setText(num, `+${shown}`);
    return value;
  }

  /** A reward's amount: seconds of output become gold at the board's current rate. */
  private rewardValue(thing: ItemThing | undefined): DayValue {
    if (thing?.item !== Seconds) return { value: thing?.value ?? "0", diamond: true };
    this.amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
    this.amount.modifyValueTimes(Math.trunc(Number(thing.value)) || 0);
    return { value: this.amount.toString(), diamond: false };
  }

  private claim(getType: number): void {
    if (this.claiming) return;
    this.claiming = true;
    const today = UserDataMgr.instance.data.sign.signDays ?? 0;
    GSHttp.request(MsgDefine.getSignReward, { day: today - 1, getType });
  }

  private onPlainClaim(): void {
    this.claim(0);
  }

  private onVideoClaim(): void {
    Logger.log(AdType.Sign);
    SDKMgr.instance.showVideo();
  }

  /** Every video that closes while the panel is shown: watched claims tripled, else a toast. */
  private onCloseVideo(ended: unknown): void {
    if (ended === true) this.claim(1);
    else UIMgr.instance.show("ToastPanel", "closeAdvert");
  }

  /** The claim's reply: a popup or toast per item, the calendar redrawn, the panel closed. */
  private onReply(body: unknown): void {
    this.claiming = false;
    const reply = toRecord(body);
    if (reply?.code !== 0) return;
    const items = toList(reply.reward);
    if (!items) {
      Debug.warning("SignInPanel: claim reply without a reward list", body);
      UIMgr.instance.show("ToastPanel", "serverDataError");
      return;
    }
    for (const raw of items) this.announce(toRecord(raw));
    this.drawCalendar();
    this.closeSelf();
  }

  /** A claim that will get no reply frees the buttons again. */
  private onRequestFail(failure: RequestFailure): void {
    if (failure?.path === MsgDefine.getSignReward) this.claiming = false;
  }

  private announce(item: Record<string, unknown> | undefined): void {
    if (!item) return;
    const type = toNumber(item.type);
    const num = toNumber(item.num);
    const text = LanguageMgr.instance;
    if (type === Cash) {
      UIMgr.instance.show("RedPackPanel", Math.trunc(num));
      return;
    }
    let shown = String(num);
    if (type === Seconds) {
      this.amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
      this.amount.modifyValueTimes(Math.trunc(num));
      shown = this.amount.getValueObj(4).toString();
    }
    const key = type === Gold || type === Seconds ? "getCoin" : "getDiamond";
    UIMgr.instance.show("ToastPanel", StringUtil.format(text.getText(key), shown));
  }
}
