/*
 * Runs the wheel panel in a test environment and checks what it shows, which requests it sends and
 * when its buttons are locked, from the free spin through the prize popup to the video-earned spin
 * and the button's shine. Every test gets a fresh environment, closed again afterwards. Some tests
 * attach a server with its own account state and wait for its answers; the others write the player
 * data directly and raise replies by hand. Spins are brought to their end by advancing the
 * headless engine's clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AlertArgs } from "../../app/dialogs/AlertArgs";
import type { TurntablePanelUI } from "../../app/ui";
import { FXMgr } from "../../core/fx/FXMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import type { Label } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";
import { RewardRecorder } from "../recorder/RewardRecorder";
import {
  attachServer,
  type DailyTestEnv,
  isSeen,
  raiseReply,
  setUpDaily,
} from "../sign/testing/dailyTestEnv";
import type { TurnTablePanel } from "./TurnTablePanel";

const ID = "TurnTablePanel";
let env: DailyTestEnv;
/**
 * Looked up again on each call, because the environment is replaced before every test and a view
 * kept from an earlier one would be stale.
 */
const ui = () => env.view<TurntablePanelUI>(ID);
const panel = () => env.panel<TurnTablePanel>(ID);
const data = () => UserDataMgr.instance.data;
/**
 * Spin button first, then close. The panel's setTouchable switches both together, so the two
 * values should always agree.
 */
const touchable = () => [ui().turnTableButton.mouseEnabled, ui().close.mouseEnabled];
const spins = () => env.requests.filter((r) => r.path === MsgDefine.turnTable);

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => env.done());

/** Where the popup of a wheel prize goes, by its reward item. */
function popupOf(rowId: number): string {
  // The red pack check comes before the box check, and an item that is neither falls through to
  // the award popup.
  const thing = ItemThing.convertItemThing(ConfigsMgr.instance.turntable.getInfo(rowId)?.rewardValue)!;
  if (RewardRecorder.IsRedpack(thing.item)) return "RedPackVideoPanel";
  return RewardRecorder.IsRedpackBox(thing.item) ? "GetRedBoxPanel" : "AwardPanel";
}

describe("the sectors and counts", () => {
  it("writes every wheel prize on its sector and shows the free spins, or the views left once none are", async () => {
    data().turnTables.leftCount = 3;
    await env.open(ID);
    const sector = (p: number) => ui()[`factoryRewardPanel${p}` as "factoryRewardPanel1"];
    // Sectors are found by position, not by row id, so the names below follow the order around the
    // wheel; row 7, for example, sits on sector 6.
    const names = [1, 2, 3, 4, 5, 6, 7, 8].map((p) => (sector(p).getChildByName("rewardText") as Label).text);
    expect(names).toEqual([
      "少量金币",
      "少量钻石",
      "中量金币",
      "大量钻石",
      "大量金币",
      "宝箱",
      "海量金币",
      "红包",
    ]);
    expect([isSeen(ui().normalTB), ui().leftNormalCount.text]).toEqual([true, "3"]);
    data().turnTables.leftCount = 0;
    // Two of the five views of the wheel's video are used up, so the label must read 5 - 2 = 3.
    data().videoAd.watchCounts = [new KeyValue(20302, 2)];
    // Writing the data does not redraw an open panel; the raised reply is what leads to drawCounts
    // running again.
    raiseReply(MsgDefine.SyncData, { turnTable: 0 });
    expect([isSeen(ui().normalTB), isSeen(ui().videoTB), ui().leftVideoCount.text]).toEqual([
      false,
      true,
      "3",
    ]);
  });
});

