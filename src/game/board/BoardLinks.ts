import { GServer } from "../../data/socket/GServer";
import { SDKMgr } from "../../platform/SDKMgr";

/** A listener of the host platform's string events, as a (caller, function) pair. */
export type SDKListener = (this: unknown, data?: unknown) => void;

/**
 * What the board calls outside the game folder: the SDK manager's events and banners, the friend rank
 * and the socket channel. Tests replace members. The rank push keeps the board's record (level, cat name,
 * score) and goes nowhere, as no build fills the SDK manager's rank slot; the socket send gives false, as
 * with the channel closed in this build.
 */
export interface BoardLinkTable {
  /** Listens to an event of the SDK manager ("showBanner", "VisibleChange"). */
  addSDKListener(name: string, caller: unknown, fn: SDKListener): void;
  /** Stops listening to an event of the SDK manager. */
  removeSDKListener(name: string, caller: unknown, fn: SDKListener): void;
  /** Asks the SDK manager to reset its banner before the next one. */
  setResetBanner(): void;
  /** Shows the banner for a banner purpose. */
  showBanner(type: number): void;
  /** Hides the banner. */
  hideBanner(): void;
  /** Pushes a rank record under a key. */
  pushRank(key: string, data: Record<string, unknown>): void;
  /** Sends a game message over the socket channel; false when it did not go out. */
  send(name: string, data: unknown): boolean;
}

/** The one table of links. */
export const BoardLinks: BoardLinkTable = {
  addSDKListener: (name, caller, fn) => SDKMgr.instance.addListener(name, caller, fn),
  removeSDKListener: (name, caller, fn) => SDKMgr.instance.removeListener(name, caller, fn),
  setResetBanner: () => SDKMgr.instance.setResetBanner(),
  showBanner: (type) => SDKMgr.instance.showBanner(type),
  hideBanner: () => SDKMgr.instance.hideBanner(),
  pushRank: () => {},
  send: (name, data) => GServer.send(name, data),
};
