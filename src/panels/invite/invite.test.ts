/*
 * Checks the three invitation panels and the request throttle they inherit. Most cases open a
 * panel, raise a reply by hand as the answer to the panel's own request, and read which parts of
 * the cells and buttons are visible. One ladder case runs against a test server to follow a claim
 * from tap to credit. The environment and the recorded shares are rebuilt before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestClient } from "../../../server/testClient";
import type { AssistancePanelUI, InviteFriendPanelUI, RedGiftPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { recordLog } from "../../core/log/testChannels";
import { RealTime } from "../../core/time/RealTime";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { GSMsgDefine } from "../../data/socket/GSMsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import type { Button, Image, Label, List } from "../../engine/ui";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { attachServer, type DailyTestEnv, isSeen, setUpDaily } from "../sign/testing/dailyTestEnv";

let env: DailyTestEnv;
let shares: unknown[][];

beforeEach(() => {
  env = setUpDaily();
  shares = [];
  // Only records the arguments, so a share never reaches the host.
  vi.spyOn(ShareHandler.instance, "share").mockImplementation((...args) => {
    shares.push(args);
  });
});
// The promise is returned so that the runner waits for the clean-up before the next case starts.
afterEach(() => env.done());

/** Friend entries of a friend-list reply. */
const friends = (n: number, isNew = 0) =>
  Array.from({ length: n }, (_, i) => ({
    inviteAccount: `f${i}`,
    inviteLookFace: i === 0 ? "" : `res/face${i}.png`,
    inviteName: i === 1 ? "" : `friend${i}`,
    isNew,
  }));

/** Raises a successful reply under its path as the answer to the panel's latest request there. */
const reply = (path: string, body: Record<string, unknown>) => env.answer(path, { code: 0, ...body });

/** Each shown cell's visible parts among `names`. */
function cells(list: List, names: string[]): string[][] {
  return list.array.map((_, i) => {
    // A list need not hold a cell for every row at once, so row i is scrolled in before its cell
    // is read.
    list.scrollTo(i);
    const cell = list.getCell(i)!;
    return names.filter((n) => isSeen(cell.getChildByName(n)));
  });
}

/**
 * Claim requests land in the same record, so they are filtered out before counting.
 */
const friendListRequests = () => env.requests.filter((r) => r.path === MsgDefine.invites);

describe("friend-list throttle", () => {
  it("asks at most once per 5000 ms of server-clock time; a new day or a lost request lets the next one out", async () => {
    const ID = "AssistancePanel";
    // A fixed start for the server clock, so that the throttle depends only on the `advance` calls
    // below.
    UserDataMgr.instance.time.init(Date.UTC(2026, 2, 1, 4, 0, 0));
    // Requests go out when a panel is shown, so a further attempt needs a hide first.
    const reopen = async () => {
      env.hidePanel(ID);
      await env.open(ID);
    };
    await env.open(ID);
    expect(friendListRequests()).toEqual([{ path: MsgDefine.invites, params: { inviteType: 10300 } }]);
    await reopen();
    env.game.headless.advance(4000);
    await reopen();
    // Both reopenings, at 0 and at 4000 ms, fall before the 5000 ms mark set by the first request.
    expect(friendListRequests()).toHaveLength(1);
    // Now exactly 5000 ms have passed; the throttle refuses only times before the mark, so this
    // request goes out.
    env.game.headless.advance(1000);
    await reopen();
    expect(friendListRequests()).toHaveLength(2);
    // No time has passed since the second request: the new day clears the mark and asks by itself.
    EventMgr.instance.triggerListener(RealTime.NewDay);
    expect(friendListRequests()).toHaveLength(3);
    // The failure clears the mark but sends nothing; the fourth request comes from the reopening.
    env.fail(MsgDefine.invites);
    await reopen();
    expect(friendListRequests()).toHaveLength(4);
  });
});

