/** The rewarded-video uses; a value is also the `adId` of the video reward request and an analytics stage. */
export enum AdType {
  /** Offline earnings; also the level-up red packet's video. */
  Offline = 20100,
  /** Sign-in double-up. */
  Sign = 20200,
  /** Gold shortage offer and the time-limited offer. */
  CoinLack = 20300,
  /** Diamond shortage offer. */
  DiamondLack = 20301,
  /** Extra wheel spins. */
  TurnTableLack = 20302,
  /** Wheel prize double-up. */
  TurnTableDouble = 20400,
  /** Production speed-up. */
  ProduceSpeedUp = 20500,
  /** Adopting the floating cat (no table row). */
  Float = 20600,
  /** No user, no table row. */
  FloatReward = 20601,
  /** No user, no table row. */
  Pet = 20700,
  /** Free level-up. */
  FreeLevelUp = 20800,
  /** No user, no table row. */
  BoxLevelUp = 20900,
  /** Shake draws. */
  ShakeOneLack = 21000,
  /** Shake prize double-up. */
  ShakeOneDouble = 21010,
  /** The red-box video. */
  RedPack = 21300,
  /** The watch-videos daily task. */
  DailyTaskVideo = 21400,
}
