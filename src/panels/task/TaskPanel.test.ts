import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { TaskPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { MsgDefine } from "../../data/net/MsgDefine";
import { TaskData } from "../../data/user/TaskData";
import { TaskType } from "../../data/user/TaskType";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { Node } from "../../engine";
import type { Label } from "../../engine/ui";
import { SDKMgr } from "../../platform/SDKMgr";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { attachServer, type DailyTestEnv, isSeen, setUpDaily } from "../sign/testing/dailyTestEnv";

const ID = "TaskPanel";
let env: DailyTestEnv;
/**
 * A function, not a stored view, since every test boots its own game and gets a new panel.
 */
const ui = () => env.view<TaskPanelUI>(ID);
const data = () => UserDataMgr.instance.data;
/**
 * `seen` filters this array, so its order, not the layout's, is the order the expected lists must
 * use.
 */
const PARTS = ["doBtn", "getBtn", "getImg", "notImg", "taskTip"] as const;

beforeEach(() => {
  env = setUpDaily();
});
afterEach(() => env.done());

/** The list cell that shows a task id. */
function rowOf(id: number): Node {
  // A row is recognised by the task its claim button carries, which the panel attaches when it
  // draws the row; it can't be found before that.
  const list = ui().rewardList;
  const cell = list.cells.find(
    (c) => (c.getChildByName("getBtn")?.data as { id?: number } | null)?.id === id,
  );
  if (!cell) throw new Error(`no row for task ${id}`);
  return cell;
}

/** The parts of a row or the box that show. */
const seen = (node: Node) => PARTS.filter((p) => isSeen(node.getChildByName(p)));
const text = (node: Node, name: string) => (node.getChildByName(name) as Label).text;

describe("drawing", () => {
  it("with no task records every row shows its full target, the video row its button, the box no glow", async () => {
    await env.open(ID);
    // The combined task is filtered out of the list and drawn in `lastBox`, so it isn't among
    // these five.
    expect(ui().rewardList.array).toHaveLength(5);
    expect([text(rowOf(20000), "taskTip"), text(rowOf(20000), "taskName")]).toEqual([
      "还差15只",
      "购买15只喵喵",
    ]);
    expect(seen(rowOf(20000))).toEqual(["notImg", "taskTip"]);
    expect(seen(rowOf(60000))).toEqual(["doBtn", "taskTip"]);
    expect(text(ui().lastBox, "taskTip")).toBe("还差5个");
    expect([ui().ani1.isPlaying, ui().lastBox.getChildByName("tipImg")?.visible]).toEqual([false, false]);
  });

  it("draws each state, and the all-tasks box glows only while it can be claimed", async () => {
    data().tasks = [
      new TaskData(20000, 15, 1),
      new TaskData(30000, 3, 0),
      new TaskData(10000, 1, 2),
      new TaskData(70000, 5, 1),
    ];
    await env.open(ID);
    expect([seen(rowOf(20000)), seen(rowOf(30000)), seen(rowOf(10000))]).toEqual([
      ["getBtn"],
      ["notImg", "taskTip"],
      ["getImg"],
    ]);
    // The tip shows what is left, not what is done: 3 counted and 2 left of a target of 5.
    expect(text(rowOf(30000), "taskTip")).toBe("还差2次");
    expect([seen(ui().lastBox), ui().ani1.isPlaying, ui().lastBox.getChildByName("tipImg")?.visible]).toEqual(
      [["getBtn"], true, true],
    );
    // Changing the record redraws nothing by itself; the event below makes the panel refresh the
    // list and the box.
    data().getTask(70000)!.state = 2;
    EventMgr.instance.triggerListener(EventDefine.UpdateTaskView);
    expect([seen(ui().lastBox), ui().ani1.isPlaying]).toEqual([["getImg"], false]);
  });
});

describe("claims and videos", () => {
  it("a gold task opens the award popup with type 3 and its multiple, and sends nothing itself", async () => {
    data().tasks = [new TaskData(20000, 15, 1)];
    await env.open(ID);
    env.game.tap(rowOf(20000).getChildByName("getBtn")!);
    const award = env.opened.find((o) => o.id === "AwardPanel");
    expect(award?.args).toMatchObject({
      type: 3,
      multiple: 3,
      id: 20000,
      itemThing: { item: 3, value: "1800" },
    });
    expect(env.requests).toEqual([]);
  });

  it("claims the watch-videos red packet against the server: stage 806, the request, then the claimed mark", async () => {
    const { server, accountId } = await attachServer(env);
    // The finished task is set on both sides: the panel draws its button from the local record,
    // while the server keeps its own. The local one comes after the login, which writes into the
    // player data.
    server.state.account(accountId)!.tasks["60000"] = { num: 20, state: 1 };
    data().tasks = [new TaskData(60000, 20, 1)];
    await env.open(ID);
    env.game.tap(rowOf(60000).getChildByName("getBtn")!);
    // The second tap comes before any frame can bring the reply, so the pending claim swallows it:
    // one stage (800 + 60000 / 10000 = 806) and one request.
    env.game.tap(rowOf(60000).getChildByName("getBtn")!);
    expect(env.stages).toEqual([806]);
    expect(env.requests).toEqual([
      { path: MsgDefine.taskReward, params: { type: 2, taskId: 60000, getType: 0 } },
    ]);
    expect(await env.until(() => data().getTask(60000)?.state === 2)).toBe(true);
    expect(seen(rowOf(60000))).toEqual(["getImg"]);
    expect(server.state.account(accountId)!.tasks["60000"]?.state).toBe(2);
  });

  it("a red-packet claim that fails in transport may be tapped again, and then it is claimed", async () => {
    const { server, accountId } = await attachServer(env);
    server.state.account(accountId)!.tasks["70000"] = { num: 5, state: 1 };
    // Only the first claim request is cut off; the second reaches the server.
    server.faults.add({ path: MsgDefine.taskReward, kind: "close", times: 1 });
    data().tasks = [new TaskData(70000, 5, 1)];
    await env.open(ID);
    const claim = () => env.game.tap(ui().lastBox.getChildByName("getBtn")!);
    claim();
    expect(await env.until(() => env.toasts.length > 0)).toBe(true);
    expect([env.toasts, env.stages]).toEqual([["网络错误,请重试"], [807]]);
    claim();
    expect(await env.until(() => data().getTask(70000)?.state === 2)).toBe(true);
    expect(env.requests.filter((r) => r.path === MsgDefine.taskReward)).toHaveLength(2);
    expect([seen(ui().lastBox), ui().ani1.isPlaying]).toEqual([["getImg"], false]);
  });

  it("the video button plays a video; a watched one is reported and counted by the server, a closed one toasts", async () => {
    await attachServer(env);
    await env.open(ID);
    env.game.tap(rowOf(60000).getChildByName("doBtn")!);
    expect([env.stages, env.sdkCalls.at(-1)]).toEqual([[21400], "showVideo"]);
    // The panel reports a video only when the payload is exactly `true`; otherwise it shows the
    // toast and sends nothing.
    env.raise(SDKMgr.CloseVideo, false);
    expect([env.toasts, env.requests]).toEqual([["closeAdvert"], []]);
    env.raise(SDKMgr.CloseVideo, true);
    expect(env.requests).toEqual([{ path: MsgDefine.addTaskAdv, params: {} }]);
    expect(await env.until(() => data().getTask(60000)?.num === 1)).toBe(true);
    expect(text(rowOf(60000), "taskTip")).toBe("还差19次");
  });
});

describe("online tick", () => {
  it("feeds the online task on the first frame and then every 30 s while shown", async () => {
    // Spied on before opening, because the first tick may already fall in the frames that `open`
    // runs.
    const doTask = vi.spyOn(RewardRecorder.instance, "doTask");
    await env.open(ID);
    env.game.headless.frames(1);
    const online = () => doTask.mock.calls.filter(([kind]) => kind === TaskType.Online).length;
    expect(online()).toBe(1);
    env.game.headless.advance(29_000);
    expect(online()).toBe(1);
    // 29 s + 1.1 s passes the 30 s threshold; the counter then restarts from zero.
    env.game.headless.advance(1_100);
    expect(online()).toBe(2);
    env.game.headless.advance(30_000);
    expect(online()).toBe(3);
    env.hidePanel(ID);
    // Time enough for two more ticks, had hiding not stopped them.
    env.game.headless.advance(60_000);
    expect(online()).toBe(3);
  });
});
