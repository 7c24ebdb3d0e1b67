/** How a level-up red packet is claimed (`taskData2` of its row). */
export enum RedPackType {
  /** Claimed at once. */
  Immediate = 0,
  /** Claimed after a video. */
  Ad = 1,
}
