/*
 * Checks the action log from the board action that creates a record to the request that carries it
 * away. Board calls go through the board helper, and `handOver` stands in for the request road,
 * taking the records first and resetting the count afterwards. The timed sync is driven by calling
 * the timer step directly, so its waits are counted in simulated seconds. The clock starts at `T0`
 * for each test, which makes the stamps predictable.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { UserDataHelpMgr } from "../board/UserDataHelpMgr";
import { placeCats } from "../user/testing/boardFixture";
import { type DataTestEnv, setUpData } from "../user/testing/dataTestEnv";
import { UserDataMgr } from "../user/UserDataMgr";
import { UserConverMgr } from "./UserConverMgr";

let env: DataTestEnv;
const T0 = 1_700_000_000_000;

beforeEach(() => {
  env = setUpData();
  UserDataMgr.instance.time.init(T0);
  UserDataMgr.instance.data.chief.coins.setValueStr("1000000");
  UserDataMgr.instance.data.chief.diamonds.setValueStr("1000");
});
afterEach(() => env.done());

/**
 * Read afresh on each call, because handing over, restoring and clearing replace the array; a
 * reference kept from earlier would show old records.
 */
const log = () => UserConverMgr.Instance.converDataArr;

describe("action records", () => {
  it.each([
    {
      name: "a buy on plot 3 with gold",
      board: { 1: 1, 2: 1, 4: 1 },
      // Plots 1, 2 and 4 are taken, so the cat lands on plot 3, recorded 0-based as 2.
      act: () => UserDataHelpMgr.Instance.AddProducer(1, 1),
      record: { type: 5, pos: 2, level: 1, buyType: 0 },
    },
    {
      name: "a buy on plot 3 with diamonds",
      board: { 1: 1, 2: 1, 4: 1 },
      act: () => UserDataHelpMgr.Instance.AddProducer(2, 2),
      record: { type: 5, pos: 2, level: 2, buyType: 1 },
    },
    {
      name: "a merge from plot 4 into plot 9",
      board: { 4: 6, 9: 6 },
      // `AtoB` takes the target plot first and the source second, the reverse of the record's
      // field order: 9 and 4 become destPos 8 and sourcePos 3.
      act: () => UserDataHelpMgr.Instance.AtoB(9, 4, 1),
      record: { type: 3, sourcePos: 3, destPos: 8 },
    },
    {
      name: "a move from plot 12 to an empty plot 1",
      board: { 12: 3 },
      act: () => UserDataHelpMgr.Instance.AtoB(1, 12),
      record: { type: 1, sourcePos: 11, destPos: 0 },
    },
    {
      name: "a swap of plots 2 and 5",
      board: { 2: 3, 5: 4 },
      act: () => UserDataHelpMgr.Instance.AtoB(5, 2),
      record: { type: 2, sourcePos: 1, destPos: 4 },
    },
    {
      name: "a sale on plot 7",
      board: { 7: 11 },
      act: () => UserDataHelpMgr.Instance.RemoveProducer(7),
      record: { type: 4, pos: 6, level: 11 },
    },
  ])("$name", ({ board, act, record }) => {
    placeCats(board);
    // Moving the clock before the action proves that the stamp is the time of the action, not the
    // start time.
    env.engine.advance(480);
    act();
    const expected = { ...record, timeStamp: T0 + 480 };
    expect(log()).toEqual([expected]);
    // `toEqual` ignores key order, but the fields must keep the order in which they are sent, so
    // the key lists are compared separately.
    expect(Object.keys(log()[0])).toEqual(Object.keys(expected));
  });

  it("takes the merge steps in the order task, free-upgrade check, record; a buy records first", () => {
    placeCats({ 4: 6, 9: 6 });
    UserDataHelpMgr.Instance.AtoB(9, 4, 1);
    UserDataHelpMgr.Instance.AddProducer(1, 1);
    const steps = env.calls.filter((c) => c.startsWith("doTask") || c.startsWith("checkFreeUp"));
    // The log length at each call reveals the order: the merge's steps still see 0 records, while
    // the buy's steps see 2, the merge and the buy itself. After the merge plot 1 is free, and the
    // new cat takes it.
    expect(steps).toEqual([
      "doTask 3 log=0",
      "checkFreeUp 9 2 log=0",
      "doTask 2 log=2",
      "checkFreeUp 1 1 log=2",
    ]);
  });
});

