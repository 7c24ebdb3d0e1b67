import { EventDispatcherString } from "../../core/event/EventDispatcherString";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { UserDataMgr } from "../user/UserDataMgr";
import { Ajax } from "./Ajax";
import { type ISDKLink, LoginApp } from "./ISDKLink";
import type { LoginResult } from "./LoginResult";
import { MsgDefine } from "./MsgDefine";

/** Server platform code of a browser login. */
const BrowserPlatform = 3;
/** Share purpose sent with a browser login. */
const BrowserInviteType = "11000";
/** Digits of the random device key. */
const KeyDigits = 11;

/**
 * A deliberately minimal host bridge, standing in until the SDK manager with its host adapters exists:
 * the browser login only (a device key kept under "h5Account", posted to "users/login" through the HTTP
 * client, its result raised as "LoginApp"); no launch query, no banner (hiding one does nothing) and no
 * update check. It counts its calls so that tests can see what the road asked of the host.
 */
export class MinimalSDK implements ISDKLink {
  /** How many logins were started. */
  logins = 0;
  /** How many times the banner was hidden. */
  bannerHides = 0;
  /** How many update checks were asked for. */
  updateChecks = 0;
  private readonly dispatcher = new EventDispatcherString();
  private readonly http: HttpMgr;
  private readonly testKey: string;
  private waiting = false;
  private url = "";

  /** A bridge that posts through the given HTTP client (the game's one client by default). */
  constructor(http: HttpMgr = HttpMgr.instance) {
    this.http = http;
    this.testKey = Array.from({ length: KeyDigits }, () => Math.floor(Math.random() * 10)).join("");
    http.addListener(this, this.onResult);
  }

  /** Posts the browser login body; the result comes as "LoginApp". */
  login(): void {
    this.logins++;
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl || Ajax.accountUrl;
    Ajax.platform = BrowserPlatform;
    this.url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    const account = this.account;
    UserDataMgr.instance.openid = account;
    this.waiting = true;
    this.http.post(this.url, {
      accountId: account,
      platform: BrowserPlatform,
      invitorId: this.shareRoleId,
      inviteType: BrowserInviteType,
    });
  }

  /** Counts the request; there is no banner to hide. */
  hideBanner(): void {
    this.bannerHides++;
  }

  /** Counts the request; there is no update check. */
  updateVersion(): void {
    this.updateChecks++;
  }

  /** Listens to an SDK event. */
  addListener(event: string, caller: unknown, fn: (result: LoginResult) => void): void {
    this.dispatcher.addListener(event, caller, fn);
  }

  /** Stops listening. */
  removeListener(event: string, caller: unknown, fn: (result: LoginResult) => void): void {
    this.dispatcher.removeListener(event, caller, fn);
  }

  /** Stops hearing the HTTP client (tests). */
  dispose(): void {
    this.http.removeListener(this, this.onResult);
  }

  /** The stored account before the first "&", else the device key, which is then stored. */
  get account(): string {
    const stored = StorageMgr.instance.getString("h5Account") ?? "";
    const own = stored.split("&")[0] ?? "";
    if (own !== "") return own;
    StorageMgr.instance.setString("h5Account", this.testKey);
    return this.testKey;
  }

  /** The inviter stored after the first "&", else the device key. */
  get shareRoleId(): string {
    const stored = StorageMgr.instance.getString("h5Account") ?? "";
    const at = stored.indexOf("&");
    return at >= 0 ? stored.slice(at + 1) : this.testKey;
  }

  private onResult(entity: HttpEntity): void {
    if (!this.waiting || entity.url !== this.url) return;
    this.waiting = false;
    const result: LoginResult = { result: entity.result, res: entity.data };
    this.dispatcher.triggerListener(LoginApp, result);
  }
}
