/*
 * Drives the income centre, the apprentice lists, the removal confirm and the master page through
 * a test environment, checking what the nodes show and which requests go out. Each test sets the
 * player data, opens a panel, then taps nodes or feeds a reply and reads the view again. Most
 * replies are handed straight to the player data, while the last block runs the same panels
 * against a server with a second client as the invited friend. The environment and the player data
 * singleton are shared by the helpers, so a panel has to be open before its view is read.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TestClient } from "../../../server/testClient";
import type {
  ApprenticeConfirmPanelUI,
  ApprenticeMasterPanelUI,
  ApprenticePanelUI,
  ApprenticeRecordPanelUI,
} from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui";
import { ShareHandler } from "../../platform/share/ShareHandler";
import { attachServer, type DailyTestEnv, isSeen, setUpDaily } from "../sign/testing/dailyTestEnv";
import { lastSeenText } from "./lastSeen";

const ID = "ApprebticePanel";
const RECORDS = "ApprenticeRecordPanel";
const CONFIRM = "ApprenticeConfirmPanel";
let env: DailyTestEnv;
const data = () => UserDataMgr.instance.data;
/**
 * The views are looked up at each call rather than stored, so a helper used after a panel is
 * closed and opened again asks for the current one.
 */
const ui = () => env.view<ApprenticePanelUI>(ID);
const records = () => env.view<ApprenticeRecordPanelUI>(RECORDS);
const text = (node: Node | null | undefined) => (node as Label).text;

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => env.done());

/** A page of apprentices as the server sends it, copied in as the road does. */
function page(type: number, date: number, names: string[]): void {
  // The index decides the state: entry 0 gets isEffect 0 (not activated), entry 1 gets 1
  // (activated). Login times equal the current game time, so each entry reads as seen today.
  const subsInfo = names.map((username, i) => ({
    username,
    level: 3,
    isEffect: i % 2,
    customId: `c${i}`,
    lookFace: "",
    loginTime: UserDataMgr.instance.time.curTime,
    accountId: `a-${username}`,
  }));
  // The argument `date` becomes the page's cursor, 0 meaning that no page follows. An open list
  // must be redrawn from within this call, since the tests read its cells straight afterwards
  // without a tap.
  UserDataMgr.instance.convertApprentice(MsgDefine.apprentice, { code: 0, type, date, subsInfo });
}

