import { Debug } from "../../core/log/Debug";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { Ajax } from "../../data/net/Ajax";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { ApplyResult } from "../ApplyResult";
import type { HostUserInfo } from "../HostUserInfo";
import type { ILoginSDK } from "../ILoginSDK";
import { LoginResult } from "../LoginResult";
import { readLaunchQuery } from "../minigame/runtimeReplies";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { ShareParam } from "../share/ShareParam";
import { H5AccountKey, H5LaunchQueryKey, newH5Key } from "./h5Storage";

/** The account server's platform code of a browser login. */
const BrowserPlatform = 3;
/** The share purpose every browser login sends. */
const BrowserInviteType = "11000";
/** Body fields a stored query may not replace: they say who logs in. */
const ownFields = new Set(["accountId", "platform"]);

/**
 * The browser's login: the account is a random key kept on the device, posted through the game's HTTP
 * client with the query of the last share made on the device (read once). Nothing else is offered.
 */
export class H5Login implements ILoginSDK {
  /** The random key of this start; the account on a device without a stored one. */
  readonly testKey = newH5Key();
  /** The login address: the account server address and "/users/login". */
  url = "";
  private loginRelay: SDKRelay<LoginResult> | undefined;

  constructor() {
    HttpMgr.instance.addListener(this, this.onHttpResult);
  }

  /** The stored account before the first "&" when not empty; else the key of this start, then stored. */
  get account(): string {
    const own = (StorageMgr.instance.getString(H5AccountKey) ?? "").split("&")[0] ?? "";
    if (own !== "") return own;
    StorageMgr.instance.setString(H5AccountKey, this.testKey);
    return this.testKey;
  }

  /** The inviter stored after the first "&", else the key of this start. */
  get shareRoleId(): string {
    const stored = StorageMgr.instance.getString(H5AccountKey) ?? "";
    const at = stored.indexOf("&");
    return at >= 0 ? stored.slice(at + 1) : this.testKey;
  }

  /** Posts the login body; the answer of the login address goes to the callback. */
  login(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl || Ajax.accountUrl;
    this.url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    Ajax.platform = BrowserPlatform;
    const body = this.loginBody();
    UserDataMgr.instance.openid = String(body.accountId);
    HttpMgr.instance.post(this.url, body);
  }

  /** The same as `login`: the browser has one account road. */
  plantFormLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.login(caller, callback);
  }

  /** True at once: there is no profile to ask for. */
  checkUserInfoAuthorize(caller: unknown, callback: SDKCallback<boolean>): void {
    new SDKRelay(caller, callback).run(true);
  }

  /** Nothing to authorise. */
  CheckAuthorize(_caller: unknown, _callback: SDKCallback<boolean>): void {}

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

  /** No button. */
  destroyAuthorizeBtn(): void {}

  /** No profile. */
  getUserInfo(): HostUserInfo | undefined {
    return undefined;
  }

  /** No launch record (the stored query goes into the login body instead). */
  getLaunchQuery(): Record<string, string> | undefined {
    return undefined;
  }

  /** No subscriptions. */
  applySubscribe(): void {}

  /** A page is always the latest version. */
  updateVersion(): void {}

  /** No referrer. */
  getLaunchReferrerInfo(): unknown {
    return undefined;
  }

  /** No vibration. */
  vibrate(_short: boolean): void {}

  /** The launch info of this host; nothing calls it. */
  getLaunchInfoQuery(): string {
    return "22";
  }

  /** The body: account, platform, the stored query's keys once, the inviter and the share purpose. */
  private loginBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { accountId: this.account, platform: BrowserPlatform };
    for (const [key, value] of Object.entries(this.takeStoredQuery())) {
      if (ownFields.has(key)) continue;
      if (key !== "inviteType") body[key] = value;
      else if (/^-?\d+$/.test(value)) body[key] = Number.parseInt(value, 10);
    }
    body.invitorId = this.shareRoleId;
    body.inviteType = BrowserInviteType;
    return body;
  }

  /** The stored share query as plain keys and text values; the stored text is emptied. */
  private takeStoredQuery(): Record<string, string> {
    const text = StorageMgr.instance.getString(H5LaunchQueryKey) ?? "";
    if (text === "") return {};
    StorageMgr.instance.setString(H5LaunchQueryKey, "");
    const param = new ShareParam();
    param.toMap(text);
    const raw: Record<string, string> = {};
    for (const key of param.keys) raw[key] = param.get(key) ?? "";
    const query = readLaunchQuery(raw) ?? {};
    if (Object.keys(query).length < param.keys.length)
      Debug.warning("stored share query: unusable keys left out");
    return query;
  }

  private onHttpResult(entity: HttpEntity): void {
    if (entity.url !== this.url || !this.loginRelay) return;
    this.loginRelay.run(new LoginResult(entity.result, entity.data));
  }
}
