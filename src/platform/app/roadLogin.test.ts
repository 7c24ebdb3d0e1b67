import { afterEach, expect, it } from "vitest";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { NetLinks } from "../../data/net/NetLinks";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { type NativeWorld, nativeWorld } from "../testing/nativeWorld";
import { useStandInServer } from "../testing/standInServer";

const server = useStandInServer(3);
let w: NativeWorld;

afterEach(() => {
  GSHttp.reset();
  NetLinks.sdk = undefined;
  w.dispose();
});

it("a guest login through the shell fills the player data via the request road; the next start keeps the account", async () => {
  w = nativeWorld({ accountUrl: server().url });
  NetLinks.sdk = w.sdk;
  GSHttp.reset();
  GSHttp.init();
  w.sdk.login();
  await w.engine.settle();
  w.frame();
  const user = UserDataMgr.instance;
  const roleId = user.data.roleId;
  expect(roleId).not.toBe("");
  expect(user.token).not.toBe("");
  expect(StorageMgr.instance.getString("h5Account")).toBe(roleId);
  expect(w.logLines().some((l) => l.includes(user.token))).toBe(false);
  user.clear();
  w.sdk.login();
  await w.engine.settle();
  w.frame();
  expect(UserDataMgr.instance.data.roleId).toBe(roleId);
  expect(server().state.accounts().length).toBe(1);
});
