import { afterEach, describe, expect, it, vi } from "vitest";
import { PlantformId } from "../../app/PlantformId";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { LoginResult } from "../LoginResult";
import { type HostWorld, hostWorld } from "../minigame/testing/hostWorld";
import { SDKMgr } from "../SDKMgr";
import { useStandInServer } from "../testing/standInServer";
import type { H5Login } from "./H5Login";

const server = useStandInServer(9);
let w: HostWorld;

afterEach(() => w.dispose());

/** A browser world; `bodies` collects every login body posted. */
function browser(stored: Record<string, string> = {}): { bodies: Record<string, unknown>[]; key: string } {
  w = hostWorld(PlantformId.H5, { accountUrl: server().url, runtime: false, stored });
  const bodies: Record<string, unknown>[] = [];
  const post = HttpMgr.instance.post.bind(HttpMgr.instance);
  vi.spyOn(HttpMgr.instance, "post").mockImplementation((url, data) => {
    if (url.endsWith("/users/login")) bodies.push(data as Record<string, unknown>);
    post(url, data);
  });
  return { bodies, key: (w.sdk.loginSDK as H5Login).testKey };
}

async function login(): Promise<LoginResult> {
  // Marks where this login's events begin, so a second login does not return the first one's
  // result.
  const before = w.events.length;
  w.sdk.login();
  await w.world.engine.settle();
  w.world.frame();
  return w.events.slice(before).find(([name]) => name === SDKMgr.LoginApp)![1] as LoginResult;
}

describe("browser login against the stand-in server", () => {
  it("a new device logs in with this start's key as account and inviter, and keeps the account", async () => {
    const { bodies, key } = browser();
    expect(key).toMatch(/^\d{11}$/);
    expect((await login()).result).toBe(true);
    // An exact match: a field added to or missing from the body fails here.
    expect(bodies).toEqual([{ accountId: key, platform: 3, invitorId: key, inviteType: "11000" }]);
    // The device key is the browser's credential: no log line shows it, under either name.
    expect(w.world.logLines().filter((l) => l.includes(key))).toEqual([]);
    expect(UserDataMgr.instance.openid).toBe(key);
    const roleId = UserDataMgr.instance.data.roleId;
    expect(server().state.account(roleId)?.platform).toBe(3);
    // The device keeps its key, not the public account id, for the next start's login.
    expect(StorageMgr.instance.getString("h5Account")).toBe(key);
    UserDataMgr.instance.clear();
    await login();
    expect(UserDataMgr.instance.data.roleId).toBe(roleId);
  });

  it("a stored account without an inviter sends this start's key as the inviter", async () => {
    const { bodies, key } = browser({ h5Account: "55500011122" });
    await login();
    expect(bodies[0]).toMatchObject({ accountId: "55500011122", invitorId: key });
    // Without this, the check above could pass with the stored account sent as its own inviter.
    expect(key).not.toBe("55500011122");
  });

  it("the query of the last share goes with the next login once; the fixed fields win over it", async () => {
    // The part before "&" is the account, the part after it the inviter.
    const { bodies } = browser({ h5Account: "12345678901&777" });
    // Of these five keys only `channel` gets through: 42 gives way to the stored inviter 777,
    // 12000 to 11000, and `accountId` and `platform` keep the login's own values.
    w.sdk.share("来养猫", "", "invitorId=42&inviteType=12000&channel=7&accountId=x&platform=6");
    expect(w.names()).toContain(SDKMgr.ShareApp);
    await login();
    const roleId = UserDataMgr.instance.data.roleId;
    UserDataMgr.instance.clear();
    await login();
    // The second body has no `channel`, because reading the stored query empties it.
    expect(bodies).toEqual([
      { accountId: "12345678901", platform: 3, channel: "7", invitorId: "777", inviteType: "11000" },
      { accountId: "12345678901", platform: 3, invitorId: "777", inviteType: "11000" },
    ]);
    expect(UserDataMgr.instance.data.roleId).toBe(roleId);
  });
});
