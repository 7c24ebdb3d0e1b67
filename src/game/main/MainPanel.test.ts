/*
 * Drives the main screen headlessly: tests open it in a prepared world, change player data or tap
 * its nodes, then check labels, posted requests and opened panels. Data written straight into the
 * user record reaches most labels after the matching event is triggered, while the countdowns and
 * the recycle tip are read again on each frame and need the clock advanced. Server replies and
 * host answers are imitated by triggering their events, so no reply arrives unless a test sends
 * one. The world is shared through one variable, so `openMain` has to finish before any helper is
 * used, and the clean-up after each test ends that world.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AlertArgs } from "../../app/dialogs/AlertArgs";
import { runUntil } from "../../app/testBoot";
import type { AlertPanelUI, MainPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { SoundManager } from "../../core/sound/SoundManager";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { findChild } from "../../core/ui/findChild";
import { UIMgr } from "../../core/ui/UIMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { BannerType } from "../../data/config/ids/BannerType";
import { EventDefine } from "../../data/event/EventDefine";
import { MsgDefine } from "../../data/net/MsgDefine";
import { PrefsDefine } from "../../data/prefs/PrefsDefine";
import { ConverType } from "../../data/sync/ConverType";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { KeyValue } from "../../data/user/KeyValue";
import { TaskData } from "../../data/user/TaskData";
import { placeCats } from "../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, EventType, type Node, Point } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import type { MainPanel } from "./MainPanel";
import { ScreenLinks } from "./ScreenLinks";
import { type PlayerSetup, type ScreenWorld, setUpScreen } from "./testing/screenFixture";

/**
 * Replaced by each `openMain`; the helpers below read the current panel and user at call time, so
 * they must not be called before it.
 */
let world: ScreenWorld;
const panel = () => UIMgr.instance.getPanel("MainPanel") as MainPanel;
const view = () => panel().view as MainPanelUI;
const user = () => UserDataMgr.instance;

/**
 * The player is set up before the panel opens because showing it already reads level, coins, board
 * and shortcut; a setup made later would need an event to show.
 */
async function openMain(player: PlayerSetup = {}): Promise<void> {
  world = setUpScreen(player);
  await world.open("MainPanel");
}

// The optional call covers a test that failed before a world was made. Restoring the mocks keeps a
// replaced `login` or `vibrate` from leaking into the next test.
afterEach(() => {
  world?.done();
  vi.restoreAllMocks();
});

