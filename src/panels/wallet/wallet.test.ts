/*
 * Checks the wallet's money texts, its withdrawals and the explanation pages by opening the real
 * panels in a headless environment and reading what their cells show. Amounts are held in cents,
 * and the balance lives twice, in the client's player data and in the test server's account, so a
 * withdrawal test sets both and compares them at the end. A tap sends a request, a fault may spoil
 * it before or after the server acts, and the records read back then decide whether the withdrawal
 * counts as paid. WithdrawGuard carries an unsettled withdrawal across closing and reopening the
 * panel, so it is shared between tests and has to be reset around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ExtractExplainUI, MoneyRecordPanelUI, MyWalletPanelUI } from "../../app/ui";
import { UIMgr } from "../../core/ui/UIMgr";
import { Ajax } from "../../data/net/Ajax";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";
import {
  attachServer,
  type DailyTestEnv,
  isSeen,
  raiseReply,
  setUpDaily,
} from "../sign/testing/dailyTestEnv";
import { yuanFixed, yuanShort } from "./cashText";
import { recordTime, WithdrawGuard } from "./WithdrawGuard";

const ID = "WalletPanel";
let env: DailyTestEnv;
/**
 * Looked up on each call, because env is replaced before every test and the panel is closed and
 * reopened inside some of them.
 */
const ui = () => env.view<MyWalletPanelUI>(ID);
const data = () => UserDataMgr.instance.data;
/**
 * The cast hides a missing child: a wrong name throws here instead of giving an empty text.
 */
const label = (cell: Node, name: string) => (cell.getChildByName(name) as Label).text;

beforeEach(() => {
  env = setUpDaily();
  // The guard outlives a panel and therefore a test; a withdrawal left unsettled by one test would
  // otherwise keep the button off or be sent again in the next.
  WithdrawGuard.reset();
  // With an account bound, a tap on the withdraw button goes straight to the withdrawal; the
  // binding test empties this again.
  data().wechatOpenId = "o-bound";
});
afterEach(() => {
  WithdrawGuard.reset();
  // Returned so that the runner waits for the clean-up if it is asynchronous.
  return env.done();
});

/** The amount rows on show: their text, whether selected and whether flagged once-only. */
function amounts(): [string, boolean, boolean][] {
  const list = ui().extracList;
  // Goes by the list's data, so each entry must have a built cell; the row's index here is the one
  // the tests pass to getCell when they tap an amount.
  return list.array.map((_, i) => {
    const cell = list.getCell(i)!;
    return [
      label(cell, "moneyText"),
      isSeen(cell.getChildByName("bg2")),
      isSeen(cell.getChildByName("flag")),
    ];
  });
}

