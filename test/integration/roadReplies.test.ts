/*
 * Checks how the client reacts to broken replies, error codes and a blocked account. Each test
 * gets a logged-in rig, sets a fault or a server state, sends a request through GSHttp and pumps
 * the rig before reading what the world recorded. The rig is kept at module level so that the hook
 * after each test can close it even when an expectation throws.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { FaultRule } from "../../server/faults";
import { UserDataHelpMgr } from "../../src/data/board/UserDataHelpMgr";
import { GSHttp } from "../../src/data/net/GSHttp";
import { MsgDefine } from "../../src/data/net/MsgDefine";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { type RoadRig, startRig } from "./roadHarness";

let rig: RoadRig | undefined;
afterEach(async () => {
  await rig?.close();
  // Cleared so that a later start that fails does not close this rig a second time.
  rig = undefined;
});

/** A rig with a logged-in player who has just bought a cat (one record in the log). */
async function loggedIn(): Promise<RoadRig> {
  rig = await startRig(5, 400, [MsgDefine.withDraw]);
  rig.world.sdk.login();
  await rig.pump();
  UserDataHelpMgr.Instance.AddProducer(1, 1);
  return rig;
}

describe("replies of the stand-in server", () => {
  // The last field tells where the reply ends up: true means listeners hear the path and no
  // failure is recorded, false the reverse.
  type Case = [string, Omit<FaultRule, "path">, string[], boolean];
  it.each<Case>([
    ["a closed connection", { kind: "close" }, ["网络错误,请重试"], false],
    ["an empty body", { kind: "empty" }, ["网络错误,请重试"], false],
    ["code 20060", { kind: "code", code: 20060 }, ["提现金额不足(60)"], true],
    ["code 12345", { kind: "code", code: 12345 }, ["syncError12345"], true],
  ])("%s on a withdrawal", async (_name, fault, toasts, raised) => {
    const { world, server } = await loggedIn();
    server.faults.add({ path: MsgDefine.withDraw, times: 1, ...fault });
    GSHttp.request(MsgDefine.withDraw, { type: 1 }, false);
    await rig!.pump();
    expect(world.toasts).toEqual(toasts);
    expect(world.heard.map(([path]) => path)).toEqual(raised ? [MsgDefine.withDraw] : []);
    expect(world.failures.map((f) => f.path)).toEqual(raised ? [] : [MsgDefine.withDraw]);
    // Whatever the outcome, a withdrawal leaves the purchase's record in the log.
    expect(UserConverMgr.Instance.converDataArr).toHaveLength(1);
  });

  it("renews the login after code 5 and sends the request again with its records", async () => {
    const { world, server } = await loggedIn();
    // The fault applies once, so the repeated request gets a normal reply.
    server.faults.add({ path: MsgDefine.SyncData, kind: "code", code: 5, times: 1 });
    GSHttp.request(MsgDefine.SyncData);
    await rig!.pump();
    await rig!.pump();
    // One login comes from the set-up, the other from the renewal.
    expect(world.sdk.logins).toBe(2);
    expect(UserConverMgr.Instance.converDataArr).toEqual([]);
    expect(rig!.serverLog.filter((l) => l.includes('"path":"business/syncData","account"'))).toHaveLength(1);
    expect(rig!.serverLog.some((l) => l.includes('"applied":1'))).toBe(true);
    const token = UserDataMgr.instance.token;
    expect([...world.logLines, ...rig!.serverLog].some((line) => line.includes(token))).toBe(false);
  });

  it("hides the banner and runs the loading scene for a blocked account", async () => {
    const { world, server } = await loggedIn();
    // Needs the finished login, since the role id is read from the user data.
    server.state.setBlocked(UserDataMgr.instance.data.roleId, true);
    GSHttp.request(MsgDefine.SyncData);
    await rig!.pump();
    expect(world.sdk.bannerHides).toBe(1);
    expect(world.loadingRuns).toBe(1);
    expect(world.toasts).toEqual([]);
  });
});
