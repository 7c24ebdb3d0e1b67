import { afterEach, describe, expect, it } from "vitest";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { Ajax } from "../../data/net/Ajax";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import type { LoginResult } from "../LoginResult";
import { RetryDialogLink } from "../RetryDialogLink";
import { busEvents, type NativeWorld, nativeWorld } from "../testing/nativeWorld";
import { useStandInServer } from "../testing/standInServer";

const server = useStandInServer(7);
let w: NativeWorld;
let bodies: Record<string, unknown>[];
const onPost = (e: HttpEntity) => {
  if (e.msg) bodies.push(e.msg as Record<string, unknown>);
};
const buttons = [EventDefine.showLoginBtn, EventDefine.HideLoginBtn];

type WorldOptions = NonNullable<Parameters<typeof nativeWorld>[0]>;

/**
 * The options are spread last, so a test can replace the server's address, as the failed request
 * test does. `bodies` is also the caller under which `onPost` is registered: `afterEach` must pass
 * the same array to remove it, so call this once per test.
 */
function world(options: WorldOptions = {}): NativeWorld {
  w = nativeWorld({ accountUrl: server().url, ...options });
  bodies = [];
  HttpMgr.instance.addListener(bodies, onPost);
  return w;
}
afterEach(() => {
  HttpMgr.instance.removeListener(bodies, onPost);
  w.dispose();
});

/** Waits for the network, then runs the frame that delivers its answers. */
async function settle(): Promise<void> {
  await w.engine.settle();
  w.frame();
}

function loginEvents(): LoginResult[] {
  return w.events.filter(([e]) => e === "LoginApp").map(([, p]) => p as LoginResult);
}

describe("guest login", () => {
  it("first start on a new device posts the new key as account, then raises LoginApp with the reply", async () => {
    world();
    expect(busEvents(buttons, () => w.sdk.login())).toEqual([EventDefine.HideLoginBtn]);
    // The key is in storage only because posting reads `account`, which stores it on first use;
    // building the login object alone does not.
    const key = StorageMgr.instance.getString("h5Account")!;
    expect(atob(key)).toMatch(/^\d{14}\d{13}$/);
    // The button event has already fired, but the post reaches `bodies` only once `settle` has
    // run.
    expect(bodies).toEqual([]);
    await settle();
    expect(bodies).toEqual([
      { accountId: key, platform: 6, password: "", wechatCode: "", invitorId: "", inviteType: null },
    ]);
    expect(UserDataMgr.instance.openid).toBe(key);
    // Two platform codes are in play: the body carries 6, while the request road is set to 4.
    expect([Ajax.accountUrl, Ajax.platform]).toEqual([server().url, 4]);
    const [result] = loginEvents();
    expect(result?.result).toBe(true);
    expect(result?.res).toMatchObject({ code: 0 });
    expect(w.shell.logins).toEqual([]);
  });

  it("a stored launch query adds its keys once but cannot replace the account or the inviter", async () => {
    // The account is the text before the first "&", so "A&B" posts as "A".
    world({ stored: { h5Account: "A&B" } });
    StorageMgr.instance.setString(
      "h5GetLaunchOptionsSync",
      "invitorId=7&inviteType=10400&x=1&accountId=evil&password=p&wechatCode=c&token=t",
    );
    // These held values beat the query's 7 and 10400, and "10500abc" is posted as the number
    // 10500. Of the query's keys only `x` gets through.
    UserDataMgr.instance.invitorId = "9";
    UserDataMgr.instance.inviteType = "10500abc";
    w.sdk.login();
    await settle();
    expect(bodies[0]).toEqual({
      accountId: "A",
      platform: 6,
      password: "",
      wechatCode: "",
      invitorId: "9",
      inviteType: 10500,
      x: "1",
    });
    // The first login removes the stored query, which is why the second body has no `x`.
    expect(StorageMgr.instance.getString("h5GetLaunchOptionsSync")).toBeUndefined();
    w.sdk.login();
    await settle();
    expect(bodies[1]).not.toHaveProperty("x");
  });

  it("a failed login request gives LoginApp with result false", async () => {
    world({ accountUrl: "http://127.0.0.1:1" });
    w.sdk.login();
    await settle();
    expect(loginEvents().map((r) => r.result)).toEqual([false]);
  });
});

