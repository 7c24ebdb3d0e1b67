import type { ApplyResult } from "./ApplyResult";
import type { HostUserInfo } from "./HostUserInfo";
import type { LoginResult } from "./LoginResult";
import type { SDKCallback } from "./SDKCallback";

/** A host's login adapter: login, authorisation, launch data, vibration and the update check. */
export interface ILoginSDK {
  /** Logs in; the callback gets the result. */
  login(caller: unknown, callback: SDKCallback<LoginResult>): void;
  /** Logs in through the host's messenger account; the callback gets the result. */
  plantFormLogin(caller: unknown, callback: SDKCallback<LoginResult>): void;
  /** The callback gets whether the host profile may be read. */
  checkUserInfoAuthorize(caller: unknown, callback: SDKCallback<boolean>): void;
  /** The callback gets true once the host has authorised the player. */
  CheckAuthorize(caller: unknown, callback: SDKCallback<boolean>): void;
  /** Asks for the host profile over a screen rectangle in pixels; gives the host's button or none. */
  applyUserInfoAuthorize(
    left: number,
    top: number,
    width: number,
    height: number,
    caller: unknown,
    callback: SDKCallback<ApplyResult>,
    identity: number,
  ): unknown;
  /** Removes the authorisation button. */
  destroyAuthorizeBtn(): void;
  /** The host profile, or none. */
  getUserInfo(): HostUserInfo | undefined;
  /** The launch query record, or none. */
  getLaunchQuery(): Record<string, string> | undefined;
  /** Asks the host to subscribe the player to game messages. */
  applySubscribe(): void;
  /** Starts the host's update check. */
  updateVersion(): void;
  /** The host's referrer record, or none. */
  getLaunchReferrerInfo(): unknown;
  /** A short (true) or long (false) vibration. */
  vibrate(short: boolean): void;
}
