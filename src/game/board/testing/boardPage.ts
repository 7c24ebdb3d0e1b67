// Test page: boots the game over a board of a few cats, so the board can be seen, dragged and shot.

import { SceneMgr } from "../../../core/scene/SceneMgr";
import { SceneType } from "../../../core/scene/SceneType";
import { UIMgr } from "../../../core/ui/UIMgr";
import { ConfigsMgr } from "../../../data/config/ConfigsMgr";
import { UserDataMgr } from "../../../data/user/UserDataMgr";
import { Engine, type Node, type Skeleton } from "../../../engine";
import type { MainScene } from "../../scene/MainScene";
import { mainPanelNode } from "../mainPanelNode";
import { bootBoardPage, plotCentre } from "./bootBoardPage";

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
  plotCentre,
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

bootBoardPage(state, { level: 12, cats, beginTime: (now, i) => now - 4000 + i * 200 });
