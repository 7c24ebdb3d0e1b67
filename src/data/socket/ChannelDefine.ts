/** The channel's control events. */
export const ChannelDefine = {
  /** A heartbeat and its reply. */
  heartbeat: "heartbeat",
  /** The join of the lobby topic. */
  join: "phx_join",
  /** A reply; decoding puts the id of the message it answers in its place. */
  reply: "phx_reply",
} as const;
