/** The reasons given with a banner request and handed back with the banner-shown event. */
export enum BannerType {
  /** The default reason. */
  None = 30000,
  /** Gold short for a quick buy. */
  NoMoney = 30100,
  /** The board is full. */
  NoPlot = 30200,
  /** The free level-up panel. */
  LevelUp = 30300,
  /** The gold button's cool-down. */
  GoldCD = 30400,
  /** The red-box tapping game. */
  RedpackBox = 30500,
}
