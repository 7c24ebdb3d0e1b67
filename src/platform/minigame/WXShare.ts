import type { IShareSDK, VisibleCallback } from "../IShareSDK";
import { type SDKCallback, SDKRelay } from "../SDKCallback";
import { ShareResult } from "../ShareResult";
import { VisibleRelay } from "../VisibleRelay";
import type { MiniGameApi } from "./MiniGameApi";
import { asRecord, readLaunchQuery } from "./runtimeReplies";

/** What the visibility handler gets with a show: the launch query of the return, read safely. */
export interface ShowRecord {
  /** The query the game was brought back with (plain keys, text values). */
  query: Record<string, string>;
}

/**
 * The mini-game runtime's share: the runtime reports no outcome, so a share counts as done once the
 * game comes back to the front. Show and hide events drive the game's visibility.
 */
export class WXShare implements IShareSDK {
  /** The title of the share waiting for the game's return, or none. */
  resultTitle: string | undefined;
  /** The default share content; nothing reads it. */
  defTitle = "";
  /** The default share picture; nothing reads it. */
  defImgUrl = "";
  /** The default share query; nothing reads it. */
  defQuery = "";
  private shareRelay: SDKRelay<ShareResult> | undefined;
  private readonly visible = new VisibleRelay();
  /** The function that fills the default share content, with its caller; nothing reads it. */
  defHandler: { caller: unknown; fn: () => void } | undefined;

  /** Switches the runtime's share menu on and hears its show and hide events. */
  constructor(private readonly api: MiniGameApi | undefined) {
    api?.showShareMenu({ withShareTicket: true });
    api?.onShow((res) => this.onShow(res));
    api?.onHide((res) => this.visible.run(false, asRecord(res)));
  }

  /** Shares through the analytics service's share call when installed, else the runtime's own. */
  share(
    title: string,
    imageUrl: string,
    query: string,
    caller: unknown,
    callback: SDKCallback<ShareResult>,
  ): void {
    this.shareRelay = new SDKRelay(caller, callback);
    this.resultTitle = title;
    const content = { title, imageUrl, query };
    const viaAnalytics = this.api?.analytics?.shareAppMessage;
    if (viaAnalytics) viaAnalytics.call(this.api?.analytics, content);
    else this.api?.shareAppMessage(content);
  }

  /** Stores the default share content. */
  setDefaultShareContent(title: string, imageUrl: string, query: string): void {
    this.defTitle = title;
    this.defImgUrl = imageUrl;
    this.defQuery = query;
  }

  /** Stores the function that fills the default share content. */
  setDefaultShareHandler(caller: unknown, fn: () => void): void {
    this.defHandler = { caller, fn };
  }

  /** Stores the handler of the game's visibility. */
  setVisibleHandler(caller: unknown, callback: VisibleCallback): void {
    this.visible.set(caller, callback);
  }

  private onShow(res: unknown): void {
    const title = this.resultTitle;
    if (title !== undefined) {
      this.resultTitle = undefined;
      this.shareRelay?.run(new ShareResult(true, title));
    }
    const record: ShowRecord = { query: readLaunchQuery(asRecord(res)?.query) ?? {} };
    this.visible.run(true, record);
  }
}
