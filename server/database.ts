import { accessSync, closeSync, constants, existsSync, openSync, readSync, statSync } from "node:fs";
import { dirname } from "node:path";
import { Worker } from "node:worker_threads";
import Sqlite from "better-sqlite3";

/** Marks a SQLite file as this server's database (`PRAGMA application_id`). */
const APPLICATION_ID = 0x43415446;
/** Layout of the tables below; a file of another layout is refused rather than guessed at. */
const SCHEMA_VERSION = 1;
/** How often the log is copied into the database file, ms. */
const CHECKPOINT_EVERY_MS = 200;
/** Pages of log (4 KiB each) past which the copy makes the log start over. */
const RESTART_FRAMES = 8192;
/** Logged requests kept per account in the `actions` table; older ones are deleted as new ones come. */
export const ACTION_HISTORY = 5;
/** The tables a file of this layout holds. */
const TABLES = ["meta", "accounts", "device_keys", "actions"];
/** The meta key of the write tried at start (written and deleted in one transaction). */
const PROBE_KEY = "write probe";
/** Bytes of the SQLite file header read to judge a file before opening it. */
const HEADER_BYTES = 108;
const SQLITE_MAGIC = "SQLite format 3\0";
/** Number of problems the quick check reports at most. */
const QUICK_CHECK_LIMIT = 5;

const SCHEMA = `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE accounts (id TEXT PRIMARY KEY, data TEXT NOT NULL);
  CREATE TABLE device_keys (hash TEXT PRIMARY KEY, account_id TEXT NOT NULL);
  CREATE TABLE actions (
    seq INTEGER PRIMARY KEY,
    account_id TEXT NOT NULL,
    at INTEGER NOT NULL,
    path TEXT NOT NULL,
    records TEXT NOT NULL
  );
`;

/** The action records one request carried, as the action log keeps them. */
export interface LoggedActions {
  accountId: string;
  /** Server time of the request, ms. */
  at: number;
  path: string;
  /** The records as the client sent them. */
  records: unknown[];
}

/** Everything some requests changed, written in one transaction. */
export interface Changes {
  accounts: { id: string; data: string }[];
  deviceKeys: { hash: string; accountId: string }[];
  actions: LoggedActions[];
  meta: Record<string, string>;
}

/** What the database holds at start. */
export interface Snapshot {
  meta: Map<string, string>;
  accounts: { id: string; data: string }[];
  deviceKeys: { hash: string; accountId: string }[];
}

/** What the bytes of a file say before SQLite opens it. */
type Judged = { kind: "new" } | { kind: "ours" } | { kind: "refused"; why: string };

/**
 * Judges a file from its first bytes and the journals beside it, never writing. An empty file, or an
 * empty SQLite database without a journal holding changes, is taken as new; a file whose header names
 * this server and layout as its own; any other is refused.
 */
function judgeFile(file: string): Judged {
  if (statSync(file).isDirectory()) return { kind: "refused", why: "it is a folder" };
  const header = Buffer.alloc(HEADER_BYTES);
  const fd = openSync(file, "r");
  let read: number;
  try {
    read = readSync(fd, header, 0, HEADER_BYTES, 0);
  } finally {
    closeSync(fd);
  }
  if (read === 0) return pendingJournal(file) ?? { kind: "new" };
  if (read < HEADER_BYTES || header.toString("latin1", 0, SQLITE_MAGIC.length) !== SQLITE_MAGIC)
    return { kind: "refused", why: "it is not a SQLite database" };
  const appId = header.readUInt32BE(68);
  const version = header.readUInt32BE(60);
  if (appId === APPLICATION_ID) {
    if (version === SCHEMA_VERSION) return { kind: "ours" };
    return {
      kind: "refused",
      why: `its layout is version ${version}, this server reads version ${SCHEMA_VERSION}`,
    };
  }
  // The first page's tree header: a leaf page (type 13) without cells is an empty schema.
  const emptySchema = header[100] === 13 && header.readUInt16BE(103) === 0;
  if (appId === 0 && version === 0 && emptySchema) return pendingJournal(file) ?? { kind: "new" };
  return { kind: "refused", why: "it is a SQLite database of another program" };
}

