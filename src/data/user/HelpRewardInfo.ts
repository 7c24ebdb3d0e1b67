/** One place of a helping friend on the red-gift panel. */
export class HelpRewardInfo {
  nickname = "";
  avatar = "";
  id = 0;
  isNew = false;
  /** 0 empty, 1 helped, 2 reward taken. */
  state = 0;
}
