/** The payload of the SDK event "VisibleChange": the game came to the front or went to the back. */
export interface VisibleRecord {
  /** True when the game came to the front. */
  isVisible: boolean;
  /** The host's show or hide record (the mini-game runtime's carries the launch `query`), or none. */
  res: unknown;
}
