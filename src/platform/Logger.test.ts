/*
 * Checks where progress stages are sent and which name they carry. Each test first builds a native
 * world, then drives the static Logger, whose table, channel and user id carry over from call to
 * call. The outcome is read from the messages the world's shell recorded or from the calls the
 * fake runtime recorded, which keeps the two routes apart.
 */
import { readFileSync } from "node:fs";
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../app/PlantformId";
import { UserDataMgr } from "../data/user/UserDataMgr";
import { Logger } from "./Logger";
import { MiniGameLink } from "./MiniGameLink";
import { fakeRuntime } from "./testing/fakeRuntime";
import { type NativeWorld, nativeWorld } from "./testing/nativeWorld";

const table: unknown = JSON.parse(readFileSync("res/configs/zh/analytics_stage.json", "utf8"));
let w: NativeWorld;
afterEach(() => {
  // The link is shared by the whole module, so a runtime left here would open an analytics channel
  // in the browser test.
  MiniGameLink.runtime = undefined;
  w.dispose();
});

describe("Logger on the native shell", () => {
  it("sends each stage as a bridge message named by the table", () => {
    w = nativeWorld();
    UserDataMgr.instance.data.roleId = "R7";
    Logger.init(table);
    Logger.log(120);
    Logger.log(21400);
    // No name is found for 99999, yet the stage still goes out, with an empty one.
    Logger.log(99999);
    Logger.log(5, "自定");
    expect(w.shell.stages.map((m) => JSON.stringify(m))).toEqual([
      '{"msgId":1,"type":120,"flag":2,"accoutId":"R7","des":"加载结束进入"}',
      '{"msgId":1,"type":21400,"flag":2,"accoutId":"R7","des":"视频_每日任务"}',
      '{"msgId":1,"type":99999,"flag":2,"accoutId":"R7","des":""}',
      '{"msgId":1,"type":5,"flag":2,"accoutId":"R7","des":"自定"}',
    ]);
  });

  it("drops stages logged before init, also afterwards: nothing is queued", () => {
    w = nativeWorld();
    Logger.log(100);
    // This stores the table but opens no channel, so its stage 120 is dropped like stage 100
    // before it.
    Logger.start(table);
    expect(w.shell.stages).toEqual([]);
    Logger.init(table);
    Logger.start();
    expect(w.shell.stages.map((m) => [m.type, m.des])).toEqual([[120, "加载结束进入"]]);
  });

  it("reads the table defensively: bad entries are skipped with a log line, a non-table names nothing", () => {
    w = nativeWorld();
    Logger.init({ "100": { id: 100, name: "登录出现界面" }, "101": { id: "x" }, "102": null });
    Logger.log(100);
    Logger.log(101);
    // A text replaces the stored table with none, so stage 120 goes out unnamed. Its log line
    // joins those for entries 101 and 102, which makes three.
    Logger.start("not a table");
    expect(w.shell.stages.map((m) => m.des)).toEqual(["登录出现界面", "", ""]);
    expect(w.logLines().filter((l) => l.includes("analytics stage")).length).toBe(3);
  });
});

describe("Logger in the mini-game runtime", () => {
  it("registers the stored account once, logs 110 and sends stages to the analytics service only", () => {
    w = nativeWorld({ stored: { h5Account: "acc-1" } });
    const runtime = fakeRuntime();
    MiniGameLink.runtime = runtime;
    Logger.platformId = PlantformId.WX;
    Logger.init(table);
    // The second call finds `isInit` set, so neither the registration nor stage 110 is repeated.
    Logger.init(table);
    Logger.log(201);
    expect(runtime.registered).toEqual(["acc-1"]);
    expect(runtime.started).toEqual([
      { stageId: "110", stageName: "账号登录成功", userId: "acc-1" },
      { stageId: "201", stageName: "喵喵达到1级", userId: "acc-1" },
    ]);
    expect(w.shell.stages).toEqual([]);
  });

  it("a browser build without the runtime never opens the channel", () => {
    w = nativeWorld();
    Logger.platformId = PlantformId.H5;
    Logger.init(table);
    Logger.log(120);
    expect(Logger.logger).toBeUndefined();
    expect(w.shell.messages).toEqual([]);
  });
});
