import { Debug } from "../../core/log/Debug";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { Ajax } from "../../data/net/Ajax";
import { MsgDefine } from "../../data/net/MsgDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine } from "../../engine";
import { ApplyResult } from "../ApplyResult";
import type { HostUserInfo } from "../HostUserInfo";
import type { ILoginSDK } from "../ILoginSDK";
import { LoginResult } from "../LoginResult";
import { addLaunchQueryFields } from "../launchQueryFields";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import type { MiniGameApi, UserInfoButton } from "./MiniGameApi";
import {
  asRecord,
  errorText,
  headerValue,
  readBody,
  readLaunchQuery,
  readSystemInfo,
  textField,
} from "./runtimeReplies";

/** The account server's platform code of a mini-game login. */
const RuntimePlatform = 1;
/** The code of a login that never reached the account server. */
const TransportFailure = -1000;
/** Ms between two update checks. */
const UpdateCheckGap = 300000;

/** The player's runtime profile in a reply record, or none. */
function readProfile(res: unknown): HostUserInfo | undefined {
  const info = asRecord(asRecord(res)?.userInfo);
  const nickName = textField(info, "nickName");
  if (nickName === undefined) return undefined;
  return { nickName, avatarUrl: textField(info, "avatarUrl") ?? "" };
}

/**
 * The mini-game runtime's login: the runtime's login code is posted to the account server through the
 * runtime's own HTTP request, with the launch query's keys. It also reads the player's profile, the
 * launch options, vibrates and checks for updates. Codes and tokens never reach the log.
 */
export class WXLogin implements ILoginSDK {
  /** The runtime's user-info button while one is shown. */
  authorizeBtn: UserInfoButton | undefined;
  /** Engine time of the last update check's result. */
  updateTime = 0;
  /** The player's runtime profile once read. */
  userInfo: HostUserInfo | undefined;
  private loginRelay: SDKRelay<LoginResult> | undefined;
  private checked = false;

  /** An adapter over the runtime (none: every call fails or does nothing). */
  constructor(private readonly api: MiniGameApi | undefined) {}

  /** Asks the runtime for a login code and posts it to the account server. */
  login(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.loginRelay = new SDKRelay(caller, callback);
    const api = this.api;
    if (!api) {
      this.fail("no mini-game runtime");
      return;
    }
    api.login({
      success: (res) => {
        const code = textField(res, "code");
        if (code) this.postAccount(api, code);
        else this.fail("login answered without a code");
      },
      fail: (err) => this.fail(errorText(err, "login failed")),
    });
  }

  /** The same as `login`: the runtime has one account road. */
  plantFormLogin(caller: unknown, callback: SDKCallback<LoginResult>): void {
    this.login(caller, callback);
  }

  /** True once the profile may be read (and has been); false without the permission or when reading fails. */
  checkUserInfoAuthorize(caller: unknown, callback: SDKCallback<boolean>): void {
    const relay = new SDKRelay(caller, callback);
    if (this.userInfo) {
      relay.run(true);
      return;
    }
    const api = this.api;
    if (!api) {
      relay.run(false);
      return;
    }
    api.getSetting({
      success: (res) => {
        const granted = asRecord(asRecord(res)?.authSetting)?.["scope.userInfo"] === true;
        if (granted) this.readProfile((ok) => relay.run(ok));
        else relay.run(false);
      },
      fail: () => relay.run(false),
    });
  }

  /** The runtime authorises by its user-info button; nothing to check here. */
  CheckAuthorize(_caller: unknown, _callback: SDKCallback<boolean>): void {}

  /**
   * Puts the runtime's user-info button over the rectangle (pixels) and gives it; with the profile
   * already known, answers true at once and gives none.
   */
  applyUserInfoAuthorize(
    left: number,
    top: number,
    width: number,
    height: number,
    caller: unknown,
    callback: SDKCallback<ApplyResult>,
    identity: number,
  ): unknown {
    const relay = new SDKRelay(caller, callback);
    if (this.userInfo) {
      relay.run(new ApplyResult(true, identity));
      return undefined;
    }
    const api = this.api;
    if (!api) return undefined;
    this.destroyAuthorizeBtn();
    // The rectangle comes in screen pixels; the runtime places its own views in logical pixels.
    const ratio = readSystemInfo(api.getSystemInfoSync()).pixelRatio;
    const button = api.createUserInfoButton({
      type: "text",
      text: "",
      style: {
        left: left / ratio,
        top: top / ratio,
        width: width / ratio,
        height: height / ratio,
        fontSize: 16,
        color: "#ffffff",
        borderRadius: 4,
      },
    });
    this.authorizeBtn = button;
    button.onTap((res) => {
      if (textField(res, "errMsg") === "getUserInfo:ok") {
        this.destroyAuthorizeBtn();
        this.readProfile((ok) => relay.run(new ApplyResult(ok, identity)));
        return;
      }
      api.showModal({ title: "提示", content: "授权失败,请重试!", showCancel: false });
      relay.run(new ApplyResult(false, identity));
    });
    return button;
  }

