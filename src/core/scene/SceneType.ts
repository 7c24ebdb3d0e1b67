/** The scene numbers. */
export enum SceneType {
  /** The loading scene: every start and restart begins here. */
  Loading = 0,
  /** The main scene with the board. */
  Main = 1,
}
