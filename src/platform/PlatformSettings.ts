/**
 * Settings of the host bridge that belong to a build rather than to the code. The start-up may replace
 * them; the defaults are local stand-ins for play and tests.
 */
export const PlatformSettings = {
  /**
   * The install-attribution link put in front of a native-shell share's query (the attribution
   * service's address for this app, with its app key and link id); it ends with "?". Local default:
   * an address that leads nowhere.
   */
  installLink: "https://install-link.invalid/catfarm/local-app-key/local-link?",
};
