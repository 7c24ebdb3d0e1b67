import { createHash, randomBytes } from "node:crypto";
import {
  type Account,
  FORTUNE_CAT,
  loadAccount,
  type NewAccountStart,
  readAccount,
  type SavedAccount,
  saveAccount,
} from "./account";
import type { Changes, LoggedActions, ServerDatabase, Snapshot } from "./database";

/** Facts about an account that the store keeps indexes of, as of its last commit. */
interface Indexed {
  inviterId: string;
  fortuneCats: number;
}

/** What the store must undo or write when the running unit of work ends. */
interface Work {
  /** Accounts reached so far: the JSON they had at the start, or undefined for one made in it. */
  touched: Map<string, string | undefined>;
  /** Device keys given an account, with the account each key led to before (undefined for a new key). */
  deviceKeys: { hash: string; accountId: string; before: string | undefined }[];
  /** Messenger bindings made, with the account each open id was bound to before. */
  wechat: Map<string, string | undefined>;
  actions: LoggedActions[];
  nextNumber: number;
}

/** An account row that does not read as an account; its message names the account. */
export class UnreadableAccount extends Error {}

function readRow(row: { id: string; data: string }): Account {
  try {
    return readAccount(row.id, row.data);
  } catch (e) {
    throw new UnreadableAccount(`account ${row.id} does not read as an account: ${(e as Error).message}`);
  }
}

const fortuneCatsOf = (a: Account) => a.board.filter((c) => c?.lv === FORTUNE_CAT).length;
const serialise = (a: Account) => JSON.stringify(saveAccount(a));

/** Changes of finished units of work not yet in the file, and who waits for them. */
interface Batch {
  changes: Changes;
  accounts: Map<string, string>;
  done: Promise<void>;
  settle: (error?: unknown) => void;
}

