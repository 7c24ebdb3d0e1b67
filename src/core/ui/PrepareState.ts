/** How far a scene's or a panel's preparation (its asset loading) has come. */
export enum PrepareState {
  /** Not started. */
  Idle = 0,
  /** Assets are loading. */
  Preparing = 1,
  /** Assets are loaded and the scene or panel can work. */
  Success = 2,
  /** An asset failed to load. */
  Fail = 3,
}