describe("indicators", () => {
  it("shows level, cat name, short gold, full diamonds, cash, dividend and income", async () => {
    await openMain({ level: 3, coins: "1500", diamonds: "123456" });
    const data = user().data;
    // Money, dividend and income are held in hundredths: 1250 reads 12.5, 5 reads 0.05, and 100 +
    // 23 reads 1.23. Cash drops its trailing zero, whereas the other two are fixed at two
    // decimals.
    data.chief.money = 1250;
    data.dividend.perCatMoney = 5;
    data.incomeInfo.activeRmb = 100;
    data.incomeInfo.catRmb = 23;
    // Writing the fields changes no label by itself; these two events run the chief and the income
    // refresh.
    EventMgr.instance.triggerListener(EventDefine.UpdateChiefView);
    EventMgr.instance.triggerListener(EventDefine.UpdateIncomeInfo);
    const v = view();
    expect([v.dogLevel.text, v.boneNum.text, v.loveNum.text]).toEqual(["LV.3", "1.5k", "123456"]);
    expect(v.dogName.text).not.toBe("");
    expect([v.moneyText.text, v.dividendText.text, v.incomeText.text]).toEqual([
      "12.5元",
      "0.05元",
      "1.23元",
    ]);
    expect(view().mouseThrough).toBe(true);
  });

  // Boards map a plot to a cat level. Two level-1 cats give 10/s, so one gives 5/s, which is the
  // amount the extra cat on plot 5 must add; an empty board reads 0/s.
  it.each([
    [{}, "0/s"],
    [{ 1: 1, 2: 1 }, "10/s"],
  ])("the output per second of board %j is %s, recomputed when the board changes", async (cats, text) => {
    await openMain({ cats });
    expect(view().proSpeed.text).toBe(text);
    placeCats({ ...cats, 5: 1 });
    EventMgr.instance.triggerListener(EventDefine.UpdateProducerView);
    // `parseInt` stops at the slash, so "10/s" gives 10 and the expected total is 15. The check
    // reads the user's stored speed, which tap-for-gold rewards use too, and not the label.
    expect(user().outputSpeed.toString()).toBe(String(Number.parseInt(text, 10) + 5));
  });

  // Minutes do not roll over into hours: 62 * 60 + 5 = 3725 s reads 62:05.
  it.each([
    [125, "02:05"],
    [62 * 60 + 5, "62:05"],
    [9, "00:09"],
  ])("a speed-up with %d s left counts down as %s and keeps the button untouchable", async (left, text) => {
    await openMain();
    // The extra 500 ms keeps the remaining time above the whole second after one frame has passed,
    // so 125 s still reads 02:05 and not 02:04.
    user().data.speedUp.finishAt = user().time.curTime + left * 1000 + 500;
    // The panel keeps its own copy of the end time, taken in this event; without it the countdown
    // would still see 0 and leave the button enabled.
    EventMgr.instance.triggerListener(EventDefine.UpadateProduceSpeedUp);
    world.game.headless.frames(1);
    const v = view();
    expect([v.speedUpImage.visible, v.speed.mouseEnabled, v.speedTime.text]).toEqual([true, false, text]);
    // 600 ms against the 500 ms margin puts the clock past the end, so the next check hides the
    // countdown and frees the button.
    world.game.headless.advance(left * 1000 + 600);
    expect([v.speedUpImage.visible, v.speed.mouseEnabled]).toEqual([false, true]);
  });

  // After 100 + 3000 ms the tip is just under 100 ms into its hidden phase, and 4000 ms more
  // leaves about 900 of the 5000. The 5000 ms with a free plot must not count, so 900 ms still
  // finds it hidden and 300 ms more shows it. Had the free time counted, the tip would have shown
  // and hidden again, and the last check would fail.
  it("on a full board the recycle tip shows 3000 ms, hides 5000 ms, and stands still while a plot is free", async () => {
    const full = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [i + 1, 1]));
    await openMain({ cats: full });
    const tip = () => view().dialogue.visible;
    const step = (ms: number) => world.game.headless.advance(ms);
    step(100);
    expect(tip()).toBe(true);
    step(3000);
    expect(tip()).toBe(false);
    step(4000);
    expect(tip()).toBe(false);
    // No event is needed here, since the tip compares the number of cats with the board size on
    // each frame.
    user().data.producers.pop();
    step(5000);
    expect(tip()).toBe(false);
    placeCats(full);
    step(900);
    expect(tip()).toBe(false);
    step(300);
    expect(tip()).toBe(true);
  });

  it("hides the level-up red packet once every one is claimed; swings the wheel while draws are assumed", async () => {
    await openMain();
    // With no draw count from the server, the wheel falls back to the configured number, which is
    // above zero and so starts the swing.
    expect(view().turnAni.isPlaying).toBe(true);
    const data = user().data;
    data.mainTask = [];
    expect(view().upRedBtn.visible).toBe(true);
    // Every row has to be recorded, because the button stays as long as `getFirstNoMainTask` still
    // finds one.
    for (const row of (await import("../../data/config/ConfigsMgr")).ConfigsMgr.instance.taskLevelUpConfig
      .tasks.array)
      data.mainTask.push(new TaskData(row.id, 0, 2));
    EventMgr.instance.triggerListener(EventDefine.UpdateLevelUpView);
    expect(view().upRedBtn.visible).toBe(false);
  });
});

