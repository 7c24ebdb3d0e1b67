import { UIMgr } from "../../core/ui/UIMgr";
import type { RewardItem } from "./RewardItem";

/**
 * What the player data, the board operations and the action log call outside their own modules: the
 * request road, panels, analytics and the reward bookkeeping. The defaults keep these modules working (and
 * testable) before the other modules exist: panels open through the panel manager, everything else does
 * nothing. The start-up replaces the members once the request road, the logger and the reward recorder
 * are built.
 */
export interface DataLinkTable {
  /** Sends a request to the game server (`request` of the request road). */
  request(path: string, params: Record<string, unknown>, withLog: boolean): void;
  /** Opens a panel by id with an argument. */
  showPanel(id: string, args?: unknown): void;
  /** Reports an analytics stage by its id. */
  logStage(id: number): void;
  /** Advances the daily task of a task kind (`doTask` of the reward recorder). */
  doTask(kind: number): void;
  /** Gives the free-upgrade chance to the cat on a plot; kind 1 purchase, 2 merge (`checkFreeUp`). */
  checkFreeUp(plot: number, kind: number): void;
  /** Leaves the reward kinds the money effect is to play next (`rews` of the reward recorder). */
  setRews(items: RewardItem[]): void;
}

/** The one table of links, replaced member by member when the game starts. */
export const DataLinks: DataLinkTable = {
  request: () => {},
  showPanel: (id, args) => UIMgr.instance.show(id, args),
  logStage: () => {},
  doTask: () => {},
  checkFreeUp: () => {},
  setRews: () => {},
};