describe("cash figures", () => {
  // Input that is not wholly a number reads as zero: "12abc" is not cut to 12, and [5] is refused
  // although Number([5]) is 5. A fraction of a cent is dropped, not rounded, so 10.7 cents give
  // 0.10 and not 0.11.
  it.each([
    [30, "0.3", "0.30"],
    [2000, "20", "20.00"],
    [150, "1.5", "1.50"],
    [58, "0.58", "0.58"],
    [-2000, "-20", "-20.00"],
    [Number.NaN, "0", "0.00"],
    [1005, "10.05", "10.05"],
    [10.7, "0.1", "0.10"],
    ["1234", "12.34", "12.34"],
    ["12abc", "0", "0.00"],
    [[5], "0", "0.00"],
    [undefined, "0", "0.00"],
    [123456789012345, "1234567890123.45", "1234567890123.45"],
  ])("%j cents read %s (shortest) and %s (two decimals)", (cents, short, fixed) => {
    expect([yuanShort(cents), yuanFixed(cents, 2)]).toEqual([short, fixed]);
  });

  // Plain toFixed would fail here: 0.15 is stored slightly low and gives "0.1", and -0.04 gives
  // "-0.0". Expected are 0.2 for 15 cents and a zero without a sign for -4.
  it.each([
    [15, 1, "0.2"],
    [-15, 1, "-0.2"],
    [250, 0, "3"],
    [2000, 0, "20"],
    [-4, 1, "0.0"],
  ])("%d cents with %d decimals read %s, the last rounded half away from zero", (cents, digits, text) => {
    expect(yuanFixed(cents, digits)).toBe(text);
  });

  it("the wallet lists the amounts in id order, the first selected, the once-only ones flagged; used once-only amounts go", async () => {
    data().chief.money = 2500;
    await env.open(ID);
    expect(ui().moenyText.text).toBe("25");
    expect(amounts()).toEqual([
      ["0.3元", true, true],
      ["20元", false, true],
      ["30元", false, true],
      ["50元", false, false],
      ["100元", false, false],
      ["200元", false, false],
    ]);
    // Both 1 and 4 are reported as used, yet one row leaves: 0.3元 is a once-only amount, while 50元
    // carries no flag and can be taken again.
    raiseReply(MsgDefine.withDraw, { code: 0, withdrawInfo: [1, 4] });
    expect(amounts().map((a) => a[0])).toEqual(["20元", "30元", "50元", "100元", "200元"]);
    // The selected row has just gone, so the selection must land on the new first row, or the
    // button would act on an amount no longer listed.
    expect(amounts()[0]![1]).toBe(true);
  });

  it("cash records show newest first with their kind, time and signed amount in colour", async () => {
    // Given out of order on purpose, so the sorting shows. The time is a number made of date
    // digits: 20200415100000 reads 2020-04-15 10:00:00.
    data().records = [
      { remark: 1000, opTime: 20200414090502, adds: -2000 },
      { remark: 40, opTime: 20200415100000, adds: 58 },
      { remark: 7, opTime: 20200101000000, adds: 0 },
    ];
    await env.open("MoneyRecordPanel");
    const list = env.view<MoneyRecordPanelUI>("MoneyRecordPanel").recordList;
    const rows = [0, 1, 2].map((i) => {
      const cell = list.getCell(i)!;
      const money = cell.getChildByName("moneyText") as Label;
      return [label(cell, "titleInfo"), label(cell, "timeText"), money.text, money.color];
    });
    // The sign picks the colour, and zero goes with the income. A remark without wording of its
    // own, such as 7, falls back to a name built from its number.
    expect(rows).toEqual([
      ["新手红包获得", "2020-04-15 10:00:00", "0.58元", "#1da88d"],
      ["提现扣除", "2020-04-14 09:05:02", "-20.00元", "#ff7801"],
      ["RecordType7", "2020-01-01 00:00:00", "0.00元", "#1da88d"],
    ]);
  });
});

