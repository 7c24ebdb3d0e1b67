// Test page: boots the game in the browser with a stand-in loading scene whose bar is full, gives the
// player two top-level cats and runs the main scene, so the lottery can be opened by a real drag, fed a
// reply and shot.

import { EngineBoot } from "../../../app/EngineBoot";
import { EventMgr } from "../../../core/event/EventMgr";
import { BaseScene } from "../../../core/scene/BaseScene";
import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIMgr } from "../../../core/ui/UIMgr";
import { applyProduction } from "../../../data/board/production";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { MsgDefine } from "../../../data/net/MsgDefine";
import { ProducerData } from "../../../data/user/ProducerData";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Engine, Handler } from "../../../engine";
import { startBrowser } from "../../../engine/backends/browser";
import { type LayoutMap, View } from "../../../engine/ui";
import { MainScene } from "../../scene/MainScene";
import type { MergeCatPanel } from "../MergeCatPanel";

/** What the test reads back from the page and asks of it. */
export interface LotteryPageState {
  ready: boolean;
  problems: string[];
  /** Stage point of the centre of a plot's cat box. */
  plotCentre: (plot: number) => { x: number; y: number };
  /** Raises the server's reply to the merge request, as the request road would. */
  reply: (body: Record<string, unknown>) => void;
  /** Whether the lottery's highlight is running. */
  spinning: () => boolean;
  /** Whether a panel is on screen. */
  isShow: (id: string) => boolean;
}

const state: LotteryPageState = {
  ready: false,
  problems: [],
  plotCentre: (plot) => {
    const info = ConfigsMgr.instance.plot.getInfo(plot);
    const area = (SceneMgr.instance.get(SceneType.Main) as MainScene | null)?.curFarm?.area;
    if (!info || !area) return { x: 0, y: 0 };
    const p = area.localToGlobal({ x: info.x + 80, y: info.y - 40 } as never, true);
    return { x: p.x * Engine.stage.screenScale, y: p.y * Engine.stage.screenScale };
  },
  reply: (body) => EventMgr.instance.triggerListener(MsgDefine.topCatMerge, body),
  spinning: () => (UIMgr.instance.getPanel("MergeCatPanel") as MergeCatPanel | null)?.isSpinning === true,
  isShow: (id) => UIMgr.instance.isShow(id),
};
(window as unknown as { lotteryPage: LotteryPageState }).lotteryPage = state;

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
  Engine.loader.load([...ConfigsMgr.cfgPath, "res/ui.json"], Handler.create(null, onFiles));
}

function onFiles(ok: boolean): void {
  if (!ok) state.problems.push("configuration files did not load");
  View.uiMap = Engine.loader.getRes("res/ui.json") as LayoutMap;
  const mgr = UserDataMgr.instance;
  mgr.time.init(Date.now());
  mgr.data.chief.level = 37;
  mgr.data.chief.coins.setValueStr("123456789");
  mgr.data.sign.isSigned = 1;
  mgr.data.producers = [1, 2].map((plot) => {
    const cat = new ProducerData();
    cat.id = plot;
    cat.producer_id = 37;
    applyProduction(cat, 37);
    cat.begin_time = mgr.time.curTime;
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
  // The offline-earnings popup opens at the hand-over; the lottery wants the board.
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