/**
 * Every account of the server, kept in memory, with device keys (as salted hashes), messenger
 * bindings, live login tokens (never written anywhere) and indexes of invitations and fortune cats.
 * A unit of work that throws leaves memory as it was. With a database, the units of work finished in
 * one turn of the event loop are written in one transaction (a group commit: one write of the journal
 * for all of them); `flush` tells when a unit's changes are in the file, so that its reply waits for
 * them. Each unit of work's changes are thus in the file whole or not at all.
 */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  /** Salted hash of "platform:device key" to account id. */
  private readonly deviceKeys = new Map<string, string>();
  /** Messenger open id to account id. */
  private readonly wechat = new Map<string, string>();
  private readonly tokens = new Map<string, string>();
  private readonly tokenOf = new Map<string, string>();
  private readonly indexed = new Map<string, Indexed>();
  /** Inviter id to the ids of the accounts it invited. */
  private readonly invited = new Map<string, Set<string>>();
  private fortuneTotal = 0;
  private nextNumber = 1;
  private salt: string;
  private work: Work | undefined;
  private batch: Batch | undefined;

  /** A store of the accounts in `db` (read now), or an empty one in memory only. */
  constructor(private readonly db?: ServerDatabase) {
    const snap = db?.read();
    this.salt = snap?.meta.get("salt") ?? randomBytes(16).toString("hex");
    if (snap) this.load(snap);
    if (db && !snap?.meta.has("salt"))
      db.write({ accounts: [], deviceKeys: [], actions: [], meta: { salt: this.salt } });
  }

  /** Number of accounts. */
  get size(): number {
    return this.accounts.size;
  }

  /**
   * Runs `fn` as one unit of work: the accounts it reaches and the action records it logs are written
   * together when it returns, and put back as they were when it throws.
   */
  transaction<T>(fn: () => T): T {
    if (this.work) return fn();
    const work: Work = {
      touched: new Map(),
      deviceKeys: [],
      wechat: new Map(),
      actions: [],
      nextNumber: this.nextNumber,
    };
    this.work = work;
    try {
      const out = fn();
      this.commit(work);
      return out;
    } catch (e) {
      this.rollBack(work);
      throw e;
    } finally {
      this.work = undefined;
    }
  }

  /** Resolves once the units of work finished so far are in the file; rejects when writing them failed. */
  flush(): Promise<void> {
    return this.batch?.done ?? Promise.resolve();
  }

  /** Adds action records to the running unit of work's log. */
  logActions(accountId: string, at: number, path: string, records: readonly unknown[]): void {
    if (!this.work || !this.db || records.length === 0) return;
    this.work.actions.push({ accountId, at, path, records: [...records] });
  }

  /** The action records of an account's last logged requests (empty without a database). */
  actionsOf(accountId: string): LoggedActions[] {
    return this.db?.actionsOf(accountId) ?? [];
  }

  /** The account with this server id. */
  get(accountId: string): Account | undefined {
    return this.touch(this.accounts.get(accountId));
  }

  /** Every account, in creation order (for tools and tests; requests use the indexes). */
  all(): Account[] {
    return [...this.accounts.values()];
  }

  /** The accounts an account invited, oldest first. */
  invitees(inviterId: string): Account[] {
    const ids = [...(this.invited.get(inviterId) ?? [])];
    return ids.flatMap((id) => this.get(id) ?? []).filter((a) => a.inviterId === inviterId);
  }

  /** Fortune cats on every board. */
  fortuneCats(): number {
    let total = this.fortuneTotal;
    for (const id of this.work?.touched.keys() ?? []) {
      const a = this.accounts.get(id);
      if (a) total += fortuneCatsOf(a) - (this.indexed.get(id)?.fortuneCats ?? 0);
    }
    return total;
  }

  /** The account that a device key of a platform was first seen with. */
  byDeviceKey(platform: number, key: string): Account | undefined {
    const id = this.deviceKeys.get(this.keyHash(platform, key));
    return id === undefined ? undefined : this.get(id);
  }

  /** The account bound to a messenger open id. */
  byWechat(openId: string): Account | undefined {
    const id = this.wechat.get(openId);
    return id === undefined ? undefined : this.get(id);
  }

  /** Binds a messenger open id to an account. */
  bindWechat(openId: string, account: Account): void {
    if (this.work && !this.work.wechat.has(openId)) this.work.wechat.set(openId, this.wechat.get(openId));
    this.touch(account);
    this.wechat.set(openId, account.accountId);
    account.wechatOpenId = openId;
  }

  /** Creates an account for a new device key; `make` fills it from the numbers the store hands out. */
  create(
    platform: number,
    deviceKey: string,
    make: (ids: Pick<NewAccountStart, "accountId" | "customId">) => Account,
  ): Account {
    const n = this.nextNumber++;
    const account = make({ accountId: String(100000 + n), customId: String(8000000 + n) });
    this.work?.touched.set(account.accountId, undefined);
    this.accounts.set(account.accountId, account);
    this.setDeviceKey(platform, deviceKey, account.accountId);
    if (!this.work) this.reindex(account);
    return account;
  }

  /**
   * Makes a device key of a platform lead to an account from now on (a device that logged in through
   * another credential, such as a messenger binding, and keeps only its device key for the next start).
   */
  linkDeviceKey(platform: number, deviceKey: string, account: Account): void {
    if (this.deviceKeys.get(this.keyHash(platform, deviceKey)) === account.accountId) return;
    this.setDeviceKey(platform, deviceKey, account.accountId);
  }

  /** Issues a fresh random token for an account; its previous token stops working. */
  issueToken(account: Account): string {
    this.revokeToken(account.accountId);
    const token = randomBytes(24).toString("hex");
    this.tokens.set(token, account.accountId);
    this.tokenOf.set(account.accountId, token);
    return token;
  }

  /** Ends an account's login: its token is answered with code 5 from now on. */
  revokeToken(accountId: string): void {
    const old = this.tokenOf.get(accountId);
    if (old !== undefined) this.tokens.delete(old);
    this.tokenOf.delete(accountId);
  }

  /** The account a token belongs to. */
  byToken(token: string): Account | undefined {
    const id = this.tokens.get(token);
    return id === undefined ? undefined : this.get(id);
  }

  /** Writes what is still waiting and closes the database. */
  close(): void {
    this.writeBatch();
    this.db?.close();
  }

  /** Device keys are kept only as hashes, salted per store, so the file never holds a login secret. */
  private keyHash(platform: number, key: string): string {
    return createHash("sha256").update(`${this.salt}:${platform}:${key}`).digest("hex");
  }

  private setDeviceKey(platform: number, deviceKey: string, accountId: string): void {
    const hash = this.keyHash(platform, deviceKey);
    this.work?.deviceKeys.push({ hash, accountId, before: this.deviceKeys.get(hash) });
    this.deviceKeys.set(hash, accountId);
  }

  private touch(a: Account | undefined): Account | undefined {
    if (a && this.work && !this.work.touched.has(a.accountId))
      this.work.touched.set(a.accountId, serialise(a));
    return a;
  }

  private commit(work: Work): void {
    const changed: Account[] = [];
    const rows = new Map<string, string>();
    for (const [id, before] of work.touched) {
      const a = this.accounts.get(id);
      if (!a) continue;
      const data = serialise(a);
      if (data === before) continue;
      changed.push(a);
      rows.set(id, data);
    }
    for (const a of changed) this.reindex(a);
    if (!this.db || (rows.size === 0 && work.actions.length === 0 && work.deviceKeys.length === 0)) return;
    const batch = this.batch ?? this.openBatch();
    for (const [id, data] of rows) batch.accounts.set(id, data);
    for (const { hash, accountId } of work.deviceKeys) batch.changes.deviceKeys.push({ hash, accountId });
    batch.changes.actions.push(...work.actions);
    if (this.nextNumber !== work.nextNumber) batch.changes.meta.nextNumber = String(this.nextNumber);
  }

  private openBatch(): Batch {
    let settle: (error?: unknown) => void = () => {};
    const done = new Promise<void>((resolve, reject) => {
      settle = (error) => (error === undefined ? resolve() : reject(error));
    });
    // A batch may have nobody waiting (a tool's change): its failure is handled by `writeBatch`.
    done.catch(() => {});
    const batch: Batch = {
      changes: { accounts: [], deviceKeys: [], actions: [], meta: {} },
      accounts: new Map(),
      done,
      settle,
    };
    this.batch = batch;
    setImmediate(() => this.writeBatch());
    return batch;
  }

  /**
   * Writes the waiting batch. Should the write fail, memory is read back from the file, so that it
   * holds nothing the file does not, and every unit of work of the batch is told.
   */
  private writeBatch(): void {
    const batch = this.batch;
    if (!batch || !this.db) return;
    this.batch = undefined;
    batch.changes.accounts = [...batch.accounts].map(([id, data]) => ({ id, data }));
    try {
      this.db.write(batch.changes);
      batch.settle();
    } catch (e) {
      this.load(this.db.read());
      batch.settle(e ?? new Error("write failed"));
    }
  }

  /** Fills memory from what the file holds (login tokens of accounts still there stay valid). */
  private load(snap: Snapshot): void {
    this.accounts.clear();
    this.deviceKeys.clear();
    this.wechat.clear();
    this.indexed.clear();
    this.invited.clear();
    this.fortuneTotal = 0;
    this.salt = snap.meta.get("salt") ?? this.salt;
    this.nextNumber = Number(snap.meta.get("nextNumber") ?? 1);
    for (const row of snap.accounts) {
      const account = readRow(row);
      this.accounts.set(account.accountId, account);
      if (account.wechatOpenId) this.wechat.set(account.wechatOpenId, account.accountId);
      this.reindex(account);
    }
    for (const k of snap.deviceKeys) this.deviceKeys.set(k.hash, k.accountId);
  }

  private rollBack(work: Work): void {
    for (const [id, before] of work.touched) {
      if (before === undefined) this.accounts.delete(id);
      else this.accounts.set(id, loadAccount(JSON.parse(before) as SavedAccount));
    }
    for (const k of [...work.deviceKeys].reverse()) {
      if (k.before === undefined) this.deviceKeys.delete(k.hash);
      else this.deviceKeys.set(k.hash, k.before);
    }
    for (const [openId, before] of work.wechat) {
      if (before === undefined) this.wechat.delete(openId);
      else this.wechat.set(openId, before);
    }
    this.nextNumber = work.nextNumber;
  }

  /** Brings the invitation and fortune-cat indexes up to an account's present state. */
  private reindex(a: Account): void {
    const old = this.indexed.get(a.accountId);
    const now: Indexed = { inviterId: a.inviterId, fortuneCats: fortuneCatsOf(a) };
    if (old?.inviterId !== now.inviterId) {
      if (old?.inviterId) this.invited.get(old.inviterId)?.delete(a.accountId);
      if (now.inviterId) {
        const set = this.invited.get(now.inviterId) ?? new Set<string>();
        set.add(a.accountId);
        this.invited.set(now.inviterId, set);
      }
    }
    this.fortuneTotal += now.fortuneCats - (old?.fortuneCats ?? 0);
    this.indexed.set(a.accountId, now);
  }
}
