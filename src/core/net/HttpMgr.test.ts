/*
 * Drives `HttpMgr` on two levels and checks what it sends, logs and delivers. Most tests inject a
 * fake requester that stores each request with its completion callback, so the test itself decides
 * when and how a request ends and no network is touched. The last group lets `HttpMgr` fall back
 * to the engine's client and talks to a local Node server. `Debug`, `CoreLinks` and
 * `HttpMgr.cityLookupHost` are shared static state, so hooks around each test install a recording
 * log with a fixed clock and put the defaults back.
 */
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import type { HttpRequest, HttpResult } from "../../engine";
import { startHeadless } from "../../engine/backends/headless";
import { Debug } from "../log/Debug";
import { recordLog } from "../log/testChannels";
import { CoreLinks } from "../utils/CoreLinks";
import type { HttpEntity } from "./HttpEntity";
import { HttpMgr, type HttpRequester } from "./HttpMgr";

/** An HTTP port that keeps each request until the test completes it. */
function fakePort() {
  const sent: { options: HttpRequest; done: (c: HttpResult) => void }[] = [];
  // `void` discards the number `push` returns. Nothing completes by itself: a test must call
  // `sent[0]!.done(...)` before any listener runs.
  const port: HttpRequester = { request: (options, done) => void sent.push({ options, done }) };
  return { port, sent };
}

let out: ReturnType<typeof recordLog>;

beforeEach(() => {
  out = recordLog();
  Debug.sink.now = () => new Date(2020, 3, 15, 9, 5, 3, 27);
});

afterEach(() => {
  Debug.reset();
  // These links are static, so a token or setting left by one test would change the headers or the
  // region flag in the next.
  CoreLinks.token = () => "";
  CoreLinks.globalValue = () => undefined;
  CoreLinks.setControlValue = () => {};
  HttpMgr.cityLookupHost = "";
});