describe("income centre", () => {
  // In order: name, stage, activeRmb, catRmb, the five texts, the bar value and whether the claim
  // button is disabled.
  type Case = [string, number, number, number, string[], number, boolean];
  // Money is in hundredths of a yuan. For stage 1, 500 + 1000 = 1500 against a target of 2000
  // gives 15.00 and a bar of 0.75. For stage 2, 5500 against 5000 is held at 100 % and a bar of 1.
  // The mapped rows are shares that floating point puts just under a whole percent: 580 / 2000 *
  // 100 comes out as 28.999999999999996, so cutting off the decimals would show 28 instead of 29.
  // Stage 99 has no table row, so the texts stay empty and the claim disabled even though money is
  // there.
  it.each<Case>([
    [
      "stage 1 at 75 %",
      1,
      500,
      1000,
      ["第1阶段目标", "20元", "X1.0", "已解锁15.00元，进度75%，X1.0倍加速中", "未完成"],
      0.75,
      true,
    ],
    [
      "stage 2 reached",
      2,
      4000,
      1500,
      ["第2阶段目标", "50元", "X1.1", "已解锁55.00元，进度100%，X1.1倍加速中", "领取奖励"],
      1,
      false,
    ],
    ...(
      [
        [580, 0, "5.80", 29],
        [1140, 0, "11.40", 57],
        [1000, 160, "11.60", 58],
      ] as const
    ).map(
      ([activeRmb, catRmb, yuan, percent]): Case => [
        `stage 1 at ${percent} % in whole numbers`,
        1,
        activeRmb,
        catRmb,
        ["第1阶段目标", "20元", "X1.0", `已解锁${yuan}元，进度${percent}%，X1.0倍加速中`, "未完成"],
        (activeRmb + catRmb) / 2000,
        true,
      ],
    ),
    ["a stage without a row", 99, 500, 1000, ["", "", "", "", "未完成"], 0, true],
  ])("%s", async (_n, stage, activeRmb, catRmb, texts, bar, disabled) => {
    Object.assign(data().incomeInfo, {
      stage,
      activeRmb,
      catRmb,
      todayCatMoney: 150,
      yesterdayCatMoney: 2000,
    });
    await env.open(ID);
    const v = ui();
    const shown = [
      v.targetInfoText.text,
      v.moenyText.text,
      v.multiple.text,
      v.totleTipInfo.text,
      v.sureIncome.label,
    ];
    expect(shown).toEqual(texts);
    expect([v.catProgressBar.value, v.sureIncome.disabled]).toEqual([bar, disabled]);
    // These two figures drop trailing zeros (150 becomes 1.5, 2000 becomes 20), whereas the totals
    // checked next keep two decimals, such as 5.00 for 500.
    expect([v.dayMoneyText.text, v.yesMoneyText.text]).toEqual(["1.5元", "20元"]);
    expect([v.totleMoney.text, v.totleCatMoneyss.text]).toEqual([
      `${(activeRmb / 100).toFixed(2)}元`,
      `${(catRmb / 100).toFixed(2)}元`,
    ]);
  });

  it("asks for the master only while none is held, and shares the income with two decimals", async () => {
    Object.assign(data().incomeInfo, { stage: 1, activeRmb: 500, catRmb: 1000 });
    // Replaced by an empty function, so a tap only records its arguments and no real share starts.
    const share = vi.spyOn(ShareHandler.instance, "share").mockImplementation(() => {});
    await env.open(ID);
    expect(env.requests).toEqual([{ path: MsgDefine.master, params: {} }]);
    env.game.tap(ui().earningBtn);
    env.game.tap(ui().inviteBtn);
    // The income share carries the sum of both amounts, (500 + 1000) / 100 with two decimals; the
    // invitation passes no text at all.
    expect(share.mock.calls).toEqual([[11000, "15.00"], [11100]]);
    env.hidePanel(ID);
    data().apprentice.master = { username: "m" };
    await env.open(ID);
    // The request log survives closing the panel, so a length of 1 means that the second opening,
    // with a master held, added nothing.
    expect(env.requests).toHaveLength(1);
  });

  // Whole days are rounded down: 36 hours are 1.5 days and show as 1. A login time ahead of the
  // clock counts as zero elapsed, and a missing one is taken as now, so both read as today.
  it.each([
    ["36 hours ago", -36 * 3600_000, "最近上线\n1天前"],
    ["10 hours ago", -10 * 3600_000, "最近上线\n今天"],
    ["in the future", 3600_000, "最近上线\n今天"],
    ["never", undefined, "最近上线\n今天"],
  ])("last seen %s", (_n, offset, shown) => {
    const now = 1_700_000_000_000;
    expect(lastSeenText(now, offset === undefined ? undefined : now + offset)).toBe(shown);
  });
});

describe("apprentice lists", () => {
  it("pages: no previous on page 0, next only with a cursor; the next page is asked for by that cursor", async () => {
    // No page is held yet, so the panel falls to its empty branch and shows the text for tab 0.
    await env.open(RECORDS);
    expect([isSeen(records().noApprentice), records().noApprentice.text]).toEqual([true, "暂无徒弟"]);
    // The cursor 10 makes the next button appear. The empty name is there to check the guest name
    // that replaces it.
    page(0, 10, ["ann", ""]);
    const v = records();
    expect([v.recordList.array.length, isSeen(v.preInfoBtn), isSeen(v.nextInfoBtn)]).toEqual([
      2,
      false,
      true,
    ]);
    const cell = (i: number) => v.recordList.getCell(i)!;
    expect([text(cell(0).getChildByName("nameText")), text(cell(1).getChildByName("nameText"))]).toEqual([
      "ann",
      "游客",
    ]);
    const tips = [0, 1].map((i) => cell(i).getChildByName("tipName") as Label);
    expect(tips.map((t) => [t.text, t.color])).toEqual([
      ["提现后激活", "#f61713"],
      ["已激活", "#000000"],
    ]);
    expect(text(cell(0).getChildByName("levelNum"))).toBe("3级");
    env.game.tap(v.nextInfoBtn);
    // The tap has already moved the index to 1. As that page is not held, the request carries the
    // cursor of page 0, and the reply fed below appears without another tap.
    expect(env.requests.at(-1)).toEqual({ path: MsgDefine.apprentice, params: { type: 0, date: 10 } });
    page(0, 0, ["bob"]);
    // Now at index 1 with cursor 0: previous is offered, next is not.
    expect([v.recordList.array.length, isSeen(v.preInfoBtn), isSeen(v.nextInfoBtn)]).toEqual([
      1,
      true,
      false,
    ]);
    env.game.tap(v.discipleBtn);
    expect([records().noApprentice.text, isSeen(v.discipleLine), isSeen(v.apprebruceLIne)]).toEqual([
      "暂无徒孙",
      true,
      false,
    ]);
    // An empty page clears the list's array and hides the two page buttons, but the list node
    // itself stays visible.
    expect(isSeen(v.recordList)).toBe(true);
    env.hidePanel(RECORDS);
    // Closing drops the held pages, so the next opening cannot show old ones.
    expect(data().apprentice.lsApprentice).toEqual([]);
  });

  it("the removal only toasts once today's removals are used", async () => {
    // The confirm opens only while the configured daily limit minus this count is above 0, so the
    // test needs a limit of at most 2.
    data().unbindNum = 2;
    await env.open(RECORDS);
    page(0, 0, ["ann"]);
    env.game.tap(records().recordList.getCell(0)!.getChildByName("deletBtn")!);
    expect(env.toasts).toEqual(["apprenticeNoDel"]);
    expect(env.opened.some((o) => o.id === "ApprenticeConfirmPanel")).toBe(false);
  });

  it("the master page shows 暂无师傅 until the master's reply arrives, then the master", async () => {
    await env.open("ApprenticeMasterPanel");
    const v = env.view<ApprenticeMasterPanelUI>("ApprenticeMasterPanel");
    expect([isSeen(v.masterBox), isSeen(v.noMaster)]).toEqual([false, true]);
    const reply = { code: 0, upInfo: { username: "", level: 12, lookFace: "", customId: "900001" } };
    // The reply is stored before the event is raised, so a listener that reads the player data
    // finds the master there.
    UserDataMgr.instance.convertApprentice(MsgDefine.master, reply);
    EventMgr.instance.triggerListener(MsgDefine.master, reply);
    const part = (n: string) => v.masterBox.getChildByName(n) as Label;
    expect([isSeen(v.masterBox), isSeen(v.noMaster)]).toEqual([true, false]);
    expect([part("roleName").text, part("levelNum").text, part("roleIdText").text]).toEqual([
      "游客",
      "12级",
      "900001",
    ]);
  });
});

