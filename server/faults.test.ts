/*
 * Checks what each kind of fault does to real HTTP requests, how often a fault hits, and who may
 * use the control path that arms them. The HTTP tests get a server and a logged-in client from one
 * helper, which keeps the server in a shared variable for the hook to close. They read the
 * account's board on the server side, since that tells whether a request was handled even when its
 * reply was lost. The other tests call the switches or the control function directly, without a
 * server.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ServerClock } from "./clock";
import { controlRequest } from "./control";
import { FaultSwitches } from "./faults";
import { ServerLog } from "./log";
import { type StandInServer, startServer } from "./server";
import { AccountStore } from "./store";
import { control, TestClient } from "./testClient";

let server: StandInServer | undefined;
afterEach(async () => {
  await server?.close();
  server = undefined;
});

async function loggedIn() {
  const started = await startServer({ port: 0, seed: 3, log: () => {} });
  if (!started.ok) throw new Error(started.error);
  // Stored before the login, so the hook closes the server even when the login fails.
  server = started;
  const c = new TestClient(started.url);
  const role = (await c.login({ accountId: "fault-device", platform: 3 })).roleInfo as Record<
    string,
    unknown
  >;
  return { s: started, c, id: String(role.accountId) };
}

/**
 * Each request buys onto its own plot, so a cat on the board can be traced to the request that put
 * it there.
 */
const buy = (pos: number) => ({
  actions: [{ type: 5, pos, level: 1, buyType: 0, timeStamp: 1 }],
  countMoney: "1979",
  timeStamp: 2,
});

describe("fault switches", () => {
  it.each([5, 9, 13, 20060])("answer code %i for one path, a limited number of times", async (code) => {
    const { s, c } = await loggedIn();
    // With `times` 1 the first hit brings the count to 0 and disarms the rule. The second request
    // succeeds with the same token, so even an injected code 5 does not end the login.
    s.faults.add({ path: "business/syncData", kind: "code", code, times: 1 });
    expect(await c.post("business/syncData", {})).toMatchObject({ code, version: "2700" });
    expect((await c.post("business/syncData", {})).code).toBe(0);
  });

  it("spoil the reply before or after the request is handled", async () => {
    const { s, c, id } = await loggedIn();
    // Without `when` the fault strikes before handling, so plot 0 stays empty.
    s.faults.add({ path: "*", kind: "empty", times: 1 });
    const empty = await c.raw("business/syncData", JSON.stringify(buy(0)));
    expect(await empty.text()).toBe("");
    expect(s.state.account(id)?.board[0]).toBeNull();

    // Here the purchase is handled first: the client gets a reply it cannot parse, yet the cat is
    // on plot 1.
    s.faults.add({ path: "business/syncData", kind: "malformed", when: "after", times: 1 });
    const bad = await (await c.raw("business/syncData", JSON.stringify(buy(1)))).text();
    expect(() => JSON.parse(bad)).toThrow();
    expect(s.state.account(id)?.board[1]?.lv).toBe(1);
  });

  it("drop the reply, close the connection and delay", async () => {
    const { s, c, id } = await loggedIn();
    s.faults.add({ path: "business/syncData", kind: "drop", when: "after", times: 1 });
    // A dropped reply never arrives, so only the 300 ms timeout ends the wait. The request is
    // built by hand to pass that signal, and so must carry the token header itself.
    const dropped = fetch(`${s.url}/business/syncData`, {
      method: "POST",
      headers: { "x-access-token": c.token },
      body: JSON.stringify(buy(2)),
      signal: AbortSignal.timeout(300),
    });
    await expect(dropped).rejects.toThrow();
    expect(s.state.account(id)?.board[2]?.lv).toBe(1);

    s.faults.add({ path: "business/syncData", kind: "close", times: 1 });
    // Needs no timeout, unlike the drop above: the closed connection itself makes the request
    // fail.
    await expect(c.raw("business/syncData", "{}")).rejects.toThrow();

    s.faults.add({ path: "business/syncData", kind: "delay", delayMs: 150, times: 1 });
    const t = Date.now();
    expect((await c.post("business/syncData", {})).code).toBe(0);
    // Allows 10 ms less than the 150 ms delay, for timers and clock readings that round
    // differently.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
  });

  it("are armed and cleared through the loopback control path", async () => {
    const { s, c } = await loggedIn();
    // Given neither `times` nor `probability`, this rule hits every matching request until it is
    // cleared.
    const add = await control(s, "faults", {
      method: "POST",
      body: { path: "users/withdraw", kind: "code", code: 9 },
    });
    expect(await add.json()).toMatchObject({ ok: true });
    expect((await c.post("users/withdraw", { type: 1 })).code).toBe(9);
    await control(s, "faults", { method: "DELETE" });
    // The same request now gets the code of its normal handling instead of the injected 9.
    expect((await c.post("users/withdraw", { type: 1 })).code).toBe(20060);
    const bad = await control(s, "faults", { method: "POST", body: { kind: "nope" } });
    expect(await bad.json()).toMatchObject({ ok: false });
  });

  it("hit with their probability, from a seeded sequence", () => {
    // Builds a new set with the same seed on each call, so equal probabilities give exactly equal
    // rates, as the last expectation checks.
    const rate = (p: number) => {
      const f = new FaultSwitches(11);
      f.add({ path: "*", kind: "drop", probability: p });
      let hits = 0;
      for (let i = 0; i < 2000; i++) if (f.roll("business/syncData").spoil) hits++;
      return hits / 2000;
    };
    // A draw counts as a miss when it is at or above the probability, so 0 can never hit, and 1
    // hits each time as long as draws stay below 1.
    expect(rate(0)).toBe(0);
    expect(rate(1)).toBe(1);
    // About 600 of 2000 draws should hit, with a standard deviation near 20; the bounds stand for
    // 500 and 700 hits.
    expect(rate(0.3)).toBeGreaterThan(0.25);
    expect(rate(0.3)).toBeLessThan(0.35);
    expect(rate(0.3)).toBe(rate(0.3));
  });
});

