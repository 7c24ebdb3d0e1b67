// Shared start of the board test pages: boots the game in the browser, swaps the loading scene for a
// stand-in whose bar is full, gives the player the page's cats and runs the main scene.

import { EngineBoot } from "../../../app/EngineBoot";
import { BaseScene } from "../../../core/scene/BaseScene";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIMgr } from "../../../core/ui/UIMgr";
import { applyProduction } from "../../../data/board/production";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { ProducerData } from "../../../data/user/ProducerData";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Engine, Handler } from "../../../engine";
import { startBrowser } from "../../../engine/backends/browser";
import { type LayoutMap, View } from "../../../engine/ui";
import { gameCreators } from "../../../entries/gameCreators";
import { MainScene } from "../../scene/MainScene";

/** The part of a page's state the start-up fills in. */
export interface BoardPageStatus {
  ready: boolean;
  problems: string[];
}

/** The player a board page starts with. */
export interface BoardPagePlayer {
  /** The chief's level. */
  level: number;
  /** Plot to level of the player's cats. */
  cats: Record<number, number>;
  /** When the cat in the given order started producing, from the current time; now when absent. */
  beginTime?: (now: number, index: number) => number;
}

/** Stage point of the centre of a plot's cat box on the main scene's board. */
export function plotCentre(plot: number): { x: number; y: number } {
  const info = ConfigsMgr.instance.plot.getInfo(plot);
  const area = (SceneMgr.instance.get(SceneType.Main) as MainScene | null)?.curFarm?.area;
  if (!info || !area) return { x: 0, y: 0 };
  const p = area.localToGlobal({ x: info.x + 80, y: info.y - 40 } as never, true);
  return { x: p.x * Engine.stage.screenScale, y: p.y * Engine.stage.screenScale };
}

/** A loading scene whose bar is already full. */
class FullBarScene extends BaseScene {
  /** The share of the bar shown. */
  DisplayProgress = 1;
  override initial(): void {
    super.initial();
    this.preload();
  }
}

/**
 * Boots the game on the page's `<canvas id="stage">` with the given player and sets `status.ready` once the
 * main scene shows the board (problems on the way go to `status.problems`).
 */
export function bootBoardPage(status: BoardPageStatus, player: BoardPagePlayer): void {
  const canvas = document.getElementById("stage");
  if (!(canvas instanceof HTMLCanvasElement)) {
    status.problems.push('no <canvas id="stage">');
    return;
  }

  const waitHandOver = (): void => {
    if (SceneMgr.instance.exist(SceneType.Loading)) return;
    Engine.timer.clear(status, waitHandOver);
    // The offline-earnings popup opens at the hand-over; the page wants the board.
    Engine.timer.once(300, status, () => {
      UIMgr.instance.hide("ComebackPanel");
      status.ready = true;
    });
  };

  const onFiles = (ok: boolean): void => {
    if (!ok) status.problems.push("configuration files did not load");
    View.uiMap = Engine.loader.getRes("res/ui.json") as LayoutMap;
    const mgr = UserDataMgr.instance;
    mgr.time.init(Date.now());
    mgr.data.chief.level = player.level;
    mgr.data.chief.coins.setValueStr("123456789");
    mgr.data.sign.isSigned = 1;
    const now = mgr.time.curTime;
    mgr.data.producers = Object.entries(player.cats).map(([plot, level], i) => {
      const cat = new ProducerData();
      cat.id = Number(plot);
      cat.producer_id = level;
      applyProduction(cat, level);
      cat.begin_time = player.beginTime?.(now, i) ?? now;
      return cat;
    });
    const scenes = SceneMgr.instance;
    scenes.init({
      createScene: (type) =>
        type === SceneType.Loading ? new FullBarScene() : type === SceneType.Main ? new MainScene() : null,
    });
    scenes.run(SceneType.Loading);
    scenes.add(SceneType.Main);
    Engine.timer.frameLoop(1, status, waitHandOver);
  };

  const begin = (): void => {
    SceneMgr.instance.remove(SceneType.Loading);
    Engine.loader.basePath = "/";
    Engine.loader.load([...ConfigsMgr.cfgPath, "res/ui.json"], Handler.create(null, onFiles));
  };

  new EngineBoot((options) => startBrowser(canvas, options), gameCreators());
  // The page lies deep under the root; the game's files are read from the root.
  Engine.loader.basePath = "/";
  Engine.timer.frameOnce(3, status, begin);
}