describe("withdrawals against the stand-in server", () => {
  it("within the balance: sends the amount without the action log, locks for 60 s, takes the reply's balance", async () => {
    const { server, accountId } = await attachServer(env);
    // The server's account and the client's balance are separate values; setting one does not
    // change the other until a reply arrives.
    server.state.account(accountId)!.rmb = 2000;
    data().chief.money = 2000;
    Ajax.platform = 4;
    const post = vi.spyOn(GSHttp, "request");
    await env.open(ID);
    // Row 1 is 20元, exactly the 2000 cents held, so this also covers the limit: an amount equal to
    // the balance may be withdrawn.
    env.game.tap(ui().extracList.getCell(1)!);
    expect([amounts()[1]![1], ui().extractBtn.disabled]).toEqual([true, false]);
    env.game.tap(ui().extractBtn);
    // The time is read after the tap and must equal the one sent, so the game clock may not move
    // between the two.
    expect(post).toHaveBeenLastCalledWith(
      MsgDefine.withDraw,
      { type: 2, timeStamp: UserDataMgr.instance.time.curTime },
      false,
    );
    // Checked before any reply has come: the countdown starts with the tap, not with the server's
    // answer.
    expect([ui().extractBtn.disabled, isSeen(ui().timerText), ui().timerText.text]).toEqual([
      true,
      true,
      "60s",
    ]);
    expect(await env.until(() => data().chief.money === 0)).toBe(true);
    expect(env.toasts.at(-1)).toBe("提现请求已提交，请前往微信查看！");
    expect(server.state.account(accountId)!.rmb).toBe(0);
    // 20元 is a once-only amount, so the successful reply also takes it off the list.
    expect(amounts().map((a) => a[0])).toEqual(["0.3元", "30元", "50元", "100元", "200元"]);
    env.game.tap(ui().extractBtn);
    expect(env.requests.filter((r) => r.path === MsgDefine.withDraw)).toHaveLength(1);
    env.game.headless.advance(30_000);
    expect(ui().timerText.text).toBe("30s");
    // 30 s and 31 s make 61 s, just past the lock. The countdown goes, but the button stays off
    // because the balance is now 0.
    env.game.headless.advance(31_000);
    expect([isSeen(ui().timerText), ui().extractBtn.disabled]).toEqual([false, true]);
  });

  it("over the server's balance: the 20060 toast and the lock runs on; below the client's balance the button is off", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.rmb = 100;
    // The client believes it has 5000 cents while the server holds 100, so 50元 passes the panel's
    // own check and is refused by the server.
    data().chief.money = 5000;
    await env.open(ID);
    env.game.tap(ui().extracList.getCell(3)!);
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => env.toasts.length > 0)).toBe(true);
    expect(env.toasts).toEqual(["提现金额不足(60)"]);
    expect([ui().extractBtn.disabled, isSeen(ui().timerText)]).toEqual([true, true]);
    UIMgr.instance.hide(ID);
    // 20 cents is less than the smallest amount, 30 cents, so the reopened panel has nothing it
    // could pay out.
    data().chief.money = 20;
    await env.open(ID);
    expect(ui().extractBtn.disabled).toBe(true);
    env.game.tap(ui().extractBtn);
    expect(env.requests.filter((r) => r.path === MsgDefine.withDraw)).toHaveLength(1);
  });

  /** The withdrawals that went out, by their parameters. */
  const withdrawals = () => env.requests.filter((r) => r.path === MsgDefine.withDraw).map((r) => r.params);

  it("a withdrawal lost before the server had it: the records read back lack it, the button frees, the next tap sends the same withdrawal", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.rmb = 2000;
    data().chief.money = 2000;
    server.faults.add({ path: MsgDefine.withDraw, kind: "close", times: 1 });
    await env.open(ID);
    env.game.tap(ui().extractBtn);
    // A lost reply makes the client ask for the cash records; until they arrive the outcome is
    // unknown and the button has to stay off.
    expect(await env.until(() => env.requests.some((r) => r.path === MsgDefine.redpackRecord))).toBe(true);
    expect(ui().extractBtn.disabled).toBe(true);
    expect(await env.until(() => !ui().extractBtn.disabled)).toBe(true);
    expect([env.toasts, isSeen(ui().timerText)]).toEqual([["网络错误,请重试"], false]);
    // While a withdrawal is unsettled the selection is fixed: tapping 50元 leaves 0.3元 selected, so
    // the retry cannot turn into a different amount.
    env.game.tap(ui().extracList.getCell(3)!);
    expect(amounts()[0]![1]).toBe(true);
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => data().chief.money === 1970)).toBe(true);
    const [first, second] = withdrawals();
    // Equal parameters include the timeStamp, so the retry repeats the first sending's time
    // instead of taking a new one.
    expect(second).toEqual(first);
    expect(server.state.account(accountId)!.rmb).toBe(1970);
  });

  it("a second withdrawal of an amount already paid, lost before the server had it: the first one's record does not count for it", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.rmb = 10000;
    data().chief.money = 10000;
    Ajax.platform = 4;
    const fifty = () => env.game.tap(ui().extracList.getCell(3)!);
    await env.open(ID);
    fifty();
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => data().chief.money === 5000)).toBe(true);
    expect(env.toasts).toEqual(["提现请求已提交，请前往微信查看！"]);
    // Reopening drops the countdown of the first withdrawal, which lets the second one be sent
    // without waiting 60 s.
    UIMgr.instance.hide(ID);
    await env.open(ID);
    server.faults.add({ path: MsgDefine.withDraw, kind: "close", times: 1 });
    fifty();
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => env.requests.some((r) => r.path === MsgDefine.redpackRecord))).toBe(true);
    expect(await env.until(() => !ui().extractBtn.disabled)).toBe(true);
    expect(env.toasts.slice(1)).toEqual(["网络错误,请重试"]);
    // The records do hold a 50元 withdrawal, but it belongs to the first request; the guard must
    // keep the second as open rather than take that record as its proof.
    expect(WithdrawGuard.instance.unsettled?.money).toBe(5000);
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => data().chief.money === 0)).toBe(true);
    expect(env.toasts.slice(1)).toEqual(["网络错误,请重试", "提现请求已提交，请前往微信查看！"]);
    const [first, second, third] = withdrawals();
    expect(third).toEqual(second);
    // Both ask for 50元, so the difference lies in the timeStamp; that is what tells a new
    // withdrawal from a repeated one.
    expect(second).not.toEqual(first);
    // Three requests went out but two were paid: 10000 less twice 5000 leaves 0.
    expect(server.state.account(accountId)!.records.filter((r) => r.remark === 1000)).toHaveLength(2);
    expect(server.state.account(accountId)!.rmb).toBe(0);
  });

  it.each<[string, "close" | "empty" | "malformed"]>([
    ["lost", "close"],
    ["empty", "empty"],
    ["unreadable", "malformed"],
  ])(
    "a withdrawal paid but its reply %s shows as done from the records read back, and is not paid again",
    async (_n, kind) => {
      const { server, accountId } = await attachServer(env);
      server.state.account(accountId)!.rmb = 2000;
      data().chief.money = 2000;
      Ajax.platform = 4;
      // With "after" the server has already paid when the reply is spoiled, unlike the tests
      // above, where the request never took effect.
      server.faults.add({ path: MsgDefine.withDraw, kind, when: "after", times: 1 });
      await env.open(ID);
      env.game.tap(ui().extractBtn);
      expect(await env.until(() => env.toasts.length === 2, 1000)).toBe(true);
      expect(env.toasts).toEqual(["网络错误,请重试", "提现请求已提交，请前往微信查看！"]);
      expect(await env.until(() => data().chief.money === 1970)).toBe(true);
      // Settling must also clear the kept withdrawal, or the next tap would repeat one that is
      // already paid.
      expect([WithdrawGuard.instance.busy, WithdrawGuard.instance.unsettled]).toEqual([false, undefined]);
      expect(server.state.account(accountId)!.rmb).toBe(1970);
      expect(withdrawals()).toHaveLength(1);
    },
  );

  it("a tap after a lost reply and a lost read-back sends the same withdrawal, which the server pays once", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.rmb = 2000;
    data().chief.money = 2000;
    server.faults.add({ path: MsgDefine.withDraw, kind: "close", when: "after", times: 1 });
    server.faults.add({ path: MsgDefine.redpackRecord, kind: "empty", times: 1 });
    await env.open(ID);
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => env.toasts.length === 2 && !ui().extractBtn.disabled)).toBe(true);
    // The server has paid, but with both replies lost the client still shows the old 2000.
    expect(data().chief.money).toBe(2000);
    UIMgr.instance.hide(ID);
    await env.open(ID);
    env.game.tap(ui().extractBtn);
    expect(await env.until(() => data().chief.money === 1970)).toBe(true);
    const [first, second] = withdrawals();
    expect(second).toEqual(first);
    // Two identical requests take 30 cents once: 2000 becomes 1970, not 1940.
    expect(server.state.account(accountId)!.rmb).toBe(1970);
    expect(server.state.account(accountId)!.records.filter((r) => r.remark === 1000)).toHaveLength(1);
  });

  it("closing and reopening while a withdrawal is under way keeps the button off until its outcome is known", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.rmb = 5000;
    data().chief.money = 5000;
    await env.open(ID);
    env.game.tap(ui().extractBtn);
    UIMgr.instance.hide(ID);
    await env.open(ID);
    // Off without a countdown: the new opening has no lock of its own, so it is the guard's
    // pending withdrawal that holds the button.
    expect([ui().extractBtn.disabled, isSeen(ui().timerText)]).toEqual([true, false]);
    env.game.tap(ui().extractBtn);
    expect(withdrawals()).toHaveLength(1);
    expect(await env.until(() => data().chief.money === 4970)).toBe(true);
    expect(ui().extractBtn.disabled).toBe(false);
    UIMgr.instance.hide(ID);
    await env.open(ID);
    expect(ui().extractBtn.disabled).toBe(false);
  });

  it("the withdraw button follows the balance while the wallet is open", async () => {
    data().chief.money = 0;
    await env.open(ID);
    expect(ui().extractBtn.disabled).toBe(true);
    // A records reply also carries the balance. 30 cents just covers the smallest amount and 29
    // does not, which marks the exact limit.
    raiseReply(MsgDefine.redpackRecord, { code: 0, rmb: 30 });
    expect([ui().moenyText.text, ui().extractBtn.disabled]).toEqual(["0.3", false]);
    raiseReply(MsgDefine.redpackRecord, { code: 0, rmb: 29 });
    expect([ui().moenyText.text, ui().extractBtn.disabled]).toEqual(["0.29", true]);
  });

  it("dates the cash records in UTC+8 digits", () => {
    // Months count from 0 in Date.UTC, so 3 is April; 01:05:02 UTC plus eight hours gives
    // 09:05:02, whatever the time zone of the machine.
    expect(recordTime(Date.UTC(2020, 3, 14, 1, 5, 2))).toBe(20200414090502);
  });

  it("on the native shell without a bound messenger account the tap only binds, after the shell's authorisation", async () => {
    await attachServer(env);
    data().wechatOpenId = "";
    data().chief.money = 2000;
    UserDataMgr.instance.access_token = "shell-code";
    let answer: ((ok: boolean) => void) | undefined;
    // Keeps the callback instead of answering, so the test can show that nothing is sent until the
    // authorisation comes back.
    vi.spyOn(SDKMgr.instance, "checkAuthorize").mockImplementation((fn) => {
      answer = fn;
    });
    await env.open(ID);
    env.game.tap(ui().extractBtn);
    expect(env.requests).toEqual([]);
    answer!(true);
    expect(env.requests).toEqual([{ path: MsgDefine.bind, params: { wechatCode: "shell-code" } }]);
    expect(await env.until(() => data().wechatOpenId !== "")).toBe(true);
    // Binding does not carry on into the withdrawal; the player has to tap once more.
    env.game.tap(ui().extractBtn);
    expect(env.requests.at(-1)).toEqual({
      path: MsgDefine.withDraw,
      params: { type: 1, timeStamp: UserDataMgr.instance.time.curTime },
    });
  });
});

