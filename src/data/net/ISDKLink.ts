import type { LoginResult } from "./LoginResult";

/** The SDK event that carries every login result. */
export const LoginApp = "LoginApp";

/**
 * The part of the host bridge the request road uses: a new login, the banner, the update check, and the
 * login results. The SDK manager answers it; until it is wired, `MinimalSDK` stands in.
 */
export interface ISDKLink {
  /** Logs in again through the host; the result comes as "LoginApp". */
  login(): void;
  /** Hides the banner advert. */
  hideBanner(): void;
  /** Starts the host's update check. */
  updateVersion(): void;
  /** Listens to an SDK event ("LoginApp" carries a `LoginResult`). */
  addListener(event: string, caller: unknown, fn: (result: LoginResult) => void): void;
  /** Stops listening. */
  removeListener(event: string, caller: unknown, fn: (result: LoginResult) => void): void;
}
