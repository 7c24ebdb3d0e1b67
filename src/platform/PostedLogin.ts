import type { HttpEntity } from "../core/net/HttpEntity";
import { HttpMgr } from "../core/net/HttpMgr";
import { StorageMgr } from "../core/storage/StorageMgr";
import { UserDataMgr } from "../data/user/UserDataMgr";
import { ApplyResult } from "./ApplyResult";
import { AccountKey } from "./deviceStorage";
import type { HostUserInfo } from "./HostUserInfo";
import type { ILoginSDK } from "./ILoginSDK";
import { LoginResult } from "./LoginResult";
import { type SDKCallback, SDKRelay } from "./SDKCallback";

/**
 * What the hosts that log in through the game's HTTP client share: the login address, the answer of
 * that address handed to the caller of the last login, the inviter kept beside the stored account,
 * and authorisation granted at once. Such a host has no profile, launch record, subscriptions,
 * referrer or update check of its own; it adds its login roads and its vibration.
 */
export abstract class PostedLogin implements ILoginSDK {
  /** The device account key; the account on a device without a stored one. */
  abstract readonly testKey: string;
  /** The login address: the account server address and "/users/login". */
  url = "";
  /** The caller of the last login, which hears the login address's answer. */
  protected loginRelay: SDKRelay<LoginResult> | undefined;

  constructor() {
    HttpMgr.instance.addListener(this, this.onHttpResult);
  }

  /** The inviter stored after the first "&", else the device account key. */
  get shareRoleId(): string {
    const stored = StorageMgr.instance.getString(AccountKey) ?? "";
    const at = stored.indexOf("&");
    return at >= 0 ? stored.slice(at + 1) : this.testKey;
  }

  /** Logs in; the callback gets the result. */
  abstract login(caller: unknown, callback: SDKCallback<LoginResult>): void;
  /** Logs in through the host's messenger account; the callback gets the result. */
  abstract plantFormLogin(caller: unknown, callback: SDKCallback<LoginResult>): void;
  /** The callback gets whether the host profile may be read. */
  abstract checkUserInfoAuthorize(caller: unknown, callback: SDKCallback<boolean>): void;
  /** The callback gets true once the host has authorised the player. */
  abstract CheckAuthorize(caller: unknown, callback: SDKCallback<boolean>): void;
  /** A short (true) or long (false) vibration. */
  abstract vibrate(short: boolean): void;

  /** Granted at once with the given identity; there is no button. */
  applyUserInfoAuthorize(
    _left: number,
    _top: number,
    _width: number,
    _height: number,
    caller: unknown,
    callback: SDKCallback<ApplyResult>,
    identity: number,
  ): unknown {
    new SDKRelay(caller, callback).run(new ApplyResult(true, identity));
    return undefined;
  }

  /** No button to remove. */
  destroyAuthorizeBtn(): void {}

  /** No host profile. */
  getUserInfo(): HostUserInfo | undefined {
    return undefined;
  }

  /** No launch query record (a stored query goes into the login body instead). */
  getLaunchQuery(): Record<string, string> | undefined {
    return undefined;
  }

  /** No subscriptions. */
  applySubscribe(): void {}

  /** The host updates itself (a page is always the latest); nothing to start. */
  updateVersion(): void {}

  /** No referrer. */
  getLaunchReferrerInfo(): unknown {
    return undefined;
  }

  /** The launch info of these hosts; nothing calls it. */
  getLaunchInfoQuery(): string {
    return "22";
  }

  /** Keeps the body's account as the player's open id and posts the body to the login address. */
  protected postLoginBody(body: Record<string, unknown>): void {
    UserDataMgr.instance.openid = String(body.accountId);
    HttpMgr.instance.post(this.url, body);
  }

  private onHttpResult(entity: HttpEntity): void {
    if (entity.url !== this.url || !this.loginRelay) return;
    this.loginRelay.run(new LoginResult(entity.result, entity.data));
  }
}
