import { Debug } from "../../core/log/Debug";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { Ajax } from "../../data/net/Ajax";
import { MsgDefine } from "../../data/net/MsgDefine";
import { takeStoredQuery } from "../deviceStorage";
import type { LoginResult } from "../LoginResult";
import { addLaunchQueryFields } from "../launchQueryFields";
import { PostedLogin } from "../PostedLogin";
import { readLaunchQuery } from "../readLaunchQuery";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { H5AccountKey, newH5Key } from "./h5Storage";

/** The account server's platform code of a browser login. */
const BrowserPlatform = 3;
/** The share purpose every browser login sends. */
const BrowserInviteType = "11000";

/**
 * The browser's login: the account is a random key kept on the device, posted through the game's HTTP
 * client with the query of the last share made on the device (read once). Nothing else is offered.
 */
export class H5Login extends PostedLogin {
  /** The random key of this start; the account on a device without a stored one. */
  readonly testKey = newH5Key();

  /** The stored account before the first "&" when not empty; else the key of this start, then stored. */
  get account(): string {
    const own = (StorageMgr.instance.getString(H5AccountKey) ?? "").split("&")[0] ?? "";
    if (own !== "") return own;
    StorageMgr.instance.setString(H5AccountKey, this.testKey);
    return this.testKey;
  }

  /** Posts the login body; the answer of the login address goes to the callback. */
  login(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl || Ajax.accountUrl;
    this.url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    Ajax.platform = BrowserPlatform;
    this.postLoginBody(this.loginBody());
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

  /** No vibration. */
  vibrate(_short: boolean): void {}

  /** The body: account, platform, the stored query's keys once, the inviter and the share purpose. */
  private loginBody(): Record<string, unknown> {
    const body: Record<string, unknown> = { accountId: this.account, platform: BrowserPlatform };
    addLaunchQueryFields(body, this.takeStoredQuery());
    body.invitorId = this.shareRoleId;
    body.inviteType = BrowserInviteType;
    return body;
  }

  /** The stored share query as plain keys and text values; the stored text is emptied. */
  private takeStoredQuery(): Record<string, string> {
    const param = takeStoredQuery();
    if (!param) return {};
    const raw: Record<string, string> = {};
    for (const key of param.keys) raw[key] = param.get(key) ?? "";
    const query = readLaunchQuery(raw) ?? {};
    if (Object.keys(query).length < param.keys.length)
      Debug.warning("stored share query: unusable keys left out");
    return query;
  }
}
