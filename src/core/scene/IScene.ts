/** What the scene manager needs of a scene; `BaseScene` is the base every game scene derives from. */
export interface IScene {
  /** Once, right after the scene is stored. */
  initial(): void;
  /** Every frame while the scene is live; dt in seconds. */
  update(dt: number): void;
  /** Once, after the scene is forgotten. */
  dispose(): void;
}

/** Makes a new, not yet initialised scene for a scene number, or nothing for a number it does not know. */
export interface ISceneFactory {
  /** A new scene of that number, or null. */
  createScene(type: number): IScene | null;
}
