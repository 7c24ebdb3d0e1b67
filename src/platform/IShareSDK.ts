import type { SDKCallback } from "./SDKCallback";
import type { ShareResult } from "./ShareResult";

/** What a host reports when the game comes to the front (true) or goes to the back (false). */
export type VisibleCallback = (isVisible: boolean, res: unknown) => void;

/** A host's share adapter: share, default share content and the game's visibility. */
export interface IShareSDK {
  /** Shares a title, a picture and a query text; the callback gets the outcome. */
  share(
    title: string,
    imageUrl: string,
    query: string,
    caller: unknown,
    callback: SDKCallback<ShareResult>,
  ): void;
  /** Stores the content of shares the host starts by itself. */
  setDefaultShareContent(title: string, imageUrl: string, query: string): void;
  /** Stores the function that fills that content. */
  setDefaultShareHandler(caller: unknown, fn: () => void): void;
  /** The callback hears every change of the game's visibility. */
  setVisibleHandler(caller: unknown, callback: VisibleCallback): void;
}