describe("quick buy", () => {
  // The draw becomes r = floor(4 * draw): 0 gives 0, 0.3 gives 1, 0.99 gives 3. At level 10 the
  // offers are 6, 5 and 3, so r steps down from the best offer. A non-zero shortcut forces r to 0,
  // hence level 6 despite a draw of 0.99. At level 3 the same draw still offers level 1.
  it.each([
    [3, 0, 0.99, 1],
    [10, 0, 0, 6],
    [10, 0, 0.3, 5],
    [10, 0, 0.99, 3],
    [10, 2, 0.99, 6],
  ])(
    "level %d with shortcut %d and draw %d offers the level-%d cat",
    async (level, shortcut, draw, offered) => {
      // The draw is made while the panel is being shown, so the generator is replaced before
      // opening and put back right after.
      const rng = MathUtil.rng;
      MathUtil.rng = () => draw;
      await openMain({ level, shortcut });
      MathUtil.rng = rng;
      expect(panel().buyLevel).toBe(offered);
      expect(view().goodsLevel.text).toBe(`LV.${offered}`);
    },
  );

  it("a paid quick buy asks the board for the cat, which spends the price and logs the buy", async () => {
    // Shortcut 2 removes the randomness from the offer, which fixes it at level 6; plot 1 is
    // taken, so the new cat has to land on plot 2.
    await openMain({ level: 10, shortcut: 2, coins: "1000000", cats: { 1: 3 } });
    // The panel spends nothing itself: it triggers an event with the shop row id and a pay flag.
    // This listener does the board's part by passing both to `AddProducer`.
    const board = { onBuy: ([id, pay]: number[]) => UserDataHelpMgr.Instance.AddProducer(id!, pay!) };
    EventMgr.instance.addListener(EventDefine.AddMoreProducer, board, board.onBuy);
    // Taken before the tap, so the expected balance uses the price in force when the cat was
    // bought.
    const price = UserDataHelpMgr.Instance.GetBonNum(6).toString();
    world.game.tap(view().levelBot);
    EventMgr.instance.removeListener(EventDefine.AddMoreProducer, board, board.onBuy);
    const data = user().data;
    expect(data.chief.coins.toString()).toBe(String(1000000 - Number(price)));
    expect(data.getProducer(2)?.producer_id).toBe(6);
    // The panel lowers the shortcut by one per paid quick buy. The log entry below counts
    // positions from 0, so plot 2 appears as `pos` 1.
    expect(data.shortcut).toBe(1);
    expect(UserConverMgr.Instance.converDataArr).toMatchObject([{ type: ConverType.Buy, pos: 1, level: 6 }]);
    expect(panel().buyLevel).toBe(6);
  });

  it("with exactly the price the buy goes ahead; short of it a banner first, the gold offer at most 500 ms later", async () => {
    await openMain({ level: 1 });
    const price = UserDataHelpMgr.Instance.GetBonNum(1).toString();
    const asked: unknown[] = [];
    // Recording without buying leaves the balance alone, so the two taps differ just by the
    // amounts set here.
    const board = { onBuy: (args: unknown) => asked.push(args) };
    EventMgr.instance.addListener(EventDefine.AddMoreProducer, board, board.onBuy);
    // Equality is enough, as the panel refuses a buy only when the comparison gives -1; one coin
    // less takes the shortage path.
    user().data.chief.coins.setValueStr(price);
    world.game.tap(view().levelBot);
    expect(asked).toEqual([[1, 1]]);
    user().data.chief.coins.setValueStr(String(Number(price) - 1));
    world.game.tap(view().levelBot);
    EventMgr.instance.removeListener(EventDefine.AddMoreProducer, board, board.onBuy);
    expect(asked).toHaveLength(1);
    expect(world.banners).toEqual([BannerType.NoMoney]);
    // The offer must wait behind the banner; 520 ms then outlasts the 500 ms wait even with no
    // banner answer.
    expect(world.ids()).not.toContain("BoneNotEnoughPanel");
    world.game.headless.advance(520);
    // Opened after a banner, the offer gets no argument; the path without a banner passes `true`
    // instead.
    expect(world.shown.filter(([id]) => id === "BoneNotEnoughPanel")).toEqual([
      ["BoneNotEnoughPanel", undefined],
    ]);
  });

  it("a banner answer before the wait opens the offer at once, and the wait then opens nothing more", async () => {
    await openMain({ level: 1 });
    world.game.tap(view().levelBot);
    // The answer clears both the waiting kind and the timer, so the 1000 ms that follow, twice the
    // wait, find nothing left to open.
    world.emit(SDKMgr.showBanner, BannerType.NoMoney);
    world.game.headless.advance(1000);
    expect(world.ids().filter((id) => id === "BoneNotEnoughPanel")).toHaveLength(1);
  });

  it.each<[string, BannerType, string]>([
    ["the shortage offer", BannerType.NoMoney, "BoneNotEnoughPanel"],
    ["the cooldown alert", BannerType.GoldCD, "AlertPanel"],
  ])(
    "a banner answer after the wait has opened %s does nothing, though the player closed it",
    async (_n, kind, id) => {
      await openMain({ level: 1 });
      if (kind === BannerType.NoMoney) world.game.tap(view().levelBot);
      else {
        // Puts the panel in the state six rewards would leave, so the next tap goes to the
        // cooldown prompt instead of counting.
        panel().getGoldCount = 6;
        world.game.tap(view().getGoldBtn);
      }
      world.game.headless.advance(520);
      expect(world.shown.filter(([shown]) => shown === id)).toHaveLength(1);
      // `world.shown` keeps past openings, so the count of one survives this close and a reopening
      // would raise it to two.
      UIMgr.instance.hide(id);
      world.emit(SDKMgr.showBanner, kind);
      world.game.headless.advance(1000);
      expect(world.shown.filter(([shown]) => shown === id)).toHaveLength(1);
    },
  );

  it("a banner answer with nothing waiting opens nothing", async () => {
    await openMain({ level: 1 });
    world.emit(SDKMgr.showBanner, BannerType.NoMoney);
    world.emit(SDKMgr.showBanner, BannerType.GoldCD);
    expect(world.ids().filter((id) => id === "BoneNotEnoughPanel" || id === "AlertPanel")).toEqual([]);
  });
});