describe("hand-over of the log", () => {
  it("puts both records of one frame, oldest first, into the next request, after its own fields", () => {
    placeCats({ 1: 2, 2: 2 });
    UserDataHelpMgr.Instance.AtoB(2, 1, 1);
    UserDataHelpMgr.Instance.AtoB(5, 2);
    UserDataMgr.instance.data.chief.coins.setValueStr("123456789012345678901234567890");
    env.engine.advance(1000);
    // The "x" is a leftover value that must be replaced. The key is deleted and set again, so it
    // moves behind `actions` instead of keeping its old place.
    handOver("business/getSignReward", { day: 2, getType: 0, countMoney: "x" });
    const sent = env.requests[0];
    expect(Object.keys(sent.body)).toEqual(["day", "getType", "actions", "countMoney", "timeStamp"]);
    expect((sent.body.actions as { type: number }[]).map((r) => r.type)).toEqual([3, 1]);
    expect(sent.body.countMoney).toBe("123456789012345678901234567890");
    expect(sent.body.timeStamp).toBe(T0 + 1000);
    expect(log()).toEqual([]);
  });

  it("leaves the log, the back-off and the count alone for the withdrawal", () => {
    placeCats({ 1: 2 });
    UserDataHelpMgr.Instance.AtoB(3, 1);
    const mgr = UserConverMgr.Instance;
    mgr.OnInit();
    // Two seconds are below the first wait of 5, so no sync goes out and the withdrawal is request
    // 0.
    mgr.OnUpdate(2);
    mgr.times = 3;
    handOver("users/withdraw", { type: 4 }, false);
    expect(Object.keys(env.requests[0].body)).toEqual(["type", "countMoney", "timeStamp"]);
    expect(env.requests[0].taken).toEqual([]);
    expect(log()).toHaveLength(1);
    expect([mgr.times, mgr.curTime]).toEqual([3, 2]);
  });

  it("gives the records of a request failed in transport back ahead of newer ones, oldest first", () => {
    placeCats({ 1: 2, 2: 2, 3: 5 });
    const mgr = UserConverMgr.Instance;
    UserDataHelpMgr.Instance.AtoB(2, 1, 1);
    UserDataHelpMgr.Instance.AtoB(7, 3);
    const taken = mgr.appendActions({}, true);
    mgr.OnResetConverData(true);
    expect(log()).toEqual([]);
    // Moves the cat that the second taken record put on plot 7. Replayed before that record, this
    // move would start from a plot without the cat, so restored records must come first.
    UserDataHelpMgr.Instance.AtoB(8, 7);
    mgr.restoreActions(taken);
    handOver("business/syncData", {});
    const actions = env.requests[0].body.actions as { type: number; sourcePos: number; destPos: number }[];
    expect(actions.map((r) => [r.type, r.sourcePos, r.destPos])).toEqual([
      [3, 0, 1],
      [1, 2, 6],
      [1, 6, 7],
    ]);
  });

  it.each([
    { reply: { code: 0 }, kept: true },
    { reply: { code: 20001 }, kept: true },
    { reply: { code: 20001, posInfo: [{ lv: 3, timeStamp: T0 }] }, kept: false },
    { reply: { code: 0, posInfo: [{ lv: 3, timeStamp: T0 }] }, kept: true },
  ])("a sync reply $reply keeps the log: $kept", ({ reply, kept }) => {
    // Registers the listener for the sync reply; without it the event below would not reach the
    // log.
    UserConverMgr.Instance.OnInit();
    placeCats({ 1: 2 });
    UserDataHelpMgr.Instance.AtoB(3, 1);
    EventMgr.instance.triggerListener("business/syncData", reply);
    expect(log()).toHaveLength(kept ? 1 : 0);
  });
});

describe("timed sync", () => {
  /** Runs the timer in steps of a quarter second and gives the seconds between two syncs. */
  function syncGaps(seconds: number, at?: { second: number; act: () => void }): number[] {
    const mgr = UserConverMgr.Instance;
    const sent: number[] = [];
    // A quarter second is exact in binary, so the summed time meets each whole-second limit
    // without drift.
    for (let step = 1; step <= seconds * 4; step++) {
      if (at && step === at.second * 4) at.act();
      const before = env.requests.length;
      mgr.OnUpdate(0.25);
      if (env.requests.length > before) sent.push(step / 4);
    }
    return sent.map((s, i) => s - (i === 0 ? 0 : sent[i - 1]));
  }

  it("waits 5, 10, 15 ... 60 s while the log stays empty, then every 60 s", () => {
    UserConverMgr.Instance.OnInit();
    // The waits 5 to 60 add up to 5 x (1 + 2 + ... + 12) = 5 x 78 = 390 seconds; the extra 120
    // leave room for two more waits at the cap of 12 steps.
    expect(syncGaps(5 * 78 + 120)).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 60, 60]);
    expect(env.requests.every((r) => r.path === "business/syncData" && r.withLog)).toBe(true);
  });

  it("goes back to 5 s after a new record", () => {
    UserConverMgr.Instance.OnInit();
    placeCats({ 1: 2 });
    // Syncs fall at 5, 15 and 30. The move at 32 resets the step to 1 but not the seconds counted,
    // so the next sync comes at 35. It carries a record, so the step stays at 1 and another
    // follows at 40.
    const gaps = syncGaps(41, { second: 32, act: () => UserDataHelpMgr.Instance.AtoB(4, 1) });
    expect(gaps).toEqual([5, 10, 15, 5, 5]);
    expect(env.requests[3].taken).toHaveLength(1);
  });

  it("does nothing before it is armed", () => {
    UserConverMgr.Instance.OnUpdate(100);
    expect(env.requests).toEqual([]);
  });
});

/** Hands a request over the way the request road does. */
function handOver(path: string, params: Record<string, unknown>, withLog = true): void {
  env.calls.push(`test request ${path}`);
  const body = { ...params };
  // Has to run before the reset, which reads how many records were taken here to decide whether
  // the wait grows.
  const taken = UserConverMgr.Instance.appendActions(body, withLog);
  env.requests.push({ path, body, withLog, taken });
  UserConverMgr.Instance.OnResetConverData(withLog);
}
