/**
 * Values the library reads from the game's tables and player data. The game wires them at start-up;
 * the defaults let the library run (and be tested) without any table or player loaded.
 */
export interface CoreLinkTable {
  /** The text of a key of the text table (the bare key when the table lacks it). */
  text(key: string): string;
  /** The raw text of a global setting by its numeric key, none when the setting is absent. */
  globalValue(key: string): string | undefined;
  /** The server platform code of the request road (4 is the native shell). */
  platformCode(): number;
  /** The player's login token, the empty text before the first login. */
  token(): string;
  /** Sets the player data's controlled-region flag. */
  setControlValue(flag: boolean): void;
}

/** The one table of links, replaced member by member when the game starts. */
export const CoreLinks: CoreLinkTable = {
  text: (key) => key,
  globalValue: () => undefined,
  platformCode: () => 0,
  token: () => "",
  setControlValue: () => {},
};
