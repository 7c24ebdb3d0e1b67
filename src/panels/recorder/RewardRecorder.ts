import { AlertArgs } from "../../app/dialogs/AlertArgs";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { DisplayPanel, type DisplayPanelInfo, type UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { FUnit } from "../../data/amount/FUnit";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { ItemThing } from "../../data/config/ItemThing";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { AdData } from "../../data/config/records/AdData";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RewardItem } from "../../data/user/RewardItem";
import { TaskData } from "../../data/user/TaskData";
import { TaskType } from "../../data/user/TaskType";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Engine, type Node } from "../../engine";
import { setNodeText } from "./nodeText";
import { RewardLinks } from "./RewardLinks";
import { viewNode } from "./viewNode";

/**
 * The bookkeeping the reward panels share: daily-task progress, views left per video use, the wiring of
 * an offer's video and share buttons, prize and reward-list routing to the popups, the reward kinds the
 * money effect plays next, and interstitials a moment after some panels open.
 */
export class RewardRecorder {
  private static inst: RewardRecorder | undefined;

  /** The reward kinds the money effect is to play next; read and cleared by that panel. */
  rews: RewardItem[] | undefined;
  /** The panel names after whose show an interstitial comes (global setting "12020"), read once. */
  interPanels: string[] | undefined;

  private constructor() {
    EventMgr.instance.addListener(DisplayPanel, this, this.onDisplayPanel);
  }

  /** The one recorder, made on first use. */
  static get instance(): RewardRecorder {
    RewardRecorder.inst ??= new RewardRecorder();
    return RewardRecorder.inst;
  }

  /** Stops and forgets the recorder so that the next use makes a fresh one (tests). */
  static reset(): void {
    const inst = RewardRecorder.inst;
    if (!inst) return;
    EventMgr.instance.removeListener(DisplayPanel, inst, inst.onDisplayPanel);
    RewardRecorder.inst = undefined;
  }

  /** Advances the daily task of a kind, then the "all tasks" task, and raises `UpdateTaskView`. */
  doTask(kind: TaskType): void {
    const rows = ConfigsMgr.instance.task.tasks.array;
    const lastOf = (type: number) => rows.filter((r) => r.taskType === type).at(-1);
    const row = lastOf(kind);
    if (!row) return;
    const combine = lastOf(TaskType.Combine);
    const task = this.getTaskData(row.id);
    if (task.state === 0) {
      switch (kind) {
        case TaskType.Login:
          task.state = 1;
          break;
        case TaskType.BuyCat:
        case TaskType.MergeCat:
        case TaskType.SpeedUp:
        case TaskType.WatchAdvert:
          task.num += 1;
          if (task.num >= row.taskData1) task.state = 1;
          break;
        case TaskType.Online:
          if (task.num + UserDataMgr.instance.time.totalElapse / 1000 >= row.taskData1) task.state = 1;
          break;
        default:
          Debug.log("RewardRecorder.doTask: no progress rule for task kind", kind);
      }
    }
    if (combine) {
      const done = UserDataMgr.instance.data.tasks.filter((t) => t.id !== combine.id && t.state !== 0).length;
      if (done >= combine.taskData1) {
        const all = this.getTaskData(combine.id);
        if (all.state === 0) all.state = 1;
      }
    }
    EventMgr.instance.triggerListener(EventDefine.UpdateTaskView);
  }

  /** The daily task record of an id; a new one (id, 0, 0) is appended when missing. */
  getTaskData(id: number): TaskData {
    const data = UserDataMgr.instance.data;
    let task = data.getTask(id);
    if (!task) {
      task = new TaskData(id, 0, 0);
      data.tasks.push(task);
    }
    return task;
  }

  /** Views of a video use left today, never below 0; today's views for a use without a row. */
  getSurplusAdCount(adId: number): number {
    const data = UserDataMgr.instance.data;
    const views = data.getAdvertCount(data.videoAd.watchCounts, adId);
    const row = ConfigsMgr.instance.videoAds.getById(adId);
    if (!row) return views;
    return Math.max(0, row.watchNum - views);
  }

  /** True, with the toast "ShareNoMore", when no view of the use is left today. */
  isMaxGet(adId: number): boolean {
    if (this.getSurplusAdCount(adId) > 0) return false;
    UIMgr.instance.show("ToastPanel", "ShareNoMore");
    return true;
  }

  /**
   * Wires a panel's "share" and "video" buttons to the video-or-share of a use, writes the views left,
   * the multiple and the multiplied amount on them, and shows the one the use offers.
   */
  shareOrVideo(panel: UIBasePanel, adId: number, amount?: string, diamond?: boolean): void {
    const offer = RewardLinks.getRewardData(adId);
    const start = () => RewardLinks.videoOrShare(offer.turnToShare, offer.rewardCount, adId);
    for (const button of [viewNode(panel.view, "share"), viewNode(panel.view, "video")]) {
      if (button) panel.addClickListener(button, start);
    }
    this.labelOffer(panel, adId, amount, diamond, offer);
  }

