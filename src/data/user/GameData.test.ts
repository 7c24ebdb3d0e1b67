/*
 * Checks the questions views ask of the player data, such as the ad policy, video counts,
 * dividend-cat progress, guide state and level-up tasks, and how the manager forgets a player or
 * starts a new day. Each test builds its own environment, some with changed settings, then sets
 * fields directly on the manager's data instead of converting replies. The clock and the random
 * source are shared state, which the policy cases set before they read the result.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../core/event/EventMgr";
import { MathUtil } from "../../core/utils/MathUtil";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { ApprenticeItem } from "./ApprenticeItem";
import { KeyValue } from "./KeyValue";
import { TaskData } from "./TaskData";
import { type DataTestEnv, setUpData } from "./testing/dataTestEnv";
import { UserDataMgr } from "./UserDataMgr";

let env: DataTestEnv;
afterEach(() => {
  // The random source is a static member and would stay replaced for later tests if it were not
  // put back.
  MathUtil.rng = Math.random;
  env.done();
});

/** Server ms of a time of day in UTC+8 on 2026-01-05. */
const at = (hours: number, minutes: number) => Date.UTC(2026, 0, 5, hours - 8, minutes);

describe("isRejection", () => {
  // Turns on only the policy switch; the level cap, windows and draw chance come from the shipped
  // settings unless a case overrides them.
  const policyOn = { "42000": "1" };

  // Only the cases at 11:59 and 14:01 pass every check, and each other case fails at least one.
  // Times compare as hours x 100 + minutes with both ends excluded, so 1200 on the end of a window
  // is already outside. Of "900#1000#1100" only 900 to 1000 forms a window, and 1030 misses it.
  it.each([
    {
      name: "shipped settings at 11:59 in a listed city",
      global: {},
      level: 10,
      city: true,
      time: at(11, 59),
      rejects: true,
    },
    {
      name: "12:00, on the end of a window",
      global: policyOn,
      level: 10,
      city: true,
      time: at(12, 0),
      rejects: true,
    },
    {
      name: "12:01, between the windows",
      global: policyOn,
      level: 10,
      city: true,
      time: at(12, 1),
      rejects: true,
    },
    {
      name: "11:59, inside the first window",
      global: policyOn,
      level: 10,
      city: true,
      time: at(11, 59),
      rejects: false,
    },
    {
      name: "14:01, inside the second window",
      global: policyOn,
      level: 10,
      city: true,
      time: at(14, 1),
      rejects: false,
    },
    {
      name: "level 19 above the cap",
      global: policyOn,
      level: 19,
      city: true,
      time: at(11, 59),
      rejects: true,
    },
    {
      name: "outside a listed city",
      global: policyOn,
      level: 10,
      city: false,
      time: at(11, 59),
      rejects: true,
    },
    {
      name: "one window value",
      global: { ...policyOn, "13110": "900" },
      level: 10,
      city: true,
      time: at(11, 59),
      rejects: true,
    },
    {
      name: "three values, the odd one ignored",
      global: { ...policyOn, "13110": "900#1000#1100" },
      level: 10,
      city: true,
      time: at(10, 30),
      rejects: true,
    },
    {
      name: "a draw of 0 %",
      global: { ...policyOn, "13210": "0" },
      level: 10,
      city: true,
      time: at(11, 59),
      rejects: true,
    },
  ])("$name: $rejects", ({ global, level, city, time, rejects }) => {
    env = setUpData({ global });
    const mgr = UserDataMgr.instance;
    // The policy reads its time of day through the manager's clock, so setting the clock chooses
    // the window.
    mgr.time.init(time);
    mgr.data.chief.level = level;
    mgr.data.isControlValue = city;
    // Makes the draw 99.9, which only a chance of 100 or more lets through. The accepted cases
    // therefore do not hang on luck.
    MathUtil.rng = () => 0.999;
    expect(mgr.data.isRejection).toBe(rejects);
  });
});

