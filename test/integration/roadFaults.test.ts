/*
 * Drives the client's request code against an in-process server that loses, delays or refuses
 * replies, and checks that both sides end with the same state. The long test first logs in, then
 * mixes random buys, merges, reward claims and syncs while faults are active; afterwards it clears
 * the faults, drains what is left and compares board, coins, claims and applied records. The short
 * test loses one paid reply and sends the same claim again. Both tests move time on only through
 * the rig's frames and pumps, so a request gets its reply or its time-out during those calls. The
 * rig is kept at module level so that it is closed after each test.
 */
import { afterEach, describe, expect, it } from "vitest";
import { EventMgr } from "../../src/core/event/EventMgr";
import { UserDataHelpMgr } from "../../src/data/board/UserDataHelpMgr";
import { GSHttp } from "../../src/data/net/GSHttp";
import { MsgDefine } from "../../src/data/net/MsgDefine";
import type { RequestFailure } from "../../src/data/net/RequestFailure";
import { UserConverMgr } from "../../src/data/sync/UserConverMgr";
import { UserDataMgr } from "../../src/data/user/UserDataMgr";
import { Engine } from "../../src/engine";
import { type RoadRig, startRig } from "./roadHarness";

/** Engine ms after which a request is given up: long enough for loopback, short enough to step through. */
const ClientTimeoutMs = 800;
/** Reply codes a claim may end with: paid, or already paid by an earlier copy. */
const Paid = 0;
const AlreadyPaid = 20074;

/** A reward the player claims, again after each failure the panel hears of, until a reply settles it. */
interface Claim {
  path: string;
  params: Record<string, unknown>;
  /**
   * True from sending until a reply settles the claim or a failure is reported; a waiting claim is
   * not sent again.
   */
  waiting: boolean;
  settled: boolean;
}

