/*
 * Starts a real server on a free local port for each test and checks both its HTTP replies and the
 * account state left behind. `start` launches the server with a fixed seed and a clock that the
 * test moves by hand; requests then go through `TestClient` or plain `fetch`, and results are read
 * from the replies, `server.state`, the control path or the captured log lines. A client has to
 * log in before paths that need a token will answer it with anything but code 5. Started servers
 * collect in `running`, which is emptied after each test, so no accounts carry over. Failures of
 * the game itself arrive as a `code` in the reply body, while the HTTP status stays 200.
 */
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ServerLog } from "./log";
import {
  HEADERS_TIMEOUT_MS,
  KEEP_ALIVE_MS,
  type ServerOptions,
  type StandInServer,
  startServer,
} from "./server";
import { control, TestClient } from "./testClient";

/**
 * A fixed start time lets the tests compare `timeStamp` and cycle starts exactly instead of within
 * a tolerance.
 */
const START = Date.UTC(2026, 0, 5, 2, 0, 0); // 10:00 in UTC+8
/**
 * The session test logs in with this same body twice and counts on reaching the same account, so
 * its `accountId` must stay constant between calls.
 */
const nativeBody = {
  accountId: "MTIzNDU2Nzg5MDEyMzQxNzAwMDAwMDAwMDAw",
  platform: 6,
  password: "",
  wechatCode: "",
  invitorId: "",
  inviteType: null,
};
const browserBody = { accountId: "48213377059", platform: 3, invitorId: "48213377059", inviteType: "11000" };
const miniGameBody = { accountId: "runtime-login-code-1", platform: 1, qz_gdt: "" };

/**
 * Servers started by the current test. `start` adds to the list, so a test that fails halfway
 * still gets its server closed.
 */
let running: StandInServer[] = [];
// `close` also cuts open connections, so those that `fetch` keeps alive do not hold up the end of
// a test for the 120 s idle time.
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

/**
 * Gives a server together with its log lines and the controls of its clock. `options` is spread
 * last, so a test can override the port, seed, time source or log sink; overriding `now` would
 * disconnect `tick`, and overriding `log` would leave `lines` empty.
 */
async function start(options: ServerOptions = {}) {
  const lines: string[] = [];
  let now = START;
  const started = await startServer({
    port: 0,
    seed: 7,
    // Passed as a function over the local `now`, so that a later `tick` is seen by the running
    // server.
    now: () => now,
    log: (l) => lines.push(l),
    ...options,
  });
  // `startServer` reports failure as a value. Throwing here stops the test with the real reason
  // and narrows the type to a running server.
  if (!started.ok) throw new Error(started.error);
  running.push(started);
  return { server: started, lines, tick: (ms: number) => (now += ms), now: () => now };
}