  /** Removes the user-info button when there is one. */
  destroyAuthorizeBtn(): void {
    this.authorizeBtn?.destroy();
    this.authorizeBtn = undefined;
  }

  /** The profile, or none. */
  getUserInfo(): HostUserInfo | undefined {
    return this.userInfo;
  }

  /** The launch query (plain keys, text values), or none. */
  getLaunchQuery(): Record<string, string> | undefined {
    return readLaunchQuery(asRecord(this.launchOptions())?.query);
  }

  /** The launch options' referrer record, or none. */
  getLaunchReferrerInfo(): unknown {
    return asRecord(asRecord(this.launchOptions())?.referrerInfo);
  }

  /** The launch query's "qz_gdt" field, or an empty text. */
  getLaunchInfoQuery(): string {
    return this.getLaunchQuery()?.qz_gdt ?? "";
  }

  /** Subscribes the player to game messages, with a toast of the outcome. */
  applySubscribe(): void {
    const api = this.api;
    if (!api?.requestSubscribeMessage) {
      Debug.warning("wxlogin applySubscribe is null");
      return;
    }
    api.requestSubscribeMessage({
      success: () => api.showToast({ title: "订阅成功" }),
      fail: () => api.showToast({ title: "订阅失败" }),
    });
  }

  /** A short (true) or long (false) vibration. */
  vibrate(short: boolean): void {
    if (short) this.api?.vibrateShort();
    else this.api?.vibrateLong();
  }

  /**
   * Checks for a new version at most once every 300000 ms; a ready update asks the player to restart
   * and, confirmed, restarts with it. A failed update is ignored.
   */
  updateVersion(): void {
    const now = Engine.timer.currTimer;
    if (this.checked && now - this.updateTime < UpdateCheckGap) return;
    const api = this.api;
    const manager = api?.getUpdateManager?.();
    if (!api || !manager) return;
    manager.onCheckForUpdate((res) => {
      this.checked = true;
      this.updateTime = Engine.timer.currTimer;
      if (asRecord(res)?.hasUpdate !== true) return;
      manager.onUpdateReady(() =>
        api.showModal({
          title: "更新提示",
          content: "新版本已经准备好，是否重启应用？",
          showCancel: true,
          success: (answer) => {
            if (asRecord(answer)?.confirm === true) manager.applyUpdate();
          },
        }),
      );
      manager.onUpdateFailed(() => {});
    });
  }

  private launchOptions(): unknown {
    return this.api?.getLaunchOptionsSync();
  }

  /** The login body: code, platform, "qz_gdt", then the launch query's keys (never replacing the first two). */
  private accountBody(code: string): Record<string, unknown> {
    const query = this.getLaunchQuery() ?? {};
    const body: Record<string, unknown> = {
      accountId: code,
      platform: RuntimePlatform,
      qz_gdt: query.qz_gdt ?? "",
    };
    if (!addLaunchQueryFields(body, query))
      Debug.warning("launch query inviteType is not a whole number; left out");
    return body;
  }

  private postAccount(api: MiniGameApi, code: string): void {
    Ajax.accountUrl = ConfigsMgr.instance.serverData.serverData.accountUrl || Ajax.accountUrl;
    Ajax.platform = RuntimePlatform;
    const url = `${Ajax.accountUrl}/${MsgDefine.Login}`;
    Debug.log(`mini-game login post,url:${url}`);
    api.request({
      url,
      method: "POST",
      header: { "Content-Type": "application/json" },
      data: this.accountBody(code),
      success: (res) => {
        const record = asRecord(res);
        const token = headerValue(record?.header, "User-Token");
        if (token) UserDataMgr.instance.token = token;
        const body = readBody(record?.data);
        if (!body) {
          this.fail(`login reply unreadable (status ${String(record?.statusCode ?? "none")})`);
          return;
        }
        this.loginRelay?.run(new LoginResult(body.code === 0, body));
      },
      fail: (err) => this.fail(errorText(err, "login request failed")),
    });
  }

  private fail(errMsg: string): void {
    Debug.warning(`mini-game login failed: ${errMsg}`);
    this.loginRelay?.run(new LoginResult(false, { code: TransportFailure, errMsg }));
  }

  private readProfile(done: (ok: boolean) => void): void {
    const api = this.api;
    if (!api) {
      done(false);
      return;
    }
    api.getUserInfo({
      success: (res) => {
        const profile = readProfile(res);
        if (profile) this.userInfo = profile;
        done(profile !== undefined);
      },
      fail: () => done(false),
    });
  }
}
