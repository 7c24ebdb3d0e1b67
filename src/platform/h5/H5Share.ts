import { StorageMgr } from "../../core/storage/StorageMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import type { IShareSDK, VisibleCallback } from "../IShareSDK";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { ShareResult } from "../ShareResult";
import { VisibleRelay } from "../VisibleRelay";
import { H5LaunchQueryKey } from "./h5Storage";

/**
 * The browser's share: nothing leaves the device; the share's query is kept for the next login on it
 * and the share succeeds at once. The game's visibility follows the stage's focus and blur.
 */
export class H5Share implements IShareSDK {
  private shareRelay: SDKRelay<ShareResult> | undefined;
  private readonly visible = new VisibleRelay().followStage();

  /** Keeps the query for the next login, answers success with the title and shows "分享成功". */
  share(
    title: string,
    _imageUrl: string,
    query: string,
    caller: unknown,
    callback: SDKCallback<ShareResult>,
  ): void {
    this.shareRelay = new SDKRelay(caller, callback);
    StorageMgr.instance.setString(H5LaunchQueryKey, query);
    this.shareRelay.run(new ShareResult(true, title));
    UIMgr.instance.show("ToastPanel", "分享成功");
  }

  /** The browser composes no shares by itself. */
  setDefaultShareContent(_title: string, _imageUrl: string, _query: string): void {}

  /** The browser composes no shares by itself. */
  setDefaultShareHandler(_caller: unknown, _fn: () => void): void {}

  /** Stores the handler of the game's visibility. */
  setVisibleHandler(caller: unknown, callback: VisibleCallback): void {
    this.visible.set(caller, callback);
  }
}
