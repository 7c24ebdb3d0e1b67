/*
 * Shows four places for invited friends and offers one reward when all are filled. The base class
 * requests the list and passes each accepted reply to `onInvites`, which rewrites `friends` and
 * derives `getState`; the list cells and the three buttons are drawn from those two. A claim only
 * sends a request, and its reply comes back through the same path.
 */
import { AssistancePanelUI } from "../../app/ui";
import { InviteType } from "../../data/config/ids/InviteType";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { EventType, Handler, type Node } from "../../engine";
import { InvitePanelBase, type InvitesReply } from "./InvitePanelBase";
import type { AssistanceFriendInfo } from "./slots";

/** Friends the reward needs. */
const Slots = 4;

/** Friend help: four friends who came in through the player's shares unlock one reward. */
export class AssistancePanel extends InvitePanelBase {
  /** The four slots, shown by the list. */
  readonly friends: AssistanceFriendInfo[] = [];
  /** 0 invite, 1 claim, 2 claimed. */
  getState = 0;
  protected readonly inviteType = InviteType.Assistance;

  protected createView(): Node {
    return new AssistancePanelUI();
  }

  private get ui(): AssistancePanelUI {
    return this.view as AssistancePanelUI;
  }

  /** Four empty slots in the list. */
  override start(): void {
    for (let i = 0; i < Slots; i++) this.friends.push({ id: "", avatar: "", nickname: "" });
    const list = this.ui.friendList;
    list.renderHandler = Handler.create(this, this.renderSlot, null, false);
    list.array = this.friends;
    this.getState = 0;
    this.drawButtons();
  }

  protected bindButtons(): void {
    this.addClickListener(this.ui.inviteBtn, this.share);
    this.addClickListener(this.ui.getBtn, this.onClaim);
  }

  /**
   * The base calls this on show and again on hide, so both calls must give the same paths and
   * functions, or a listener would stay registered.
   */
  protected claimPaths(): [string, (body: unknown) => void][] {
    return [
      [MsgDefine.getFriendHelpReward, this.onClaimReply],
      [GSMsgDefine.take_invite_reward, this.onSocketReward],
    ];
  }

  protected onInvites(reply: InvitesReply): void {
    if (reply.invites) {
      // Runs over the places, not the reply: two friends clear places 2 and 3, and a fifth friend
      // is ignored.
      for (let i = 0; i < Slots; i++) {
        const friend = reply.invites[i];
        this.friends[i] = friend
          ? { id: friend.id, avatar: friend.avatar, nickname: friend.nickname }
          : { id: "", avatar: "", nickname: "" };
      }
    }
    const filled = this.friends.filter((f) => f.id !== "").length;
    // The taken flag outranks the count: flag 1 with two friends gives 2, flag 0 with four gives
    // 1, and flag 0 with three gives 0.
    this.getState = reply.friendHelpFlag === 1 ? 2 : filled >= Slots ? 1 : 0;
    this.ui.friendList.array = this.friends;
    this.drawButtons();
  }

  private drawButtons(): void {
    const ui = this.ui;
    ui.inviteBtn.visible = this.getState === 0;
    ui.getBtn.visible = this.getState === 1;
    ui.haveGetBtn.visible = this.getState === 2;
  }

  private onClaim(): void {
    GSHttp.request(MsgDefine.getFriendHelpReward, {});
  }

  private onClaimReply(body: unknown): void {
    this.applyReply(body);
  }

  private renderSlot(cell: Node, index: number): void {
    const friend = this.friends[index];
    if (!friend) return;
    this.drawFriend(cell, friend, "shareBtn");
    const share = cell.getChildByName("shareBtn");
    // A cell is drawn many times; without removing the earlier listener first, one tap could start
    // several shares.
    share?.off(EventType.CLICK, this, this.share);
    share?.on(EventType.CLICK, this, this.share);
  }
}