describe("messenger login", () => {
  it("posts the shell's authorisation code, never logging it, and the server binds the messenger account", async () => {
    world({ stored: { h5Account: "A&B" } });
    w.sdk.plantFormLogin();
    // The shell is handed the whole stored text, whereas the post below carries only "A".
    expect(w.shell.logins).toEqual(["A&B"]);
    expect(busEvents(buttons, () => w.frame())).toEqual([EventDefine.HideLoginBtn]);
    await settle();
    expect(bodies[0]).toMatchObject({ accountId: "A", wechatCode: w.shell.authCode });
    const [result] = loginEvents();
    const reply = result!.res as { code: number; roleInfo: { accountId: string | number } };
    expect(reply.code).toBe(0);
    expect(server().state.account(String(reply.roleInfo.accountId))?.wechatOpenId).toBeTruthy();
    expect(w.logLines().some((l) => l.includes(w.shell.authCode))).toBe(false);
    // The answer does not cancel the 1000 ms notice timer; it sets `isAuth`, which makes the
    // timer's handler return without a toast.
    w.engine.advance(1000);
    expect(w.toasts).toEqual([]);
  });

  // Both cases reduce to an empty code in `onMessengerReply`. A refusal still counts as an answer,
  // so no toast follows.
  it.each([
    ["not authorised", { authorised: false }],
    ["an unreadable answer", { garbleReplies: true }],
  ])("%s brings the login buttons back and posts nothing", async (_name, shell) => {
    world({ shell });
    w.sdk.plantFormLogin();
    expect(busEvents(buttons, () => w.frame())).toEqual([EventDefine.showLoginBtn]);
    await settle();
    expect(bodies).toEqual([]);
    w.engine.advance(1000);
    expect(w.toasts).toEqual([]);
  });

  it("no answer within 1000 ms: the toast that the messenger is missing, once per login", () => {
    world({ shell: { messengerInstalled: false } });
    w.sdk.plantFormLogin();
    // 990 ms is just short of the notice delay and 20 more pass it, at 1010. The timer runs once,
    // so the further 3000 ms add nothing.
    w.engine.advance(990);
    expect(w.toasts).toEqual([]);
    w.engine.advance(20);
    expect(w.toasts).toEqual(["openWX"]);
    w.engine.advance(3000);
    expect(w.toasts).toEqual(["openWX"]);
  });

  it.each([
    ["authorised", true],
    ["no longer authorised", false],
  ])(
    "while a role id is held (a login during play), the shell %s: the login is posted and LoginApp follows, no buttons change",
    async (_name, authorised) => {
      world({ shell: { authorised } });
      UserDataMgr.instance.data.roleId = "5";
      // A held code sends `login` down the messenger road, and it is also what gets posted when
      // the shell refuses.
      UserDataMgr.instance.access_token = "held";
      w.sdk.login();
      expect(w.shell.logins.length).toBe(1);
      expect(busEvents(buttons, () => w.frame())).toEqual([]);
      await settle();
      expect(bodies).toEqual([
        expect.objectContaining({ wechatCode: authorised ? w.shell.authCode : "held" }),
      ]);
      expect(loginEvents().map((r) => r.result)).toEqual([true]);
    },
  );

  it("a login during play answered late, after its retry asked again: one login is posted for both answers", async () => {
    world({ shell: { messengerLoginMs: 30 } });
    // The 10000 ms retry timer starts only while a role id is held.
    UserDataMgr.instance.data.roleId = "5";
    UserDataMgr.instance.access_token = "held";
    const retries: (() => void)[] = [];
    RetryDialogLink.show = (_text, ok) => {
      retries.push(ok);
      return { close: () => {} };
    };
    try {
      w.sdk.login();
      // Engine time jumps past the retry delay before the shell's 30 ms, which pass in real time,
      // are over.
      w.engine.advance(10_000);
      expect(retries).toHaveLength(1);
      retries[0]!();
      expect(w.shell.logins).toHaveLength(2);
      // Long enough for both asks to be answered. The first answer clears `awaiting` and posts;
      // the second finds it cleared and is only logged.
      await new Promise((r) => setTimeout(r, 80));
      w.frame();
      await settle();
      expect([bodies.length, loginEvents().length]).toEqual([1, 1]);
      expect(w.logLines().some((l) => l.includes("a further answer of the shell ignored"))).toBe(true);
    } finally {
      // The link is shared beyond this test, so it is cleared even when an expectation fails.
      RetryDialogLink.show = undefined;
    }
  });

  it("CheckAuthorize keeps the code, after which login takes the messenger road", async () => {
    world();
    const answers: boolean[] = [];
    w.sdk.checkAuthorize((ok) => answers.push(ok));
    w.frame();
    expect(answers).toEqual([true]);
    expect(UserDataMgr.instance.access_token).toBe(w.shell.authCode);
    w.sdk.login();
    // One ask came from the check and one from the login: the kept code only chooses the road, and
    // the shell is asked afresh.
    expect(w.shell.logins.length).toBe(2);
    w.frame();
    await settle();
    expect(bodies[0]).toMatchObject({ wechatCode: w.shell.authCode });
  });
});
