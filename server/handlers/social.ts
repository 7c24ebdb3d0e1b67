import { z } from "zod";
import type { Account } from "../account";
import { parseRewardThing } from "../amount";
import { dayNumber } from "../clock";
import { Code } from "../codes";
import type { GameContext } from "../context";
import { creditCash, grantThing, type RewardItem } from "../rewards";
import { int, plain, type Route, route } from "../route";
import { globalInt } from "../tables";

/** Share kinds of the three invitation panels. */
const Invite = { Assistance: 10300, Ladder: 10400, RedGift: 10500 } as const;
/** Friends the friend-help reward needs, and the red gift's slots. */
const HELP_FRIENDS = 4;
const RED_GIFT_SLOTS = 5;
/** The friend-help reward: a stand-in choice, the tables have none. */
const FRIEND_HELP_REWARD = "1_2:1000";
/** Apprentice records per page of "business/getSubInfo". */
const PAGE = 10;
/** Record kind of apprentice income. */
const INCOME_REMARK = 3000;

/** The players this account invited through one share kind, oldest first. */
function invitees(ctx: GameContext, a: Account, inviteType?: number): Account[] {
  return ctx.store
    .all()
    .filter((x) => x.inviterId === a.accountId && (inviteType === undefined || x.inviteType === inviteType))
    .sort((x, y) => x.createdAt - y.createdAt);
}

function inviteFields(ctx: GameContext, a: Account, inviteType: number) {
  const today = dayNumber(ctx.now);
  return {
    invites: invitees(ctx, a, inviteType).map((x) => ({
      inviteAccount: x.accountId,
      inviteLookFace: x.lookFace,
      inviteName: x.username,
      isNew: dayNumber(x.createdAt) === today ? 1 : 0,
    })),
    friendHelpFlag: a.friendHelpFlag,
    inviteRewardInfo: [...a.inviteRewardInfo],
    helpRewardInfo: [...a.helpRewardInfo],
  };
}

function pay(ctx: GameContext, a: Account, texts: string[]): RewardItem[] {
  return texts.flatMap((t) => {
    const thing = parseRewardThing(t);
    return thing ? grantThing(ctx, a, thing) : [];
  });
}

/** "business/invites": the friends who came in through the player's shares of one kind. */
export const invites: Route = route(z.looseObject({ inviteType: int }), (ctx, a, body) =>
  inviteFields(ctx, a, body.inviteType),
);

/** "business/getInviteReward": the reward of one invitation tier once enough friends came in. */
export const getInviteReward: Route = route(z.looseObject({ id: int }), (ctx, a, body) => {
  const tier = ctx.tables.inviteRewards.get(body.id);
  if (!tier) return { code: Code.NothingToClaim };
  if (a.inviteRewardInfo.includes(tier.id)) return { code: Code.AlreadyClaimed };
  if (invitees(ctx, a, Invite.Ladder).length < tier.num) return { code: Code.InvitesShort };
  a.inviteRewardInfo.push(tier.id);
  const reward = pay(ctx, a, tier.rewardThing);
  return { ...inviteFields(ctx, a, Invite.Ladder), reward };
});

/** "business/getFriendHelpReward": the reward once four friends helped. */
export const getFriendHelpReward: Route = plain((ctx, a) => {
  if (a.friendHelpFlag === 1) return { code: Code.AlreadyClaimed };
  if (invitees(ctx, a, Invite.Assistance).length < HELP_FRIENDS) return { code: Code.InvitesShort };
  a.friendHelpFlag = 1;
  const reward = pay(ctx, a, [FRIEND_HELP_REWARD]);
  return { ...inviteFields(ctx, a, Invite.Assistance), reward };
});

/** "business/getHelpReward": a red-gift slot's reward (0 to 4) or the big reward once all five helped (5). */
export const getHelpReward: Route = route(
  z.looseObject({ index: int.pipe(z.number().min(0).max(5)) }),
  (ctx, a, body) => {
    if (a.helpRewardInfo.includes(body.index)) return { code: Code.AlreadyClaimed };
    const friends = invitees(ctx, a, Invite.RedGift).length;
    const big = body.index === RED_GIFT_SLOTS;
    if (big ? friends < RED_GIFT_SLOTS : friends <= body.index)
      return { code: big ? Code.InvitesShort : Code.HelpSlotEmpty };
    a.helpRewardInfo.push(body.index);
    const reward = pay(ctx, a, [ctx.tables.global[big ? "10026" : "10025"] ?? ""]);
    return { ...inviteFields(ctx, a, Invite.RedGift), reward };
  },
);

function apprenticeEntry(x: Account) {
  return {
    username: x.username,
    level: x.level,
    isEffect: x.withdrawInfo.length > 0 ? 1 : 0,
    customId: x.customId,
    lookFace: x.lookFace,
    loginTime: x.lastSeen,
    accountId: x.accountId,
  };
}

/** "business/getSubInfo": one page of apprentices (type 0) or of their apprentices (type 1). */
export const getSubInfo: Route = route(
  z.looseObject({ type: int.pipe(z.number().min(0).max(1)), date: int.pipe(z.number().min(0)) }),
  (ctx, a, body) => {
    const direct = invitees(ctx, a);
    const list = body.type === 0 ? direct : direct.flatMap((x) => invitees(ctx, x));
    const page = list.slice(body.date, body.date + PAGE);
    const next = body.date + PAGE < list.length ? body.date + PAGE : 0;
    return { type: body.type, date: next, subsInfo: page.map(apprenticeEntry) };
  },
);

/** "business/getUpInfo": the player's master, when there is one. */
export const getUpInfo: Route = plain((ctx, a) => {
  const master = a.inviterId ? ctx.store.get(a.inviterId) : undefined;
  if (!master) return {};
  return {
    upInfo: {
      username: master.username,
      level: master.level,
      lookFace: master.lookFace,
      customId: master.customId,
    },
  };
});

/** "business/unbindRelation": dissolves the relation with a direct apprentice, within the daily limit. */
export const unbindRelation: Route = route(
  z.looseObject({ subOneId: z.string().min(1).max(64) }),
  (ctx, a, body) => {
    const apprentice = ctx.store.get(body.subOneId);
    if (!apprentice || apprentice.inviterId !== a.accountId) return { code: Code.NothingToClaim };
    if (a.unbindNum >= globalInt(ctx.tables, "11020")) return { code: Code.NothingToClaim };
    apprentice.inviterId = "";
    a.unbindNum++;
    ctx.changed.add("unbind");
    return {};
  },
);

/** "business/getIncomeInfo": the apprentice income figures. */
export const getIncomeInfo: Route = plain((ctx) => {
  ctx.changed.add("income");
  return {};
});

/** "business/drawIncome": pays the apprentice income not yet drawn into the cash balance. */
export const drawIncome: Route = plain((ctx, a) => {
  const due = a.income.activeRmb + a.income.catRmb - a.income.drawn;
  if (due <= 0) return { code: Code.NothingToClaim, getRmb: 0 };
  a.income.drawn += due;
  creditCash(ctx, a, due, INCOME_REMARK);
  ctx.changed.add("income");
  return { getRmb: due };
});

/** "business/updateNameAndLookFace": the nickname and avatar the host's profile gave. */
export const updateNameAndLookFace: Route = route(
  z.looseObject({ lookFace: z.string().max(1024), username: z.string().max(128) }),
  (_ctx, a, body) => {
    a.lookFace = body.lookFace;
    a.username = body.username;
    return {};
  },
);
