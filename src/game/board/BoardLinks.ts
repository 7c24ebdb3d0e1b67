/** A listener of the host platform's string events, as a (caller, function) pair. */
export type SDKListener = (this: unknown, data?: unknown) => void;

/**
 * What the board calls outside the game folder: the host platform's events, banners and rank, and the
 * socket channel. The defaults do nothing (the socket send gives false, as with the channel closed); the
 * start-up replaces the members once the platform's SDK manager and the socket facade are built.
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

/** The one table of links, replaced member by member when the game starts. */
export const BoardLinks: BoardLinkTable = {
  addSDKListener: () => {},
  removeSDKListener: () => {},
  setResetBanner: () => {},
  showBanner: () => {},
  hideBanner: () => {},
  pushRank: () => {},
  send: () => false,
};