describe("friend help", () => {
  // Case name, friend count, taken flag, the visible parts of each place, and whether the invite,
  // claim and claimed buttons show.
  type Case = [string, number, number, string[][], [boolean, boolean, boolean]];
  it.each<Case>([
    [
      "three friends",
      3,
      0,
      [["icon", "idBg"], ["icon", "idBg"], ["icon", "idBg"], ["shareBtn"]],
      [true, false, false],
    ],
    [
      "four friends",
      4,
      0,
      [
        ["icon", "idBg"],
        ["icon", "idBg"],
        ["icon", "idBg"],
        ["icon", "idBg"],
      ],
      [false, true, false],
    ],
    [
      "taken with two listed",
      2,
      1,
      [["icon", "idBg"], ["icon", "idBg"], ["shareBtn"], ["shareBtn"]],
      [false, false, true],
    ],
  ])("%s", async (_n, n, flag, slots, buttons) => {
    await env.open("AssistancePanel");
    reply(MsgDefine.invites, { inviteType: 10300, invites: friends(n), friendHelpFlag: flag });
    const v = env.view<AssistancePanelUI>("AssistancePanel");
    expect(cells(v.friendList, ["icon", "idBg", "shareBtn"])).toEqual(slots);
    expect([isSeen(v.inviteBtn), isSeen(v.getBtn), isSeen(v.haveGetBtn)]).toEqual(buttons);
    // Friend 0 has no avatar and friend 1 no name, and every case lists at least two friends, so
    // both fallbacks are seen each time.
    const first = v.friendList.getCell(0)!;
    const second = v.friendList.getCell(1)!;
    const icon = first.getChildByName("icon") as Image;
    expect(await env.until(() => icon.skin !== "")).toBe(true);
    expect(icon.skin).toBe("res/images/ui/common/iconHead.png");
    expect((second.getChildByName("idBg")!.getChildByName("id") as Label).text).toBe("神秘铲屎官");
  });

  it("a reply whose friend list is no list keeps the slots, with a log line; a refused one changes nothing", async () => {
    const log = recordLog();
    await env.open("AssistancePanel");
    // Fills all four places first, so that a lost slot would show in the count below.
    reply(MsgDefine.invites, { inviteType: 10300, invites: friends(4) });
    // The reply succeeds but its list is text, so the panel logs a warning and keeps the four
    // friends.
    reply(MsgDefine.invites, { inviteType: 10300, invites: "oops" });
    EventMgr.instance.triggerListener(MsgDefine.invites, { code: 20074, invites: [] });
    const v = env.view<AssistancePanelUI>("AssistancePanel");
    expect(cells(v.friendList, ["icon"]).flat()).toHaveLength(4);
    expect(isSeen(v.getBtn)).toBe(true);
    expect(log.lines.some((l) => l.channel === "warn" && l.line.includes("invites is not a list"))).toBe(
      true,
    );
  });

  it("draws only the friend lists it asked for, though the reply names no share kind", async () => {
    await env.open("AssistancePanel");
    // These parameters were not made by the panel. It recognises its requests by object identity,
    // so this list of three is dropped.
    GSHttp.answering = { inviteType: 10400 };
    EventMgr.instance.triggerListener(MsgDefine.invites, { code: 0, invites: friends(3) });
    GSHttp.answering = undefined;
    // With no request being answered the list is dropped as well.
    EventMgr.instance.triggerListener(MsgDefine.invites, { code: 0, invites: friends(2) });
    const v = env.view<AssistancePanelUI>("AssistancePanel");
    expect(cells(v.friendList, ["icon"]).flat()).toHaveLength(0);
    // This one answers the panel's own request, so its single friend is drawn.
    reply(MsgDefine.invites, { invites: friends(1) });
    expect(cells(v.friendList, ["icon"]).flat()).toHaveLength(1);
  });
});