describe("explanation pages", () => {
  it.each([
    [1, "Panel01", "提现说明"],
    [7, "Panel07", "有喵共享收益说明"],
    [10, null, "explainTitle10"],
  ])("page %d shows %s titled %s", async (n, page, title) => {
    await env.open("ExtractExplainPanel", n);
    const v = env.view<ExtractExplainUI>("ExtractExplainPanel");
    // Collects whichever of the nine pages are visible, so a page left showing beside the right
    // one fails too. Page 10 has no panel, and its title falls back to the key.
    const shown = [1, 2, 3, 4, 5, 6, 7, 8, 9]
      .map((i) => `Panel0${i}`)
      .filter((p) => isSeen(v[p as "Panel01"]));
    expect([shown, v.titleText.text]).toEqual([page ? [page] : [], title]);
  });

  it("the wallet's buttons open the records (asking for them), page 1 and the service page", async () => {
    await env.open(ID);
    env.game.tap(ui().recordBtn);
    env.game.tap(ui().extractInfoBtn);
    env.game.tap(ui().QQBtn);
    // Three taps but one request: the explanation and service pages open without asking the
    // server.
    expect(env.requests).toEqual([{ path: MsgDefine.redpackRecord, params: {} }]);
    expect(env.opened.map((o) => [o.id, o.args])).toEqual([
      [ID, undefined],
      ["MoneyRecordPanel", undefined],
      ["ExtractExplainPanel", 1],
      ["ServiceQQPanel", undefined],
    ]);
  });
});
