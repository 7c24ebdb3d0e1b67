/**
 * The stand-in server under the load of many clients, kept in memory against kept in a database file,
 * in one run. Each client logs in and then syncs every 5 s with three action records and its coins.
 * The server runs in its own process, as `npm start` runs it; the clients in load processes. For
 * each step of clients the p50 and p99 latency of the syncs is printed, with the failed requests by
 * reason and the size of the database file at the step's end, and the login time at 1 000 and at
 * 30 000 accounts. The last steps hold 16 000 clients until each has filled its history of logged
 * requests: from then on the file no longer grows.
 * Goals: with the database the server holds the load that memory holds (at least 16 000 clients at a
 * p99 under 100 ms on this machine), and login time stays flat from 1 000 to 30 000 accounts.
 */
import { type ChildProcess, fork, spawn } from "node:child_process";
import { mkdtempSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import type { ListeningMessage } from "../server/main";
import type { LoadCommand, LoadReply } from "./serverLoad";

/** Clients per step; a step that adds none goes on measuring without a warm-up. */
const STEPS = [1000, 4000, 16000, 16000, 16000];
const LOGIN_ACCOUNTS = [1000, 30000];
const LOGIN_SAMPLES = 500;
const PROCESSES = 4;
const WARM_MS = 5000;
const MEASURE_MS = 15000;
const GOAL_CLIENTS = 16000;
const GOAL_P99_MS = 100;

const root = resolve(import.meta.dirname, "..");

function startServer(dbFile: string | undefined): Promise<{ proc: ChildProcess; url: string }> {
  const env: NodeJS.ProcessEnv = { ...process.env, SERVER_PORT: "0", SERVER_SEED: "1" };
  if (dbFile) env.SERVER_DB_FILE = dbFile;
  else delete env.SERVER_DB_FILE;
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "ignore", "ignore", "ipc"],
    env,
  });
  return new Promise((done, fail) => {
    proc.on("message", (m) => done({ proc, url: (m as ListeningMessage).listening.url }));
    proc.once("exit", (code) => fail(new Error(`server ended (code ${code})`)));
  });
}

/** The load processes, each driving its share of the clients. */
class Load {
  private readonly procs: ChildProcess[];

  constructor(url: string) {
    this.procs = Array.from({ length: PROCESSES }, () =>
      fork(resolve(import.meta.dirname, "serverLoad.ts"), [url], { execArgv: ["--import", "tsx"] }),
    );
  }

  private ask(p: ChildProcess, cmd: LoadCommand): Promise<LoadReply> {
    return new Promise((done) => {
      p.once("message", (m) => done(m as LoadReply));
      p.send(cmd);
    });
  }

  /** Sends one command to every thread and joins their answers. */
  async all(cmd: (k: number) => LoadCommand): Promise<LoadReply> {
    const replies = await Promise.all(this.procs.map((p, k) => this.ask(p, cmd(k))));
    const failures: Record<string, number> = {};
    for (const r of replies)
      for (const [why, n] of Object.entries(r.failures)) failures[why] = (failures[why] ?? 0) + n;
    return { latencies: replies.flatMap((r) => r.latencies), failures };
  }

  /** Logs in accounts `from` to `to` - 1 of a name prefix, spread over the load processes. */
  login(prefix: string, from: number, to: number, keep: boolean, concurrency: number): Promise<LoadReply> {
    return this.all((k) => {
      const ids: string[] = [];
      for (let n = from + k; n < to; n += PROCESSES) ids.push(`${prefix}-${n}`);
      return { op: "login", ids, concurrency, keep };
    });
  }

  stop(): void {
    for (const p of this.procs) p.kill();
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

function percentile(sorted: number[], p: number): number {
  if (sorted.length === 0) return Number.NaN;
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))]!;
}

const failedCount = (failures: Record<string, number>) => Object.values(failures).reduce((a, b) => a + b, 0);
const failedText = (failures: Record<string, number>) => {
  const reasons = Object.entries(failures).map(([why, n]) => `${why} ${n}`);
  return `failed ${failedCount(failures)}${reasons.length > 0 ? ` (${reasons.join(", ")})` : ""}`;
};

/** Size of the database file and of its write-ahead log, MB. */
function fileSizes(dbFile: string): string {
  const mb = (path: string) => {
    try {
      return statSync(path).size / 1e6;
    } catch {
      return 0;
    }
  };
  return `file ${mb(dbFile).toFixed(1).padStart(6)} MB + log ${mb(`${dbFile}-wal`).toFixed(1).padStart(5)} MB`;
}

interface Figures {
  steps: { clients: number; perSecond: number; p50: number; p99: number; failures: number }[];
  /** Login p50 and p99 per number of accounts, and the logins that failed by reason. */
  logins: { accounts: number; p50: number; p99: number; failures: Record<string, number> }[];
}

