import { afterEach, expect, it } from "vitest";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { CoreLinks } from "../../core/utils/CoreLinks";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { NetLinks } from "../../data/net/NetLinks";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { toRecord } from "../../data/user/recordFields";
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
  // The device keeps its key, not the public account id, for the next start's login.
  const key = StorageMgr.instance.getString("h5Account");
  expect(key).not.toBe(roleId);
  expect(w.logLines().some((l) => l.includes(user.token))).toBe(false);
  user.clear();
  w.sdk.login();
  await w.engine.settle();
  w.frame();
  expect(UserDataMgr.instance.data.roleId).toBe(roleId);
  expect(StorageMgr.instance.getString("h5Account")).toBe(key);
  expect(server().state.accounts().length).toBe(1);
});

it("a messenger-bound player whose login is revoked during play logs in again: the held request goes out and its records reach the server", async () => {
  w = nativeWorld({ accountUrl: server().url });
  NetLinks.sdk = w.sdk;
  GSHttp.reset();
  UserConverMgr.reset();
  GSHttp.init();
  CoreLinks.token = () => UserDataMgr.instance.token;
  const results: [string, unknown][] = [];
  const onResult = (e: HttpEntity) => results.push([GSHttp.getMsgId(e.url), toRecord(e.data)?.code]);
  HttpMgr.instance.addListener(results, onResult);
  const until = async (done: () => boolean) => {
    for (let i = 0; i < 20 && !done(); i++) {
      await w.engine.settle();
      w.frame();
    }
    return done();
  };
  try {
    // A guest, who then binds the messenger account in the wallet.
    w.sdk.login();
    expect(await until(() => results.length === 1)).toBe(true);
    const user = UserDataMgr.instance;
    const roleId = user.data.roleId;
    w.sdk.checkAuthorize(() => {});
    w.frame();
    expect(user.access_token).toBe(w.shell.authCode);
    GSHttp.request(MsgDefine.bind, { wechatCode: user.access_token });
    expect(await until(() => results.length === 2)).toBe(true);
    const account = () => server().state.account(roleId)!;
    expect(account().wechatOpenId).toBeTruthy();

    // The server ends the session; the next request carries a purchase.
    server().state.expireLogin(roleId);
    const cats = () => account().board.filter((c) => c !== null).length;
    const logged = () => account().recentLogs.flat().length;
    const before = { cats: cats(), logged: logged() };
    UserDataHelpMgr.Instance.AddProducer(1, 1);
    GSHttp.request(MsgDefine.SyncData);
    expect(await until(() => results.length === 5)).toBe(true);
    expect(results.slice(2)).toEqual([
      [MsgDefine.SyncData, 5],
      [MsgDefine.Login, 0],
      [MsgDefine.SyncData, 0],
    ]);
    expect(w.shell.logins).toHaveLength(2);
    expect(account().accountId).toBe(user.data.roleId);
    expect([cats(), logged()]).toEqual([before.cats + 1, before.logged + 1]);
    expect(GSHttp.expireRequests.size).toBe(0);
  } finally {
    HttpMgr.instance.removeListener(results, onResult);
    CoreLinks.token = () => "";
  }
});