describe("spins", () => {
  it("spins to the server's sector, keeps touches off meanwhile, then routes the prize, which the server pays", async () => {
    const { server, accountId } = await attachServer(env, 5);
    const account = () => server.state.account(accountId)!;
    expect(data().turnTables.leftCount).toBe(account().leftCount);
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    expect([spins(), touchable()]).toEqual([
      [{ path: MsgDefine.turnTable, params: { type: 1 } }],
      [false, false],
    ]);
    // awardId leaves 0 when onSpinReply accepts the draw, in the same call that starts the wheel,
    // so the spin's 4000 ms count from about here.
    expect(await env.until(() => panel().awardId !== 0)).toBe(true);
    const row = ConfigsMgr.instance.turntable.getInfo(panel().awardId)!;
    expect(row.type).toBe(1);
    expect(env.game.headless.sound.played.map((s) => s.url)).toContain("res/audios/sound/turntable.ogg");
    // Just short of the 4000 ms spin, so the buttons must still be locked; the next 200 ms carry
    // the wheel past its end.
    env.game.headless.advance(3900);
    expect(touchable()).toEqual([false, false]);
    env.game.headless.advance(200);
    // The wheel turns back the sector's own angle: position 3 gives 360 - 90 = 270, and the
    // remainder makes position 1's 360 a 0.
    expect(ui().TurnTableBox.rotation).toBe((360 - 45 * (row.position - 1)) % 360);
    expect(touchable()).toEqual([true, true]);
    const popup = env.opened.find((o) =>
      ["AwardPanel", "GetRedBoxPanel", "RedPackVideoPanel"].includes(o.id),
    );
    expect(popup?.id).toBe(popupOf(row.id));
    // Read after the wheel has stopped, so a later difference comes from claiming the prize and
    // not from the draw.
    const before = { coins: account().coins, diamonds: account().diamonds, rmb: account().rmb };
    expect(popup?.id).not.toBe("GetRedBoxPanel");
    // The red pack popup carries its claim in func; for the award popup the test sends the claim
    // itself.
    if (popup?.id === "RedPackVideoPanel") (popup.args as AlertArgs).func?.call(null);
    else GSHttp.request(MsgDefine.getTurntableReward, { getType: 0, type: 1 });
    // Both conditions matter: the claim must have gone out and nothing may still be pending, or
    // the account could be read before it is paid.
    expect(
      await env.until(
        () => env.requests.some((r) => r.path === MsgDefine.getTurntableReward) && !GSHttp.requests.size,
      ),
    ).toBe(true);
    const after = { coins: account().coins, diamonds: account().diamonds, rmb: account().rmb };
    expect(after).not.toEqual(before);
  });

  // Rows 7 and 6 sit on sectors 6 and 4, so a wheel that took the row id for the sector would
  // fail: sector 6 must stop at 360 - 225 = 135 degrees.
  it.each([
    [8, 8, "RedPackVideoPanel"],
    [7, 6, "GetRedBoxPanel"],
    [6, 4, "AwardPanel"],
  ])("a reply naming row %d stops on sector %d and opens %s", async (rowId, sector, popup) => {
    data().turnTables.leftCount = 1;
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    raiseReply(MsgDefine.turnTable, { code: 0, type: 1, rewardId: rowId, turnTable: 0 });
    env.game.headless.advance(4100);
    expect(ui().TurnTableBox.rotation).toBe((360 - 45 * (sector - 1)) % 360);
    const opened = env.opened.find((o) => o.id === popup);
    expect(opened).toBeDefined();
    // The box popup is handed the bare number 1, while the red pack popup gets arguments whose
    // func sends the claim.
    if (popup === "GetRedBoxPanel") expect(opened?.args).toBe(1);
    if (popup === "RedPackVideoPanel") {
      (opened!.args as AlertArgs).func?.call(null);
      expect(env.requests.at(-1)).toEqual({
        path: MsgDefine.getTurntableReward,
        params: { getType: 1, type: 1 },
      });
    }
  });

  it("a refused spin does not move the wheel and lets the player tap or leave again", async () => {
    const { server, accountId } = await attachServer(env);
    // Only the server's count is emptied. The panel still believes it has a free spin, so it sends
    // the request instead of offering a video.
    server.state.account(accountId)!.leftCount = 0;
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    expect(await env.until(() => env.toasts.length > 0)).toBe(true);
    expect([env.toasts, ui().TurnTableBox.rotation, touchable()]).toEqual([
      ["转盘次数用尽(56)"],
      0,
      [true, true],
    ]);
  });

  // A refusal without a type still counts as the wheel's and unlocks it. Type 2 belongs to the
  // shake, so the wheel's own request remains unanswered and the lock must hold.
  it.each([
    ["a refusal without its draw kind", { code: 20001 }, [true, true]],
    ["the shake's refusal", { code: 20056, type: 2 }, [false, false]],
  ])("%s while spinning leaves the buttons %j", async (_n, reply, after) => {
    data().turnTables.leftCount = 2;
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    raiseReply(MsgDefine.turnTable, reply);
    expect([touchable(), ui().TurnTableBox.rotation]).toEqual([after, 0]);
  });

  it("a failed spin request lets go of the buttons too", async () => {
    const { server } = await attachServer(env);
    // The fault hits one spin request, so the buttons come back through onRequestFail and not
    // through a refused reply.
    server.faults.add({ path: MsgDefine.turnTable, kind: "close", times: 1 });
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    expect(await env.until(() => env.toasts.length > 0)).toBe(true);
    expect([env.toasts, touchable()]).toEqual([["网络错误,请重试"], [true, true]]);
  });
});

