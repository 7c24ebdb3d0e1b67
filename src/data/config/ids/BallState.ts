/** The states of the floating box. */
export enum BallState {
  /** Waiting at its start point for its time. */
  Hide = 0,
  /** Choosing the next point. */
  BeginMove = 1,
  /** Moving there. */
  MoveToPoint = 2,
  /** Pausing. */
  StopInPoint = 3,
  /** Starting back. */
  BeginGoHome = 4,
  /** Moving back. */
  MoveToHome = 5,
}