describe("HttpMgr requests", () => {
  it("posts JSON with the token header and hands one result to each listener in order", () => {
    const { port, sent } = fakePort();
    const http = new HttpMgr(port);
    CoreLinks.token = () => "tok-1";
    const seen: string[] = [];
    const a = { name: "a" };
    const b = { name: "b" };
    const c = { name: "c" };
    // A plain `function` is needed here, since the dispatcher passes the caller as `this` and an
    // arrow function would ignore it.
    const fn = function (this: { name: string }, e: HttpEntity) {
      seen.push(`${this.name}:${e.result}:${JSON.stringify(e.data)}`);
    };
    http.addListener(a, fn);
    http.addListener(b, fn);
    http.addListener(c, fn);
    // All three callers share one function, so this removal must match the pair: `c` goes silent
    // while `a` and `b` still get the result.
    http.removeListener(c, fn);
    const body = { x: 1 };
    http.post("http://127.0.0.1:1/business/syncData", body);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.options).toMatchObject({
      method: "POST",
      body: '{"x":1}',
      responseType: "json",
      timeoutMs: 10000,
      headers: { "Content-Type": "application/json", "x-access-token": "tok-1" },
    });
    sent[0]!.done({ ok: true, status: 200, data: { code: 0 }, error: null });
    expect(seen).toEqual(['a:true:{"code":0}', 'b:true:{"code":0}']);
  });

  it("gives a failed result without msg on error and writes the error line", () => {
    const { port, sent } = fakePort();
    const http = new HttpMgr(port);
    const got: HttpEntity[] = [];
    http.addListener(null, (e: HttpEntity) => got.push(e));
    http.post("http://127.0.0.1:1/x", { y: 2 });
    sent[0]!.done({ ok: false, status: 0, data: undefined, error: "timeout" });
    expect(got).toHaveLength(1);
    // `data` is the raw error value the port reported, whereas the posted `{ y: 2 }` is dropped
    // because `onError` passes `undefined` as `msg`.
    expect(got[0]).toMatchObject({ url: "http://127.0.0.1:1/x", result: false, data: "timeout" });
    expect(got[0]!.msg).toBeUndefined();
    expect(out.lines.at(-1)).toEqual({
      channel: "error",
      line: 'error:[2020-4-15 9.5.3.27]->http error:http://127.0.0.1:1/x,code: "timeout"',
    });
  });

  it("sends no token header before a token is known", () => {
    const { port, sent } = fakePort();
    new HttpMgr(port).get("http://127.0.0.1:1/g");
    // `toEqual` rather than `toMatchObject`, because an extra `x-access-token` entry has to fail
    // the test.
    expect(sent[0]!.options.headers).toEqual({ "Content-Type": "application/json" });
    expect(sent[0]!.options.method).toBe("GET");
  });

  it("logs a login body and reply with no token, code or password in the clear", () => {
    const { port, sent } = fakePort();
    const http = new HttpMgr(port);
    CoreLinks.token = () => "header-secret";
    const got: HttpEntity[] = [];
    http.addListener(null, (e: HttpEntity) => got.push(e));
    const login = {
      userId: 7,
      wechatCode: "code-secret",
      password: "pw-secret",
      info: { access_token: "at-secret" },
    };
    http.post("http://127.0.0.1:1/users/login", login);
    // The secrets sit inside a nested object and inside an array element, so masking only
    // top-level keys would not pass.
    const reply = {
      code: 0,
      data: { token: "reply-secret", users: [{ password: "pw2-secret", nick: "n" }] },
    };
    sent[0]!.done({ ok: true, status: 200, data: reply, error: null });
    const text = out.lines.map((l) => l.line).join("\n");
    expect(text).not.toMatch(/secret/);
    // Cuts each line just after its first `->`, leaving the message without level and time stamp.
    expect(out.lines.map((l) => l.line.slice(l.line.indexOf("->") + 2))).toEqual([
      'http post,url:http://127.0.0.1:1/users/login,data: {"userId":7,"wechatCode":"***","password":"***","info":{"access_token":"***"}}',
      'http response,url:http://127.0.0.1:1/users/login,data {"code":0,"data":{"token":"***","users":[{"password":"***","nick":"n"}]}}',
    ]);
    // `toBe` checks identity: masking must work on a copy, because listeners get the very objects
    // that were posted and received.
    expect(got[0]!.msg).toBe(login);
    expect(got[0]!.data).toBe(reply);
    expect(login.wechatCode).toBe("code-secret");
  });

  // `accountId` is masked in both rows. `invitorId` is masked only when it repeats the account
  // key; an inviter such as "777" stays readable in the log.
  it.each([
    ["a first login, whose inviter is the device key too", "device-key-secret", '"invitorId":"***"'],
    ["a login with an inviter of its own", "777", '"invitorId":"777"'],
  ])("logs a guest login body without its device account key: %s", (_name, invitorId, shown) => {
    const { port } = fakePort();
    const body = { accountId: "device-key-secret", platform: 3, invitorId, inviteType: "11000" };
    new HttpMgr(port).post("http://127.0.0.1:1/users/login", body);
    const text = out.lines.map((l) => l.line).join("\n");
    expect(text).not.toMatch(/secret/);
    expect(text).toContain(`"accountId":"***","platform":3,${shown},"inviteType":"11000"`);
  });
});

