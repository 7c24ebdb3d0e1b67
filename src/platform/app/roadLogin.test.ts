import { afterEach, expect, it } from "vitest";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { CoreLinks } from "../../core/utils/CoreLinks";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { Ajax } from "../../data/net/Ajax";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import { NetLinks } from "../../data/net/NetLinks";
import { UserConverMgr } from "../../data/sync/UserConverMgr";
import { toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { RetryDialogLink } from "../RetryDialogLink";
import { type NativeWorld, nativeWorld } from "../testing/nativeWorld";
import { useStandInServer } from "../testing/standInServer";

const server = useStandInServer(3);
let w: NativeWorld;

/** Settles the replies under way and runs a frame until `done` holds, 20 rounds at most; whether it holds. */
async function until(done: () => boolean): Promise<boolean> {
  // The condition is tested before each round, so one that already holds runs no frame. The cap
  // turns a reply that never comes into a false result instead of an endless loop.
  for (let i = 0; i < 20 && !done(); i++) {
    // Settling comes first, so the frame that follows can take what has just arrived.
    await w.engine.settle();
    w.frame();
  }
  return done();
}

afterEach(() => {
  // `GSHttp` and `NetLinks` are shared by the whole module and outlive the world, so they are put
  // back here for the next test.
  GSHttp.reset();
  NetLinks.sdk = undefined;
  w.dispose();
});

it("a guest login through the shell fills the player data via the request road; the next start keeps the account", async () => {
  w = nativeWorld({ accountUrl: server().url });
  // The server is shared by the file's tests, which make accounts of their own.
  const accountsBefore = server().state.accounts().length;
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
  // Clearing drops the player data in memory while the stored key stays, so the second login
  // stands for the next start of the app.
  user.clear();
  w.sdk.login();
  await w.engine.settle();
  w.frame();
  expect(UserDataMgr.instance.data.roleId).toBe(roleId);
  expect(StorageMgr.instance.getString("h5Account")).toBe(key);
  // Two logins made one account: the second found the first's account by the kept key.
  expect(server().state.accounts().length).toBe(accountsBefore + 1);
});

it("a messenger-bound player whose login is revoked during play logs in again: the held request goes out and its records reach the server", async () => {
  w = nativeWorld({ accountUrl: server().url });
  NetLinks.sdk = w.sdk;
  GSHttp.reset();
  UserConverMgr.reset();
  GSHttp.init();
  CoreLinks.token = () => UserDataMgr.instance.token;
  // One [message id, code] pair for each HTTP result, in order of arrival. The length marks
  // progress: 1 after the login, 2 after the bind, 5 after the renewed sync.
  const results: [string, unknown][] = [];
  const onResult = (e: HttpEntity) => results.push([GSHttp.getMsgId(e.url), toRecord(e.data)?.code]);
  HttpMgr.instance.addListener(results, onResult);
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
    // A function, so that each check reads the server's present state.
    const account = () => server().state.account(roleId)!;
    expect(account().wechatOpenId).toBeTruthy();

    // The server ends the session; the next request carries a purchase.
    server().state.expireLogin(roleId);
    const cats = () => account().board.filter((c) => c !== null).length;
    const logged = () => account().recentLogs.flat().length;
    // Counted before the purchase, so the end of the test can ask for exactly one more of each.
    const before = { cats: cats(), logged: logged() };
    UserDataHelpMgr.Instance.AddProducer(1, 1);
    GSHttp.request(MsgDefine.SyncData);
    expect(await until(() => results.length === 5)).toBe(true);
    // The first sync is refused with code 5, a login follows by itself, and the same sync is then
    // sent again and accepted.
    expect(results.slice(2)).toEqual([
      [MsgDefine.SyncData, 5],
      [MsgDefine.Login, 0],
      [MsgDefine.SyncData, 0],
    ]);
    expect(w.shell.logins).toHaveLength(2);
    // The renewal led back to the same account: the one looked up by the old role id carries the
    // player's present role id.
    expect(account().accountId).toBe(user.data.roleId);
    // Exactly one more of each: though the sync went out twice, the purchase was neither lost nor
    // counted double.
    expect([cats(), logged()]).toEqual([before.cats + 1, before.logged + 1]);
    expect(GSHttp.expireRequests.size).toBe(0);
  } finally {
    // Done in `finally`, so a failed expectation leaves no listener or token source behind for
    // later tests.
    HttpMgr.instance.removeListener(results, onResult);
    CoreLinks.token = () => "";
  }
});

