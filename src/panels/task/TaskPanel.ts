import { TaskPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { AdType } from "../../data/config/ids/AdType";
import type { TaskInfo } from "../../data/config/tables/TaskConfig";
import { EventDefine } from "../../data/event/EventDefine";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { TaskClass } from "../../data/user/TaskClass";
import { TaskType } from "../../data/user/TaskType";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Handler, type Node } from "../../engine";
import { Image } from "../../engine/ui";
import { Logger } from "../../platform/Logger";
import { SDKMgr } from "../../platform/SDKMgr";
import { RewardRecorder } from "../recorder/RewardRecorder";
import { setIconSkin } from "../sign/iconSkin";

/** Seconds between two online ticks. */
const TickSeconds = 30;
/** The first analytics stage of a red-packet claim: 800 plus the task's family (id / 10000). */
const ClaimStageBase = 800;
/** The award popup's source kind of a daily task. */
const AwardOfTask = 3;

/** Writes a text into a label-like node. */
function setText(node: Node | null | undefined, text: string): void {
  if (node && "text" in node) (node as { text: string }).text = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node) node.visible = on;
}

/**
 * The daily tasks: one row per task of the table with its progress and claim, and the all-tasks task in
 * a box of its own below the list that glows while it can be claimed. While open it feeds the online
 * task every 30 seconds, and every watched video counts for the watch-videos task.
 */
export class TaskPanel extends UIBasePanel {
  /** Seconds since the last online tick. */
  private tickTime = 0;
  /** The buttons bound during this show; each reads its task from its `data`. */
  private bound = new Set<Node>();
  /** A red-packet claim is out and unanswered: further claim taps send nothing. */
  private claiming = false;

  protected createView(): Node {
    return new TaskPanelUI();
  }

  private get ui(): TaskPanelUI {
    return this.view as TaskPanelUI;
  }

  /** Hides the list's scroll bar with its elastic bounce and sets the row renderer. */
  override start(): void {
    const list = this.ui.rewardList;
    this.setVerticalListAttribute(list);
    list.renderHandler = Handler.create(this, this.renderRow, null, false);
  }

  /** Fills the list and the all-tasks box, arms the first online tick, hears the task view and videos. */
  override show(args?: unknown): void {
    super.show(args);
    SDKMgr.instance.showBanner();
    this.bound = new Set();
    const rows = this.rows;
    this.ui.rewardList.array = rows.filter((row) => row.taskType !== TaskType.Combine);
    this.ui.lastBox.data = [...rows].reverse().find((row) => row.taskType === TaskType.Combine) ?? null;
    this.drawBox();
    this.tickTime = TickSeconds;
    this.claiming = false;
    EventMgr.instance.addListener(EventDefine.UpdateTaskView, this, this.onUpdateTaskView);
    EventMgr.instance.addListener(MsgDefine.taskReward, this, this.onClaimSettled);
    EventMgr.instance.addListener(GSHttp.RequestFail, this, this.onRequestFail);
    SDKMgr.instance.addListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
  }

  /** Feeds the online task every 30 seconds while shown (the first tick on the first frame). */
  override update(dt: number): void {
    this.tickTime += dt;
    if (this.tickTime < TickSeconds) return;
    this.tickTime = 0;
    RewardRecorder.instance.doTask(TaskType.Online);
  }

  /** Hides the banner and stops hearing the task view and videos. */
  override hide(): void {
    super.hide();
    this.bound.clear();
    SDKMgr.instance.hideBanner();
    EventMgr.instance.removeListener(EventDefine.UpdateTaskView, this, this.onUpdateTaskView);
    EventMgr.instance.removeListener(MsgDefine.taskReward, this, this.onClaimSettled);
    EventMgr.instance.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
    SDKMgr.instance.removeListener(SDKMgr.CloseVideo, this, this.onCloseVideo);
  }

  private get rows(): readonly TaskInfo[] {
    return ConfigsMgr.instance.task.tasks.array;
  }

  private renderRow(cell: Node, index: number): void {
    const row = this.ui.rewardList.array[index] as TaskInfo | undefined;
    if (row) this.drawTask(cell, row, index);
  }

