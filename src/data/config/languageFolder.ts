/**
 * The language folder in use, which the configuration paths are moved into. It is kept apart from
 * `CountryMgr` (which also localises texts through the text table) so that the table owner can place
 * its paths without reaching the text table.
 */
export const languageFolder = {
  /** The language folder in use. */
  current: "zh",
  /** The default language folder. */
  default: "zh",
};

/** The path with its first "res/configs/" moved into the language folder. */
export function configPathIn(path: string): string {
  return path.replace("res/configs/", `res/configs/${languageFolder.current}/`);
}
