import { z } from "zod";
import { FORTUNE_CAT } from "../account";
import { Code } from "../codes";
import { countView, freePlot, producerRow, raiseLevel, TOP_LEVEL } from "../economy";
import { Currency, creditCash, payRedPacket, type RewardItem } from "../rewards";
import { getType, int, plain, type Route, route } from "../route";
import { globalInt } from "../tables";

const plot = int.pipe(z.number().min(0).max(11));

/** The four lucky cats that together make a fortune cat. */
const LUCKY_SET = [50, 51, 52, 53];
/** The red-packet cat and the diamond cat, which pay when dropped into the recycle bin. */
const RED_PACKET_CAT = 70;
const DIAMOND_CAT = 80;
/** Diamonds of the diamond cat ("打开获得12500钻石" in the cat table). */
const DIAMOND_CAT_DIAMONDS = 12500;
/** Cash for joining the pair 60 and 61 ("合成获得52元现金" in the cat table), in cents. */
const PAIR_CASH_CENTS = 5200;
/** Record kind of the cash of the red-packet cat and of the pair. */
const CAT_CASH_REMARK = 45;
/** Video use of the free level-up. */
const FREE_LEVEL_UP_USE = 20800;

/** "business/syncData": carries only the action log, which the request road has already applied. */
export const syncData: Route = plain(() => ({}));

/** "business/topCatMerge": the lottery of two level-37 cats, or the joining of a 60 and a 61. */
export const topCatMerge: Route = route(z.looseObject({ pos: z.tuple([plot, plot]) }), (ctx, a, body) => {
  const [s, d] = body.pos;
  const src = a.board[s];
  const dst = a.board[d];
  if (s === d || !src || !dst) return { code: Code.NothingToClaim };
  if (src.lv === TOP_LEVEL && dst.lv === TOP_LEVEL) {
    const row = ctx.rng.pick(ctx.tables.catRatio, (r) => r.odds);
    if (!row) return { code: Code.NothingToClaim };
    let catId = Number(row.catid);
    a.board[s] = null;
    a.board[d] = { lv: catId, begin: ctx.now };
    const luckyPlots = LUCKY_SET.map((lv) => a.board.findIndex((c) => c?.lv === lv));
    if (luckyPlots.every((i) => i >= 0)) {
      for (const i of luckyPlots) a.board[i] = null;
      a.board[d] = { lv: FORTUNE_CAT, begin: ctx.now };
      catId = FORTUNE_CAT;
    }
    ctx.changed.add("board");
    return { id: row.id, catId };
  }
  const pair = [src.lv, dst.lv].sort().join(",");
  if (pair !== "60,61") return { code: Code.NothingToClaim };
  a.board[s] = null;
  a.board[d] = null;
  creditCash(ctx, a, PAIR_CASH_CENTS, CAT_CASH_REMARK);
  ctx.changed.add("board");
  return { reward: [{ type: Currency.Cash, num: PAIR_CASH_CENTS }] };
});

/** "business/topCatDrop": a special cat dropped into the recycle bin; some pay cash or diamonds. */
export const topCatDrop: Route = route(z.looseObject({ pos: plot }), (ctx, a, body) => {
  const cat = a.board[body.pos];
  if (!cat || cat.lv <= TOP_LEVEL) return { code: Code.NothingToClaim };
  if (cat.lv === FORTUNE_CAT) return { code: Code.FortuneCatKept };
  a.board[body.pos] = null;
  ctx.changed.add("board");
  const reward: RewardItem[] = [];
  if (cat.lv === RED_PACKET_CAT) reward.push(payRedPacket(ctx, a, CAT_CASH_REMARK));
  if (cat.lv === DIAMOND_CAT) {
    a.diamonds += BigInt(DIAMOND_CAT_DIAMONDS);
    ctx.changed.add("diamond");
    reward.push({ type: Currency.Diamond, num: DIAMOND_CAT_DIAMONDS });
  }
  return reward.length > 0 ? { reward } : {};
});

/** "business/freeUp": raises one cat a level for a watched video (or share). */
export const freeUp: Route = route(z.looseObject({ getType, pos: plot }), (ctx, a, body) => {
  const cat = a.board[body.pos];
  const next = cat ? (producerRow(ctx, cat.lv)?.nextLevel ?? 0) : 0;
  if (!cat || cat.lv >= TOP_LEVEL || next <= 0 || body.getType === 0) return { code: Code.NothingToClaim };
  if (!countView(ctx, a, FREE_LEVEL_UP_USE)) return { code: Code.NothingToClaim };
  a.board[body.pos] = { lv: next, begin: ctx.now };
  raiseLevel(ctx, a, next);
  ctx.changed.add("board");
  return {};
});

/** "business/getCatByScore": the guaranteed fortune cat once the score is full. */
export const getCatByScore: Route = plain((ctx, a) => {
  if (a.getCatFlag === 1) return { code: Code.FortuneCatTaken };
  if (a.catScore < globalInt(ctx.tables, "20210")) return { code: Code.CatScoreShort };
  const at = freePlot(a);
  if (at < 0) return { code: Code.NoFreePlot };
  a.board[at] = { lv: FORTUNE_CAT, begin: ctx.now };
  a.getCatFlag = 1;
  ctx.changed.add("board");
  ctx.changed.add("dividend");
  return {};
});