describe("queries", () => {
  it("counts views of a video use, 0 for an unknown use or no list", () => {
    env = setUpData();
    const data = UserDataMgr.instance.data;
    // The same id appears twice to show that the first entry counts: 2, neither 9 nor the sum 11.
    data.videoAd.watchCounts = [new KeyValue(20800, 2), new KeyValue(20800, 9)];
    expect(data.getAdvertCount(data.videoAd.watchCounts, 20800)).toBe(2);
    expect(data.getAdvertCount(data.videoAd.watchCounts, 20100)).toBe(0);
    expect(data.getAdvertCount(undefined, 20800)).toBe(0);
  });

  // The shipped whole is 115430. Twice that score gives 1 as the share, which is capped, but
  // "2.00" as text, which is not.
  it.each([
    { score: 115430 * 2, share: 1, text: "2.00" },
    { score: 115430 / 2, share: 0.5, text: "0.50" },
    { score: 0, share: 0, text: "0.00" },
  ])("gives the dividend-cat progress of score $score as $share", ({ score, share, text }) => {
    env = setUpData();
    const data = UserDataMgr.instance.data;
    data.catScore = score;
    expect(data.getCatProportionInt()).toBe(share);
    expect(data.getCatProportionStr()).toBe(text);
  });

  it("counts every guide step finished while skip is 1, and no guide runs above level 2", () => {
    env = setUpData();
    const mgr = UserDataMgr.instance;
    expect(mgr.IsInNewGuide()).toBe(true);
    mgr.data.chief.level = 3;
    expect(mgr.IsInNewGuide()).toBe(false);
    // Back to a level at which the guide may run, so that the last false can come only from
    // `skip`.
    mgr.data.chief.level = 1;
    mgr.data.guides.skip = 1;
    expect(mgr.data.containsGuide(42)).toBe(true);
    expect(mgr.IsInNewGuide()).toBe(false);
  });

  it("gives the first unclaimed level-up task, lowest level first", () => {
    env = setUpData();
    const data = UserDataMgr.instance.data;
    const rows = ConfigsMgr.instance.taskLevelUpConfig.tasks.array;
    expect(data.getFirstNoMainTask()).toBe(rows[0]);
    // State 2 means claimed, so the first row is passed over; state 1 does not, so the second is
    // the answer. A row without any task entry counts as unclaimed too, as the check before this
    // shows.
    data.mainTask = [new TaskData(rows[0].id, 1, 2), new TaskData(rows[1].id, 1, 1)];
    expect(data.getFirstNoMainTask()).toBe(rows[1]);
    data.mainTask = rows.map((r) => new TaskData(r.id, 1, 2));
    expect(data.getFirstNoMainTask()).toBeUndefined();
  });

  it("writes cash in yuan", () => {
    env = setUpData();
    const chief = UserDataMgr.instance.data.chief;
    chief.money = 1250;
    expect(chief.moneyStr).toBe("12.5");
    chief.money = 0;
    expect(chief.moneyStr).toBe("0");
  });

  // Pages lie in rising cursor order except that cursor 0, the last page, goes to the end: 0, 30
  // and 20 arrive and are held as 20, 30, 0.
  it("keeps apprentice pages by cursor with the last page at the end and ignores a held cursor", () => {
    env = setUpData();
    const apprentice = UserDataMgr.instance.data.apprentice;
    apprentice.setApprenticeItem(0, new ApprenticeItem(0, []));
    apprentice.setApprenticeItem(0, new ApprenticeItem(30, []));
    apprentice.setApprenticeItem(0, new ApprenticeItem(20, []));
    // Taken after the three new pages, so an unchanged count proves that the repeated cursor 30
    // raised no event.
    const raised = env.calls.length;
    apprentice.setApprenticeItem(0, new ApprenticeItem(30, []));
    expect(env.calls.length).toBe(raised);
    expect(apprentice.lsApprentice.map((p) => p.date)).toEqual([20, 30, 0]);
    expect(apprentice.getData(0, 2)?.date).toBe(0);
    // 2 is not one of the two list types, 0 and 1, and yields undefined instead of an error.
    expect(apprentice.getData(2, 0)).toBeUndefined();
  });
});

describe("UserDataMgr", () => {
  it("forgets the player but keeps the token on clear", () => {
    env = setUpData();
    const mgr = UserDataMgr.instance;
    // Gives the cleared fields values other than their defaults first, since the level would
    // otherwise be 1 before and after.
    mgr.ConvertRoleInfo({ accountId: "9", token: "t", level: 8, rmb: 5 });
    mgr.clear();
    expect([mgr.data.roleId, mgr.data.chief.level, mgr.token, mgr.convertTimes, mgr.game_data]).toEqual([
      "",
      1,
      "t",
      0,
      undefined,
    ]);
  });

  it("empties the daily tasks on a new day", () => {
    env = setUpData();
    const mgr = UserDataMgr.instance;
    mgr.data.tasks = [new TaskData(1, 3, 1)];
    EventMgr.instance.triggerListener("newDay");
    expect(mgr.data.tasks).toEqual([]);
    // Compares the complete call list, so the new day may raise this one event and nothing else.
    expect(env.calls).toEqual(["event UpdateTaskView"]);
  });
});