describe("tap for gold", () => {
  const tapGold = (n: number) => {
    for (let i = 0; i < n; i++) world.game.tap(view().getGoldBtn);
  };
  // Stands for the server's reply and skips the eight taps; the default id is the one tap-for-gold
  // accepts.
  const reward = (adId = 21100) =>
    EventMgr.instance.triggerListener(MsgDefine.getAdReward, { code: 0, adId });

  // A batch is eight taps, so 7 + 9 = 16 taps post twice and leave the counter at 0. The sound
  // number follows that counter, which is why the ninth sound is 1 again. Before a new sound
  // starts, older ones are stopped until one remains, so two is the ceiling.
  it("eight taps post one request, with the coin sounds one to eight and at most two at once", async () => {
    await openMain({ cats: { 1: 1 } });
    tapGold(7);
    expect(view().getGProgress.value).toBeCloseTo(7 / 8);
    expect(world.requests).toEqual([]);
    tapGold(9);
    expect(world.requests).toEqual([
      [MsgDefine.getAdReward, { adId: 21100, getType: 1 }],
      [MsgDefine.getAdReward, { adId: 21100, getType: 1 }],
    ]);
    // The pattern keeps just the digit of coin sounds; other entries, such as the background
    // music, yield an empty list and vanish in `flatMap`.
    const coins = world.game.headless.sound.played.flatMap((s) => /\/coin(\d)\.mp3$/.exec(s.url)?.[1] ?? []);
    expect(coins.slice(0, 9).map(Number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 1]);
    expect(panel().clickChannels.count).toBeLessThanOrEqual(2);
  });

  // One level-1 cat makes 5 gold per second, and 5 * 60 = 300. A missing ad id is refused like a
  // foreign one, and the count of 1 proves that none of the refused replies was added.
  it("a reward tells 60 s of output; another ad id's reply and a bad reply tell nothing", async () => {
    await openMain({ cats: { 1: 1 } });
    reward(20300);
    for (const bad of [null, "x", { code: 3, adId: 21100 }, { code: 0 }]) {
      EventMgr.instance.triggerListener(MsgDefine.getAdReward, bad);
    }
    expect(world.ids()).not.toContain("ToastPanel");
    reward();
    expect(world.shown.filter(([id]) => id === "ToastPanel")).toEqual([["ToastPanel", "获得金币+300"]]);
    expect(panel().getGoldCount).toBe(1);
  });

  it("after six rewards a tap brings the cooldown alert; closing it cools for 10 s, counting down", async () => {
    await openMain();
    for (let i = 0; i < 6; i++) reward();
    tapGold(1);
    // The tap that brings the prompt returns before the batch counter is raised, and it also sets
    // the reward count back to 0.
    expect(panel().clickGetGoldBtnCount).toBe(0);
    expect(world.banners).toEqual([BannerType.GoldCD]);
    world.game.headless.advance(520);
    const alert = world.shown.find(([id]) => id === "AlertPanel")?.[1] as AlertArgs;
    expect(alert.text).toBe("cdGetGold");
    // The request to open is logged before the panel is up, so the test runs on until its close
    // button can be tapped.
    await runUntil(world.game.headless, () => UIMgr.instance.isShow("AlertPanel"));
    world.game.tap((UIMgr.instance.getPanel("AlertPanel")!.view as AlertPanelUI).closeBtn);
    // The seconds are written by the frame update. They are rounded up, so slightly less than 10 s
    // left still reads 10.
    world.game.headless.frames(1);
    expect([view().getGImage.visible, view().getGText.text]).toEqual([true, "10秒"]);
    tapGold(3);
    expect(world.shown.filter(([id, a]) => id === "ToastPanel" && a === "cdGetGold")).toHaveLength(3);
    world.game.headless.advance(10000);
    expect(view().getGImage.visible).toBe(false);
    // Counts as a normal first tap because the reward count was reset at the prompt; otherwise the
    // alert would come back.
    tapGold(1);
    expect(panel().clickGetGoldBtnCount).toBe(1);
  });

  it("at the daily cap a tap shows maxTodayGet and counts nothing", async () => {
    await openMain();
    // 720 recorded views reach the configured cap. The test for it comes first in the tap handler,
    // ahead of the cooldown and the batch counter.
    user().data.videoAd.watchCounts = [new KeyValue(21100, 720)];
    tapGold(1);
    expect(world.shown.at(-1)).toEqual(["ToastPanel", "maxTodayGet"]);
    expect(panel().clickGetGoldBtnCount).toBe(0);
  });
});

