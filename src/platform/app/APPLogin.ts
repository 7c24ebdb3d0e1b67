import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { Ajax } from "../../data/net/Ajax";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import type { LoginResult } from "../LoginResult";
import { PostedLogin } from "../PostedLogin";
import { RetryDialogLink, type ShownDialog } from "../RetryDialogLink";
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
/** Ms a login during play waits for the shell's answer before the player is offered a retry. */
const RenewalWait = 10000;

/** Whether a native login's `access_token` says the player has not authorised the messenger. */
function unauthorised(token: string | number): boolean {
  return token === -1 || token === "-1" || token === "";
}

/**
 * The native shell's login: the guest road posts the device account at once, the messenger road first
 * asks the shell for the messenger's authorisation code. Every result of the login address is handed
 * to the caller of the last login. Codes and device keys never reach the log.
 */
export class APPLogin extends PostedLogin {
  /** The device account key: the whole stored "h5Account" text, or a new key (stored on first use). */
  readonly testKey: string;
  /** Set once any native login answer has come; it never returns to false. */
  isAuth = false;
  private authRelay: SDKRelay<boolean> | undefined;
  /** A messenger login was asked of the shell and no answer has come for it yet. */
  private awaiting = false;
  /** The retry dialog of a login during play that the shell left unanswered, while on screen. */
  private retryDialog: ShownDialog | undefined;

  constructor() {
    super();
    this.testKey = StorageMgr.instance.getString(AccountKey) ?? newDeviceAccountKey();
  }

  /** The stored account before the first "&"; else the device key, which is then stored. */
  get account(): string {
    const stored = StorageMgr.instance.getString(AccountKey);
    if (stored !== undefined) return stored.split("&")[0]!;
    StorageMgr.instance.setString(AccountKey, this.testKey);
    return this.testKey;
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

  /** Sends the vibrate message (the shell has one vibration). */
  vibrate(_short: boolean): void {
    AppBridge.send(appMessage(APP_MSGID.SHAKE, 0, APPAD_STATUS.NONE));
  }

  /** Points the request road at the server table's account server with this host's platform code. */
  private useAccountServer(): void {
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl;
    this.url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    Ajax.platform = ShellServerPlatform;
  }

  private guestLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.closeRetry();
    this.loginRelay = new SDKRelay(caller, callback);
    this.useAccountServer();
    this.postLogin(UserDataMgr.instance.access_token);
    EventMgr.instance.triggerListener(EventDefine.HideLoginBtn);
  }

  private messengerLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    this.useAccountServer();
    this.askShell();
  }

  /**
   * Asks the shell for the messenger login. During play (a role id held) the requests waiting for the
   * login go out only once it is answered, so an answer that does not come within 10000 ms brings up the
   * retry dialog, whose OK asks again.
   */
  private askShell(): void {
    this.closeRetry();
    if (!AppBridge.nativeLogin(this.testKey, (token) => this.onMessengerReply(token))) return;
    this.awaiting = true;
    Engine.timer.once(NoticeDelay, this, this.onNoticeTime);
    if (UserDataMgr.instance.data.roleId !== "") Engine.timer.once(RenewalWait, this, this.onRenewalWait);
  }

  /** No answer from the shell to a login during play: the player may ask it again. */
  private onRenewalWait(): void {
    const show = RetryDialogLink.show;
    if (!this.awaiting || UserDataMgr.instance.data.roleId === "" || !show) return;
    Debug.warning("native login during play: no answer from the shell; offering a retry");
    const text = Ajax.resetLogin !== "" ? Ajax.resetLogin : LanguageMgr.instance.getText("netError");
    this.retryDialog = show(text, () => this.askShell());
  }

  private closeRetry(): void {
    Engine.timer.clear(this, this.onRenewalWait);
    this.retryDialog?.close();
    this.retryDialog = undefined;
  }

  private postLogin(wechatCode: string): void {
    this.postLoginBody(appLoginBody(this.account, wechatCode));
  }

  /**
   * The messenger road's native answer: post the login with the code, or bring the buttons back. While a
   * role id is held the login renews a session during play (the request road's answer to an expired
   * login): it is posted whatever the shell says, with the code it gave or else the one held, since the
   * requests waiting for it go out only once it is answered, and there are no buttons to bring back.
   * Only the first answer after a login is taken there.
   */
  private onMessengerReply(token: string | number | undefined): void {
    this.isAuth = true;
    const answered = !this.awaiting;
    this.awaiting = false;
    this.closeRetry();
    const code = token === undefined || unauthorised(token) ? "" : String(token);
    if (UserDataMgr.instance.data.roleId !== "") {
      // After a retry the shell may answer the earlier ask as well: one login renews the session, a
      // second one would be taken as a new start.
      if (answered) {
        Debug.warning("native login during play: a further answer of the shell ignored");
        return;
      }
      this.postLogin(code !== "" ? code : UserDataMgr.instance.access_token);
      return;
    }
    if (code === "") {
      EventMgr.instance.triggerListener(EventDefine.showLoginBtn);
      return;
    }
    EventMgr.instance.triggerListener(EventDefine.HideLoginBtn);
    this.postLogin(code);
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
}
