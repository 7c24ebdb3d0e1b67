// Test page: boots the game in the browser, swaps the loading scene for a stand-in whose bar is full,
// gives the player a few cats and runs the main scene, so the board can be seen, dragged and shot.

import { EngineBoot } from "../../../app/EngineBoot";
import { BaseScene } from "../../../core/scene/BaseScene";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIMgr } from "../../../core/ui/UIMgr";
import { applyProduction } from "../../../data/board/production";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { ProducerData } from "../../../data/user/ProducerData";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Engine, Handler, type Node, type Skeleton } from "../../../engine";
import { startBrowser } from "../../../engine/backends/browser";
import { type LayoutMap, View } from "../../../engine/ui";
import { MainScene } from "../../scene/MainScene";
import { mainPanelNode } from "../mainPanelNode";

/** What the test reads back from the page. */
export interface BoardPageState {
  ready: boolean;
  problems: string[];
  /** Plot to level of the player's cats. */
  board: () => Record<number, number>;
  /** Stage point of a plot's centre, and whether every live cat plays its sitting loop. */
  plotCentre: (plot: number) => { x: number; y: number };
  catsSitting: () => boolean;
  /** Screen point of the centre of a main-screen node found by name. */
  nodeCentre: (name: string) => { x: number; y: number };
  /** Opens a popup with the arguments its usual opener gives it (see `popupArgs`). */
  showPanel: (id: string) => void;
  /** Closes a popup. */
  hidePanel: (id: string) => void;
  /** Whether a panel is on screen. */
  isShow: (id: string) => boolean;
  /** The skins of the shown pictures that draw the missing-picture stand-in. */
  placeholders: () => string[];
}

/** Arguments of the popups the page can open, as their openers in the game pass them. */
const popupArgs: Record<string, () => unknown> = {
  AcquireDogPanel: () => ConfigsMgr.instance.producer.getInfoByLevel(6),
  AwardPanel: () => ({ itemThing: { item: 2, value: "300" }, type: 1 }),
  BoneNotEnoughPanel: () => true,
  DogRewardPanel: () => "300",
  GetRedBoxPanel: () => 3,
  GoldDeficiencyPanel: () => [{ type: "3", num: "5000" }],
  RedPackPanel: () => 30,
};

/** Whether a node and every parent above it are visible. */
function seen(node: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) if (!n.visible) return false;
  return true;
}

function collectPlaceholders(node: Node, out: string[]): void {
  const picture = node as Node & { isPlaceholder?: boolean; skin?: string };
  if (picture.isPlaceholder === true && seen(node)) out.push(picture.skin ?? "");
  for (const child of node.children) collectPlaceholders(child, out);
}

/** Plot to level: a pair to merge, a swap partner, a special cat and a few more. */
const cats: Record<number, number> = { 1: 12, 2: 5, 3: 5, 6: 20, 7: 37, 9: 1, 11: 50, 12: 8 };

const state: BoardPageState = {
  ready: false,
  problems: [],
  board: () => {
    const out: Record<number, number> = {};
    for (const cat of UserDataMgr.instance.data.producers) out[cat.id] = cat.producer_id;
    return out;
  },
  plotCentre: (plot) => {
    const info = ConfigsMgr.instance.plot.getInfo(plot);
    const area = (SceneMgr.instance.get(SceneType.Main) as MainScene | null)?.curFarm?.area;
    if (!info || !area) return { x: 0, y: 0 };
    const p = area.localToGlobal({ x: info.x + 80, y: info.y - 40 } as never, true);
    return { x: p.x * Engine.stage.screenScale, y: p.y * Engine.stage.screenScale };
  },
  nodeCentre: (name) => {
    const node = mainPanelNode(name);
    if (!node) return { x: -1, y: -1 };
    const p = node.localToGlobal({ x: node.width / 2, y: node.height / 2 } as never, true);
    return { x: p.x * Engine.stage.screenScale, y: p.y * Engine.stage.screenScale };
  },
  showPanel: (id) => UIMgr.instance.show(id, popupArgs[id]?.()),
  hidePanel: (id) => UIMgr.instance.hide(id),
  isShow: (id) => UIMgr.instance.isShow(id),
  placeholders: () => {
    const out: string[] = [];
    collectPlaceholders(Engine.stage, out);
    return out;
  },
  catsSitting: () => {
    const farm = (SceneMgr.instance.get(SceneType.Main) as MainScene | null)?.curFarm;
    return (
      !!farm &&
      farm.producers.array.every((p) => (p.skeleton as Skeleton | null)?.animationName === "sit_loop")
    );
  },
};
(window as unknown as { boardPage: BoardPageState }).boardPage = state;

/** A loading scene whose bar is already full. */
class FullBarScene extends BaseScene {
  /** The share of the bar shown. */
  DisplayProgress = 1;
  override initial(): void {
    super.initial();
    this.preload();
  }
}

function begin(): void {
  SceneMgr.instance.remove(SceneType.Loading);
  Engine.loader.basePath = "/";
  const files = [...ConfigsMgr.cfgPath, "res/ui.json"];
  Engine.loader.load(files, Handler.create(null, onFiles));
}

function onFiles(ok: boolean): void {
  if (!ok) state.problems.push("configuration files did not load");
  View.uiMap = Engine.loader.getRes("res/ui.json") as LayoutMap;
  const mgr = UserDataMgr.instance;
  mgr.time.init(Date.now());
  mgr.data.chief.level = 12;
  mgr.data.chief.coins.setValueStr("123456789");
  mgr.data.sign.isSigned = 1;
  mgr.data.producers = Object.entries(cats).map(([plot, level], i) => {
    const cat = new ProducerData();
    cat.id = Number(plot);
    cat.producer_id = level;
    applyProduction(cat, level);
    cat.begin_time = mgr.time.curTime - 4000 + i * 200;
    return cat;
  });
  const scenes = SceneMgr.instance;
  scenes.init({
    createScene: (type) =>
      type === SceneType.Loading ? new FullBarScene() : type === SceneType.Main ? new MainScene() : null,
  });
  scenes.run(SceneType.Loading);
  scenes.add(SceneType.Main);
  Engine.timer.frameLoop(1, state, waitHandOver);
}

function waitHandOver(): void {
  if (SceneMgr.instance.exist(SceneType.Loading)) return;
  Engine.timer.clear(state, waitHandOver);
  // The offline-earnings popup opens at the hand-over; the shot wants the board.
  Engine.timer.once(300, state, () => {
    UIMgr.instance.hide("ComebackPanel");
    state.ready = true;
  });
}

const canvas = document.getElementById("stage");
if (canvas instanceof HTMLCanvasElement) {
  new EngineBoot((options) => startBrowser(canvas, options));
  // The page lies deep under the root; the game's files are read from the root.
  Engine.loader.basePath = "/";
  Engine.timer.frameOnce(3, state, begin);
} else state.problems.push('no <canvas id="stage">');