describe("against the stand-in server", () => {
  it("lists an invited friend and unbinds it: confirm, request, fresh pages, the empty list", async () => {
    // The account id returned here is the player's own; the friend logs in with it as inviter,
    // which is what puts the friend in the player's list.
    const { server, accountId } = await attachServer(env);
    const friend = new TestClient(server.url);
    const login = await friend.login({
      accountId: "friend-1",
      platform: 3,
      invitorId: accountId,
      inviteType: 10400,
    });
    const friendId = String((login.roleInfo as Record<string, unknown>).accountId);
    await env.open(ID);
    env.game.tap(ui().apprenticeBtn);
    // The slice skips the master request made on opening. One tap then asks for the first page of
    // both lists, cursor 0, with type 1 ahead of type 0.
    expect(env.requests.slice(1)).toEqual([
      { path: MsgDefine.apprentice, params: { type: 1, date: 0 } },
      { path: MsgDefine.apprentice, params: { type: 0, date: 0 } },
    ]);
    // The view is read only after the panel is known to be shown, because it opens some time after
    // the tap.
    expect(
      await env.until(() => UIMgr.instance.isShow(RECORDS) && records().recordList.array.length === 1),
    ).toBe(true);
    const cell = records().recordList.getCell(0)!;
    expect(text(cell.getChildByName("outTime"))).toBe("最近上线\n今天");
    env.game.tap(cell.getChildByName("deletBtn")!);
    expect(await env.until(() => UIMgr.instance.isShow(CONFIRM))).toBe(true);
    const confirm = env.view<ApprenticeConfirmPanelUI>(CONFIRM);
    expect([confirm.levelNum.text, confirm.outTime.text]).toEqual(["1级", "最近上线\n今天"]);
    env.game.tap(env.view<ApprenticeConfirmPanelUI>(CONFIRM).sureBtn);
    // The confirm closes on the tap itself, before any reply has been waited for.
    expect(UIMgr.instance.isShow(CONFIRM)).toBe(false);
    expect(env.requests.find((r) => r.path === MsgDefine.unbindRelation)?.params).toEqual({
      subOneId: friendId,
    });
    expect(await env.until(() => data().unbindNum === 1 && isSeen(records().noApprentice))).toBe(true);
    // Read from the server's own state, so a redraw on the client alone would not satisfy it.
    expect(server.state.account(friendId)?.inviterId).toBe("");
    // Two requests came from opening the lists and two more follow the removal, one per list type
    // again.
    expect(env.requests.filter((r) => r.path === MsgDefine.apprentice)).toHaveLength(4);
  });
});
