/** Events of the effect players besides `EventType.COMPLETE` (which ends each play or loop). */
export const FxEvent = {
  /** A frame animation passed a labelled frame; the data is the label. */
  LABEL: "label",
  /** A skeleton stopped: told to, or a play without loop reached its end. */
  STOPPED: "stopped",
} as const;
