import { closeSync, existsSync, openSync } from "node:fs";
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

export type OpenResult = { ok: true; db: ServerDatabase } | { ok: false; error: string };

/**
 * The server's state in one SQLite file: account rows as JSON, hashed device keys, the action records
 * of each account's last `ACTION_HISTORY` requests and a few settings. Writes run in the WAL journal with `synchronous=NORMAL`: a commit survives a crash
 * of the server process (the operating system still holds it), a power cut may lose the last ones.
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
    // Files made before the history was bounded get the index that finds an account's rows here.
    db.exec("CREATE INDEX IF NOT EXISTS actions_of_account ON actions (account_id, seq)");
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
   * Opens (or creates, readable by its owner alone) the database file. A file that is not a SQLite
   * database, or is one of another program or layout, is refused with an error naming it.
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
      db = new Sqlite(file, { fileMustExist: true });
      db.pragma("journal_mode = WAL");
      db.pragma("synchronous = NORMAL");
      db.pragma("busy_timeout = 5000");
      const appId = db.pragma("application_id", { simple: true }) as number;
      const version = db.pragma("user_version", { simple: true }) as number;
      const tables = db.prepare("SELECT count(*) AS n FROM sqlite_schema").get() as { n: number };
      if (appId === 0 && version === 0 && tables.n === 0) {
        db.exec(`BEGIN; ${SCHEMA} PRAGMA application_id = ${APPLICATION_ID};
          PRAGMA user_version = ${SCHEMA_VERSION}; COMMIT;`);
      } else if (appId !== APPLICATION_ID) {
        db.close();
        return fail("it is a SQLite database of another program");
      } else if (version !== SCHEMA_VERSION) {
        db.close();
        return fail(`its layout is version ${version}, this server reads version ${SCHEMA_VERSION}`);
      }
      return { ok: true, db: new ServerDatabase(db, file, warn) };
    } catch (e) {
      db?.close();
      return fail(e instanceof Error ? e.message : String(e));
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
