/*
 * Lists the tiers of the invite reward table and pairs each with one invited friend by position.
 * `start` builds the rows once; every accepted friend-list or claim reply then updates them in
 * place through `onInvites` and refreshes the list, which draws its cells from `rows`. A row's
 * state is 0 without a friend, 1 when claimable and 2 when claimed. Tapping a claimable row sends
 * its tier id, and the row changes only when the reply arrives.
 */
import { InviteFriendPanelUI } from "../../app/ui";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { EventType, Handler, type Node } from "../../engine";
import { Button } from "../../engine/ui";
import { setChildSkin, setChildText, showChild } from "../wallet/cellParts";
import { InvitePanelBase, type InvitesReply } from "./InvitePanelBase";
import type { InviteFriendInfo } from "./slots";

/** The currency of seconds of production, shown as gold at the board's rate. */
const Seconds = 3;

/** The invitation ladder: one reward per friend who came in, thirty tiers. */
export class InviteFriendPanel extends InvitePanelBase {
  /** One row per tier, shown by the list. */
  readonly rows: InviteFriendInfo[] = [];
  protected readonly inviteType = InviteType.Invite;
  /**
   * Scratch amount that each `rewardValue` call overwrites, so its result is turned into text
   * before the next call.
   */
  private readonly amount = new FUnit();

  protected createView(): Node {
    return new InviteFriendPanelUI();
  }

  private get ui(): InviteFriendPanelUI {
    return this.view as InviteFriendPanelUI;
  }

  /** One empty row per tier of the invite reward table, in table order. */
  override start(): void {
    for (const tier of ConfigsMgr.instance.inviteReward.rewardList.array) {
      this.rows.push({
        nickname: "",
        avatar: "",
        id: "",
        num: tier.num,
        rewardId: tier.id,
        rewardThing: tier.rewardThing,
        state: 0,
      });
    }
    const list = this.ui.rewardList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderRow, null, false);
    list.array = this.rows;
  }

  /** Starts a share at once, every time the ladder opens, then shows it. */
  override show(args?: unknown): void {
    this.share();
    super.show(args);
  }

  protected bindButtons(): void {
    this.addClickListener(this.ui.sharebtn, this.share);
  }

  /**
   * Used for both adding and removing the listeners, so it must return the same pairs each time.
   */
  protected claimPaths(): [string, (body: unknown) => void][] {
    return [
      [MsgDefine.getInviteReward, this.onClaimReply],
      [GSMsgDefine.take_invite_reward, this.onSocketReward],
    ];
  }

  protected onInvites(reply: InvitesReply): void {
    // Friend i fills row i. With two friends and tier 1 claimed, the first three rows end as 2, 1
    // and 0.
    this.rows.forEach((row, i) => {
      if (reply.invites) {
        const friend = reply.invites[i];
        row.id = friend?.id ?? "";
        row.avatar = friend?.avatar ?? "";
        row.nickname = friend?.nickname ?? "";
        row.state = friend ? 1 : 0;
      }
      // Must follow the friend step, which would otherwise set a claimed row back to 1. It stands
      // outside the list check, so a reply without friends still marks claimed tiers. The match is
      // by tier id, not by row position.
      if (reply.inviteRewardInfo.includes(row.rewardId)) row.state = 2;
    });
    // The rows were changed in place and the list still holds the same array, so it has to be told
    // to redraw.
    this.ui.rewardList.refresh();
  }

  private onClaimReply(body: unknown): void {
    this.applyReply(body);
  }

  private renderRow(cell: Node, index: number): void {
    const row = this.rows[index];
    if (!row) return;
    setChildText(cell, "indexText", String(row.num));
    // The cell's parts are numbered from 1, so entry 0 goes to `rewardIcon1` and `rewardNum1`. An
    // empty entry blanks both, leaving nothing from an earlier draw.
    row.rewardThing.forEach((thing, j) => {
      const currency = thing ? ConfigsMgr.instance.currency.getInfo(thing.item) : undefined;
      setChildSkin(cell, `rewardIcon${j + 1}`, currency?.icon ?? "");
      setChildText(cell, `rewardNum${j + 1}`, thing ? this.rewardValue(thing.item, thing.value) : "");
    });
    this.drawFriend(cell, row, "share");
    const share = cell.getChildByName("share");
    share?.off(EventType.CLICK, this, this.share);
    share?.on(EventType.CLICK, this, this.share);
    showChild(cell, "isGot", row.state === 2);
    showChild(cell, "getBtn", row.state !== 2);
    const get = cell.getChildByName("getBtn");
    if (get instanceof Button) get.disabled = row.state === 0;
    // Removed in every state, because a listener from an earlier draw carries that draw's tier id
    // and would claim the wrong tier or an already claimed one.
    get?.off(EventType.CLICK, this, this.onClaim);
    if (row.state === 1) get?.on(EventType.CLICK, this, this.onClaim, [row.rewardId]);
  }

  /** A reward's shown value: seconds of production become gold at the board's rate (four digits). */
  private rewardValue(item: number, value: string): string {
    if (item !== Seconds) return value;
    this.amount.setValueStr(UserDataMgr.instance.outputSpeed.toString());
    // The factor is a whole number: "90.5" counts as 90, and text that is no number counts as 0
    // instead of NaN.
    this.amount.modifyValueTimes(Math.trunc(Number(value)) || 0);
    return this.amount.getValueObj(4).toString();
  }

  private onClaim(rewardId: number): void {
    GSHttp.request(MsgDefine.getInviteReward, { id: rewardId });
  }
}
