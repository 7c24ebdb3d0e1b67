/*
 * Checks what the database file keeps, which files the server refuses, and how memory and file
 * stay in step when work fails. The first group starts servers inside the test process on
 * temporary files, often closing one, altering the file and starting another on it. The later
 * groups leave the server out and drive `ServerDatabase` and `AccountStore` directly, the last one
 * over an object in memory that can be told to fail. Servers that start are listed in `running`
 * for the cleanup, and a test that closes its server itself empties that list.
 */
import { mkdtempSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import Sqlite from "better-sqlite3";
import { afterEach, describe, expect, it } from "vitest";
import { newAccount } from "./account";
import { ACTION_HISTORY, type Changes, ServerDatabase } from "./database";
import { type ServerOptions, type StandInServer, startServer } from "./server";
import { AccountStore } from "./store";
import { TestClient } from "./testClient";

/**
 * The servers' clock stands still at this time, so stored times can be compared exactly. It is
 * 10:00 in UTC+8, well away from the change of the game's day.
 */
const START = Date.UTC(2026, 0, 5, 2, 0, 0);
const deviceKey = "MTIzNDU2Nzg5MDEyMzQxNzAwMDAwMDAwMDAw";
const nativeBody = { accountId: deviceKey, platform: 6, password: "", wechatCode: "", invitorId: "" };

let running: StandInServer[] = [];
afterEach(async () => {
  await Promise.all(running.map((s) => s.close()));
  running = [];
});

/**
 * Makes a new folder on each call, which lets a test list the folder and expect nothing in it but
 * the database.
 */
const tempFile = (name: string) => join(mkdtempSync(join(tmpdir(), "stand-in-db-")), name);

/**
 * The given options come last and so replace the defaults. A refused start is returned, not
 * thrown, together with the log lines, because several tests examine the refusal.
 */
async function start(options: ServerOptions) {
  const lines: string[] = [];
  const started = await startServer({
    port: 0,
    seed: 7,
    now: () => START,
    log: (l) => lines.push(l),
    ...options,
  });
  if (started.ok) running.push(started);
  return { started, lines };
}

/**
 * For tests that need a running server: a refusal ends the test with the server's own error text.
 */
async function startOk(options: ServerOptions) {
  const { started } = await start(options);
  if (!started.ok) throw new Error(started.error);
  return started;
}

describe("the database file", () => {
  it("keeps accounts and the action log across a restart, but neither tokens nor device keys in clear", async () => {
    const dbFile = tempFile("state.db");
    const first = await startOk({ dbFile });
    const c = new TestClient(first.url);
    const id = String(((await c.login(nativeBody)).roleInfo as Record<string, unknown>).accountId);
    const buy = { type: 5, pos: 4, level: 1, buyType: 0, timeStamp: START };
    // The client reports its coins as text, while the account holds them as a bigint; the
    // restarted server must give back 1979n.
    await c.request("business/syncData", {}, { actions: [buy], countMoney: "1979", timeStamp: START });
    await first.close();
    // The first server is already closed, so the cleanup must not close it again.
    running = [];

    // Recent writes may still sit in the write-ahead log, so it is searched too; if it doesn't
    // exist it counts as empty. Latin-1 turns each byte into one character, so plain text inside
    // binary pages can be found.
    const bytes = ["", "-wal"].map((end) => {
      try {
        return readFileSync(`${dbFile}${end}`).toString("latin1");
      } catch {
        return "";
      }
    });
    for (const text of bytes) {
      expect(text).not.toContain(deviceKey);
      expect(text).not.toContain(c.token);
    }
    // The mask drops the file-type bits and leaves the permissions: read and write for the owner,
    // nothing for others.
    expect(statSync(dbFile).mode & 0o777).toBe(0o600);

    const second = await startOk({ dbFile });
    expect(second.state.account(id)?.board[4]?.lv).toBe(1);
    expect(second.state.account(id)?.coins).toBe(1979n);
    expect(second.state.actionsOf(id)).toEqual([
      { accountId: id, at: START, path: "business/syncData", records: [buy] },
    ]);
    // The old token must fail with the login-expired code after the restart, yet logging in with
    // the same device key must lead to the same account. The file therefore has to recognise the
    // key without holding it in clear.
    const c2 = new TestClient(second.url);
    c2.token = c.token;
    expect((await c2.post("business/syncData", {})).code).toBe(5);
    const role = (await c2.login(nativeBody)).roleInfo as Record<string, unknown>;
    expect(role.accountId).toBe(id);
  });

  // Each row gives a name, a function that makes the file, and a part of the error expected for
  // it.
  it.each([
    [
      "a JSON save file",
      (f: string) => writeFileSync(f, '{"nextNumber":1,"accounts":[]}'),
      "not a SQLite database",
    ],
    [
      "a database of another program",
      (f: string) => new Sqlite(f).exec("CREATE TABLE notes (t TEXT)").close(),
      "of another program",
    ],
    [
      "a database of another program in WAL mode",
      (f: string) => {
        // Opening a database in WAL mode can by itself create files beside it, so this row tests
        // that the server recognises a foreign file without leaving such traces.
        const other = new Sqlite(f);
        other.pragma("journal_mode = WAL");
        other.exec("PRAGMA application_id = 7; CREATE TABLE notes (t TEXT); INSERT INTO notes VALUES ('x')");
        other.close();
      },
      "of another program",
    ],
    [
      "an empty database of another program",
      (f: string) => new Sqlite(f).exec("PRAGMA application_id = 7").close(),
      "of another program",
    ],
    [
      "this server's database in a layout it does not read",
      (f: string) => {
        // Lets the server's own code build the file and then changes nothing but the version
        // number, so the layout check is the one that must refuse it.
        const ours = ServerDatabase.open(f);
        if (!ours.ok) throw new Error(ours.error);
        ours.db.close();
        new Sqlite(f).exec("PRAGMA user_version = 2").close();
      },
      "layout is version 2",
    ],
  ])(
    "refuses %s with an error naming it, and leaves it byte for byte as it was",
    async (_what, make, why) => {
      const file = tempFile("state.db");
      make(file);
      // Taken after the file is made and before the server sees it, so any byte the server writes
      // shows up in the comparison below.
      const before = readFileSync(file);
      const { started, lines } = await start({ dbFile: file });
      expect(started.ok).toBe(false);
      // Never reached with a running server, as the check above has failed by then; it tells the
      // type checker that `error` exists.
      if (started.ok) return;
      expect(started.error).toContain(file);
      expect(started.error).toContain(why);
      expect(lines.some((l) => l.startsWith("error: database unusable"))).toBe(true);
      expect(readFileSync(file).equals(before)).toBe(true);
      expect(readdirSync(dirname(file))).toEqual(["state.db"]);
    },
  );

  it("refuses a folder with an error naming it", async () => {
    // The folder of a new temporary path exists, although the file named in it was never made.
    const folder = dirname(tempFile("state.db"));
    const { started } = await start({ dbFile: folder });
    expect(started.ok ? "" : started.error).toContain(`${folder} cannot be opened`);
  });

  it("refuses a corrupted file at start, before any request finds it", async () => {
    const dbFile = tempFile("state.db");
    const first = await startOk({ dbFile });
    // The login stores a device key, so the index damaged below has an entry to lose.
    await new TestClient(first.url).login(nativeBody);
    await first.close();
    running = [];
    // Scrambles the device-key index's page: the table still reads, the index does not.
    const raw = new Sqlite(dbFile, { readonly: true });
    // SQLite numbers pages from 1, so page n covers the bytes from (n - 1) * size up to n * size.
    // With pages of 4096 bytes and root page 5, bytes 16384 to 20479 are overwritten.
    const page = raw.pragma("page_size", { simple: true }) as number;
    const { rootpage } = raw
      .prepare("SELECT rootpage FROM sqlite_schema WHERE tbl_name = 'device_keys' AND type = 'index'")
      .get() as { rootpage: number };
    raw.close();
    const bytes = readFileSync(dbFile);
    bytes.fill(0xa5, (rootpage - 1) * page, rootpage * page);
    writeFileSync(dbFile, bytes);

    const { started } = await start({ dbFile });
    expect(started.ok ? "" : started.error).toMatch(new RegExp(`^${dbFile} .*it is corrupted`));
  });

  // Each function gets the parsed account row and returns the text to store in its place. The
  // first two rows ignore it; the others keep it valid JSON and spoil one field, so a check of the
  // syntax alone would let them through.
  it.each([
    ["text that is no JSON", () => '{"accountId":'],
    ["JSON null", () => "null"],
    ["another account's data", (row: Record<string, unknown>) => JSON.stringify({ ...row, accountId: "1" })],
    [
      "an amount that is no number",
      (row: Record<string, unknown>) => JSON.stringify({ ...row, coins: "12e3" }),
    ],
    [
      "a board of the wrong size",
      (row: Record<string, unknown>) => JSON.stringify({ ...row, board: [null] }),
    ],
    [
      "a list where an object belongs",
      (row: Record<string, unknown>) => JSON.stringify({ ...row, tasks: [] }),
    ],
  ])("refuses at start, naming the file and the account, a row holding %s", async (_what, spoil) => {
    const dbFile = tempFile("state.db");
    const first = await startOk({ dbFile });
    const id = String(
      ((await new TestClient(first.url).login(nativeBody)).roleInfo as Record<string, unknown>).accountId,
    );
    await first.close();
    running = [];
    // Edits the row directly in SQLite while no server has the file open, so nothing checks the
    // spoiled text before the next start.
    const raw = new Sqlite(dbFile);
    const { data } = raw.prepare("SELECT data FROM accounts WHERE id = ?").get(id) as { data: string };
    raw.prepare("UPDATE accounts SET data = ? WHERE id = ?").run(spoil(JSON.parse(data)), id);
    raw.close();

    const { started, lines } = await start({ dbFile });
    expect(started.ok).toBe(false);
    if (started.ok) return;
    expect(started.error).toContain(dbFile);
    expect(started.error).toContain(`account ${id} does not read as an account`);
    expect(lines.some((l) => l.startsWith("error: database unusable"))).toBe(true);
  });
});

describe("the action log", () => {
  it("keeps each account's last requests and deletes older ones as new ones are written", () => {
    const opened = ServerDatabase.open(tempFile("state.db"));
    if (!opened.ok) throw new Error(opened.error);
    const db = opened.db;
    const request = (accountId: string, n: number) => ({
      accountId,
      at: START + n,
      path: "business/syncData",
      records: [{ type: 4, pos: 0, level: 1, timeStamp: START + n }],
    });
    // Passes a set of changes with nothing but actions in it, so no account needs to exist for the
    // history to be written.
    const write = (actions: Changes["actions"]) =>
      db.write({ accounts: [], deviceKeys: [], actions, meta: {} });
    // These are older than all of account a's requests. They must survive its forty, which shows
    // that old requests are counted per account and not over the whole table.
    write([request("b", 0), request("b", 1)]);
    // Ten writes of four requests, numbered 0 to 39, so the trimming has to work across separate
    // writes.
    for (let n = 0; n < 40; n += 4) write([0, 1, 2, 3].map((k) => request("a", n + k)));
    // The newest ACTION_HISTORY requests, oldest first: the last one expected is number 39.
    const kept = Array.from({ length: ACTION_HISTORY }, (_, k) => request("a", 40 - ACTION_HISTORY + k));
    expect(db.actionsOf("a")).toEqual(kept);
    expect(db.actionsOf("b")).toEqual([request("b", 0), request("b", 1)]);
    db.close();
  });
});

describe("a unit of work", () => {
  // The account is looked up under this id, so it must be the one a new store hands out first.
  const ids = { accountId: "100001", customId: "8000001" };
  const make = (given: typeof ids) =>
    newAccount({ ...given, platform: 3, coins: 10n, diamonds: 0n, leftCount: 0, now: START });

  it("that throws leaves memory and the file as they were; one that returns keeps everything", () => {
    const file = tempFile("state.db");
    const open = () => {
      const db = ServerDatabase.open(file);
      if (!db.ok) throw new Error(db.error);
      return new AccountStore(db.db);
    };
    const store = open();
    // This unit returns normally and is the state that the failing one below has to fall back to.
    store.transaction(() => store.create(3, "device-a", make));
    expect(() =>
      store.transaction(() => {
        // Touches an account, the action log, the set of accounts and a device key's link before
        // throwing, so an undo that forgets one of these is caught below.
        const a = store.get(ids.accountId);
        if (a) a.coins = 99n;
        store.logActions(ids.accountId, START, "business/syncData", [{ type: 4 }]);
        store.linkDeviceKey(3, "device-a", store.create(3, "device-b", make));
        throw new Error("handler failed");
      }),
    ).toThrow("handler failed");
    // Fetches the account again instead of using the object changed inside the failed unit.
    expect(store.get(ids.accountId)?.coins).toBe(10n);
    expect(store.byDeviceKey(3, "device-b")).toBeUndefined();
    expect(store.byDeviceKey(3, "device-a")?.accountId).toBe(ids.accountId);
    expect(store.size).toBe(1);
    store.close();

    // Opens the file anew, so these checks read what was written and not what the first store
    // still had in memory.
    const again = open();
    expect(again.get(ids.accountId)?.coins).toBe(10n);
    expect(again.byDeviceKey(3, "device-a")?.accountId).toBe(ids.accountId);
    expect(again.actionsOf(ids.accountId)).toEqual([]);
    again.close();
  });
});

describe("a failed write of the file", () => {
  it("fails the waiting units of work and reads memory back from the file", async () => {
    const rows: { id: string; data: string }[] = [];
    let failing = false;
    // Takes the place of the database with just the methods given here. A write replaces all rows
    // with the accounts it receives, which is enough because the test has a single account.
    const file = {
      read: () => ({ meta: new Map([["salt", "s"]]), accounts: [...rows], deviceKeys: [] }),
      write: (c: Changes) => {
        if (failing) throw new Error("disk full");
        rows.splice(0, rows.length, ...c.accounts);
      },
      actionsOf: () => [],
      close: () => {},
    };
    const store = new AccountStore(file as unknown as ServerDatabase);
    const make = (given: { accountId: string; customId: string }) =>
      newAccount({ ...given, platform: 3, coins: 10n, diamonds: 0n, leftCount: 0, now: START });
    const id = store.transaction(() => store.create(3, "device-a", make)).accountId;
    // Waits until the account has reached `rows`; otherwise there would be nothing to read back
    // after the failure.
    await store.flush();
    failing = true;
    store.transaction(() => {
      const a = store.get(id);
      if (a) a.coins = 99n;
    });
    // The unit has returned and its change shows in memory although nothing has been written yet:
    // the write comes later, with the flush.
    expect(store.get(id)?.coins).toBe(99n);
    await expect(store.flush()).rejects.toThrow("disk full");
    // Once the write has failed, memory must not stay ahead of the file, so the coins go from 99
    // back to the stored 10.
    expect(store.get(id)?.coins).toBe(10n);
  });
});
