/** The offer data of one rewarded-video use, as the video reward handler builds it. */
export class AdData {
  /** The use's `prior` is 2: offer a share in place of the video. */
  turnToShare = false;
  /** An entry of the use's `rewardArray`. */
  reward = "";
  /** Always false. */
  isCD = false;
  /** The player's next-view time of the ad record; never set in this build. */
  nextTime = 0;
  /** Today's views plus shares of the use. */
  rewardCount = 0;
}
