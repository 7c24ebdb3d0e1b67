import { z } from "zod";
import type { Account } from "../account";
import { parseRewardThing } from "../amount";
import { Code } from "../codes";
import type { GameContext } from "../context";
import { countView, videoMultiple, views } from "../economy";
import { grantThing, isBox, isRedPacket, payRedPacket, type RewardItem } from "../rewards";
import { getType, int, plain, type Route, route } from "../route";
import { globalInt } from "../tables";
import { advanceTask, claimTask, TaskType } from "../tasks";

/** Video uses the reward paths count. */
const Use = {
  Offline: 20100,
  Sign: 20200,
  WheelDouble: 20400,
  SpeedUp: 20500,
  Shake: 21000,
  ShakeDouble: 21010,
  FloatBox: 21200,
  TaskVideo: 21400,
} as const;
/** Draw kinds of "business/turnTable" and box kinds of "business/getFloatReward". */
const WHEEL = 1;
const FLOAT_BOX = 3;
/** Record kind of a sign-in red packet. */
const SIGN_REMARK = 49;
/** Box contents other than the certain red packet: a stand-in choice, one of them at random. */
const BOX_PRIZES = ["1_3:600", "1_2:100"];
/** Record kind and red-packet kind of a box. */
const BOX_RED_PACKET = 48;

/** Counts a watched video towards the watch-videos task. */
function countWatched(ctx: GameContext, a: Account, how: number): void {
  if (how === 1) advanceTask(ctx, a, TaskType.WatchAdvert);
}

/** The multiple of a claim: the use's double-up after a video or share, else 1; none at the daily limit. */
function claimMultiple(ctx: GameContext, a: Account, how: number, useId: number): number | undefined {
  if (how !== 1 && how !== 2) return 1;
  if (!countView(ctx, a, useId)) return undefined;
  countWatched(ctx, a, how);
  return videoMultiple(ctx, useId);
}

/** "business/getOfflineReward": pays the offline earnings, tripled after a video. */
export const getOfflineReward: Route = route(z.looseObject({ getType }), (ctx, a, body) => {
  if (a.offlineGold <= 0n) return { code: Code.NothingToClaim };
  const multiple = claimMultiple(ctx, a, body.getType, Use.Offline);
  if (multiple === undefined) return { code: Code.NoDouble };
  const paid = a.offlineGold * BigInt(multiple);
  a.offlineGold = 0n;
  a.coins += paid;
  // The client adds `offlineGold` to its coins itself, so the reply carries no `gold`.
  return { offlineGold: paid.toString() };
});

/** "business/useSpeed": a production speed-up for diamonds (0) or a video or share (1, 2). */
export const useSpeed: Route = route(
  z.looseObject({ speedType: int.pipe(z.number().min(0).max(2)) }),
  (ctx, a, body) => {
    let seconds: number;
    if (body.speedType === 0) {
      const price = parseRewardThing(ctx.tables.global["20005"] ?? "");
      const cost = BigInt(price?.value ?? 0);
      if (a.diamonds < cost) return { code: Code.NothingToClaim };
      a.diamonds -= cost;
      ctx.changed.add("diamond");
      seconds = globalInt(ctx.tables, "20006");
    } else {
      if (!countView(ctx, a, Use.SpeedUp)) return { code: Code.NothingToClaim };
      countWatched(ctx, a, body.speedType);
      seconds = globalInt(ctx.tables, "20009");
    }
    a.speedExpireTime = Math.max(ctx.now, a.speedExpireTime) + seconds * 1000;
    ctx.changed.add("speed");
    advanceTask(ctx, a, TaskType.SpeedUp);
    return {};
  },
);

/** "business/getAdReward": the reward of a video use (gold, diamonds, a spin) within its daily limit. */
export const getAdReward: Route = route(z.looseObject({ adId: int, getType }), (ctx, a, body) => {
  const row = ctx.tables.videos.get(body.adId);
  const thing = parseRewardThing(row?.rewardArray[0] ?? "");
  if (!row || !thing || body.getType === 0) return { code: Code.NothingToClaim, adId: body.adId };
  if (!countView(ctx, a, body.adId)) return { code: Code.NothingToClaim, adId: body.adId };
  countWatched(ctx, a, body.getType);
  return { adId: body.adId, reward: grantThing(ctx, a, thing) };
});

/** "business/turnTable": a wheel spin (1, uses a free spin) or a shake draw (2, uses a shake view). */
export const turnTable: Route = route(
  z.looseObject({ type: int.pipe(z.number().min(1).max(2)) }),
  (ctx, a, body) => {
    if (body.type === WHEEL) {
      if (a.leftCount <= 0) return { code: Code.NoSpins, type: body.type };
      a.leftCount--;
    } else if (!countView(ctx, a, Use.Shake)) {
      return { code: Code.NoSpins, type: body.type };
    }
    ctx.changed.add("turn");
    const prize = ctx.rng.pick(
      ctx.tables.turntable.filter((r) => r.type === body.type),
      (r) => r.odds,
    );
    if (!prize) return { code: Code.NothingToClaim, type: body.type };
    const thing = parseRewardThing(prize.rewardValue);
    if (thing && isBox(thing.item)) a.pendingBox.push(body.type);
    else a.pendingPrize[String(body.type)] = prize.id;
    return { type: body.type, rewardId: prize.id };
  },
);