describe("HttpMgr city lookup", () => {
  const shipped = "深圳#美国#香港#台湾";

  // Runs one lookup through the fake port and returns the region flag; `undefined` means
  // `setControlValue` was never called, which differs from an explicit `false`.
  function lookup(reply: string, setting: string | undefined, start?: boolean) {
    const { port, sent } = fakePort();
    const http = new HttpMgr(port);
    let flag = start;
    CoreLinks.globalValue = (key) => (key === "13010" ? setting : undefined);
    CoreLinks.setControlValue = (v) => {
      flag = v;
    };
    http.getRequestIP("http://127.0.0.1:1/cityjson?ie=utf-8");
    // The lookup bypasses `createHttpRequest`, so it carries no JSON or token header and asks for
    // text, as the reply is a script assignment and not plain JSON.
    expect(sent[0]!.options).toMatchObject({ method: "POST", body: "", headers: {}, responseType: "text" });
    sent[0]!.done({ ok: true, status: 200, data: reply, error: null });
    return flag;
  }

  // In the first row the text after "=" loses its ";" and parses, and "广东省深圳市" contains "深圳",
  // giving true. "深圳#" splits into "深圳" and an empty name that must be filtered out, since every
  // string includes the empty one. The `undefined` rows stop early: no setting, empty reply, no
  // "=", invalid JSON, or no `cname`.
  it.each<[string, string | undefined, boolean | undefined]>([
    ['var returnCitySN = {"cip":"1.2.3.4","cname":"广东省深圳市"};', shipped, true],
    ['var returnCitySN = {"cip":"1.2.3.4","cname":"北京市"};', shipped, false],
    ['var returnCitySN = {"cname":"北京市"};', "深圳#", false],
    ['var returnCitySN = {"cname":"北京市"};', undefined, undefined],
    ["", shipped, undefined],
    ['{"cname":"深圳"}', shipped, undefined],
    ["var x = alert(1);", shipped, undefined],
    ['var x = {"cip":"1"};', shipped, undefined],
  ])("reply %j with setting %j sets the flag to %s", (reply, setting, expected) => {
    expect(lookup(reply, setting)).toBe(expected);
  });

  it("hands a failed lookup to the listeners as a failed result", () => {
    const { port, sent } = fakePort();
    const http = new HttpMgr(port);
    const got: HttpEntity[] = [];
    http.addListener(null, (e: HttpEntity) => got.push(e));
    http.getRequestIP("http://127.0.0.1:1/cityjson?ie=utf-8");
    // A failed lookup goes through the same `onError` as posts and gets, so general listeners see
    // it; a successful one only sets the flag and raises no result.
    sent[0]!.done({ ok: false, status: 0, data: undefined, error: "refused" });
    expect(got.map((e) => [e.url, e.result])).toEqual([["http://127.0.0.1:1/cityjson?ie=utf-8", false]]);
  });
});

describe("HttpMgr over the engine against a local server", () => {
  let server: Server;
  let base = "";
  let reply = "";
  const bodies: string[] = [];

  beforeAll(async () => {
    server = createServer((req, res) => {
      let body = "";
      req.on("data", (c: Buffer) => {
        body += c.toString();
      });
      req.on("end", () => {
        // The list is never cleared between tests, so assertions read the newest entry with
        // `at(-1)`.
        bodies.push(`${req.method} ${req.url} ${body}`);
        res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8" });
        res.end(reply);
      });
    });
    // Port 0 lets the system pick a free port, which `address()` can report only once the server
    // is listening.
    await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(async () => {
    await new Promise((r) => server.close(r));
  });

  it.each<[string, boolean | undefined]>([
    ['var returnCitySN = {"cip":"127.0.0.1","cname":"广东省深圳市"};', true],
    ['var returnCitySN = {"cip":"127.0.0.1","cname":"北京市"};', false],
    ["var returnCitySN = oops;", undefined],
  ])("looks the city up at the configured host: %s", async (text, expected) => {
    // The engine has to start before the request, because an `HttpMgr` built without a port reads
    // `Engine.http` at the moment of sending.
    const engine = startHeadless();
    reply = text;
    HttpMgr.cityLookupHost = base;
    let flag: boolean | undefined;
    CoreLinks.globalValue = (key) => (key === "13010" ? "深圳#美国#香港#台湾" : undefined);
    CoreLinks.setControlValue = (v) => {
      flag = v;
    };
    new HttpMgr().getRequestIP();
    // The reply crosses a real socket, so the test waits for the engine to settle and steps one
    // frame before reading the flag.
    await engine.settle();
    engine.frames(1);
    // The recorded entry ends in a space because the body after it is empty.
    expect(bodies.at(-1)).toBe("POST /cityjson?ie=utf-8 ");
    expect(flag).toBe(expected);
  });

  it("gets without a body, so the platform's fetch takes the request and the reply reaches the listeners", async () => {
    const engine = startHeadless();
    // The server labels this text/plain, yet listeners get an object, because `get` requests the
    // reply as JSON.
    reply = '{"code":0}';
    const got: HttpEntity[] = [];
    const http = new HttpMgr();
    http.addListener(null, (e: HttpEntity) => got.push(e));
    http.get(`${base}/g`);
    await engine.settle();
    engine.frames(1);
    expect(bodies.at(-1)).toBe("GET /g ");
    expect(got.map((e) => [e.result, e.data])).toEqual([[true, { code: 0 }]]);
  });
});