describe("red packets, shake and rewards", () => {
  it("the level-up red packet: one level early a toast, at the level a claim, and its cash opens a red packet", async () => {
    const first = async () =>
      (await import("../../data/config/ConfigsMgr")).ConfigsMgr.instance.taskLevelUpConfig;
    await openMain();
    const row = (await first()).tasks.array[0]!;
    // The level can be set without an event, since the tap handler reads it afresh.
    user().data.chief.level = row.taskData1 - 1;
    world.game.tap(view().upRedBtn);
    expect(world.shown.at(-1)).toEqual(["ToastPanel", "levelUpOnGet"]);
    user().data.chief.level = row.taskData1;
    world.game.tap(view().upRedBtn);
    expect(world.requests).toEqual([[MsgDefine.taskReward, { type: 1, taskId: row.id, getType: 0 }]]);
    // The cash amount comes as the string "88" and must reach the popup as the number 88. The item
    // of type 2 opens no red packet.
    EventMgr.instance.triggerListener(MsgDefine.taskReward, {
      code: 0,
      reward: [
        { type: 20, num: "88" },
        { type: 2, num: 5 },
      ],
    });
    expect(world.shown.filter(([id]) => id === "RedPackPanel")).toEqual([["RedPackPanel", 88]]);
  });

  it("a shake with no views left shows ShareNoMore and neither posts nor vibrates", async () => {
    await openMain();
    const vibrate = vi.spyOn(SDKMgr.instance, "vibrate");
    // Ten views use up the shakes. The panel merely stops when the recorder reports this, so the
    // toast comes from the recorder's check.
    user().data.videoAd.watchCounts = [new KeyValue(21000, 10)];
    world.game.tap(view().shakeBtn);
    expect(world.shown.at(-1)).toEqual(["ToastPanel", "ShareNoMore"]);
    expect([world.requests, vibrate.mock.calls]).toEqual([[], []]);
    user().data.videoAd.watchCounts = [];
    world.game.tap(view().shakeBtn);
    expect(world.requests).toEqual([[MsgDefine.turnTable, { type: 2 }]]);
    expect(vibrate.mock.calls).toEqual([[false]]);
  });

  it("a reward list plays the money effect for all but cash; only cash plays nothing", async () => {
    await openMain();
    // The type is a string here: it is converted before the comparison, so "20" counts as cash too
    // and the list ends up empty.
    EventMgr.instance.triggerListener(EventDefine.GetRewards, [{ type: "20", num: 100 }]);
    expect(world.ids()).not.toContain("MoneyEffectPanel");
    EventMgr.instance.triggerListener(EventDefine.GetRewards, [
      { type: 20 },
      { type: 1, num: 5 },
      { type: "2" },
    ]);
    expect(world.ids()).toContain("MoneyEffectPanel");
    // Cash is filtered out, while the remaining items are handed on as they came, with "2" still a
    // string.
    expect(ScreenLinks.recorder.getRews()).toEqual([{ type: 1, num: 5 }, { type: "2" }]);
  });
});