describe("video spins", () => {
  it("without free spins a watched video earns a spin, which goes out without another tap", async () => {
    const { server, accountId } = await attachServer(env);
    // Both counts are emptied: the panel's so that the tap chooses the video, the server's so that
    // the spin can come only from the claim.
    server.state.account(accountId)!.leftCount = 0;
    data().turnTables.leftCount = 0;
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    expect([env.stages, env.sdkCalls.at(-1), env.requests]).toEqual([[20302], "showVideo", []]);
    env.raise(SDKMgr.CloseVideo, true);
    expect(env.requests).toEqual([{ path: MsgDefine.getAdReward, params: { adId: 20302, getType: 1 } }]);
    expect(await env.until(() => spins().length === 1)).toBe(true);
    expect(spins()[0]?.params).toEqual({ type: 1 });
    expect(await env.until(() => panel().awardId !== 0)).toBe(true);
    // The video form stays for the rest of this opening because isVideoAddCount is set, and one
    // view of five is now used.
    expect([isSeen(ui().videoTB), ui().leftVideoCount.text]).toEqual([true, "4"]);
  });

  it("a video closed early toasts and spins nothing; a video of another panel is not the wheel's", async () => {
    data().turnTables.leftCount = 0;
    await env.open(ID);
    // No tap has started a video yet, so isTurnUseVideo is false and the event is ignored.
    env.raise(SDKMgr.CloseVideo, true);
    expect(env.requests).toEqual([]);
    env.game.tap(ui().turnTableButton);
    env.raise(SDKMgr.CloseVideo, false);
    // The early close has already cleared isTurnUseVideo, so this later success must not be
    // claimed.
    env.raise(SDKMgr.CloseVideo, true);
    expect([env.toasts, env.requests]).toEqual([["closeAdvert"], []]);
  });

  it("only the answer to the wheel's own claim spins it, though neither reply names its video use", async () => {
    data().turnTables.leftCount = 0;
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    env.raise(SDKMgr.CloseVideo, true);
    // With a spin in the data, a wrongly accepted reply would send a request at once and show up
    // in spins().
    data().turnTables.leftCount = 1;
    // The panel compares GSHttp.answering with its own claim object by identity, so neither
    // another claim nor undefined matches.
    GSHttp.answering = { adId: 21100, getType: 1 };
    raiseReply(MsgDefine.getAdReward, { code: 0, turnTable: 1 });
    GSHttp.answering = undefined;
    raiseReply(MsgDefine.getAdReward, { code: 0, turnTable: 1 });
    expect(spins()).toEqual([]);
    env.answer(MsgDefine.getAdReward, { code: 0, turnTable: 1 });
    expect(spins()).toEqual([{ path: MsgDefine.turnTable, params: { type: 1 } }]);
  });

  it("with no views left the tap only toasts ShareNoMore", async () => {
    data().turnTables.leftCount = 0;
    // All five views are used. The panel just returns when isMaxGet says so, so the toast comes
    // from that check.
    data().videoAd.watchCounts = [new KeyValue(20302, 5)];
    await env.open(ID);
    env.game.tap(ui().turnTableButton);
    expect([env.toasts, env.sdkCalls.includes("showVideo")]).toEqual([["ShareNoMore"], false]);
  });
});

describe("the shine", () => {
  it("sweeps the spin button once per show and again about 2 s after each sweep ends, only while shown", async () => {
    const plays: number[] = [];
    // The original is bound before the spy replaces it; otherwise the mock would call itself. The
    // spy must also be in place before the panel opens, since start() creates the effect.
    const create = FXMgr.instance.createFX.bind(FXMgr.instance);
    vi.spyOn(FXMgr.instance, "createFX").mockImplementation((path, atlases) => {
      const effect = create(path, atlases);
      if (effect) {
        const play = effect.play.bind(effect);
        vi.spyOn(effect, "play").mockImplementation((name, loop) => {
          plays.push(Engine.timer.currTimer);
          return play(name, loop);
        });
      }
      return effect;
    });
    await env.open(ID);
    // The condition never holds, so this simply waits out its limit before sweeps are counted.
    await env.until(() => false, 30);
    const start = Engine.timer.currTimer;
    for (let i = 0; i < 60; i++) {
      await env.game.headless.settle();
      env.game.headless.advance(100);
    }
    const sweeps = plays.filter((t) => t >= start);
    expect(sweeps.length).toBeGreaterThanOrEqual(2);
    const gaps = sweeps.slice(1).map((t, i) => t - sweeps[i]!);
    // A gap is the sweep's own length plus the 2000 ms rest, which starts only when the sweep has
    // finished.
    for (const gap of gaps) expect(gap).toBeGreaterThan(2000);
    for (const gap of gaps) expect(gap).toBeLessThan(3200);
    env.hidePanel(ID);
    const seen = plays.length;
    // Longer than any allowed gap, so a shine still counting down after hide() would play again
    // here.
    env.game.headless.advance(6000);
    expect(plays.length).toBe(seen);
  });
});
