/** One friend of an invitation tier. */
export class FriendGiveItem {
  constructor(
    public id: number,
    public finished: unknown,
  ) {}
}

/** One invitation tier. */
export class InviteRewards {
  /** The friends of the tier. */
  friends: FriendGiveItem[] = [];

  constructor(
    public id: number,
    public finished: unknown,
  ) {}
}

/** The invitation state; only the socket channel fills it. */
export class Invite {
  assistanceFriends: unknown[] = [];
  helpRewards: unknown[] = [];
  inviteRewards: InviteRewards[] = [];
  isGotAssistanceReward?: unknown;
  isGotFinalHelpReward?: unknown;
}
