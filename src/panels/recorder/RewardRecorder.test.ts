/*
 * Drives the reward recorder through its public calls and checks what comes out: task records in
 * the user data, toasts, opened popups, server requests and SDK calls. Each case gets a new
 * environment from `setUpRewards`, and view counts or task rows are planted in the user data
 * before the call under test. The expected numbers rest on the loaded config tables, so a change
 * to a task target, a view limit or a multiple shows up here.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { AwardPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { KeyValue } from "../../data/user/KeyValue";
import { TaskData } from "../../data/user/TaskData";
import { TaskType } from "../../data/user/TaskType";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Button, Image, Label } from "../../engine/ui";
import { nodeText } from "./nodeText";
import { RewardRecorder } from "./RewardRecorder";
import { type RewardTestEnv, setUpRewards } from "./testing/rewardTestEnv";

let env: RewardTestEnv;
const recorder = () => RewardRecorder.instance;
/**
 * A function, not a stored value, so each use reads the user data that is current after the setup.
 */
const data = () => UserDataMgr.instance.data;
const taskViews: number[] = [];
const countView = () => taskViews.push(1);

beforeEach(() => {
  env = setUpRewards();
  // Emptied in place because `countView` pushes into this same array.
  taskViews.length = 0;
  EventMgr.instance.addListener(EventDefine.UpdateTaskView, null, countView);
});

afterEach(() => {
  EventMgr.instance.removeListener(EventDefine.UpdateTaskView, null, countView);
  env.done();
});

describe("doTask", () => {
  it("makes the buy task claimable at its 15th purchase and changes nothing after", () => {
    // The row's target is 15: fourteen calls leave the state at 0, and the next one reaches the
    // target and sets it to 1.
    for (let i = 0; i < 14; i++) recorder().doTask(TaskType.BuyCat);
    expect(data().getTask(20000)).toEqual(new TaskData(20000, 14, 0));
    recorder().doTask(TaskType.BuyCat);
    expect(data().getTask(20000)).toEqual(new TaskData(20000, 15, 1));
    // State 2 is a claimed task. `doTask` only advances a task in state 0, so the count stays at
    // 15.
    data().getTask(20000)!.state = 2;
    recorder().doTask(TaskType.BuyCat);
    expect(data().getTask(20000)).toEqual(new TaskData(20000, 15, 2));
    // 14 + 1 + 1 calls: the event is raised even by the last call, which changed no task.
    expect(taskViews).toHaveLength(16);
  });

  it("makes the all-tasks row claimable once the five other tasks are claimable or claimed", () => {
    // Four of the five rows have a state other than 0, one short of the target. The merge row is
    // already claimable, so the `doTask` calls below leave it alone and only trigger the recount.
    data().tasks = [
      new TaskData(10000, 1, 2),
      new TaskData(20000, 15, 1),
      new TaskData(30000, 5, 1),
      new TaskData(40000, 2, 2),
      new TaskData(60000, 19, 0),
    ];
    recorder().doTask(TaskType.MergeCat);
    expect(data().getTask(70000)).toBeUndefined();
    // The fifth finished row meets the target; only then is record 70000 created. Its `num` stays
    // 0 because this task is judged by the other rows' states.
    data().getTask(60000)!.state = 1;
    recorder().doTask(TaskType.MergeCat);
    expect(data().getTask(70000)).toEqual(new TaskData(70000, 0, 1));
  });

  it("does nothing and raises nothing for a kind without a row (the shipped table has no online task)", () => {
    recorder().doTask(TaskType.Online);
    expect([data().tasks, taskViews]).toEqual([[], []]);
  });
});