/** A refusal when a journal beside a file that is not this server's holds changes its header does not show. */
function pendingJournal(file: string): Judged | undefined {
  for (const end of ["-wal", "-journal"]) {
    const journal = `${file}${end}`;
    if (existsSync(journal) && statSync(journal).size > 0)
      return { kind: "refused", why: `${journal} beside it holds changes of another program` };
  }
  return undefined;
}

/** What an error of SQLite or of the file system says about the file, in words. */
function failureOf(e: unknown): string {
  const message = e instanceof Error ? e.message : String(e);
  const code = String((e as { code?: unknown } | null)?.code ?? "");
  if (/^SQLITE_(READONLY|CANTOPEN|PERM|IOERR|FULL)|^E(ACCES|PERM|ROFS)$/.test(code))
    return `it cannot be written (${message})`;
  if (/^SQLITE_CORRUPT/.test(code)) return `it is corrupted (${message})`;
  return message;
}

/** The problems SQLite's quick check finds, or an empty text for a sound file. */
function quickCheck(db: Sqlite.Database): string {
  const rows = db.pragma(`quick_check(${QUICK_CHECK_LIMIT})`, { simple: false }) as { quick_check: string }[];
  const problems = rows.map((r) => r.quick_check).filter((p) => p !== "ok");
  return problems.join("; ");
}

/** The tables of this layout that the file lacks. */
function missingTables(db: Sqlite.Database): string[] {
  const rows = db.prepare("SELECT name FROM sqlite_schema WHERE type = 'table'").all() as { name: string }[];
  const present = new Set(rows.map((r) => r.name));
  return TABLES.filter((t) => !present.has(t));
}

export type OpenResult = { ok: true; db: ServerDatabase } | { ok: false; error: string };

/**
 * The server's state in one SQLite file: account rows as JSON, hashed device keys, the action records
 * of each account's last `ACTION_HISTORY` requests and a few settings. Writes run in the WAL journal
 * with `synchronous=NORMAL`: a commit survives a crash of the server process (the operating system
 * still holds it), a power cut may lose the last ones.
 * The log is copied into the database file by a worker thread, whose disk flushes would otherwise
 * stall the requests of a busy server for as long as the disk takes.
 */
export class ServerDatabase {
  private readonly putAccount;
  private readonly putDeviceKey;
  private readonly putAction;
  private readonly pruneActions;
  private readonly putMeta;
  private readonly applyChanges;

  private readonly checkpointer: Worker;

  private constructor(
    private readonly db: Sqlite.Database,
    file: string,
    warn: (message: string) => void,
  ) {
    db.pragma("wal_autocheckpoint = 0");
    // Files made before the history was bounded get the index that finds an account's rows here.
    db.exec("CREATE INDEX IF NOT EXISTS actions_of_account ON actions (account_id, seq)");
    this.checkpointer = new Worker(new URL("./checkpointer.mjs", import.meta.url), {
      workerData: { file, everyMs: CHECKPOINT_EVERY_MS, restartFrames: RESTART_FRAMES },
    });
    this.checkpointer.unref();
    // Without checkpoints the log only grows: worth a line in the log, not a stop of the server.
    this.checkpointer.on("message", (m: { error?: string }) => warn(`checkpoint failed: ${m.error}`));
    this.checkpointer.on("error", (e) => warn(`checkpoint thread failed: ${e.message}`));
    this.putAccount = db.prepare(
      "INSERT INTO accounts (id, data) VALUES (?, ?) ON CONFLICT (id) DO UPDATE SET data = excluded.data",
    );
    this.putDeviceKey = db.prepare("INSERT OR REPLACE INTO device_keys (hash, account_id) VALUES (?, ?)");
    this.putAction = db.prepare("INSERT INTO actions (account_id, at, path, records) VALUES (?, ?, ?, ?)");
    this.pruneActions = db.prepare(
      `DELETE FROM actions WHERE account_id = ? AND seq <= (SELECT seq FROM actions WHERE account_id = ?
        ORDER BY seq DESC LIMIT 1 OFFSET ${ACTION_HISTORY})`,
    );
    this.putMeta = db.prepare("INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)");
    this.applyChanges = db.transaction((c: Changes) => {
      for (const a of c.accounts) this.putAccount.run(a.id, a.data);
      for (const k of c.deviceKeys) this.putDeviceKey.run(k.hash, k.accountId);
      for (const r of c.actions) this.putAction.run(r.accountId, r.at, r.path, JSON.stringify(r.records));
      for (const id of new Set(c.actions.map((r) => r.accountId))) this.pruneActions.run(id, id);
      for (const [k, v] of Object.entries(c.meta)) this.putMeta.run(k, v);
    });
  }

