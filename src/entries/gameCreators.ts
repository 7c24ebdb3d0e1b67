import type { GameCreators } from "../app/MainApp";
import { SceneCreator } from "../app/SceneCreator";
import { UIPanelCreator } from "../app/UIPanelCreator";

/** The game's scene and panel factories, which every host's entry hands to the application. */
export function gameCreators(): GameCreators {
  return { scenes: new SceneCreator(), panels: new UIPanelCreator() };
}
