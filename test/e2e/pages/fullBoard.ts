// Shared start of the pages that draw the real main screen over a full board: twelve cats from the art
// generator on the board built from res/ui.json, with the speed-up petals on demand.

import { EventMgr } from "../../../src/core/event/EventMgr";
import { UIMgr } from "../../../src/core/ui/UIMgr";
import { EventDefine } from "../../../src/data/event/EventDefine";
import { UserDataMgr } from "../../../src/data/user/UserDataMgr";
import { bootBoardPage, plotCentre } from "../../../src/game/board/testing/bootBoardPage";

/** Plot to level: every plot taken, with pairs to merge (plots 1 and 2, 4 and 5, 9 and 10). */
export const FullBoard: Record<number, number> = {
  1: 5,
  2: 5,
  3: 12,
  4: 3,
  5: 3,
  6: 20,
  7: 8,
  8: 9,
  9: 1,
  10: 1,
  11: 50,
  12: 7,
};

/** What a full-board page reports. */
export interface FullBoardState {
  ready: boolean;
  problems: string[];
  /** Screen point (canvas pixels over the page's scale) of a plot's cat. */
  plotCentre: (plot: number) => { x: number; y: number };
  /** Starts (true) or ends the speed-up, whose petals fall while it runs. */
  petals: (on: boolean) => void;
  /** Opens a popup with its arguments. */
  showPanel: (id: string, args?: unknown) => void;
  /** Closes a popup. */
  hidePanel: (id: string) => void;
}

/** Boots the game on the page's canvas over the full board; `state.ready` turns true once it shows. */
export function bootFullBoard<T extends FullBoardState>(state: T): T {
  state.plotCentre = plotCentre;
  state.petals = (on) => {
    const mgr = UserDataMgr.instance;
    mgr.data.speedUp.finishAt = on ? mgr.time.curTime + 3_600_000 : 0;
    EventMgr.instance.triggerListener(EventDefine.UpadateProduceSpeedUp);
  };
  state.showPanel = (id, args) => UIMgr.instance.show(id, args);
  state.hidePanel = (id) => UIMgr.instance.hide(id);
  bootBoardPage(state, { level: 20, cats: FullBoard, beginTime: (now, i) => now - 4000 + i * 200 });
  return state;
}

/** A state with the controls still to be filled in by `bootFullBoard`. */
export function emptyBoardState(): FullBoardState {
  const none = () => {};
  return {
    ready: false,
    problems: [],
    plotCentre: () => ({ x: 0, y: 0 }),
    petals: none,
    showPanel: none,
    hidePanel: none,
  };
}