/** A small seeded random source, so a failing run can be replayed. */
function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // Math.imul keeps the low 32 bits of the product and `>>> 0` makes the sum unsigned, so
    // dividing by 2 ** 32 gives a value from 0 up to but not including 1.
    s = (Math.imul(s, 1664525) + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

let rig: RoadRig | undefined;
afterEach(async () => {
  await rig?.close();
  rig = undefined;
});

/** The client's board as twelve levels by plot, 0 for an empty plot. */
function clientBoard(): number[] {
  const board = new Array<number>(12).fill(0);
  // Plots count from 1 and the array from 0: a level 3 cat on plot 12 sets index 11 to 3.
  for (const cat of UserDataMgr.instance.data.producers) board[cat.id - 1] = cat.producer_id;
  return board;
}

/** Handled requests of a path answered with code 0, from the server's log. */
function paidCount(log: readonly string[], path: string): number {
  return log.filter((line) => {
    const at = line.indexOf("request {");
    if (at < 0) return false;
    // The slice drops "request " but keeps the brace found with it, so what remains of the line
    // must be one JSON object.
    const detail = JSON.parse(line.slice(at + "request ".length)) as { path: string; code: number };
    return detail.path === path && detail.code === Paid;
  }).length;
}

describe("the request road against the stand-in server", () => {
  it.each([7, 8, 13])(
    "ends a faulty run (seed %i) of buys, merges and claims with equal boards and every claim paid once",
    async (seed) => {
      const played = [MsgDefine.SyncData, MsgDefine.getSignReward, MsgDefine.taskReward];
      rig = await startRig(seed, ClientTimeoutMs, played);
      const { world, server } = rig;
      world.sdk.login();
      await rig.pump();
      expect(UserDataMgr.instance.token).not.toBe("");
      UserConverMgr.Instance.OnInit();
      const accountId = UserDataMgr.instance.data.roleId;

      const claims: Claim[] = [
        { path: MsgDefine.getSignReward, params: { day: 0, getType: 0 } },
        { path: MsgDefine.taskReward, params: { type: 1, taskId: 1, getType: 0 } },
        { path: MsgDefine.taskReward, params: { type: 2, taskId: 10000, getType: 0 } },
      ].map((c) => ({ ...c, waiting: false, settled: false }));
      // The two task claims share a path, so the params decide which one is meant. Comparing them
      // as JSON depends on key order, which the spread copy made in `claim` preserves.
      const claimOf = (path: string, params: Record<string, unknown>) =>
        claims.find((c) => c.path === path && JSON.stringify(c.params) === JSON.stringify(params));
      // A heard reply carries its path and body but not the params it was sent with. Remembering
      // the last params per path is enough because `busy` allows one waiting claim per path.
      const sentParams = new Map<string, Record<string, unknown>>();
      const onFail = (f: RequestFailure) => {
        const claim = claimOf(f.path, f.params);
        if (claim) claim.waiting = false;
      };
      EventMgr.instance.addListener(GSHttp.RequestFail, world, onFail);
      const busy = (path: string) => claims.some((c) => c.path === path && c.waiting);
      const claim = (c: Claim) => {
        c.waiting = true;
        sentParams.set(c.path, c.params);
        GSHttp.request(c.path, { ...c.params });
      };
      const settle = () => {
        // Emptying the list as it is read means each reply is looked at once, however often
        // `settle` runs.
        for (const [path, body] of world.heard.splice(0)) {
          const code = (body as { code: number }).code;
          const params = sentParams.get(path);
          const c = params && claimOf(path, params);
          if (!c || (code !== Paid && code !== AlreadyPaid)) continue;
          c.settled = true;
          c.waiting = false;
        }
      };

      // Faults: the first renewed login fails; on every path the game plays, 10 % of requests are never
      // answered, 10 % are handled and then never answered, 10 % are answered with code 5.
      server.faults.add({ path: MsgDefine.Login, kind: "close", times: 1 });
      for (const path of played) {
        server.faults.add({ path, kind: "drop", probability: 0.1 });
        // The later chances are scaled to the requests the earlier rules let through: 0.9 × 0.1 /
        // 0.9 = 0.1, then 0.8 × 0.1 / 0.8 = 0.1.
        server.faults.add({ path, kind: "drop", when: "after", probability: 0.1 / 0.9 });
        server.faults.add({ path, kind: "code", code: 5, probability: 0.1 / 0.8 });
      }

      // Every record the board makes.
      const made: string[] = [];
      const conver = UserConverMgr.Instance;
      const add = conver.AddConverData.bind(conver);
      // Wraps the method on the live instance, so records are still logged as usual while `made`
      // counts them for the comparison with the server's applied total.
      conver.AddConverData = (r) => {
        add(r);
        const plots = r.type === 4 || r.type === 5 ? `${r.pos}` : `${r.sourcePos}>${r.destPos}`;
        made.push(`${r.type}|${plots}|${r.timeStamp}`);
      };
      const random = seeded(seed);
      const help = UserDataHelpMgr.Instance;
      const coins = () => UserDataMgr.instance.data.chief.coins;
      for (let step = 0; step < 240; step++) {
        const roll = random();
        const cats = UserDataMgr.instance.data.producers;
        if (roll < 0.45) {
          if (coins().compareTo(0, 5000) < 0) coins().modifyValueStr("20000");
          help.AddProducer(1, 1);
        } else if (roll < 0.85) {
          // Lists ordered pairs of different cats of equal level and takes the first; with no such
          // pair it is undefined and the step merges nothing.
          const pair = cats.flatMap((a) =>
            cats.filter((b) => b !== a && b.producer_id === a.producer_id).map((b) => [a, b]),
          )[0];
          if (pair && pair[0]!.producer_id < 37) help.AtoB(pair[1]!.id, pair[0]!.id, 1);
        } else {
          const open = claims.find((c) => !c.settled && !c.waiting && !busy(c.path));
          if (open) claim(open);
        }
        // Syncs go out every third step but the pump runs every fifth, so new records and further
        // requests can arise while a sync is still unanswered.
        if (step % 3 === 0) GSHttp.request(MsgDefine.SyncData);
        rig.engine.frames(1);
        if (step % 5 === 0) await rig.pump();
        settle();
      }

      // Faults off: the player finishes the claims, a last expiry flushes what is held, and the timer's
      // syncs take what is left in the log, until nothing is under way.
      server.faults.clear();
      const quiet = () =>
        claims.every((c) => c.settled) &&
        GSHttp.expireRequests.size === 0 &&
        UserConverMgr.Instance.converDataArr.length === 0 &&
        Engine.http.pending === 0;
      // The bound of 30 rounds turns a claim or record that never gets through into a failed
      // expectation below instead of an endless loop.
      for (let round = 0; round < 30 && !quiet(); round++) {
        const next = claims.find((c) => !c.settled && !c.waiting && !busy(c.path));
        if (next) claim(next);
        if (GSHttp.expireRequests.size > 0) server.state.expireLogin(accountId);
        GSHttp.request(MsgDefine.SyncData);
        await rig.pump();
        settle();
      }
      EventMgr.instance.removeListener(GSHttp.RequestFail, world, onFail);

      const account = server.state.account(accountId)!;
      expect(GSHttp.expireRequests.size).toBe(0);
      expect(UserConverMgr.Instance.converDataArr).toEqual([]);
      expect(account.board.map((cat) => cat?.lv ?? 0)).toEqual(clientBoard());
      expect(account.coins.toString()).toBe(coins().toString());
      expect(claims.every((c) => c.settled)).toBe(true);
      expect(paidCount(rig.serverLog, MsgDefine.getSignReward)).toBe(1);
      // Both task claims use this path, hence two. A retry answered with 20074 is not counted,
      // since only code 0 counts as paid.
      expect(paidCount(rig.serverLog, MsgDefine.taskReward)).toBe(2);
      expect(account.signDays).toBe(1);
      expect(account.mainTaskClaimed).toEqual([1]);
      // The run went through each kind of fault.
      expect(world.failures.length).toBeGreaterThan(0);
      expect(world.sdk.logins).toBeGreaterThan(2);
      expect(rig.serverLog.some((l) => l.includes('fault {"path":"users/login","kind":"close"'))).toBe(true);
      expect(world.toasts).toContain("网络错误,请重试");
      // About 85 % of the 240 steps try a buy or a merge, some 204, so this bound catches a run
      // that mostly did nothing.
      expect(made.length).toBeGreaterThan(150);
      // Each record the board made was applied exactly once: none dropped, none applied twice.
      const handled = rig.serverLog
        .filter((l) => l.startsWith("info: request {"))
        .map((l) => JSON.parse(l.slice("info: request ".length)) as { applied: number; skipped: number });
      expect(handled.reduce((n, h) => n + h.skipped, 0)).toBe(0);
      // Totals are taken over all handled requests, because the records are spread over many
      // syncs.
      expect(handled.reduce((n, h) => n + h.applied, 0)).toBe(made.length);
    },
  );
});

describe("a claim whose reply was lost after the server paid it", () => {
  it.each<[string, string, Record<string, unknown>]>([
    ["a daily task's diamonds", MsgDefine.taskReward, { type: 2, taskId: 10000, getType: 0 }],
    ["a level-up red packet's cash", MsgDefine.taskReward, { type: 1, taskId: 1, getType: 0 }],
  ])(
    "%s: the retry is refused as already claimed and the client ends with the server's balances",
    async (_n, path, params) => {
      rig = await startRig(21, ClientTimeoutMs, [path]);
      const { world, server } = rig;
      world.sdk.login();
      await rig.pump();
      const account = server.state.account(UserDataMgr.instance.data.roleId)!;
      // Reads the account anew at each call, so `before` keeps the old values while later calls
      // show what the server has paid since.
      const balances = () => [account.diamonds.toString(), account.rmb, account.coins.toString()];
      const before = balances();
      server.faults.add({ path, kind: "drop", when: "after", times: 1 });
      GSHttp.request(path, { ...params });
      // No reply comes, so the pump runs until the request is given up: 800 ms of engine time,
      // about 50 frames of 16 ms.
      await rig.pump();
      expect(world.failures.map((f) => f.path)).toEqual([path]);
      expect(balances()).not.toEqual(before);
      GSHttp.request(path, { ...params });
      await rig.pump();
      // Only the retry's reply was heard; the first claim shows up as a failure alone.
      expect(world.heard.map(([, body]) => (body as { code: number }).code)).toEqual([AlreadyPaid]);
      const data = UserDataMgr.instance.data;
      expect([data.chief.diamonds.toString(), data.chief.money, data.chief.coins.toString()]).toEqual(
        balances(),
      );
      expect(paidCount(rig.serverLog, path)).toBe(1);
    },
  );
});