  /**
   * Opens (or creates, readable by its owner alone) the database file. The file is judged from its
   * bytes before SQLite opens it: one that is not a SQLite database, or is one of another program or
   * layout, is refused with an error naming it and left exactly as it was, with no journal made beside
   * it. This server's own file is then checked by SQLite's quick check, and a write is tried, so that a
   * corrupted file or one this process cannot write stops the server at start rather than failing
   * every request later.
   */
  static open(file: string, warn: (message: string) => void = () => {}): OpenResult {
    const fail = (why: string): OpenResult => ({
      ok: false,
      error: `${file} cannot be opened as the stand-in server's database: ${why}`,
    });
    let db: Sqlite.Database | undefined;
    try {
      // SQLite gives its journal files the mode of the database file, so creating that one is enough.
      if (!existsSync(file)) closeSync(openSync(file, "wx", 0o600));
      const judged = judgeFile(file);
      if (judged.kind === "refused") return fail(judged.why);
      // Asked before SQLite opens it, which would take a read-only file as such and make its journals.
      accessSync(file, constants.R_OK | constants.W_OK);
      accessSync(dirname(file), constants.W_OK | constants.X_OK);
      db = new Sqlite(file, { fileMustExist: true });
      db.pragma("busy_timeout = 5000");
      if (judged.kind === "new") {
        db.pragma("journal_mode = DELETE");
        // Made in the rollback journal, so that the header naming this server is in the file itself
        // (a log would hold it until its first copy) and the next start can judge the file by it.
        db.exec(`BEGIN; ${SCHEMA} PRAGMA application_id = ${APPLICATION_ID};
          PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`);
      }
      const damage = quickCheck(db);
      if (damage) {
        db.close();
        return fail(`it is corrupted (SQLite's quick check: ${damage})`);
      }
      const missing = missingTables(db);
      if (missing.length > 0) {
        db.close();
        return fail(`its layout lacks the table(s) ${missing.join(", ")}`);
      }
      db.pragma("journal_mode = WAL");
      db.pragma("synchronous = NORMAL");
      // A write of nothing: fails now when the file, its folder or the disk takes no writes.
      db.exec(`BEGIN IMMEDIATE; INSERT OR REPLACE INTO meta (key, value) VALUES ('${PROBE_KEY}', '');
        DELETE FROM meta WHERE key = '${PROBE_KEY}'; COMMIT;`);
      return { ok: true, db: new ServerDatabase(db, file, warn) };
    } catch (e) {
      db?.close();
      return fail(failureOf(e));
    }
  }

  /** Everything the file holds, for the in-memory working copy. */
  read(): Snapshot {
    const meta = this.db.prepare("SELECT key, value FROM meta").all() as { key: string; value: string }[];
    return {
      meta: new Map(meta.map((m) => [m.key, m.value])),
      accounts: this.db.prepare("SELECT id, data FROM accounts").all() as { id: string; data: string }[],
      deviceKeys: this.db.prepare("SELECT hash, account_id AS accountId FROM device_keys").all() as {
        hash: string;
        accountId: string;
      }[],
    };
  }

  /** Writes changes; all of them or, when it throws, none. */
  write(changes: Changes): void {
    this.applyChanges(changes);
  }

  /** The action records of an account's last logged requests, request by request, oldest first. */
  actionsOf(accountId: string): LoggedActions[] {
    const rows = this.db
      .prepare(
        "SELECT account_id AS accountId, at, path, records FROM actions WHERE account_id = ? ORDER BY seq",
      )
      .all(accountId) as (Omit<LoggedActions, "records"> & { records: string })[];
    return rows.map((r) => ({ ...r, records: JSON.parse(r.records) as unknown[] }));
  }

  /** Stops the checkpoint thread and closes the file (which copies what is left of the log). */
  close(): void {
    this.checkpointer.postMessage("stop");
    this.db.close();
  }
}
