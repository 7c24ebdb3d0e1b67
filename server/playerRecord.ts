import type { Account } from "./account";
import type { FieldGroup, GameContext } from "./context";
import { runningCycleStart } from "./economy";
import { mainTaskInfo, taskInfo } from "./tasks";

/** A reply body or player record: JSON fields by name. */
export type Fields = Record<string, unknown>;

/** Every field group, for the whole record of the login reply. */
const ALL_GROUPS: readonly FieldGroup[] = [
  "gold",
  "diamond",
  "level",
  "rmb",
  "board",
  "shop",
  "sign",
  "tasks",
  "mainTask",
  "speed",
  "ad",
  "draw",
  "records",
  "turn",
  "dividend",
  "income",
  "box",
  "gift",
  "unbind",
  "wechat",
];

/** The board as the client reads it: twelve entries, {} for an empty plot, else `lv` and the cycle start. */
function posInfo(ctx: GameContext, account: Account): Fields[] {
  return account.board.map((cat) => {
    if (!cat) return {};
    cat.begin = runningCycleStart(ctx, cat, ctx.now);
    return { lv: cat.lv, timeStamp: cat.begin };
  });
}

function groupFields(ctx: GameContext, a: Account, group: FieldGroup): Fields {
  switch (group) {
    case "gold":
      return { gold: a.coins.toString() };
    case "diamond":
      return { diamond: a.diamonds.toString() };
    case "level":
      return { level: a.level };
    case "rmb":
      return { rmb: a.rmb };
    case "board":
      return { posInfo: posInfo(ctx, a) };
    case "shop": {
      const ids = new Set([...Object.keys(a.shopGold), ...Object.keys(a.shopDiamond)]);
      const entries = [...ids]
        .map(Number)
        .sort((x, y) => x - y)
        .map((id) => [id, a.shopGold[String(id)] ?? 0, a.shopDiamond[String(id)] ?? 0]);
      return { itemBuyNum: entries };
    }
    case "sign":
      return { newBieSign: a.signDays % 7, signFlag: a.lastSignDay === a.day ? 1 : 0 };
    case "tasks":
      return { taskInfo: taskInfo(ctx, a) };
    case "mainTask":
      return { mainTask: mainTaskInfo(ctx, a) };
    case "speed":
      // An ended speed-up is sent as 0: the client's petals fall until it reads 0.
      return { speedExpireTime: a.speedExpireTime > ctx.now ? a.speedExpireTime : 0 };
    case "ad":
      return { adInfo: Object.entries(a.videoCounts).map(([id, n]) => [Number(id), n]) };
    case "draw":
      return { withdrawInfo: [...a.withdrawInfo] };
    case "records":
      return { records: [...a.records] };
    case "turn":
      return { turnTable: a.leftCount };
    case "dividend":
      return {
        yesterdayMoney: a.dividend.yesterdayMoney,
        totalMoney: a.dividend.totalMoney,
        productCat: ctx.store.fortuneCats(),
        todayProduct: 0,
        willProduct: 0,
        perCatMoney: ctx.economy.dividendPerCat,
        isCanGet: a.getCatFlag,
        catScore: a.catScore,
      };
    case "income":
      return {
        stage: 1,
        todayCatMoney: a.income.todayCatMoney,
        yesterdayCatMoney: a.income.yesterdayCatMoney,
        yesterdayStage: 1,
        activeRmb: a.income.activeRmb,
        catRmb: a.income.catRmb,
        subOneIncome: a.income.subOneIncome,
        subTwoIncome: a.income.subTwoIncome,
      };
    case "box":
      return { hitBoxNum: a.hitBoxNum };
    case "gift":
      return { giftIds: [...a.giftIds] };
    case "unbind":
      return { unbindNum: a.unbindNum };
    case "wechat":
      return a.wechatOpenId ? { wechatOpenId: a.wechatOpenId } : {};
  }
}

/** The player fields of the given groups, shaped as the client's converters read them. */
export function playerFields(ctx: GameContext, account: Account, groups: Iterable<FieldGroup>): Fields {
  const out: Fields = {};
  for (const g of groups) Object.assign(out, groupFields(ctx, account, g));
  return out;
}

/** The whole player record of the login reply (`roleInfo`). */
export function wholeRecord(ctx: GameContext, account: Account, token: string): Fields {
  return {
    accountId: account.accountId,
    customId: account.customId,
    platform: account.platform,
    token,
    offlineGold: account.offlineGold.toString(),
    ...playerFields(ctx, account, ALL_GROUPS),
  };
}
