/** Reply codes of the game server; the 2xxxx codes have texts in the client's text table. */
export const Code = {
  Ok: 0,
  /** The server failed while handling the request (a fault of the stand-in; it is logged). */
  Internal: 1,
  /** The body is not JSON or lacks a field the path needs. */
  Malformed: 2,
  /** No such message path. */
  UnknownPath: 3,
  LoginExpired: 5,
  Blocked: 9,
  /** The messenger account is already bound to another player. */
  AlreadyBound: 13,
  NoSpins: 20056,
  NothingToClaim: 20057,
  NoDouble: 20058,
  VideoRequired: 20059,
  BalanceShort: 20060,
  WithdrawLimit: 20062,
  HelpSlotEmpty: 20071,
  InvitesShort: 20073,
  AlreadyClaimed: 20074,
  CatScoreShort: 20082,
  NoFreePlot: 20083,
  FortuneCatTaken: 20084,
  FortuneCatKept: 20085,
} as const;
