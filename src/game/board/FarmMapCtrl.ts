import { MainApp } from "../../app/MainApp";
import { BaseCtrl } from "../../core/context/BaseCtrl";
import type { BaseScene } from "../../core/scene/BaseScene";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { Backdrop, Engine, EventType, Handler } from "../../engine";
import type { Farm } from "./Farm";
import { ImageSprite } from "./ImageSprite";

/** The board's background picture. */
const Background = "res/images/flag/background.jpg";
/**
 * Height of the design frame: the board's coordinates are those of the picture's middle 1334 rows. The
 * picture runs on above and below that frame so that it covers the screens taller than the design.
 */
export const BoardFrameHeight = 1334;
/** How strongly the picture shows where it fills the screen beyond the design (sides of wide screens). */
const BackdropAlpha = 0.6;

/** Shows the background under the board and keeps the board centred on the screen. */
export class FarmMapCtrl extends BaseCtrl<Farm> {
  private map: ImageSprite | null = null;
  private backdrop: Backdrop | null = null;

  override initial(): void {
    const farm = this.context;
    if (!farm) return;
    const map = new ImageSprite();
    map.name = "Map";
    farm.area.addChild(map);
    this.map = map;
    const backdrop = new Backdrop(Engine.stage);
    backdrop.besideAlpha = BackdropAlpha;
    MainApp.instance.viewRoot?.addChildAt(backdrop, 0);
    this.backdrop = backdrop;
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
    this.backdrop?.destroy();
    this.backdrop = null;
  }

  /** Centres the picture's design frame on the screen; the backdrop covers whatever lies beyond it. */
  private onResize(): void {
    const farm = this.context;
    const map = this.map;
    if (!farm || !map?.texture) return;
    const app = MainApp.instance;
    map.y = -0.5 * (map.texture.height - BoardFrameHeight);
    farm.area.x = 0.5 * (app.screenWidth - map.texture.width);
    farm.area.y = 0.5 * (app.screenHeight - BoardFrameHeight);
    if (this.backdrop && !this.backdrop.texture) this.backdrop.texture = map.texture;
    this.backdrop?.fit();
  }
}
