import { Debug } from "../../core/log/Debug";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { AppBridge } from "./AppBridge";
import { appMessage } from "./AppMessage";
import { APP_INITAD_TYPE, APP_MSGID, APPAD_STATUS } from "./bridgeEnums";

/** The log line of each advert start-up kind's answer. */
const initAdLines: Record<APP_INITAD_TYPE, string> = {
  [APP_INITAD_TYPE.Splash]: "init splash",
  [APP_INITAD_TYPE.All]: "init all ad",
  [APP_INITAD_TYPE.BannerAndNative]: "init banner and native",
};

/**
 * The few calls the loading scene and the guide make to the native shell themselves: the inviter of
 * the share that opened the app, the advert start-up, the shell's version and its loading view. Each
 * does nothing without the bridge.
 */
export class AppShell {
  /** Whether the shell's bridge is present. */
  static get exists(): boolean {
    return AppBridge.exists;
  }

  /** Whether the shell's loading view is present. */
  static get hasLoadingView(): boolean {
    return AppBridge.hasLoadingView;
  }

  /**
   * Asks for the share that opened the app and keeps its inviter in `invitorId` and `inviteType` of
   * the player data (empty texts when there is none or the answer does not read).
   */
  static readInviter(): void {
    AppBridge.shareAndFeed((inviter) => {
      const user = UserDataMgr.instance;
      user.invitorId = inviter?.invitorId === undefined ? "" : String(inviter.invitorId);
      user.inviteType = inviter?.inviteType === undefined ? "" : String(inviter.inviteType);
    });
  }

  /** Tells the shell which adverts to prepare; its answer is only logged. */
  static initAd(kind: APP_INITAD_TYPE): void {
    AppBridge.send(appMessage(APP_MSGID.INITAD, kind, APPAD_STATUS.NONE), (reply) => {
      if (reply?.msgId === APP_MSGID.INITAD) Debug.log(initAdLines[kind] ?? `init ad ${kind}`);
    });
  }

  /** Asks for the shell's version; `onVersion` gets the version text of an answer with `msgId` 5. */
  static askVersion(onVersion: (version: string) => void): void {
    AppBridge.send(appMessage(APP_MSGID.VERSION, 0, APPAD_STATUS.NONE), (reply) => {
      if (reply?.msgId !== APP_MSGID.VERSION) return;
      onVersion(typeof reply.result === "string" ? reply.result : String(reply.result ?? ""));
    });
  }

  /** Shows a whole percentage on the shell's loading view; false without it. */
  static setLoadingProgress(percent: number): boolean {
    return AppBridge.setLoadingProgress(percent);
  }
}