describe("host events", () => {
  // A login needs all three: the game visible, an `invitorId` and an `inviteType`. The last row
  // has no `res` at all and must pass quietly.
  it.each([
    [{ isVisible: true, res: { query: { invitorId: "7", inviteType: "1" } } }, 1],
    [{ isVisible: true, res: { query: { invitorId: "7" } } }, 0],
    [{ isVisible: false, res: { query: { invitorId: "7", inviteType: "1" } } }, 0],
    [{ isVisible: true }, 0],
  ])("coming to the front with %j logs in again %d times", async (change, logins) => {
    await openMain();
    const login = vi.spyOn(SDKMgr.instance, "login").mockImplementation(() => {});
    world.emit(SDKMgr.VisibleChange, change);
    expect(login).toHaveBeenCalledTimes(logins);
  });

  // The host's button is dropped in all three cases, since the wallet is not open; a post
  // additionally needs success and a readable profile.
  it.each([
    [
      { success: true },
      { nickName: "喵", avatarUrl: "a.png" },
      [[MsgDefine.authorize, { lookFace: "a.png", username: "喵" }]],
    ],
    [{ success: true }, undefined, []],
    [{ success: false }, { nickName: "喵", avatarUrl: "a.png" }, []],
  ])("an authorisation %j with profile %j posts %j", async (result, info, posted) => {
    await openMain();
    const drop = vi.spyOn(SDKMgr.instance, "destroyAuthorizeBtn").mockImplementation(() => {});
    vi.spyOn(SDKMgr.instance, "getUserInfo").mockReturnValue(info);
    world.emit(SDKMgr.ApplyUserInfoAuthorize, result);
    expect(drop).toHaveBeenCalledTimes(1);
    expect(world.requests).toEqual(posted);
  });
});

