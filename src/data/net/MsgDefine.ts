/**
 * The game-server message paths. A path is also the event id under which its reply is raised on the bus
 * (not "users/login", whose reply arrives as the SDK event "LoginApp", and not a reply with code 5 or 9).
 */
export const MsgDefine = {
  /** The host login; posted by the login adapters, never through the request road. */
  Login: "users/login",
  /** The action log alone, sent by the sync timer. */
  SyncData: "business/syncData",
  /** A daily task or level-up red packet: `type`, `taskId`, `getType`. */
  taskReward: "business/taskReward",
  /** The offline earnings: `getType`. */
  offReward: "business/getOfflineReward",
  /** The production speed-up: `speedType`. */
  speedUp: "business/useSpeed",
  /** A video or share reward: `adId`, `getType`. */
  getAdReward: "business/getAdReward",
  /** A free upgrade: `getType`, `pos`. */
  freeUp: "business/freeUp",
  /** A wheel spin or shake: `type`. */
  turnTable: "business/turnTable",
  /** The prize of a spin or shake: `getType`, `type`. */
  getTurntableReward: "business/getTurntableReward",
  /** A withdrawal: `type`; the only request sent without the action log. */
  withDraw: "users/withdraw",
  /** The cash records. */
  redpackRecord: "business/redpackRecord",
  /** The dividend figures. */
  dividend: "business/shareOutBonus",
  /** An invitation page: `inviteType`. */
  invites: "business/invites",
  /** An invitation tier reward: `id`. */
  getInviteReward: "business/getInviteReward",
  /** The assistance reward. */
  getFriendHelpReward: "business/getFriendHelpReward",
  /** A red-gift place: `index`. */
  getHelpReward: "business/getHelpReward",
  /** The pairing of two special cats: `pos` [source, target]. */
  topCatMerge: "business/topCatMerge",
  /** The sale of a special cat: `pos`. */
  topCatDrop: "business/topCatDrop",
  /** The guaranteed dividend cat. */
  getCatByScore: "business/getCatByScore",
  /** The sign-in reward: `day`, `getType`. */
  getSignReward: "business/getSignReward",
  /** One watched task video. */
  addTaskAdv: "business/addTaskAdv",
  /** An apprentice page: `type`, `date`. */
  apprentice: "business/getSubInfo",
  /** The master record. */
  master: "business/getUpInfo",
  /** The player's avatar and nickname: `lookFace`, `username`. */
  authorize: "business/updateNameAndLookFace",
  /** The apprentice income figures. */
  incomeInfo: "business/getIncomeInfo",
  /** The apprentice income draw. */
  drawlncome: "business/drawIncome",
  /** A box opened: `type`, `getType`. */
  getFloatReward: "business/getFloatReward",
  /** The unbinding of an apprentice: `subOneId`. */
  unbindRelation: "business/unbindRelation",
  /** The waiting gift packs. */
  getQQGiftPack: "business/getQQGiftPack",
  /** The binding of a messenger account: `wechatCode`. */
  bind: "account/bind",
} as const;

/** One message path. */
export type MsgPath = (typeof MsgDefine)[keyof typeof MsgDefine];
