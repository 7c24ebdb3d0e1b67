/** The channel's topics. */
export const TopIC = {
  /** Heartbeats. */
  phoenix: "phoenix",
  /** Every other message. */
  lobby: "vur:lobby",
} as const;
