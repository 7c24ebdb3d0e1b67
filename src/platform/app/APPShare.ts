import type { IShareSDK, VisibleCallback } from "../IShareSDK";
import { PlatformSettings } from "../PlatformSettings";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { ShareResult } from "../ShareResult";
import { VisibleRelay } from "../VisibleRelay";
import { AppBridge } from "./AppBridge";
import { appMessage } from "./AppMessage";
import { APP_MSGID, APPAD_STATUS } from "./bridgeEnums";

/**
 * The native shell's share and visibility: a share is one bridge message whose text carries the
 * title, the install-attribution link and the share query; the game's visibility follows the stage's
 * focus and blur.
 */
export class APPShare implements IShareSDK {
  private readonly visible = new VisibleRelay().followStage();
  private shareRelay: SDKRelay<ShareResult> | undefined;

  /** Sends the share message; the shell reports no outcome, and the picture is not sent. */
  share(
    title: string,
    _imageUrl: string,
    query: string,
    caller: unknown,
    callback: SDKCallback<ShareResult>,
  ): void {
    this.shareRelay = new SDKRelay(caller, callback);
    const des = `${title}${PlatformSettings.installLink}${query}`;
    AppBridge.send(appMessage(APP_MSGID.SHARE, 0, APPAD_STATUS.HIDE, des));
  }

  /** The shell composes no shares by itself. */
  setDefaultShareContent(_title: string, _imageUrl: string, _query: string): void {}

  /** The shell composes no shares by itself. */
  setDefaultShareHandler(_caller: unknown, _fn: () => void): void {}

  /** Stores the handler of the game's visibility. */
  setVisibleHandler(caller: unknown, callback: VisibleCallback): void {
    this.visible.set(caller, callback);
  }

  /** Hands a share's outcome to the caller of the last share, for a shell that reports one. */
  OnShareComplete(success: boolean, title: string): void {
    this.shareRelay?.run(new ShareResult(success, title));
  }
}