describe("views left", () => {
  // The daily limit is 3, so 5 views would give -2, which is clamped to 0. The toast comes only
  // when nothing is left.
  it.each([
    [0, 3, false],
    [3, 0, true],
    [5, 0, true],
  ])("use 20800 with %d views today leaves %d (limit reached: %s)", (views, left, max) => {
    data().videoAd.watchCounts = [new KeyValue(20800, views)];
    expect(recorder().getSurplusAdCount(20800)).toBe(left);
    expect(recorder().isMaxGet(20800)).toBe(max);
    expect(env.toasts).toEqual(max ? ["ShareNoMore"] : []);
  });

  it("gives today's view count for a use without a row", () => {
    // With no config row there is no limit to subtract from, so the 4 views come back as they are.
    data().videoAd.watchCounts = [new KeyValue(20600, 4)];
    expect(recorder().getSurplusAdCount(20600)).toBe(4);
  });
});

describe("prize routing", () => {
  it("puts a 500-diamond shake prize on the award panel with X3 and +1.5k and the diamond icon", async () => {
    const row = ConfigsMgr.instance.turntable.list.find((r) => r.rewardValue === "1_2:500");
    expect(row?.type).toBe(2);
    // Four views used of a limit of 10 give the 6 in the tip text; 500 times the multiple 3 is
    // 1500, written as 1.5k.
    data().videoAd.watchCounts = [new KeyValue(21010, 4)];
    recorder().showAwardPanel(row!.id, 2);
    await env.waitFor("AwardPanel");
    const video = env.view<AwardPanelUI>("AwardPanel").video;
    const child = <T>(name: string) => video.getChildByName(name) as T;
    expect([
      nodeText(child<Label>("muliText")),
      nodeText(child<Label>("valText")),
      nodeText(child<Label>("tipText")),
      child<Image>("diamond").visible,
      child<Image>("coin").visible,
      video.visible,
      env.view<AwardPanelUI>("AwardPanel").share.visible,
    ]).toEqual(["X3", "+1.5k", "今日剩余 6 次", true, false, true, false]);
  });

  it("sends a red-packet prize through the red-packet video, whose watched video claims it", async () => {
    // Picks the row by the currency id between "_" and ":", with the same 40 to 100 range as
    // `IsRedpack`.
    const row = ConfigsMgr.instance.turntable.list.find((r) => {
      const item = Number(r.rewardValue.split("_")[1]?.split(":")[0]);
      return item >= 40 && item <= 100;
    });
    expect(row).toBeDefined();
    recorder().showAwardPanel(row!.id, 2);
    await env.waitFor("RedPackVideoPanel");
    // The request goes out only after this event; its `type` is the source 2 passed to
    // `showAwardPanel`.
    env.sdk.raise("CloseVideo", true);
    expect(env.requests).toEqual([{ path: "business/getTurntableReward", params: { getType: 1, type: 2 } }]);
    expect(env.shown("RedPackVideoPanel")).toBe(false);
  });

  it("opens the gold list and the diamond popup once each for a list of a type-3 and a type-2 item", async () => {
    // One type is a number and the other a string, since both forms are parsed to a number before
    // routing.
    recorder().showRewardItem([
      { type: 3, num: "60" },
      { type: "2", num: "500" },
    ]);
    await env.waitFor("GoldDeficiencyPanel");
    await env.waitFor("DogRewardPanel");
    expect(env.sdk.calls.filter((c) => c === "setResetBanner")).toHaveLength(2);
    expect(nodeText(env.view<{ count: Button }>("DogRewardPanel").count)).toBe("+500");
  });
});

describe("interstitials", () => {
  it("asks for one interstitial a second after each show of a listed panel, two shows two adverts", async () => {
    // Counting the advances below, the shows fall at 0 and 500 ms, so their timers are due at 1000
    // and 1500. The checks at 500, 1020 and 1540 therefore see 0, 1 and 2 adverts; hiding the
    // panel does not cancel the first timer.
    await env.open("DogRewardPanel", "5");
    env.game.headless.advance(500);
    UIMgr.instance.hide("DogRewardPanel");
    await env.open("DogRewardPanel", "6");
    const inter = () => env.sdk.calls.filter((c) => c === "showInterstitial").length;
    expect(inter()).toBe(0);
    env.game.headless.advance(520);
    expect(inter()).toBe(1);
    env.game.headless.advance(520);
    expect(inter()).toBe(2);
  });
});
