import { Debug } from "../../core/log/Debug";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { NetLinks } from "../../data/net/NetLinks";
import { DataLinks } from "../../data/user/DataLinks";
import type { RewardItem } from "../../data/user/RewardItem";
import { ScreenLinks } from "../../game/main/ScreenLinks";
import { FreeUpCheck } from "../freeup/FreeUpCheck";
import { RewardRecorder } from "./RewardRecorder";

/**
 * Hands the data modules, the request road and the main-screen panels the reward bookkeeping: task
 * progress and the free-upgrade chance after board actions, the money effect's next kinds, the popups of a
 * server reward list, prize routing and offer wiring. Called once at the first start; the recorder then
 * hears panel shows for the whole run.
 */
export function linkRewards(): void {
  const recorder = () => RewardRecorder.instance;
  const setRews = (items: RewardItem[] | null) => {
    recorder().rews = items ?? undefined;
  };
  DataLinks.doTask = (kind) => recorder().doTask(kind);
  DataLinks.checkFreeUp = (plot, kind) => FreeUpCheck.instance.checkFreeUp(plot, kind);
  DataLinks.setRews = setRews;
  NetLinks.setRews = setRews;
  NetLinks.showRewardItem = (items) => recorder().showRewardItem(items);
  ScreenLinks.recorder = {
    getSurplusAdCount: (adId) => recorder().getSurplusAdCount(adId),
    isMaxGet: (adId) => recorder().isMaxGet(adId),
    showAwardPanel: (rowId, source) => recorder().showAwardPanel(rowId, source),
    shareOrVideo(panel, adId, value, diamond) {
      if (panel instanceof UIBasePanel) recorder().shareOrVideo(panel, adId, value, diamond);
      else Debug.warning("shareOrVideo: not a panel", adId);
    },
    setRews,
    getRews: () => recorder().rews ?? null,
  };
  recorder();
}