describe("control path", () => {
  // Built anew for each case, so an armed rule cannot carry over into the next one.
  const target = () => ({
    faults: new FaultSwitches(1),
    clock: new ServerClock(),
    store: new AccountStore(),
    log: new ServerLog(() => {}),
    token: "secret-token",
    ownOrigin: "http://127.0.0.1:8787",
  });
  // A valid rule, so an empty fault list afterwards comes from the refusal and not from a failed
  // rule check.
  const rule = JSON.stringify({ path: "*", kind: "drop" });

  // Each row breaks one condition and meets the others, so no check can hide behind another. The
  // wrong token has the right length and differs only in its last character.
  it.each([
    ["a caller off the loopback address", { remote: "10.1.2.3", origin: undefined, token: "secret-token" }],
    ["a web page of another origin", { remote: "::1", origin: "http://evil.example", token: "secret-token" }],
    ["a caller without the token", { remote: "::1", origin: undefined, token: undefined }],
    ["a caller with a wrong token", { remote: "::1", origin: undefined, token: "secret-tokem" }],
  ])("refuses %s", (_what, caller) => {
    const t = target();
    const out = controlRequest(t, caller, "POST", "faults", new URLSearchParams(), rule);
    expect(out).toMatchObject({ status: 403, body: { ok: false } });
    expect(t.faults.list()).toEqual([]);
  });

  it("obeys a loopback caller with the token", () => {
    const t = target();
    const caller = { remote: "::1", origin: undefined, token: "secret-token" };
    expect(controlRequest(t, caller, "POST", "faults", new URLSearchParams(), rule).body.ok).toBe(true);
    expect(t.faults.list()).toHaveLength(1);
  });

  it("refuses what a web page in the player's browser can send, and lets no page read it", async () => {
    const { s } = await loggedIn();
    // A plain-text POST needs no preflight: the page's browser sends it with its Origin, never the token.
    const forged = await fetch(`${s.url}/__control/faults`, {
      method: "POST",
      headers: { "Content-Type": "text/plain", Origin: "http://evil.example" },
      body: rule,
    });
    expect(forged.status).toBe(403);
    // Without this header the browser keeps the reply from the page's script.
    expect(forged.headers.get("access-control-allow-origin")).toBeNull();
    expect(s.faults.list()).toEqual([]);
    // A custom token header forces the browser to ask first; as the answer allows neither origin
    // nor header, the real request is not sent.
    const preflight = await fetch(`${s.url}/__control/account?id=100001`, {
      method: "OPTIONS",
      headers: { Origin: "http://evil.example", "Access-Control-Request-Headers": "x-control-token" },
    });
    expect(preflight.headers.get("access-control-allow-origin")).toBeNull();
    expect(preflight.headers.get("access-control-allow-headers")).toBeNull();
    // The same server still answers a caller with the token, so the refusals above are not a path
    // that is simply shut.
    expect((await control(s, "faults")).status).toBe(200);
  });
});
