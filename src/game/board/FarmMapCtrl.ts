import { MainApp } from "../../app/MainApp";
import { BaseCtrl } from "../../core/context/BaseCtrl";
import type { BaseScene } from "../../core/scene/BaseScene";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { Engine, EventType, Handler } from "../../engine";
import type { Farm } from "./Farm";
import { ImageSprite } from "./ImageSprite";

/** The board's background picture; the board's coordinates are the picture's. */
const Background = "res/images/flag/background.jpg";

/** Shows the background under the board and keeps the board centred on the screen. */
export class FarmMapCtrl extends BaseCtrl<Farm> {
  private map: ImageSprite | null = null;

  override initial(): void {
    const farm = this.context;
    if (!farm) return;
    const map = new ImageSprite();
    map.name = "Map";
    farm.area.addChild(map);
    this.map = map;
    (SceneMgr.instance.get(SceneType.Main) as BaseScene | null)?.addLoadAsset(Background);
    map.skin = Background;
    if (!map.texture) Engine.loader.load(Background, Handler.create(this, this.onResize));
    Engine.stage.on(EventType.RESIZE, this, this.onResize);
    this.onResize();
  }

  override dispose(): void {
    Engine.stage.off(EventType.RESIZE, this, this.onResize);
    this.map?.destroy();
    this.map = null;
  }

  /** Centres the picture on the screen. */
  private onResize(): void {
    const farm = this.context;
    const map = this.map;
    if (!farm || !map?.texture) return;
    const app = MainApp.instance;
    farm.area.x = 0.5 * (app.screenWidth - map.texture.width);
    farm.area.y = 0.5 * (app.screenHeight - map.texture.height);
  }
}