describe("sound, pull-down list and routing", () => {
  it("the music switch flips both flags, stores them and tells the board; music restarts every 36 s", async () => {
    await openMain();
    // Opposite starting values show that each flag is flipped on its own; setting both to one
    // value would fail.
    SoundManager.musicMuted = true;
    SoundManager.soundMuted = false;
    const heard: number[] = [];
    const ear = { on: (id: number) => () => heard.push(id) };
    EventMgr.instance.addListener(EventDefine.UpdateMusicMute, ear, ear.on(1001));
    EventMgr.instance.addListener(EventDefine.UpdateSoundMute, ear, ear.on(1002));
    view().pullList.visible = true;
    world.game.tap(view().music);
    expect([SoundManager.musicMuted, SoundManager.soundMuted]).toEqual([false, true]);
    const store = StorageMgr.instance;
    // The fallbacks are the reverse of the expected values, so a setting that was never stored
    // fails the check.
    expect([
      store.getBoolean(PrefsDefine.MutedMusic, true),
      store.getBoolean(PrefsDefine.MutedSound, false),
    ]).toEqual([false, true]);
    expect(heard).toEqual([1001, 1002]);
    expect([view().musicOn.visible, view().musicOff.visible]).toEqual([true, false]);
    SoundManager.soundMuted = false;
    const starts = () => world.game.headless.sound.played.filter((s) => s.url.includes("bgm_01")).length;
    // Counting from here leaves out the start made when the panel opened; 72100 ms then covers the
    // restarts at 36 s and 72 s.
    const before = starts();
    world.game.headless.advance(36000 * 2 + 100);
    expect(starts() - before).toBe(2);
  });

  it("the music pauses while the game is hidden, its 36 s restart waits, and it goes on when shown unless muted", async () => {
    await openMain();
    const played = world.game.headless.sound.played;
    const music = () => played.filter((s) => s.url.includes("bgm_01") && s.playing);
    expect(music().map((m) => m.paused)).toEqual([false]);
    Engine.stage.event(EventType.BLUR);
    expect(music().map((m) => m.paused)).toEqual([true]);
    // A sound asked for while hidden is not started at all, which the `null` channel shows.
    expect(SoundManager.playSound("res/audios/sound/coin1.mp3")).toBeNull();
    // The restart while hidden starts nothing; the music it asked for plays once the game shows.
    world.game.headless.advance(36000 + 100);
    // `every` also holds for an empty list, so this accepts both music left paused and music
    // stopped by the restart.
    expect(music().every((m) => m.paused)).toBe(true);
    Engine.stage.event(EventType.FOCUS);
    expect(music().map((m) => m.paused)).toEqual([false]);
    SoundManager.musicMuted = true;
    Engine.stage.event(EventType.BLUR);
    Engine.stage.event(EventType.FOCUS);
    expect(music().map((m) => m.paused)).toEqual([true]);
  });

  it("a tap on the pull-down button toggles the list; a tap elsewhere closes it", async () => {
    await openMain();
    const list = () => view().pullList.visible;
    const first = list();
    world.game.tap(view().pullDown);
    expect(list()).toBe(!first);
    // Opens the list if the first toggle closed it, because the tap elsewhere proves something
    // only on an open list.
    if (!list()) world.game.tap(view().pullDown);
    expect(list()).toBe(true);
    // The closing handler sits on the stage and ignores clicks within the pull-down button and the
    // list's height below it; this point is outside.
    world.game.headless.tap(375, 700);
    expect(list()).toBe(false);
  });

  it.each([
    ["shop", "ShopPanel", undefined],
    ["speed", "SpeedUpPanel", undefined],
    ["signIn", "SignInPanel", undefined],
    ["inviteTop", "LoveNotEnoughPanel", 2],
    ["recycle", "ToastPanel", "adopt"],
    ["extractBtn", "WalletPanel", undefined],
  ])("a tap on %s opens %s", async (button, id, args) => {
    await openMain();
    world.game.tap(view().getMember(button) as MainPanelUI["shop"]);
    // Searches the log for the first opening of the expected panel, because others, such as the
    // float panel, are logged as well.
    expect(world.shown.find(([shown]) => shown === id)).toEqual([id, args]);
  });
});

describe("taps while a panel opens or closes", () => {
  /** A tap at a node's centre straight through the engine's input, without waiting for anything. */
  function quickTap(node: Node): void {
    const centre = node.localToGlobal(new Point(node.width / 2, node.height / 2), true);
    world.game.headless.tap(centre.x, centre.y);
  }

  /** Two taps 120 ms apart, as a quick double tap gives them; the first waits as a player would. */
  function doubleTap(first: () => Node, second: () => Node): void {
    // The second node is looked up after the 120 ms, in the state the first tap has left by then.
    world.game.tap(first());
    world.game.headless.advance(120);
    quickTap(second());
  }

  // The second tap lands 120 ms after the close and must be swallowed; 300 ms later, at about 420
  // ms, the same button works again, so taps are held back only briefly.
  it("the tap after closing the task list does not open the sign-in under it; one 300 ms on does", async () => {
    await openMain();
    await world.open("TaskPanel");
    doubleTap(
      () => findChild(UIMgr.instance.getPanel("TaskPanel")?.view, "content/close") as Node,
      () => view().signIn,
    );
    expect(UIMgr.instance.isShow("TaskPanel")).toBe(false);
    expect(world.ids()).not.toContain("SignInPanel");
    world.game.headless.advance(300);
    quickTap(view().signIn);
    expect(world.ids()).toContain("SignInPanel");
  });

  it.each([
    ["shop", "ShopPanel"],
    ["speed", "SpeedUpPanel"],
  ])("a double tap on %s opens %s and leaves it open", async (button, id) => {
    await openMain();
    const node = () => view().getMember(button) as Node;
    doubleTap(node, node);
    expect(await runUntil(world.game.headless, () => UIMgr.instance.isShow(id), 30)).toBe(true);
    // The extra time catches a second tap that would close the panel late, after it was first seen
    // open.
    world.game.headless.advance(300);
    expect(UIMgr.instance.isShow(id)).toBe(true);
  });
});
