import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { RealTime } from "../../core/time/RealTime";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { toList, toNumber, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { setChildSkin, setChildText, showChild } from "../wallet/cellParts";
import { type InvitedFriend, readFriend } from "./slots";

/** The avatar of a friend without one. */
const DefaultHead = "res/images/ui/common/iconHead.png";

/** What a friend-list reply carries that the panels read. */
export interface InvitesReply {
  /** The friends in server order; none when the reply has no list (the slots then stay). */
  invites: InvitedFriend[] | undefined;
  /** 1 when the friend-help reward was taken. */
  friendHelpFlag: number;
  /** Claimed ladder tier ids. */
  inviteRewardInfo: number[];
  /** Claimed red-gift places (5 the big reward). */
  helpRewardInfo: number[];
}

/** Reads a successful friend-list or claim reply; none for a refused or malformed one. */
function readInvitesReply(body: unknown): InvitesReply | undefined {
  const reply = toRecord(body);
  if (reply?.code !== 0) return undefined;
  const list = toList(reply.invites);
  if (list === undefined && reply.invites !== undefined && reply.invites !== null)
    Debug.warning("friend-list reply: invites is not a list; the slots stay", reply.invites);
  const numbers = (v: unknown) => (toList(v) ?? []).map((n) => toNumber(n));
  return {
    invites: list?.map(readFriend).filter((f): f is InvitedFriend => f !== undefined),
    friendHelpFlag: toNumber(reply.friendHelpFlag),
    inviteRewardInfo: numbers(reply.inviteRewardInfo),
    helpRewardInfo: numbers(reply.helpRewardInfo),
  };
}

/**
 * The common part of the three invitation panels: the banner, the friend list of the panel's share kind
 * asked for at most once per 5000 ms of server-clock time (at once on a new day), and the share.
 */
export abstract class InvitePanelBase extends UIBasePanel {
  /** Ms of server-clock time between two friend-list requests. */
  readonly requestInterval = 5000;
  /** Server-clock time before which no new friend-list request is sent. */
  prevTime = 0;
  /** The parameters of this panel's friend-list requests. */
  private readonly asked = new WeakSet<object>();

  /** The share kind whose friends this panel shows. */
  protected abstract readonly inviteType: number;

  /** Draws a friend-list reply into the slots. */
  protected abstract onInvites(reply: InvitesReply): void;

  /** Binds the panel's own buttons. */
  protected abstract bindButtons(): void;

  /** The message paths (other than the friend list) the panel hears while shown. */
  protected abstract claimPaths(): [string, (body: unknown) => void][];

  /** Shows the banner, binds, hears the replies and the new day, and asks for the friends. */
  override show(args?: unknown): void {
    super.show(args);
    SDKMgr.instance.showBanner();
    this.bindButtons();
    const bus = EventMgr.instance;
    bus.addListener(MsgDefine.invites, this, this.onInvitesReply);
    for (const [path, fn] of this.claimPaths()) bus.addListener(path, this, fn);
    bus.addListener(RealTime.NewDay, this, this.onNewDay);
    bus.addListener(GSHttp.RequestFail, this, this.onRequestFail);
    this.requestInvites();
  }

  /** Hides the banner and stops hearing. */
  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    const bus = EventMgr.instance;
    bus.removeListener(MsgDefine.invites, this, this.onInvitesReply);
    for (const [path, fn] of this.claimPaths()) bus.removeListener(path, this, fn);
    bus.removeListener(RealTime.NewDay, this, this.onNewDay);
    bus.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
  }

  /** Asks for the friend list unless one was asked for less than `requestInterval` ago. */
  requestInvites(): void {
    const now = UserDataMgr.instance.time.curTime;
    if (now - this.prevTime < 0) return;
    this.prevTime = now + this.requestInterval;
    const params = { inviteType: this.inviteType };
    this.asked.add(params);
    GSHttp.request(MsgDefine.invites, params);
  }

  /** Shares a card of the panel's share kind. */
  protected share(): void {
    ShareHandler.instance.share(this.inviteType);
  }

  /** A socket reward message: the gain popup shows its `reward_detail` when it carries one. */
  protected onSocketReward(payload: unknown): void {
    const detail = toRecord(payload)?.reward_detail;
    if (detail !== undefined && detail !== null) this.showPanel("GoldDeficiencyPanel", detail);
  }

  /** Draws a friend (or an empty place) into a slot's parts: "icon", "idBg" with its "id", and the share button. */
  protected drawFriend(
    cell: Node,
    friend: { id: string; avatar: string; nickname: string },
    shareNode: string,
  ): void {
    const filled = friend.id !== "";
    showChild(cell, "icon", filled);
    showChild(cell, "idBg", filled);
    showChild(cell, shareNode, !filled);
    if (!filled) return;
    setChildSkin(cell, "icon", friend.avatar !== "" ? friend.avatar : DefaultHead);
    const idBg = cell.getChildByName("idBg");
    const name = friend.nickname !== "" ? friend.nickname : LanguageMgr.instance.getText("mysteriousMan");
    if (idBg) setChildText(idBg, "id", name);
  }

  /** A friend list this panel asked for (the reply does not name its share kind; another panel's is not drawn). */
  private onInvitesReply(body: unknown): void {
    const params = GSHttp.answering;
    if (!params || !this.asked.has(params)) return;
    this.applyReply(body);
  }

  /** Draws a successful friend-list or claim reply; a refused one changes nothing. */
  protected applyReply(body: unknown): void {
    const read = readInvitesReply(body);
    if (read) this.onInvites(read);
  }

  private onNewDay(): void {
    this.prevTime = 0;
    this.requestInvites();
  }

  /** A friend list that will get no reply does not hold back the next one. */
  private onRequestFail(failure: RequestFailure): void {
    if (failure?.path !== MsgDefine.invites || !this.asked.delete(failure.params)) return;
    this.prevTime = 0;
  }
}
