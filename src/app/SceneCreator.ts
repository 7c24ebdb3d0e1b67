import type { IScene, ISceneFactory } from "../core/scene/IScene";
import { SceneType } from "../core/scene/SceneType";
import { LoadingScene } from "../game/loading/LoadingScene";
import { MainScene } from "../game/scene/MainScene";

/** The scene factory: a new scene for each scene number the game knows. */
export class SceneCreator implements ISceneFactory {
  /** A new, uninitialised scene of the number, or null for a number without a scene. */
  createScene(type: number): IScene | null {
    switch (type) {
      case SceneType.Loading:
        return new LoadingScene();
      case SceneType.Main:
        return new MainScene();
      default:
        return null;
    }
  }
}
