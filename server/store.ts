import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { z } from "zod";
import { type Account, loadAccount, type NewAccountStart, type SavedAccount, saveAccount } from "./account";
import type { ServerLog } from "./log";

const savedFile = z.object({
  nextNumber: z.number().int(),
  accounts: z.array(z.looseObject({ accountId: z.string(), coins: z.string() })),
  deviceKeys: z.record(z.string(), z.string()),
  wechat: z.record(z.string(), z.string()),
});

/** Every account of the server with its device keys, messenger bindings and live login tokens. */
export class AccountStore {
  private readonly accounts = new Map<string, Account>();
  /** "platform:device key" to account id. */
  private readonly deviceKeys = new Map<string, string>();
  /** Messenger open id to account id. */
  private readonly wechat = new Map<string, string>();
  /** Live tokens; never saved, so a restarted server asks every client to log in again. */
  private readonly tokens = new Map<string, string>();
  private readonly tokenOf = new Map<string, string>();
  private nextNumber = 1;

  /** The account with this server id. */
  get(accountId: string): Account | undefined {
    return this.accounts.get(accountId);
  }

  /** Every account, in creation order. */
  all(): Account[] {
    return [...this.accounts.values()];
  }

  /** The account that a device key of a platform was first seen with. */
  byDeviceKey(platform: number, key: string): Account | undefined {
    const id = this.deviceKeys.get(`${platform}:${key}`);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** The account bound to a messenger open id. */
  byWechat(openId: string): Account | undefined {
    const id = this.wechat.get(openId);
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** Binds a messenger open id to an account. */
  bindWechat(openId: string, account: Account): void {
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
    this.accounts.set(account.accountId, account);
    this.deviceKeys.set(`${platform}:${deviceKey}`, account.accountId);
    return account;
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
    return id === undefined ? undefined : this.accounts.get(id);
  }

  /** Writes every account to `file` (through a temporary file, so a crash never leaves half a save). */
  save(file: string): void {
    const data = {
      nextNumber: this.nextNumber,
      accounts: this.all().map(saveAccount),
      deviceKeys: Object.fromEntries(this.deviceKeys),
      wechat: Object.fromEntries(this.wechat),
    };
    const tmp = `${file}.tmp`;
    writeFileSync(tmp, JSON.stringify(data));
    renameSync(tmp, file);
  }

  /** Reads `file` when it exists; an unreadable file is moved aside and the store starts empty. */
  load(file: string, log: ServerLog): void {
    if (!existsSync(file)) return;
    try {
      const data = savedFile.parse(JSON.parse(readFileSync(file, "utf8")));
      for (const saved of data.accounts) {
        const account = loadAccount(saved as unknown as SavedAccount);
        this.accounts.set(account.accountId, account);
      }
      for (const [k, v] of Object.entries(data.deviceKeys)) this.deviceKeys.set(k, v);
      for (const [k, v] of Object.entries(data.wechat)) this.wechat.set(k, v);
      this.nextNumber = data.nextNumber;
      log.info("save file read", { file, accounts: this.accounts.size });
    } catch (e) {
      const aside = `${file}.unreadable-${Date.now()}`;
      renameSync(file, aside);
      log.error("save file unreadable, moved aside; starting empty", {
        file: aside,
        error: e instanceof Error ? e.message : String(e),
      });
    }
  }
}