const ms = (v: number) => v.toFixed(2).padStart(8);

async function runMode(name: string, dbFile: string | undefined): Promise<Figures> {
  const { proc, url } = await startServer(dbFile);
  const load = new Load(url);
  const figures: Figures = { steps: [], logins: [] };
  let accounts = 0;
  const loginProbe = async (target: number) => {
    if (accounts < target) {
      await load.login(`idle-${name}`, accounts, target, false, 16);
      accounts = target;
    }
    // Logging in again accounts that exist warms the server up without adding any; then new players.
    await load.login(`idle-${name}`, 0, LOGIN_SAMPLES, false, 1);
    const probe = await load.login(`probe-${name}-${target}`, 0, LOGIN_SAMPLES, false, 1);
    accounts += LOGIN_SAMPLES;
    const sorted = probe.latencies.sort((a, b) => a - b);
    figures.logins.push({
      accounts: target,
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      failures: probe.failures,
    });
  };

  await loginProbe(LOGIN_ACCOUNTS[0]!);
  let clients = 0;
  for (const step of STEPS) {
    let joined: Record<string, number> = {};
    if (step > clients) {
      joined = (await load.login(`client-${name}`, clients, step, true, 16)).failures;
      accounts += step - clients;
      if (clients === 0) await load.all(() => ({ op: "sync", on: true }));
      clients = step;
      await sleep(WARM_MS);
      await load.all(() => ({ op: "collect" }));
    }
    await sleep(MEASURE_MS);
    const got = await load.all(() => ({ op: "collect" }));
    for (const [why, n] of Object.entries(joined)) got.failures[`login ${why}`] = n;
    const sorted = got.latencies.sort((a, b) => a - b);
    const row = {
      clients: step,
      perSecond: got.latencies.length / (MEASURE_MS / 1000),
      p50: percentile(sorted, 50),
      p99: percentile(sorted, 99),
      failures: failedCount(got.failures),
    };
    figures.steps.push(row);
    console.log(
      `${name.padEnd(14)} ${String(step).padStart(6)} clients ${row.perSecond.toFixed(0).padStart(6)} syncs/s` +
        `  p50 ${ms(row.p50)} ms  p99 ${ms(row.p99)} ms  ${dbFile ? `${fileSizes(dbFile)}  ` : ""}` +
        failedText(got.failures),
    );
  }
  await load.all(() => ({ op: "sync", on: false }));
  await sleep(1000);
  await loginProbe(LOGIN_ACCOUNTS[1]!);
  for (const l of figures.logins)
    console.log(
      `${name.padEnd(14)} login at ${String(l.accounts).padStart(6)} accounts  p50 ${ms(l.p50)} ms  p99 ${ms(l.p99)} ms` +
        `  ${failedText(l.failures)}`,
    );
  load.stop();
  proc.kill("SIGTERM");
  await new Promise((r) => proc.once("exit", r));
  return figures;
}

const dir = mkdtempSync(join(tmpdir(), "server-bench-"));
try {
  const memory = await runMode("memory", undefined);
  const file = await runMode("database file", join(dir, "state.db"));

  const passes = (s: Figures["steps"][number]) => s.p99 < GOAL_P99_MS && s.failures === 0;
  /** The most clients at which this step and every step before it passed. */
  const held = (f: Figures) => {
    const failed = f.steps.findIndex((s) => !passes(s));
    return (failed < 0 ? f.steps : f.steps.slice(0, failed)).reduce((n, s) => Math.max(n, s.clients), 0);
  };
  const atGoal = file.steps.filter((s) => s.clients === GOAL_CLIENTS);
  const last = atGoal.length > 0 ? { p99: Math.max(...atGoal.map((s) => s.p99)) } : undefined;
  console.log(
    `\nclients held at p99 < ${GOAL_P99_MS} ms without a failed request: memory ${held(memory)}, database file ${held(file)}` +
      `  (goal: the database holds what memory holds, at least ${GOAL_CLIENTS})`,
  );
  console.log(
    `database file at ${GOAL_CLIENTS} clients: p99 ${last ? last.p99.toFixed(2) : "-"} ms — goal ${
      last && last.p99 < GOAL_P99_MS && held(file) >= held(memory) ? "met" : "NOT met"
    }`,
  );
  for (const [name, f] of [
    ["memory", memory],
    ["database file", file],
  ] as const) {
    const [small, large] = f.logins;
    const ratio = small && large ? large.p50 / small.p50 : Number.NaN;
    console.log(
      `login p50 of ${name}: ${small?.p50.toFixed(2)} ms at ${small?.accounts} accounts, ` +
        `${large?.p50.toFixed(2)} ms at ${large?.accounts} (ratio ${ratio.toFixed(2)}; goal flat, under 1.5)`,
    );
  }
} finally {
  rmSync(dir, { recursive: true, force: true });
}
