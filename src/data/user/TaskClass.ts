/** The task families, sent as `type` of "business/taskReward". */
export enum TaskClass {
  /** The level-up red-packet tasks. */
  LevelUp = 1,
  /** The daily tasks. */
  Daily = 2,
}
