/*
 * Shows five places for helping friends, each with its own reward, and a big reward that opens
 * when all five are filled. Accepted replies reach `onInvites`, which updates `slots` and
 * `bigGetState`; the list cells and the big button are drawn from them. Single and big claims
 * share one request path and differ only in the index sent. A claim's reply first toasts its
 * reward and then goes through the same update as a friend list.
 */
import { RedGiftPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { toList, toNumber, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { EventType, Handler, type Node } from "../../engine";
import { setChildText, showChild } from "../wallet/cellParts";
import { InvitePanelBase, type InvitesReply } from "./InvitePanelBase";
import type { HelpRewardInfo } from "./slots";

/** Helping friends of the red gift; the big reward is claimed with the index after theirs. */
const Slots = 5;
/**
 * The places use indexes 0 to 4, so 5 is free to mark the big reward, both in the claim request
 * and in `helpRewardInfo`.
 */
const BigReward = 5;
/** Reward kinds the claim's toast tells apart. */
const Gold = 1;
/**
 * A reward counted in seconds of production, which the toast turns into a gold amount.
 */
const Seconds = 3;

/** The help red gift: a reward per helping friend, a bigger one when all five have helped. */
export class RedGiftPanel extends InvitePanelBase {
  /** The five places, shown by the list. */
  readonly slots: HelpRewardInfo[] = [];
  /** 0 not yet, 1 claimable, 2 claimed. */
  bigGetState = 0;
  protected readonly inviteType = InviteType.RedGift;
  private readonly amount = new FUnit();

  protected createView(): Node {
    return new RedGiftPanelUI();
  }

  private get ui(): RedGiftPanelUI {
    return this.view as RedGiftPanelUI;
  }

  /** Five empty places in the list. */
  override start(): void {
    for (let i = 0; i < Slots; i++) this.slots.push({ nickname: "", avatar: "", id: "", isNew: 0, state: 0 });
    const list = this.ui.redGiftList;
    list.renderHandler = Handler.create(this, this.renderSlot, null, false);
    list.array = this.slots;
    this.bigGetState = 0;
    this.drawBig();
  }

  protected bindButtons(): void {
    this.addClickListener(this.ui.bigReward, this.onBigClaim);
  }

  /**
   * The base reads this on show and on hide, so the pairs must not differ between the two calls.
   */
  protected claimPaths(): [string, (body: unknown) => void][] {
    return [
      [MsgDefine.getHelpReward, this.onClaimReply],
      [GSMsgDefine.invite_get_help_reward, this.onSocketReward],
      [GSMsgDefine.invite_get_help_final_reward, this.onSocketReward],
    ];
  }

  protected onInvites(reply: InvitesReply): void {
    this.slots.forEach((slot, i) => {
      if (reply.invites) {
        const friend = reply.invites[i];
        slot.id = friend?.id ?? "";
        slot.avatar = friend?.avatar ?? "";
        slot.nickname = friend?.nickname ?? "";
        slot.isNew = friend?.isNew ?? 0;
        slot.state = friend ? 1 : 0;
      }
      // Here i is the place itself: [0, 5] marks place 0 as claimed, while 5 matches no place and
      // is left for the big reward. It runs after the friend step so that claimed wins over
      // claimable.
      if (reply.helpRewardInfo.includes(i)) slot.state = 2;
    });
    const filled = this.slots.filter((s) => s.id !== "").length;
    // Five friends give 2 when the list holds 5 and 1 when it does not; with four friends the
    // result is 0 whatever the list holds.
    this.bigGetState = filled >= Slots ? (reply.helpRewardInfo.includes(BigReward) ? 2 : 1) : 0;
    this.ui.redGiftList.refresh();
    this.drawBig();
  }

  /**
   * In state 0 the big button stays visible but disabled, so the player sees the reward before it
   * can be claimed.
   */
  private drawBig(): void {
    const ui = this.ui;
    ui.getInit.visible = this.bigGetState === 2;
    ui.bigReward.visible = this.bigGetState !== 2;
    ui.bigReward.disabled = this.bigGetState === 0;
  }

  private renderSlot(cell: Node, index: number): void {
    const slot = this.slots[index];
    if (!slot) return;
    const filled = slot.id !== "";
    this.drawFriend(cell, slot, "shareBtn");
    const share = cell.getChildByName("shareBtn");
    // Cells are redrawn repeatedly, so the old listener goes first to keep one share per tap.
    share?.off(EventType.CLICK, this, this.share);
    share?.on(EventType.CLICK, this, this.share);
    // The state alone is not enough: a place can be marked claimed while it has no friend, and
    // then it shows only the share button.
    showChild(cell, "getBtn", filled && slot.state === 1);
    showChild(cell, "isGot", filled && slot.state === 2);
    showChild(cell, "multipleBg", filled && slot.isNew === 1);
    const multipleBg = cell.getChildByName("multipleBg");
    if (multipleBg) {
      const times = ConfigsMgr.instance.global.getInt("10027");
      setChildText(
        multipleBg,
        "multiple",
        StringUtil.format(LanguageMgr.instance.getText("multiple"), times),
      );
    }
    const get = cell.getChildByName("getBtn");
    // Dropped on every draw, since the old listener holds the index of an earlier draw; it is
    // added again only for a claimable place.
    get?.off(EventType.CLICK, this, this.onClaim);
    if (filled && slot.state === 1) get?.on(EventType.CLICK, this, this.onClaim, [index]);
  }

  private onClaim(index: number): void {
    GSHttp.request(MsgDefine.getHelpReward, { index });
  }

  private onBigClaim(): void {
    // Same path as a single claim, so `onClaimReply` handles this answer too.
    GSHttp.request(MsgDefine.getHelpReward, { index: BigReward });
  }

  /** The claim's reply: a toast of its first reward, then the places redrawn. */
  private onClaimReply(body: unknown): void {
    const reply = toRecord(body);
    if (reply?.code !== 0) return;
    // Without a reward list, or with an empty one, there is no toast, but the places are still
    // redrawn.
    const first = toRecord(toList(reply.reward)?.[0]);
    if (first) UIMgr.instance.show("ToastPanel", this.rewardToast(first));
    this.applyReply(body);
  }

  private rewardToast(item: Record<string, unknown>): string {
    const text = LanguageMgr.instance;
    const type = toNumber(item.type);
    const num = toNumber(item.num);
    if (type === Gold) return StringUtil.format(text.getText("getCoin"), num);
    if (type === Seconds) {
      this.amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
      // A reward of 60 seconds is shown as 60 times the current output speed; a fraction of a
      // second is dropped.
      this.amount.modifyValueTimes(Math.trunc(num));
      return StringUtil.format(text.getText("getCoin"), this.amount.getValueObj(4).toString());
    }
    // Kinds other than gold and seconds take the diamond text; type 2 with 500 reads "获得钻石+500".
    return StringUtil.format(text.getText("getDiamond"), num);
  }
}
