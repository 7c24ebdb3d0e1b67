/*
 * Runs the server as a separate process on a database file and checks what the file holds once
 * that process has ended. The first test loads the server with many clients, kills it without
 * warning, starts a server in the test's own process on the same file and compares the stored
 * state with the answers the clients got. The second makes the file or its folder read-only and
 * expects the process to give up at start, leaving the file untouched. Both keep their process in
 * `child`, so the cleanup can end it even when a check fails.
 */
import { type ChildProcess, spawn } from "node:child_process";
import { chmodSync, mkdtempSync, readdirSync, readFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { ACTION_HISTORY, ServerDatabase } from "./database";
import type { ListeningMessage } from "./main";
import { type StandInServer, startServer } from "./server";
import { AccountStore } from "./store";
import { TestClient } from "./testClient";

/**
 * The child processes take this as their working folder, because `server/main.ts` is given
 * relative to it.
 */
const root = resolve(import.meta.dirname, "..");
let child: ChildProcess | undefined;
let restarted: StandInServer | undefined;
afterEach(async () => {
  child?.kill("SIGKILL");
  await restarted?.close();
});

/** The server in its own process on a database file, as `npm start` runs it. */
function serverProcess(dbFile: string): Promise<{ proc: ChildProcess; url: string }> {
  // With port 0 the system picks a free port, so the test can't know the address beforehand; the
  // "ipc" channel is there to carry it back.
  const proc = spawn(process.execPath, ["--import", "tsx", "server/main.ts"], {
    cwd: root,
    stdio: ["ignore", "ignore", "ignore", "ipc"],
    env: { ...process.env, SERVER_PORT: "0", SERVER_DB_FILE: dbFile },
  });
  // Stored before the server reports in, so the cleanup still ends a process that never starts
  // listening.
  child = proc;
  return new Promise((done, fail) => {
    proc.on("message", (m) => done({ proc, url: (m as ListeningMessage).listening.url }));
    // Fails the wait at once if the server dies while starting. After the address has arrived the
    // promise is settled, so the exit caused by the later kill has no effect here.
    proc.once("exit", (code) => fail(new Error(`server ended (code ${code})`)));
  });
}

interface Answered {
  accountId: string;
  stamp: number;
  coins: string;
}

describe("the database file", () => {
  it("holds every answered request after the server is killed under load and restarted", async () => {
    const dbFile = join(mkdtempSync(join(tmpdir(), "stand-in-kill-")), "state.db");
    const { proc, url } = await serverProcess(dbFile);
    const answered: Answered[] = [];
    let killed = false;
    // One counter for all players: no two requests share a stamp, so a stamp found in the stored
    // history points to exactly one request.
    let stamp = 1_000_000;
    const player = async (n: number) => {
      const c = new TestClient(url);
      const login = await c.login({ accountId: `kill-device-${n}`, platform: 3 }).catch(() => undefined);
      if (!login) return;
      const accountId = String((login.roleInfo as Record<string, unknown>).accountId);
      for (let i = 0; !killed; i++) {
        const at = ++stamp;
        // Rises by one each round, so the stored coins show how far an account had come: 1007
        // means its eighth round was kept.
        const coins = String(1000 + i);
        // The sale empties plot 0 again, so the next round's purchase finds it free.
        const actions = [
          { type: 5, pos: 0, level: 1, buyType: 0, timeStamp: at },
          { type: 4, pos: 0, level: 1, timeStamp: at },
        ];
        const reply = await c
          .request("business/syncData", {}, { actions, countMoney: coins, timeStamp: at })
          .catch(() => undefined);
        // A request cut off by the kill yields undefined and isn't counted; the server owes
        // durability only for what it answered with code 0.
        if (reply?.code === 0) answered.push({ accountId, stamp: at, coins });
      }
    };
    const load = Array.from({ length: 40 }, (_, n) => player(n));
    await new Promise((r) => setTimeout(r, 1500));
    // SIGKILL can't be caught, so no shutdown code gets to save anything. The flag is set before
    // any player loop can run again, and those loops end once their open requests fail.
    proc.kill("SIGKILL");
    killed = true;
    await Promise.all(load);
    // Without a fair number of answers the checks below would pass while proving nothing.
    expect(answered.length).toBeGreaterThan(100);

    const started = await startServer({ port: 0, dbFile, log: () => {} });
    if (!started.ok) throw new Error(started.error);
    restarted = started;
    const last = new Map<string, Answered>();
    // A player waits for one answer before sending the next request, so the entry that stays in
    // the map is the account's latest.
    for (const a of answered) last.set(a.accountId, a);
    for (const [accountId, a] of last) {
      const requests = started.state.actionsOf(accountId);
      expect(requests.length).toBeLessThanOrEqual(ACTION_HISTORY);
      const stamps = new Set(
        requests.flatMap((r) => r.records as { timeStamp: number }[]).map((r) => r.timeStamp),
      );
      // The history keeps the last requests; one more may have been handled after the last answer.
      const mine = answered.filter((x) => x.accountId === accountId).slice(1 - ACTION_HISTORY);
      // Comparing the missing answers with an empty list makes a failure print which ones were
      // lost.
      expect(mine.filter((x) => !stamps.has(x.stamp))).toEqual([]);
      // The coins of the last answered request, or of one the server handled after it.
      expect(Number(started.state.account(accountId)?.coins)).toBeGreaterThanOrEqual(Number(a.coins));
    }
  });
});

describe("a database file the server cannot write", () => {
  // Permission bits do not stop root's writes: run as root, the server runs without the capabilities that
  // override them (it stays root, so it still reads the checkout wherever that lies).
  const asRoot = process.getuid?.() === 0;
  const noOverride = "-dac_override,-dac_read_search";
  // A root process regains capabilities at exec from its inheritable and bounding sets, so both
  // must lose the two. The server's own arguments are appended to this list in either case.
  const command: [string, string[]] = asRoot
    ? ["setpriv", [`--inh-caps=${noOverride}`, `--bounding-set=${noOverride}`, process.execPath]]
    : [process.execPath, []];

  // The folder matters as well as the file, since SQLite creates its log files beside the
  // database.
  it.each([
    ["a read-only file", 0o444, 0o755],
    ["a file in a read-only folder", 0o600, 0o555],
  ])("stops the server at start with an error naming %s", async (_what, fileMode, folderMode) => {
    const folder = mkdtempSync(join(tmpdir(), "stand-in-readonly-"));
    const dbFile = join(folder, "state.db");
    // Builds a valid database first, so the permissions alone can be what stops the server.
    const made = ServerDatabase.open(dbFile);
    if (!made.ok) throw new Error(made.error);
    new AccountStore(made.db).close();
    chmodSync(dbFile, fileMode);
    chmodSync(folder, folderMode);
    const before = readFileSync(dbFile);

    const [program, head] = command;
    const proc = spawn(program, [...head, "--import", "tsx", "server/main.ts"], {
      cwd: root,
      stdio: ["ignore", "pipe", "pipe"],
      env: { ...process.env, SERVER_PORT: "0", SERVER_DB_FILE: dbFile },
    });
    child = proc;
    let output = "";
    // The code is null when a signal ended the process, so a server that did start and was killed
    // above also fails the check for 1.
    const code = await new Promise<number | null>((done) => {
      const hear = (d: unknown) => {
        output += String(d);
        // A server that started on the file would run on: it failed the check, so end it.
        if (output.includes("stand-in game server at")) proc.kill("SIGKILL");
      };
      proc.stdout?.on("data", hear);
      proc.stderr?.on("data", hear);
      proc.once("exit", done);
    });
    // Done before the checks, so that a failing one doesn't leave behind a folder whose contents
    // can't be deleted.
    chmodSync(folder, 0o755);
    expect(output).not.toContain("stand-in game server at");
    expect(code).toBe(1);
    expect(output).toContain(
      `${dbFile} cannot be opened as the stand-in server's database: it cannot be written`,
    );
    expect(readFileSync(dbFile).equals(before)).toBe(true);
    // No log or shared-memory file may be left beside the database either.
    expect(readdirSync(folder)).toEqual(["state.db"]);
  });
});
