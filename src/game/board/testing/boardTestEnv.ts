import { readFileSync } from "node:fs";
import { type BootedGame, bootHeadless, runUntil } from "../../../app/testBoot";
import { UIPanelCreator } from "../../../app/UIPanelCreator";
import { BaseScene } from "../../../core/scene/BaseScene";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIBasePanel } from "../../../core/ui/UIBasePanel";
import { UIMgr } from "../../../core/ui/UIMgr";
import { useConfigEnv } from "../../../data/config/ConfigEnv";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { diskConfigEnv } from "../../../data/config/testing/diskConfigEnv";
import { UserPrefsMgr } from "../../../data/prefs/UserPrefsMgr";
import { UserConverMgr } from "../../../data/sync/UserConverMgr";
import { DataLinks, type DataLinkTable } from "../../../data/user/DataLinks";
import { placeCats } from "../../../data/user/testing/boardFixture";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Point } from "../../../engine";
import { Box, type LayoutMap, View } from "../../../engine/ui";
import { MainScene } from "../../scene/MainScene";
import type { Farm } from "../Farm";
import type { Producer } from "../Producer";

/** The server clock at the start of every board test. */
export const T0 = 1_767_000_000_000;

const globalPath = "res/configs/zh/global_config.json";
const shippedGlobal = JSON.parse(readFileSync(globalPath, "utf8")) as Record<string, unknown>;

/** Where the stand-in main screen puts its recycle bin and quick-buy button (stage coordinates). */
export const RecycleBin = { x: 600, y: 1180, w: 120, h: 110 };
export const QuickBuy = { x: 280, y: 1200, w: 190, h: 100 };

/** A loading scene that only installs the layouts; its bar reads `DisplayProgress`. */
export class StandInLoadingScene extends BaseScene {
  /** The share of the loading bar shown. */
  DisplayProgress = 1;

  override initial(): void {
    super.initial();
    View.uiMap = JSON.parse(readFileSync("res/ui.json", "utf8")) as LayoutMap;
    this.preload();
  }
}

/** A main screen with nothing but the two nodes the board reaches by name. */
class StandInMainPanel extends UIBasePanel {
  protected createView() {
    const view = new Box();
    view.name = "MainPanel";
    view.mouseThrough = true;
    for (const [name, at] of [
      ["recycle", RecycleBin],
      ["levelBot", QuickBuy],
    ] as const) {
      const node = new Box();
      node.name = name;
      node.pos(at.x, at.y);
      node.size(at.w, at.h);
      view.addChild(node);
    }
    return view;
  }
}

/** A running main scene with its board, and what left it. */
export interface BoardTestEnv {
  game: BootedGame;
  scene: MainScene;
  /** The stand-in loading scene while it lives. */
  loading: StandInLoadingScene;
  farm: Farm;
  /** Requests sent through the request road. */
  requests: { path: string; params: Record<string, unknown> }[];
  /** Panels shown, with their arguments, in order. */
  shown: { id: string; args: unknown }[];
  /** The live cat on a plot. */
  catOn(plot: number): Producer | undefined;
  /** The stage point of a plot's hit-square centre. */
  plotCentre(plot: number): Point;
  /** The stage point of a cat's box centre. */
  catCentre(cat: Producer): Point;
  /** Presses at `from`, moves to `to` over a frame, and releases there. */
  drag(from: Point, to: Point): void;
  /** Frames for `ms` of engine time. */
  advance(ms: number): void;
  /** Removes the scene and restores the links and panel factory. */
  done(): void;
}

/** Options of a board test. */
export interface BoardOptions {
  /** Plot to level. */
  cats?: { [plot: number]: number | undefined };
  /** The player's level. */
  level?: number;
  /** Whether the stand-in main screen is shown (true by default). */
  mainPanel?: boolean;
  /** Global settings over the shipped ones. */
  global?: Record<string, string>;
  /** Today's sign-in taken (1) or not. */
  isSigned?: number;
  /** The loading bar's share at the start (1 by default). */
  displayProgress?: number;
  /** Whether to wait for the hand-over (true by default). */
  handOver?: boolean;
}

/**
 * Boots the game headless with the engine's loader reading the repository's files, sets the player's
 * cats, runs the main scene beside a loading scene and waits for the hand-over (the main screen being a
 * stand-in with the recycle bin and the quick-buy button).
 */
export async function startBoard(options: BoardOptions = {}): Promise<BoardTestEnv> {
  const game = bootHeadless({ engineLoader: true });
  if (options.global) {
    useConfigEnv(diskConfigEnv({ [globalPath]: { ...shippedGlobal, ...options.global } }));
    ConfigsMgr.reset();
  }
  UserDataMgr.reset();
  UserConverMgr.reset();
  UserPrefsMgr.reset();
  const mgr = UserDataMgr.instance;
  mgr.time.init(T0);
  placeCats(options.cats ?? {});
  for (const cat of mgr.data.producers) cat.begin_time = T0;
  mgr.data.chief.level = options.level ?? 10;
  mgr.data.sign.isSigned = options.isSigned ?? 1;
  const requests: BoardTestEnv["requests"] = [];
  const savedLinks: DataLinkTable = { ...DataLinks };
  DataLinks.request = (path, params) => requests.push({ path, params });
  const shown: BoardTestEnv["shown"] = [];
  const ui = UIMgr.instance;
  const creator = new UIPanelCreator();
  const showMainPanel = options.mainPanel !== false;
  ui.init({
    createPanel: (id) =>
      id === "MainPanel" ? (showMainPanel ? new StandInMainPanel() : null) : creator.createPanel(id),
  });
  const show = ui.show;
  ui.show = (id: string, args?: unknown) => {
    shown.push({ id, args });
    show.call(ui, id, args);
  };
  const scenes = SceneMgr.instance;
  scenes.remove(SceneType.Loading);
  scenes.init({
    createScene: (type) =>
      type === SceneType.Loading
        ? new StandInLoadingScene()
        : type === SceneType.Main
          ? new MainScene()
          : null,
  });
  scenes.run(SceneType.Loading);
  const loading = scenes.get(SceneType.Loading) as StandInLoadingScene;
  if (options.displayProgress !== undefined) loading.DisplayProgress = options.displayProgress;
  const scene = scenes.add(SceneType.Main) as MainScene;
  const farm = scene.curFarm as Farm;
  if (options.handOver !== false) await runUntil(game.headless, () => !scenes.exist(SceneType.Loading));
  const toStage = (x: number, y: number) => farm.area.localToGlobal(new Point(x, y), true);
  const env: BoardTestEnv = {
    game,
    scene,
    loading,
    farm,
    requests,
    shown,
    catOn: (plot) => farm.getProducerByBlockId(plot),
    plotCentre(plot) {
      const info = ConfigsMgr.instance.plot.getInfo(plot)!;
      return toStage(info.x + 80, info.y - 40);
    },
    catCentre: (cat) => toStage(cat.proSprite.x, cat.proSprite.y - cat.halfHeight),
    drag(from, to) {
      game.headless.pointerDown(from.x, from.y);
      game.headless.frames(1);
      game.headless.pointerMove(to.x, to.y);
      game.headless.frames(1);
      game.headless.pointerUp(to.x, to.y);
    },
    advance: (ms) => game.headless.advance(ms),
    done() {
      scenes.remove(SceneType.Main);
      ui.show = show;
      Object.assign(DataLinks, savedLinks);
    },
  };
  return env;
}