describe("stand-in server", () => {
  it.each([
    ["native shell", nativeBody, 6],
    ["browser", browserBody, 3],
    ["mini-game", miniGameBody, 1],
  ])("logs a new %s player in with the whole record and a token", async (_host, body, platform) => {
    const { server } = await start();
    const client = new TestClient(server.url);
    const res = await client.raw("users/login", JSON.stringify(body), "");
    const reply = (await res.json()) as Record<string, unknown>;
    const role = reply.roleInfo as Record<string, unknown>;
    expect(reply).toMatchObject({ code: 0, timeStamp: START, version: "2700" });
    // 48 hex digits stand for 24 bytes. The next check wants the same token in the `User-Token`
    // header, which `sendJson` adds only when a reply carries a token.
    expect(reply.token).toMatch(/^[0-9a-f]{48}$/);
    expect(res.headers.get("user-token")).toBe(reply.token);
    expect(role).toMatchObject({
      token: reply.token,
      platform,
      gold: "2000",
      diamond: "0",
      level: 1,
      rmb: 0,
    });
    expect(role.posInfo).toEqual(Array.from({ length: 12 }, () => ({})));
    expect(role.turnTable).toBe(5);
    expect(role.mainTask).toContainEqual([1, 1, 1]);
    // The device key logs in to the same account again (the mini-game runtime sends a fresh login code
    // of the same user instead, which the code exchange gives the same player); the old token stops
    // working.
    const accountId = platform === 1 ? `${String(body.accountId).split(":")[0]}:second` : body.accountId;
    // A second client logs in to the same account, which replaces the token held by the first; the
    // first client's next sync must then get code 5.
    const again = await new TestClient(server.url).login({ ...body, accountId });
    expect((again.roleInfo as Record<string, unknown>).accountId).toBe(role.accountId);
    expect((await client.post("business/syncData", {})).code).toBe(5);
  });

  it("never logs in by a bare account id: another player's id makes a new account; an invite keeps it", async () => {
    const { server } = await start();
    const victim = new TestClient(server.url);
    await victim.login(nativeBody);
    await victim.post("account/bind", { wechatCode: "victim-code" });
    const id = String(server.state.accounts()[0]?.accountId);
    // Each body puts the known account id where a device key, password, login code or inviter
    // belongs. The last one also sends `platform` as text, to cover the loosely typed form.
    for (const body of [
      { accountId: id, platform: 6, password: id, wechatCode: "", invitorId: "" },
      { accountId: id, platform: 6, password: id, wechatCode: "other-code", invitorId: "" },
      { accountId: id, platform: 3, invitorId: id, inviteType: "11000" },
      { accountId: `${id}&${id}`, platform: 3, invitorId: id, inviteType: "11000" },
      { accountId: id, platform: 1 },
      { accountId: id, platform: "6", password: id, invitorId: id },
    ]) {
      const reply = await new TestClient(server.url).login(body);
      const role = reply.roleInfo as Record<string, unknown>;
      // The body is paired with the result on both sides so that a failing check prints which of
      // the six bodies caused it.
      expect([body, reply.code]).toEqual([body, 0]);
      expect([body, role.accountId]).not.toEqual([body, id]);
    }
    // The victim is still logged in, and every new browser account above came through the invite.
    expect((await victim.post("business/syncData", {})).code).toBe(0);
    // Three of the six bodies name the id as inviter, but only the two with platform 3 are
    // expected to become its invitees.
    expect(server.state.accounts().filter((a) => a.inviterId === id)).toHaveLength(2);
    // The messenger code the victim bound is a credential: it finds the account from any device key.
    const viaCode = await new TestClient(server.url).login({
      ...nativeBody,
      accountId: "MDAwMQ==",
      wechatCode: "victim-code",
    });
    expect((viaCode.roleInfo as Record<string, unknown>).accountId).toBe(id);
    // That device keeps only its key: its next guest start finds the account by it.
    const guest = await new TestClient(server.url).login({ ...nativeBody, accountId: "MDAwMQ==" });
    expect((guest.roleInfo as Record<string, unknown>).accountId).toBe(id);
  });

  it("exchanges each fresh mini-game login code for its user's player, one player per user", async () => {
    const { server } = await start();
    const login = async (code: string) => {
      const reply = await new TestClient(server.url).login({ ...miniGameBody, accountId: code });
      return (reply.roleInfo as Record<string, unknown>).accountId;
    };
    const first = await login("user-a:1f3c");
    // The part before the colon identifies the user and the rest changes per login: "user-a" with
    // two endings is one player, while "user-b" with an ending already used by "user-a" is
    // another. Three logins therefore leave two accounts.
    expect(await login("user-a:77aa")).toBe(first);
    expect(await login("user-b:1f3c")).not.toBe(first);
    expect(server.state.accounts().length).toBe(2);
  });

  it("plays a short session and keeps the account's state", async () => {
    const { server, tick, now } = await start();
    const c = new TestClient(server.url);
    const role = (await c.login(nativeBody)).roleInfo as Record<string, unknown>;
    const id = String(role.accountId);
    const t0 = now();
    // Guide: two buys (21 + 22 gold), a merge, then a sync with the log.
    const actions = [
      { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: t0 + 100 },
      { type: 5, pos: 1, level: 1, buyType: 0, timeStamp: t0 + 200 },
      { type: 3, sourcePos: 0, destPos: 1, timeStamp: t0 + 300 },
    ];
    // Moves the clock past the last action at `t0 + 300`, so the log describes moves that already
    // happened when the server receives it.
    tick(5000);
    // 2000 starting gold less 21 and 22 for the two buys gives 1957.
    const sync = { actions, countMoney: "1957", timeStamp: now() };
    expect(await c.request("business/syncData", {}, sync)).toEqual({
      code: 0,
      timeStamp: now(),
      version: "2700",
    });
    // A resent log is applied once.
    expect((await c.request("business/syncData", {}, sync)).code).toBe(0);
    const a = server.state.account(id);
    // The merge empties plot 0 and leaves the level-2 cat on plot 1. Had the resent log been
    // applied again, the purchase count and coins below would differ too.
    expect(a?.board.map((x) => x?.lv ?? 0)).toEqual([0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(a?.shopGold).toEqual({ "1": 2 });
    expect(a?.coins).toBe(1957n);
    expect(a?.level).toBe(2);

    // An hour away: the level-2 cat made 720 cycles of 50 gold; the video claim triples it.
    tick(3600_000);
    const back = (await c.login(nativeBody)).roleInfo as Record<string, unknown>;
    expect(back.offlineGold).toBe("36000");
    // The cat started at `t0 + 300` and 3,604,700 ms have passed since. That holds 720 whole
    // cycles of 5000 ms, so the running cycle began 720 * 5000 ms after the start and is 4700 ms
    // old.
    expect(back.posInfo).toContainEqual({ lv: 2, timeStamp: t0 + 300 + 720 * 5000 });
    const claim = await c.request(
      "business/getOfflineReward",
      { getType: 1 },
      { actions: [], countMoney: "1957", timeStamp: now() },
    );
    // 36000 tripled is 108000, and the video is counted once in `adInfo`. The coins rise from 1957
    // to 109957, although the reply carries no `gold` field.
    expect(claim).toMatchObject({ code: 0, offlineGold: "108000", adInfo: [[20100, 1]] });
    expect(claim.gold).toBeUndefined();
    expect(server.state.account(id)?.coins).toBe(109957n);
    // The first claim used up the offline gold, so a second one is refused with 20057.
    expect(
      (
        await c.request(
          "business/getOfflineReward",
          { getType: 0 },
          { countMoney: "109957", timeStamp: now() },
        )
      ).code,
    ).toBe(20057);

    // A wheel spin and the claim of its prize, by the prize's kind.
    const spin = await c.request(
      "business/turnTable",
      { type: 1 },
      { actions: [], countMoney: "109957", timeStamp: now() },
    );
    expect(spin).toMatchObject({ code: 0, type: 1, turnTable: 4 });
    // The prize depends on the random sequence, so the claim follows the id drawn: 7 goes through
    // the float-reward path as a box opened by taps, 8 is claimed with a video, and the others are
    // claimed plainly. This keeps the test valid if an earlier draw shifts the sequence.
    const prize = Number(spin.rewardId);
    const prizeClaim =
      prize === 7
        ? await c.request(
            "business/getFloatReward",
            { type: 1, getType: 3 },
            { actions: [], countMoney: "109957", timeStamp: now() },
          )
        : await c.request(
            "business/getTurntableReward",
            { getType: prize === 8 ? 1 : 0, type: 1 },
            { actions: [], countMoney: "109957", timeStamp: now() },
          );
    expect(prizeClaim.code).toBe(0);
    expect((prizeClaim.reward as unknown[]).length).toBeGreaterThan(0);
    expect(
      (
        await c.request(
          "business/getTurntableReward",
          { getType: 0, type: 1 },
          { countMoney: "1", timeStamp: now() },
        )
      ).code,
    ).toBe(20057);

    // The newcomer red packet pays cash; the 30-fen withdrawal takes it; 50 yuan is over the balance.
    const red = await c.request(
      "business/taskReward",
      { type: 1, taskId: 1, getType: 0 },
      { actions: [], countMoney: "1", timeStamp: now() },
    );
    const cents = Number((red.reward as { num: number }[])[0]?.num);
    // `rmb` is compared with the account's own balance, not with `cents`, because the wheel prize
    // may have paid cash as well.
    expect(red).toMatchObject({
      code: 0,
      rmb: server.state.account(id)?.rmb,
      mainTask: expect.arrayContaining([[1, 2, 2]]),
    });
    expect(cents).toBeGreaterThanOrEqual(30);
    // Read just before the withdrawal, so the drop can be checked as exactly 30 whatever the
    // random amounts were.
    const rmbBefore = server.state.account(id)?.rmb ?? 0;
    const drawn = await c.request("users/withdraw", { type: 1 }, { countMoney: "1", timeStamp: now() });
    expect(drawn).toMatchObject({ code: 0, rmb: rmbBefore - 30, withdrawInfo: [1] });
    expect((drawn.records as { adds: number; remark: number }[]).at(-1)).toMatchObject({
      adds: -30,
      remark: 1000,
    });
    expect(
      await c.request("users/withdraw", { type: 4 }, { countMoney: "1", timeStamp: now() }),
    ).toMatchObject({ code: 20060 });
    // The refused withdrawal must leave the balance as the successful one left it.
    expect(server.state.account(id)?.rmb).toBe(rmbBefore - 30);

    // The same state is readable through the loopback control path.
    const ctl = (await (await control(server, `account?id=${id}`)).json()) as {
      account: Record<string, unknown>;
    };
    // `coins` is a bigint, which JSON cannot carry, so it arrives as text. Its value is the last
    // `countMoney` reported, which makes this check independent of the wheel prize.
    expect(ctl.account).toMatchObject({ accountId: id, level: 2, coins: "1", withdrawInfo: [1] });
  });

  it("answers every path of the game and refuses bad tokens, blocked accounts and bad bodies", async () => {
    const { server, lines } = await start();
    const c = new TestClient(server.url);
    const id = String(((await c.login(browserBody)).roleInfo as Record<string, unknown>).accountId);
    const log = { actions: [], countMoney: "2000", timeStamp: START };
    for (const path of [
      "business/syncData",
      "business/redpackRecord",
      "business/shareOutBonus",
      "business/getIncomeInfo",
      "business/getUpInfo",
      "business/invites",
      "business/getSubInfo",
    ]) {
      // One body carries the fields of several paths at once, so the same call serves the whole
      // list.
      const reply = await c.request(path, { inviteType: 10400, type: 0, date: 0 }, log);
      expect([path, reply.code]).toEqual([path, 0]);
    }
    // Double slash after a base address with a trailing "/" reaches the same path.
    expect((await (await c.raw("/business/syncData", "{}")).json()).code).toBe(0);
    expect((await c.raw("business/syncData", "not json")).status).toBe(200);
    expect((await (await c.raw("business/syncData", "not json")).json()).code).toBe(2);
    expect((await c.post("business/nothing", {})).code).toBe(3);
    expect((await new TestClient(server.url).post("business/syncData", {})).code).toBe(5);
    // A body missing its own field is refused, but its action log is still applied.
    const half = await c.request(
      "business/useSpeed",
      {},
      { ...log, actions: [{ type: 5, pos: 3, level: 1, buyType: 0, timeStamp: START }] },
    );
    expect(half.code).toBe(2);
    expect(server.state.account(id)?.board[3]?.lv).toBe(1);
    expect(lines.some((l) => l.startsWith("warn: request body malformed"))).toBe(true);
    // A countMoney that is no amount is ignored.
    await c.request("business/syncData", {}, { countMoney: "12e9", timeStamp: START });
    // The balance stays at the 2000 reported with the half-valid request.
    expect(server.state.account(id)?.coins).toBe(2000n);
    server.state.setBlocked(id, true);
    // Blocking takes effect on a token that is already issued as well as on a new login; both get
    // code 9.
    expect((await c.post("business/syncData", {})).code).toBe(9);
    expect((await new TestClient(server.url).login(browserBody)).code).toBe(9);
    expect(lines.join("\n")).not.toContain(c.token);
  });

  it("refuses bodies nested past a fixed depth with code 2 and logs deep values without overflowing", async () => {
    const { server, lines } = await start();
    const c = new TestClient(server.url);
    await c.login(browserBody);
    // 400,000 characters stay below the 524,288-byte body limit. This matters because an oversized
    // body also gets code 2, and the test would then pass without reaching the nesting check.
    const deep = `${"[".repeat(200000)}${"]".repeat(200000)}`;
    // The last body is modest in size but nests 101 levels, the outer object plus 100 inner ones,
    // against a limit of 64.
    for (const body of [
      deep,
      `{"actions":${deep}}`,
      `{"inviteType":1,"x":${'{"a":'.repeat(100)}1${"}".repeat(100)}}`,
    ]) {
      const res = await c.raw("business/syncData", body);
      expect([res.status, ((await res.json()) as { code: number }).code]).toEqual([200, 2]);
    }
    expect((await c.raw("users/login", deep)).status).toBe(200);
    // Brackets inside strings are text, not nesting.
    expect((await c.post("business/syncData", { note: "[".repeat(1000) })).code).toBe(0);
    // `JSON.parse` can build this value, but a plain recursive walk over 200,000 levels would
    // exhaust the call stack, so the logger has to cut it off itself.
    const deepValue = JSON.parse(deep) as unknown;
    const log = new ServerLog((l) => lines.push(l));
    expect(() => log.warn("deep", { value: deepValue, token: "t" })).not.toThrow();
    expect(lines.at(-1)).toContain("[nested too deep]");
  });

  it("keeps idle connections well beyond a client's longest pause between syncs", async () => {
    const { server } = await start();
    const global = JSON.parse(
      readFileSync(resolve(import.meta.dirname, "../res/configs/zh/global_config.json"), "utf8"),
    ) as Record<string, string>;
    // The client syncs every "10200" seconds, backing off up to "10700" times that.
    const longestPauseMs = Number(global["10200"]) * Number(global["10700"]) * 1000;
    const res = await fetch(`${server.url}/cityjson`);
    await res.text();
    expect(res.headers.get("keep-alive")).toBe(`timeout=${KEEP_ALIVE_MS / 1000}`);
    // With 120,000 ms of keep-alive, this allows a longest pause of up to 60,000 ms. Raising
    // either configured value beyond that makes the test fail until the time-out is raised too.
    expect(KEEP_ALIVE_MS).toBeGreaterThanOrEqual(2 * longestPauseMs);
    // A connection that sits idle and then starts a request is not cut for its headers first.
    expect(HEADERS_TIMEOUT_MS).toBeGreaterThan(KEEP_ALIVE_MS);
  });

  it("answers the city lookup and CORS preflight", async () => {
    const { server } = await start({ city: "广东省深圳市" });
    const city = await fetch(`${server.url}/cityjson?ie=utf-8`, { method: "POST", body: "" });
    // The reply is a script that assigns a variable, not JSON, so it is compared as exact text.
    expect(await city.text()).toBe('var returnCitySN = {"cip":"127.0.0.1","cname":"广东省深圳市"};');
    const pre = await fetch(`${server.url}/business/syncData`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://127.0.0.1:5173",
        "Access-Control-Request-Headers": "content-type,x-access-token",
      },
    });
    expect(pre.status).toBe(204);
    // `toContain` is case-sensitive here, so the header list must keep this name in lower case.
    expect(pre.headers.get("access-control-allow-headers")).toContain("x-access-token");
    expect(pre.headers.get("access-control-allow-origin")).toBe("*");
  });
});