it("a login during play that the shell never answers: the retry dialog after 10000 ms, whose OK asks the shell again and waits anew; once answered the held request goes out", async () => {
  // A messenger account of its own: the other test binds the shell's default one.
  w = nativeWorld({ accountUrl: server().url, shell: { messengerUser: "unanswered-player" } });
  NetLinks.sdk = w.sdk;
  GSHttp.reset();
  UserConverMgr.reset();
  GSHttp.init();
  CoreLinks.token = () => UserDataMgr.instance.token;
  Ajax.resetLogin = "连接服务器失败，请稍后再试！";
  const dialogs: { text: string; ok: () => void; open: boolean }[] = [];
  // Closed dialogs stay in the list with `open` false, so the checks can tell how many were ever
  // shown and which is still up.
  RetryDialogLink.show = (text, ok) => {
    const dialog = { text, ok, open: true };
    dialogs.push(dialog);
    return {
      close: () => {
        dialog.open = false;
      },
    };
  };
  const synced: unknown[] = [];
  const onResult = (e: HttpEntity) => {
    if (GSHttp.getMsgId(e.url) === MsgDefine.SyncData) synced.push(toRecord(e.data)?.code);
  };
  HttpMgr.instance.addListener(synced, onResult);
  try {
    w.sdk.checkAuthorize(() => {});
    w.frame();
    w.sdk.login();
    expect(await until(() => UserDataMgr.instance.data.roleId !== "")).toBe(true);
    const roleId = UserDataMgr.instance.data.roleId;
    // Engine times at which the shell was asked to log in; `waited` runs the frames up to `ms` after the last.
    const askedAt: number[] = [];
    // Bound to the shell, since the wrapper below calls it as a plain function.
    const ask = w.shell.login.bind(w.shell);
    w.shell.login = (json, reply) => {
      askedAt.push(Engine.timer.currTimer);
      ask(json, reply);
    };
    // Counts from the last ask, not from now: asked at 500 with the clock at 700, `waited(9990)`
    // advances 9790. A following `waited(10_000)` then adds only 10.
    const waited = (ms: number) => w.engine.advance(askedAt.at(-1)! + ms - Engine.timer.currTimer);
    const cats = () =>
      server()
        .state.account(roleId)!
        .board.filter((c) => c !== null).length;
    const catsBefore = cats();
    server().state.expireLogin(roleId);
    // From here the shell records a login request but gives no answer.
    w.shell.options.messengerInstalled = false;
    UserDataHelpMgr.Instance.AddProducer(1, 1);
    GSHttp.request(MsgDefine.SyncData);
    expect(await until(() => synced.length === 1)).toBe(true);
    expect([synced, w.shell.logins.length]).toEqual([[5], 3]);
    // Ten milliseconds short of the limit there must be no dialog; at the limit, exactly one.
    waited(9990);
    expect(dialogs).toEqual([]);
    waited(10_000);
    expect(dialogs.map((d) => [d.text, d.open])).toEqual([["连接服务器失败，请稍后再试！", true]]);
    expect(w.toasts).toEqual([]);
    // OK closes the dialog and asks the shell at once, with no frame in between: the count goes
    // from 3 to 4.
    dialogs[0]!.ok();
    expect([w.shell.logins.length, dialogs[0]!.open]).toEqual([4, false]);
    // The retry has added a new entry to `askedAt`, so this measures a full new wait from the
    // second ask.
    waited(9990);
    expect(dialogs).toHaveLength(1);
    waited(10_000);
    expect(dialogs.map((d) => d.open)).toEqual([false, true]);
    w.shell.options.messengerInstalled = true;
    // This fifth ask is answered, and the held sync then goes through with code 0.
    dialogs[1]!.ok();
    expect(await until(() => synced.length === 2)).toBe(true);
    expect([synced, w.shell.logins.length, dialogs.map((d) => d.open)]).toEqual([[5, 0], 5, [false, false]]);
    expect(cats()).toBe(catsBefore + 1);
    // Passes the limit of the answered ask too: its wait must have ended with the answer, so no
    // third dialog appears.
    waited(10_000);
    expect(dialogs).toHaveLength(2);
  } finally {
    HttpMgr.instance.removeListener(synced, onResult);
    CoreLinks.token = () => "";
    RetryDialogLink.show = undefined;
    Ajax.resetLogin = "";
  }
});