  /**
   * Writes the views left, the multiple and the multiplied amount on a panel's offer buttons and shows
   * the one the use offers, without binding them again (for offers that refresh while shown).
   */
  labelOffer(
    panel: UIBasePanel,
    adId: number,
    amount?: string,
    diamond?: boolean,
    offer: AdData = RewardLinks.getRewardData(adId),
  ): void {
    const view = panel.view;
    const multiple = ConfigsMgr.instance.videoAds.getById(adId)?.multiple ?? 1;
    const share = viewNode(view, "share");
    const video = viewNode(view, "video");
    const left = StringUtil.format(
      LanguageMgr.instance.getText("surplusCount"),
      this.getSurplusAdCount(adId),
    );
    for (const button of [share, video]) {
      if (!button) continue;
      setNodeText(button.getChildByName("tipText"), left);
      this.setDoubleButtonText(button, multiple, amount, diamond);
    }
    if (multiple === 1 && viewNode(view, "normal")) {
      if (share) share.visible = false;
      if (video) video.visible = false;
      return;
    }
    if (share) share.visible = offer.turnToShare;
    if (video) video.visible = !offer.turnToShare;
  }

  /** Writes "X" and the multiple, "+" and the multiplied amount, and picks the coin or diamond icon. */
  setDoubleButtonText(button: Node, multiple: number, amount?: string, diamond?: boolean): void {
    setNodeText(button.getChildByName("muliText"), `X${multiple}`);
    const val = button.getChildByName("valText");
    if (val && amount !== undefined) {
      const unit = new FUnit();
      unit.setValueStr(amount);
      unit.modifyValueTimes(multiple);
      setNodeText(val, `+${unit.getValueObj(4).toString()}`);
    }
    const coin = button.getChildByName("coin");
    if (coin) coin.visible = diamond !== true;
    const gem = button.getChildByName("diamond");
    if (gem) gem.visible = diamond === true;
  }

  /** Opens the popup for a wheel (source 1) or shake (source 2) prize row. */
  showAwardPanel(rowId: number, source: number): void {
    const row = ConfigsMgr.instance.turntable.getInfo(rowId);
    if (!row) return;
    const thing = ItemThing.convertItemThing(row.rewardValue);
    if (!thing) {
      Debug.warning("RewardRecorder.showAwardPanel: unreadable prize", rowId, row.rewardValue);
      return;
    }
    if (RewardRecorder.IsRedpack(thing.item)) {
      const alert = new AlertArgs();
      alert.caller = this;
      alert.func = () => GSHttp.request(MsgDefine.getTurntableReward, { getType: 1, type: source });
      UIMgr.instance.show("RedPackVideoPanel", alert);
    } else if (RewardRecorder.IsRedpackBox(thing.item)) {
      UIMgr.instance.show("GetRedBoxPanel", source);
    } else {
      UIMgr.instance.show("AwardPanel", { itemThing: thing, type: source });
    }
  }

  /** Opens the popups of a server reward list: cash, diamonds, and the gold list. */
  showRewardItem(items: unknown): void {
    if (!Array.isArray(items)) return;
    const list = items as RewardItem[];
    for (const item of list) {
      if (typeof item !== "object" || item === null) continue;
      const type = Number.parseInt(String(item.type), 10);
      if (type === 20) {
        RewardLinks.sdk.setResetBanner();
        UIMgr.instance.show("RedPackPanel", Math.trunc(Number(item.num)) || 0);
      } else if (type === 2) {
        RewardLinks.sdk.setResetBanner();
        UIMgr.instance.show("DogRewardPanel", String(item.num ?? "0"));
      } else if (type === 3) {
        RewardLinks.sdk.setResetBanner();
        UIMgr.instance.show("GoldDeficiencyPanel", list);
      }
    }
  }

  /** Cash red packets: currency ids 40 to 100. */
  static IsRedpack(id: number): boolean {
    return id >= 40 && id <= 100;
  }

  /** Boxes: currency ids 200 to 250. */
  static IsRedpackBox(id: number): boolean {
    return id >= 200 && id <= 250;
  }

  private onDisplayPanel(info: DisplayPanelInfo): void {
    if (!info?.show) return;
    const global = ConfigsMgr.instance.global;
    if (global.getInt("12000") === 0) return;
    this.interPanels ??= global.getArray("12020") ?? [];
    if (!this.interPanels.includes(info.name)) return;
    // Each qualifying show gets a timer of its own, so the caller is a fresh key every time.
    Engine.timer.once(global.getInt("12010"), {}, () => RewardLinks.sdk.showInterstitial());
  }
}
