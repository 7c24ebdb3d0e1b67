import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { Ajax } from "../../data/net/Ajax";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { ApplyResult } from "../ApplyResult";
import type { HostUserInfo } from "../HostUserInfo";
import type { ILoginSDK } from "../ILoginSDK";
import { LoginResult } from "../LoginResult";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { AppBridge } from "./AppBridge";
import { appMessage } from "./AppMessage";
import { APP_MSGID, APPAD_STATUS } from "./bridgeEnums";
import { AccountKey, newDeviceAccountKey } from "./deviceAccountKey";
import { appLoginBody } from "./loginBody";

/** The request road's server platform code while the native shell is the host. */
const ShellServerPlatform = 4;
/** Ms after a native login without answer before the player hears that the messenger is missing. */
const NoticeDelay = 1000;

/** Whether a native login's `access_token` says the player has not authorised the messenger. */
function unauthorised(token: string | number): boolean {
  return token === -1 || token === "-1" || token === "";
}

/**
 * The native shell's login: the guest road posts the device account at once, the messenger road first
 * asks the shell for the messenger's authorisation code. Every result of the login address is handed
 * to the caller of the last login. Codes and device keys never reach the log.
 */
export class APPLogin implements ILoginSDK {
  /** The device account key: the whole stored "h5Account" text, or a new key (stored on first use). */
  readonly testKey: string;
  /** Set once any native login answer has come; it never returns to false. */
  isAuth = false;
  /** The login address: the account server address and "/users/login". */
  url = "";
  private loginRelay: SDKRelay<LoginResult> | undefined;
  private authRelay: SDKRelay<boolean> | undefined;

  constructor() {
    this.testKey = StorageMgr.instance.getString(AccountKey) ?? newDeviceAccountKey();
    HttpMgr.instance.addListener(this, this.onHttpResult);
  }

  /** The stored account before the first "&"; else the device key, which is then stored. */
  get account(): string {
    const stored = StorageMgr.instance.getString(AccountKey);
    if (stored !== undefined) return stored.split("&")[0]!;
    StorageMgr.instance.setString(AccountKey, this.testKey);
    return this.testKey;
  }

  /** The inviter stored after the first "&", else the device key; nothing reads it on this host. */
  get shareRoleId(): string {
    const stored = StorageMgr.instance.getString(AccountKey) ?? "";
    const at = stored.indexOf("&");
    return at >= 0 ? stored.slice(at + 1) : this.testKey;
  }

  /** The messenger road while a messenger code is held, else the guest road. */
  login(caller: unknown, callback: SDKCallback<LoginResult>): void {
    if (UserDataMgr.instance.access_token !== "") this.messengerLogin(caller, callback);
    else this.guestLogin(caller, callback);
  }

  /** The messenger road. */
  plantFormLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.messengerLogin(caller, callback);
  }

  /** Never answers on this host. */
  checkUserInfoAuthorize(_caller: unknown, _callback: SDKCallback<boolean>): void {}

  /** Asks the shell for the messenger code; once one comes it is kept and the callback gets true. */
  CheckAuthorize(caller: unknown, callback: SDKCallback<boolean>): void {
    this.authRelay = new SDKRelay(caller, callback);
    if (!AppBridge.nativeLogin(this.testKey, (token) => this.onAuthorizeReply(token))) return;
    Engine.timer.once(NoticeDelay, this, this.onNoticeTime);
  }

  /** Answers at once with success and the given identity; there is no button on this host. */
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

  /** Nothing to remove on this host. */
  destroyAuthorizeBtn(): void {}

  /** No host profile on this host. */
  getUserInfo(): HostUserInfo | undefined {
    return undefined;
  }

  /** No launch query record on this host. */
  getLaunchQuery(): Record<string, string> | undefined {
    return undefined;
  }

  /** No subscriptions on this host. */
  applySubscribe(): void {}

  /** The shell updates itself; nothing to start. */
  updateVersion(): void {}

  /** No referrer on this host. */
  getLaunchReferrerInfo(): unknown {
    return undefined;
  }

  /** Sends the vibrate message (the shell has one vibration). */
  vibrate(_short: boolean): void {
    AppBridge.send(appMessage(APP_MSGID.SHAKE, 0, APPAD_STATUS.NONE));
  }

  /** The launch info of this host; nothing calls it. */
  getLaunchInfoQuery(): string {
    return "22";
  }

  /** Points the request road at the server table's account server with this host's platform code. */
  private useAccountServer(): void {
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl;
    this.url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    Ajax.platform = ShellServerPlatform;
  }

  private guestLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    this.useAccountServer();
    this.postLogin(UserDataMgr.instance.access_token);
    EventMgr.instance.triggerListener(EventDefine.HideLoginBtn);
  }

  private messengerLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    this.useAccountServer();
    if (!AppBridge.nativeLogin(this.testKey, (token) => this.onMessengerReply(token))) return;
    Engine.timer.once(NoticeDelay, this, this.onNoticeTime);
  }

  private postLogin(wechatCode: string): void {
    const body = appLoginBody(this.account, wechatCode);
    UserDataMgr.instance.openid = String(body.accountId);
    HttpMgr.instance.post(this.url, body);
  }

  /** The messenger road's native answer: post the login with the code, or bring the buttons back. */
  private onMessengerReply(token: string | number | undefined): void {
    this.isAuth = true;
    if (UserDataMgr.instance.data.roleId !== "") return;
    if (token === undefined || unauthorised(token)) {
      EventMgr.instance.triggerListener(EventDefine.showLoginBtn);
      return;
    }
    EventMgr.instance.triggerListener(EventDefine.HideLoginBtn);
    this.postLogin(String(token));
  }

  /** The authorisation check's native answer: keep the code and report true. */
  private onAuthorizeReply(token: string | number | undefined): void {
    this.isAuth = true;
    if (token === undefined || unauthorised(token)) return;
    UserDataMgr.instance.access_token = String(token);
    this.authRelay?.run(true);
  }

  /** No native answer yet: the messenger is not installed. */
  private onNoticeTime(): void {
    if (this.isAuth) return;
    Debug.log("native login: no answer from the shell");
    UIMgr.instance.show("ToastPanel", "openWX");
  }

  private onHttpResult(entity: HttpEntity): void {
    if (entity.url !== this.url || !this.loginRelay) return;
    this.loginRelay.run(new LoginResult(entity.result, entity.data));
  }
}
