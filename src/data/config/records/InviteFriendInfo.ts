import type { ItemThing } from "../ItemThing";

/** One row of the invite panel: an invitation tier and the friend who filled it. */
export class InviteFriendInfo {
  /** The invited friend's name. */
  nickname: string | undefined;
  /** The friend's head image address. */
  avatar: string | undefined;
  /** The friend's account id; nothing while the tier has no friend. */
  id: string | undefined;
  /** The number of friends the tier needs. */
  num: number;
  /** The tier id, sent when the reward is claimed. */
  rewardId: number;
  /** The tier's rewards, shared with the table. */
  rewardThing: readonly (ItemThing | undefined)[];
  /** 0 no friend yet, 1 friend joined and reward claimable, 2 reward taken. */
  state: number;

  constructor(
    nickname: string | undefined,
    avatar: string | undefined,
    id: string | undefined,
    num: number,
    rewardId: number,
    rewardThing: readonly (ItemThing | undefined)[],
    state: number,
  ) {
    this.nickname = nickname;
    this.avatar = avatar;
    this.id = id;
    this.num = num;
    this.rewardId = rewardId;
    this.rewardThing = rewardThing;
    this.state = state;
  }
}