  private drawBox(): void {
    const row = this.ui.lastBox.data as TaskInfo | null;
    if (row) this.drawTask(this.ui.lastBox, row, this.rows.length - 1);
  }

  /** Draws a task into a row or the all-tasks box: progress, texts, icons, buttons and marks by state. */
  private drawTask(node: Node, row: TaskInfo, index: number): void {
    const record = UserDataMgr.instance.data.getTask(row.id);
    const num = record?.num ?? 0;
    const state = record?.state ?? 0;
    let left: number;
    if (row.taskType === TaskType.Online) {
      const seconds = num + UserDataMgr.instance.time.totalElapse / 1000;
      left = Math.ceil(Math.max(0, row.taskData1 - seconds) / 60);
    } else left = Math.max(0, row.taskData1 - num);
    const part = (name: string) => node.getChildByName(name);
    setText(part("taskName"), row.nameI18n);
    setText(part("taskTip"), StringUtil.format(row.tip, left));
    setText(part("taskDes"), row.describeI18n);
    const rewardIcon = part("rewardIcon");
    if (rewardIcon instanceof Image) setIconSkin(rewardIcon, row.icon);
    const icon = part("icon");
    const currency = row.rewardThing ? ConfigsMgr.instance.currency.getInfo(row.rewardThing.item) : undefined;
    if (icon instanceof Image && currency) setIconSkin(icon, currency.icon);
    this.bind(part("doBtn"), row, this.onDo);
    this.bind(part("getBtn"), row, this.onClaim);
    show(part("taskTip"), state === 0);
    show(part("doBtn"), state === 0 && row.taskType === TaskType.WatchAdvert);
    show(part("notImg"), state === 0 && row.taskType !== TaskType.WatchAdvert);
    show(part("getBtn"), state === 1);
    show(part("getImg"), state === 2);
    if (index !== this.rows.length - 1) return;
    show(part("tipImg"), state === 1);
    const glow = this.ui.ani1;
    if (state === 1) glow.play(0, true);
    else glow.stop();
  }

  /** Points a button at a task; a button is bound once per show and reads its task when tapped. */
  private bind(button: Node | null, row: TaskInfo, handler: (node: Node) => void): void {
    if (!button) return;
    button.data = row;
    if (this.bound.has(button)) return;
    this.bound.add(button);
    this.addClickListener(button, handler);
  }

  private onUpdateTaskView(): void {
    this.ui.rewardList.refresh();
    this.drawBox();
  }

  /** The watch-videos task's button: a rewarded video, which the server counts once watched. */
  private onDo(): void {
    Logger.log(AdType.DailyTaskVideo);
    SDKMgr.instance.showVideo();
  }

  /** A finished task's claim: a red packet is claimed here, any other reward through the award popup. */
  private onClaim(button: Node): void {
    const row = button.data as TaskInfo | null;
    const thing = row?.rewardThing;
    if (!row || !thing) return;
    if (RewardRecorder.IsRedpack(thing.item)) {
      if (this.claiming) return;
      this.claiming = true;
      Logger.log(ClaimStageBase + Math.floor(row.id / 10000));
      GSHttp.request(MsgDefine.taskReward, { type: TaskClass.Daily, taskId: row.id, getType: 0 });
      return;
    }
    UIMgr.instance.show("AwardPanel", {
      itemThing: thing,
      type: AwardOfTask,
      multiple: row.multiple,
      id: row.id,
    });
  }

  /** A claim's reply, whatever its code, frees the claim buttons. */
  private onClaimSettled(): void {
    this.claiming = false;
  }

  /** A claim that will get no reply frees them too. */
  private onRequestFail(failure: RequestFailure): void {
    if (failure?.path === MsgDefine.taskReward) this.claiming = false;
  }

  /** Every video that closes while the panel is shown: a watched one is reported, else a toast. */
  private onCloseVideo(ended: unknown): void {
    if (ended === true) GSHttp.request(MsgDefine.addTaskAdv, {});
    else UIMgr.instance.show("ToastPanel", "closeAdvert");
  }
}
