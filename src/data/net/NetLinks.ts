import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { UIMgr } from "../../core/ui/UIMgr";
import type { RewardItem } from "../user/RewardItem";
import type { ISDKLink } from "./ISDKLink";

/**
 * What the request road and the socket channel call outside the data modules: the host bridge, the
 * toast, panels by id, the loading scene, analytics and the reward recorder. The defaults let the road
 * run (and be tested) before those modules exist: dialogs and panels open through the panel manager,
 * the loading scene through the scene manager, the rest does nothing. The start-up replaces members once
 * the SDK manager, the logger and the reward recorder are built.
 */
export interface NetLinkTable {
  /** The host bridge; none until the start-up sets it (a new login then does nothing). */
  sdk: ISDKLink | undefined;
  /** Shows a toast with a text. */
  showToast(text: string): void;
  /** Opens a panel by id with an argument. */
  showPanel(id: string, args?: unknown): void;
  /** Runs the loading scene again. */
  runLoading(): void;
  /** Reports an analytics stage by its id. */
  logStage(id: number): void;
  /** Leaves the reward kinds the money effect is to play next (`rews` of the reward recorder). */
  setRews(items: RewardItem[]): void;
  /** Shows a server reward list (`showRewardItem` of the reward recorder). */
  showRewardItem(items: unknown): void;
}

/** The one table of links, replaced member by member when the game starts. */
export const NetLinks: NetLinkTable = {
  sdk: undefined,
  showToast: (text) => UIMgr.instance.show("ToastPanel", text),
  showPanel: (id, args) => UIMgr.instance.show(id, args),
  runLoading: () => void SceneMgr.instance.run(SceneType.Loading),
  logStage: () => {},
  setRews: () => {},
  showRewardItem: () => {},
};
