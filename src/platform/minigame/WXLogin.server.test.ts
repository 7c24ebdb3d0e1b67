/*
 * Runs the mini-game login end to end: a host world with its own runtime logs in through the SDK
 * manager, and the account server of `useStandInServer` answers. The tests then compare three
 * places: the request the runtime was given, the player data filled from the reply, and the
 * accounts the server holds. `w` holds the current world, and the hook after each test disposes
 * only that one, so a test that builds a second world must dispose the first itself.
 */
import { afterEach, describe, expect, it } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { LoginResult } from "../LoginResult";
import { useStandInServer } from "../testing/standInServer";
import { type HostWorld, hostWorld, waitFor } from "./testing/hostWorld";

const server = useStandInServer(5);
let w: HostWorld;

afterEach(() => w.dispose());

/** Logs in through the SDK manager and waits for the answer. */
async function login(world: HostWorld): Promise<LoginResult> {
  // Taken before the call, so the index points at this login's own event even when the world
  // already holds earlier ones.
  const before = world.events.length;
  world.sdk.login();
  await waitFor(() => world.events.length > before);
  return world.events[before]![1] as LoginResult;
}

describe("mini-game login against the stand-in server", () => {
  it("posts the runtime's code, fills the player data through the request road, and keeps one account per user", async () => {
    w = hostWorld(PlantformId.WX, { accountUrl: server().url, runtime: { user: "cat-lover" } });
    // The server is shared by the file's tests, which make accounts of their own.
    const miniGameAccounts = () =>
      server()
        .state.accounts()
        .filter((a) => a.platform === 1).length;
    const before = miniGameAccounts();
    const first = await login(w);
    expect(first.result).toBe(true);
    const user = UserDataMgr.instance;
    const roleId = user.data.roleId;
    expect(roleId).not.toBe("");
    expect(user.token).not.toBe("");
    expect(server().state.account(roleId)?.platform).toBe(1);
    const posted = w.runtime.requests[0]!;
    expect(posted.url).toBe(`${server().url}/users/login`);
    expect(posted.data).toMatchObject({ accountId: w.runtime.codes[0], platform: 1, qz_gdt: "" });
    const secrets = [...w.runtime.codes, user.token];
    // An empty token would be contained in every log line, so this check depends on the non-empty
    // token expected above.
    expect(w.world.logLines().filter((l) => secrets.some((s) => l.includes(s)))).toEqual([]);
    user.clear();
    expect((await login(w)).result).toBe(true);
    expect(UserDataMgr.instance.data.roleId).toBe(roleId);
    // Two logins of one runtime user add a single account: the first creates it, the second finds
    // it again.
    expect(miniGameAccounts()).toBe(before + 1);
  });

  it("sends the launch query's invitorId and inviteType (a whole number) and never lets it add or replace a credential", async () => {
    w = hostWorld(PlantformId.WX, { accountUrl: server().url, runtime: { user: "inviter" } });
    await login(w);
    const inviterId = UserDataMgr.instance.data.roleId;
    w.dispose();
    // A crafted link: every credential field of a login body, and a prototype key, beside the inviter.
    const query = JSON.parse(
      JSON.stringify({
        invitorId: inviterId,
        inviteType: "11000",
        accountId: "someone-else",
        platform: "6",
        password: "their-role",
        wechatCode: "their-code",
        token: "t",
        access_token: "a",
        qz_gdt: "ad-7",
      }).replace("{", '{"__proto__":"x",'),
    ) as Record<string, string>;
    // JSON.parse makes "__proto__" an own key of the query; written in an object literal it would
    // address the prototype and leave no such key to test.
    w = hostWorld(PlantformId.WX, {
      accountUrl: server().url,
      runtime: { user: "friend", launchQuery: query },
    });
    expect((await login(w)).result).toBe(true);
    // The whole body is compared, so an extra key fails too; "11000" arrives as the number 11000.
    expect(w.runtime.requests[0]!.data).toEqual({
      accountId: w.runtime.codes[0],
      platform: 1,
      qz_gdt: "ad-7",
      invitorId: inviterId,
      inviteType: 11000,
    });
    const friend = server().state.account(UserDataMgr.instance.data.roleId)!;
    expect([friend.inviterId, friend.inviteType]).toEqual([inviterId, 11000]);
  });

  // The first row ends before `postAccount`, the second inside the request; both go through
  // `fail`, which sets -1000.
  it.each([
    ["the runtime gives no code", { loginWorks: false }, ""],
    ["the account server cannot be reached", {}, "http://127.0.0.1:9"],
  ])("%s: a failed result with code -1000 and the failure named", async (_name, runtime, accountUrl) => {
    w = hostWorld(PlantformId.WX, { accountUrl: accountUrl || server().url, runtime });
    const answer = await login(w);
    expect(answer.result).toBe(false);
    expect(answer.res).toMatchObject({ code: -1000, errMsg: expect.any(String) });
    expect(UserDataMgr.instance.data.roleId).toBe("");
  });
});
