/** The daily-task kinds, the `taskType` field of the task table. */
export enum TaskType {
  /** Daily login. */
  Login = 1,
  /** Each cat bought. */
  BuyCat = 2,
  /** Each merge. */
  MergeCat = 3,
  /** Each speed-up used. */
  SpeedUp = 4,
  /** Time online. */
  Online = 5,
  /** Videos watched. */
  WatchAdvert = 6,
  /** All other daily tasks done. */
  Combine = 7,
}
