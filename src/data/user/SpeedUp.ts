/** The production speed-up. */
export class SpeedUp {
  /** Ms on the server clock at which the speed-up ends; 0 for none. */
  finishAt = 0;
}
