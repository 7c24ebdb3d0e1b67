import * as board from "./handlers/board";
import * as cash from "./handlers/cash";
import * as rewards from "./handlers/rewards";
import * as social from "./handlers/social";
import type { Route } from "./route";

/** The login path, answered without a token. */
export const LOGIN_PATH = "users/login";

/** Every message path the client sends after login, with its handler. */
export const ROUTES: ReadonlyMap<string, Route> = new Map<string, Route>([
  ["business/syncData", board.syncData],
  ["business/taskReward", rewards.taskReward],
  ["business/getOfflineReward", rewards.getOfflineReward],
  ["business/useSpeed", rewards.useSpeed],
  ["business/getAdReward", rewards.getAdReward],
  ["business/freeUp", board.freeUp],
  ["business/turnTable", rewards.turnTable],
  ["business/getTurntableReward", rewards.getTurntableReward],
  ["users/withdraw", cash.withdraw],
  ["business/redpackRecord", cash.redpackRecord],
  ["business/shareOutBonus", cash.shareOutBonus],
  ["business/invites", social.invites],
  ["business/getInviteReward", social.getInviteReward],
  ["business/getFriendHelpReward", social.getFriendHelpReward],
  ["business/getHelpReward", social.getHelpReward],
  ["business/topCatMerge", board.topCatMerge],
  ["business/topCatDrop", board.topCatDrop],
  ["business/getCatByScore", board.getCatByScore],
  ["business/getSignReward", rewards.getSignReward],
  ["business/addTaskAdv", rewards.addTaskAdv],
  ["business/getSubInfo", social.getSubInfo],
  ["business/getUpInfo", social.getUpInfo],
  ["business/updateNameAndLookFace", social.updateNameAndLookFace],
  ["business/getIncomeInfo", social.getIncomeInfo],
  ["business/drawIncome", social.drawIncome],
  ["business/getFloatReward", rewards.getFloatReward],
  ["business/unbindRelation", social.unbindRelation],
  ["business/getQQGiftPack", rewards.getQQGiftPack],
  ["account/bind", cash.bind],
]);
