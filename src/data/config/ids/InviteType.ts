/** The share kinds, sent as the share link's "inviteType". */
export enum InviteType {
  /** A share in place of a video. */
  Video = 10000,
  /** Showing off a new cat level. */
  LevelUp = 10100,
  /** No user, no row. */
  Handbook = 10200,
  /** Friend assistance. */
  Assistance = 10300,
  /** Inviting friends. */
  Invite = 10400,
  /** Red-gift helping friends. */
  RedGift = 10500,
  /** No user, no row. */
  Rank = 10600,
  /** No user, no row. */
  DemandRed = 10700,
  /** No user, no row. */
  TransmitRed = 10701,
  /** No user, no row. */
  Quiz = 10800,
  /** Sharing today's income, with the amount in yuan as the argument. */
  RedPack = 11000,
  /** Recruiting apprentices. */
  Apprectrice = 11100,
}