describe("invitation ladder", () => {
  it("starts a share at every opening; two friends with tier 1 taken: tier 1 claimed, 2 claimable, the rest off", async () => {
    const ID = "InviteFriendPanel";
    await env.open(ID);
    env.hidePanel(ID);
    await env.open(ID);
    expect(shares).toEqual([[10400], [10400]]);
    reply(MsgDefine.invites, { inviteType: 10400, invites: friends(2), inviteRewardInfo: [1] });
    const list = env.view<InviteFriendPanelUI>(ID).rewardList;
    // The claimed mark is tested first, because a claimed row hides its button and that button's
    // disabled flag says nothing there.
    const state = list.array.map((_, i) => {
      list.scrollTo(i);
      const cell = list.getCell(i)!;
      const get = cell.getChildByName("getBtn") as Button;
      return isSeen(cell.getChildByName("isGot")) ? "got" : get.disabled ? "off" : "claim";
    });
    // One claimed, one claimable and 28 disabled rows make up the thirty tiers.
    expect(state).toEqual(["got", "claim", ...Array(28).fill("off")]);
    list.scrollTo(0);
    const cell = list.getCell(0)!;
    const num = (j: number) => (cell.getChildByName(`rewardNum${j}`) as Label).text;
    expect([(cell.getChildByName("indexText") as Label).text, num(1), num(2)]).toEqual(["1", "500", "1"]);
  });

  it("claims a tier against the stand-in server; nothing is credited before the reply", async () => {
    const { server, accountId } = await attachServer(env);
    // Another account logs in and names the player as its invitor with the ladder's share kind.
    // This happens before the panel opens, so the first friend list already contains it.
    await new TestClient(server.url).login({
      accountId: "ladder-friend",
      platform: 3,
      invitorId: accountId,
      inviteType: 10400,
    });
    const ID = "InviteFriendPanel";
    await env.open(ID);
    const list = env.view<InviteFriendPanelUI>(ID).rewardList;
    // Looked up afresh on each call, so the checks read the cell that currently shows the first
    // row.
    const get = () => list.getCell(0)!.getChildByName("getBtn") as Button;
    // The button stays disabled until the server's friend list arrives.
    expect(await env.until(() => !get().disabled)).toBe(true);
    const before = UserDataMgr.instance.data.chief.diamonds.toString();
    env.game.tap(get() as Node);
    expect(env.requests.at(-1)).toEqual({ path: MsgDefine.getInviteReward, params: { id: 1 } });
    // Read straight after the tap, when the request is out but its reply is not yet in.
    expect(UserDataMgr.instance.data.chief.diamonds.toString()).toBe(before);
    // The claimed mark appears only through the claim's reply, so it serves as the signal that the
    // reply was handled.
    expect(await env.until(() => isSeen(list.getCell(0)!.getChildByName("isGot")))).toBe(true);
    expect(isSeen(get())).toBe(false);
    expect(UserDataMgr.instance.data.chief.diamonds.toString()).not.toBe(before);
    expect(server.state.account(accountId)?.inviteRewardInfo).toEqual([1]);
  });

  it("a socket reward message opens the gain popup with its reward detail", async () => {
    await env.open("InviteFriendPanel");
    EventMgr.instance.triggerListener(GSMsgDefine.take_invite_reward, {
      reward_detail: [{ type: 2, num: 500 }],
    });
    // A message without `reward_detail` opens nothing, which is why a single popup is expected
    // after two messages.
    EventMgr.instance.triggerListener(GSMsgDefine.take_invite_reward, {});
    expect(env.opened.filter((o) => o.id === "GoldDeficiencyPanel")).toEqual([
      { id: "GoldDeficiencyPanel", args: [{ type: 2, num: 500 }] },
    ]);
  });
});

describe("help red gift", () => {
  it("five friends with slot 0 and the big reward taken; new friends show the multiple; a claim toasts its reward", async () => {
    const ID = "RedGiftPanel";
    await env.open(ID);
    // All five places hold new friends; 0 marks the first place as claimed and 5 the big reward.
    reply(MsgDefine.invites, { inviteType: 10500, invites: friends(5, 1), helpRewardInfo: [0, 5] });
    const v = env.view<RedGiftPanelUI>(ID);
    // No row lists the share button, because it shows only on an empty place.
    expect(cells(v.redGiftList, ["getBtn", "isGot", "shareBtn"])).toEqual([
      ["isGot"],
      ["getBtn"],
      ["getBtn"],
      ["getBtn"],
      ["getBtn"],
    ]);
    expect([isSeen(v.getInit), isSeen(v.bigReward)]).toEqual([true, false]);
    const badge = v.redGiftList.getCell(1)!.getChildByName("multipleBg")!;
    // The number in the badge comes from global setting "10027", formatted into the "multiple"
    // text.
    expect([isSeen(badge), (badge.getChildByName("multiple") as Label).text]).toEqual([true, "3倍"]);
    env.game.tap(v.redGiftList.getCell(2)!.getChildByName("getBtn")!);
    expect(env.requests.at(-1)).toEqual({ path: MsgDefine.getHelpReward, params: { index: 2 } });
    // A claim's reply carries the friends and the claimed places too, and adding 2 to them is what
    // turns the tapped place to claimed.
    reply(MsgDefine.getHelpReward, {
      reward: [{ type: 2, num: 500 }],
      invites: friends(5, 1),
      helpRewardInfo: [0, 2, 5],
    });
    expect(env.toasts).toEqual(["获得钻石+500"]);
    expect(cells(v.redGiftList, ["getBtn", "isGot"])[2]).toEqual(["isGot"]);
  });

  it("with four friends the big reward is offered but off; empty places show only their share button", async () => {
    await env.open("RedGiftPanel");
    // The reply leaves out `helpRewardInfo`, which is read as an empty list, so nothing counts as
    // claimed.
    reply(MsgDefine.invites, { inviteType: 10500, invites: friends(4) });
    const v = env.view<RedGiftPanelUI>("RedGiftPanel");
    // Index 4 is the fifth place, the only one without a friend.
    expect(cells(v.redGiftList, ["getBtn", "isGot", "multipleBg", "idBg", "shareBtn"])[4]).toEqual([
      "shareBtn",
    ]);
    // Four of five friends keep the big reward in state 0: visible, disabled, and without the
    // claimed mark.
    expect([isSeen(v.bigReward), v.bigReward.disabled, isSeen(v.getInit)]).toEqual([true, true, false]);
  });
});