/** "business/getTurntableReward": pays the last drawn prize, a red packet only after a video. */
export const getTurntableReward: Route = route(
  z.looseObject({ getType, type: int.pipe(z.number().min(1).max(2)) }),
  (ctx, a, body) => {
    const key = String(body.type);
    const row = ctx.tables.turntable.find((r) => r.id === a.pendingPrize[key]);
    const thing = parseRewardThing(row?.rewardValue ?? "");
    if (!row || !thing) return { code: Code.NothingToClaim };
    const red = isRedPacket(thing.item);
    if (red && body.getType !== 1) return { code: Code.VideoRequired };
    let multiple = 1;
    if (red) countWatched(ctx, a, body.getType);
    else {
      const m = claimMultiple(ctx, a, body.getType, body.type === WHEEL ? Use.WheelDouble : Use.ShakeDouble);
      if (m === undefined) return { code: Code.NoDouble };
      multiple = m;
    }
    delete a.pendingPrize[key];
    return { type: body.type, reward: grantThing(ctx, a, thing, multiple) };
  },
);

/** "business/getFloatReward": opens a box (1 wheel, 2 shake, 3 floating); every seventh floating box is a red packet. */
export const getFloatReward: Route = route(
  z.looseObject({ type: int.pipe(z.number().min(1).max(3)), getType }),
  (ctx, a, body) => {
    let certainRedPacket = false;
    if (body.type === FLOAT_BOX) {
      if (views(a, Use.FloatBox) >= globalInt(ctx.tables, "40120")) return { code: Code.NothingToClaim };
      a.videoCounts[String(Use.FloatBox)] = views(a, Use.FloatBox) + 1;
      ctx.changed.add("ad");
      a.hitBoxNum++;
      ctx.changed.add("box");
      const every = globalInt(ctx.tables, "40170");
      certainRedPacket = every > 0 && a.hitBoxNum % every === 0;
    } else {
      const at = a.pendingBox.indexOf(body.type);
      if (at < 0) return { code: Code.NothingToClaim };
      a.pendingBox.splice(at, 1);
    }
    countWatched(ctx, a, body.getType === 2 ? 1 : 0);
    let reward: RewardItem[];
    if (certainRedPacket) reward = [payRedPacket(ctx, a, BOX_RED_PACKET)];
    else {
      const thing = parseRewardThing(BOX_PRIZES[ctx.rng.int(0, BOX_PRIZES.length - 1)] ?? "");
      reward = thing ? grantThing(ctx, a, thing) : [];
    }
    return { hitBoxNum: a.hitBoxNum, reward };
  },
);

/** "business/taskReward": a daily task (type 2) or a level-up red packet (type 1). */
export const taskReward: Route = route(
  z.looseObject({ type: int.pipe(z.number().min(1).max(2)), taskId: int, getType }),
  (ctx, a, body) => {
    if (body.type === 1) {
      const row = ctx.tables.mainTasks.find((r) => r.id === body.taskId);
      const thing = parseRewardThing(row?.rewardThing ?? "");
      if (!row || !thing) return { code: Code.NothingToClaim };
      if (a.mainTaskClaimed.includes(row.id)) return { code: Code.AlreadyClaimed };
      if (a.level < row.taskData1) return { code: Code.NothingToClaim };
      if (row.taskData2 === 1 && body.getType !== 1) return { code: Code.VideoRequired };
      a.mainTaskClaimed.push(row.id);
      ctx.changed.add("mainTask");
      return { reward: grantThing(ctx, a, thing) };
    }
    const row = ctx.tables.tasks.find((r) => r.id === body.taskId);
    const thing = parseRewardThing(row?.rewardThing ?? "");
    if (!row || !thing) return { code: Code.NothingToClaim };
    const state = a.tasks[String(row.id)]?.state ?? 0;
    if (state === 2) return { code: Code.AlreadyClaimed };
    if (!claimTask(ctx, a, row.id)) return { code: Code.NothingToClaim };
    const multiple =
      !isRedPacket(thing.item) && (body.getType === 1 || body.getType === 2) ? row.multiple : 1;
    countWatched(ctx, a, body.getType);
    return { reward: grantThing(ctx, a, thing, multiple) };
  },
);

/** "business/addTaskAdv": one watched video of the watch-videos task. */
export const addTaskAdv: Route = plain((ctx, a) => {
  if (!countView(ctx, a, Use.TaskVideo)) return { code: Code.NothingToClaim };
  advanceTask(ctx, a, TaskType.WatchAdvert);
  return {};
});

/** "business/getSignReward": today's sign-in reward, tripled after a video on days that offer it. */
export const getSignReward: Route = route(z.looseObject({ day: int, getType }), (ctx, a, body) => {
  if (a.lastSignDay === a.day) return { code: Code.AlreadyClaimed };
  const row = ctx.tables.signs[a.signDays % 7];
  const thing = parseRewardThing(row?.rewardThing ?? "");
  if (!row || !thing || body.day !== a.signDays % 7) return { code: Code.NothingToClaim };
  let multiple = 1;
  if (body.getType === 1 && row.rewardType === 2 && !isRedPacket(thing.item)) {
    const m = claimMultiple(ctx, a, 1, Use.Sign);
    if (m === undefined) return { code: Code.NoDouble };
    multiple = m;
  }
  a.signDays++;
  a.lastSignDay = a.day;
  ctx.changed.add("sign");
  return { reward: grantThing(ctx, a, thing, multiple, isRedPacket(thing.item) ? SIGN_REMARK : undefined) };
});

/** Gift pack of "business/getQQGiftPack", per gift id: a stand-in choice. */
const GIFT_PACK = "1_2:500";

/** "business/getQQGiftPack": pays the waiting gift packs. */
export const getQQGiftPack: Route = plain((ctx, a) => {
  const thing = parseRewardThing(GIFT_PACK);
  if (a.giftIds.length === 0 || !thing) return { code: Code.NothingToClaim };
  const reward = a.giftIds.flatMap(() => grantThing(ctx, a, thing));
  a.giftIds = [];
  ctx.changed.add("gift");
  return { reward };
});
