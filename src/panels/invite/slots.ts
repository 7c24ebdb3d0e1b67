import type { ItemThing } from "../../data/config/ItemThing";

/** A friend of the friend-help panel; empty texts for an empty slot. */
export interface AssistanceFriendInfo {
  /** The friend's account id. */
  id: string;
  /** Avatar address. */
  avatar: string;
  /** Nickname. */
  nickname: string;
}

/** One tier of the invitation ladder with the friend who filled it. */
export interface InviteFriendInfo {
  nickname: string;
  avatar: string;
  /** The friend's account id; empty while no friend fills the tier. */
  id: string;
  /** Friends the tier needs (shown). */
  num: number;
  /** The tier id sent with the claim. */
  rewardId: number;
  /** The tier's two rewards. */
  rewardThing: (ItemThing | undefined)[];
  /** 0 no friend yet, 1 friend present, 2 claimed. */
  state: number;
}

/** One place of a helping friend on the red gift. */
export interface HelpRewardInfo {
  nickname: string;
  avatar: string;
  /** The friend's account id; empty for an empty place. */
  id: string;
  /** 1 when the friend is a new player. */
  isNew: number;
  /** 0 empty, 1 friend present, 2 claimed. */
  state: number;
}

/** One friend of a "business/invites" reply, read safely. */
export interface InvitedFriend {
  id: string;
  avatar: string;
  nickname: string;
  isNew: number;
}

/** Reads a reply's friend entry; missing fields read as empty texts and 0. */
export function readFriend(raw: unknown): InvitedFriend | undefined {
  if (typeof raw !== "object" || raw === null) return undefined;
  const e = raw as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === "string" || typeof v === "number" ? String(v) : "");
  return {
    id: text(e.inviteAccount),
    avatar: text(e.inviteLookFace),
    nickname: text(e.inviteName),
    isNew: e.isNew === 1 || e.isNew === "1" ? 1 : 0,
  };
}
