import { EventMgr } from "../../core/event/EventMgr";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { DataLinks } from "../user/DataLinks";
import { isGiven } from "../user/recordFields";
import { TaskType } from "../user/TaskType";
import { UserDataMgr } from "../user/UserDataMgr";
import type { ActionRecord } from "./ActionRecord";
import { ConverType } from "./ConverType";

/** The message path of the timed sync. */
const SyncData = "business/syncData";
/** Free-upgrade kinds. */
const FreeUpBuy = 1;
const FreeUpMerge = 2;

/**
 * The action log and its timed sync: every board action becomes a record stamped with the server clock,
 * the records ride on the next request to the game server, and when no request has gone out for a while
 * a timer sends "business/syncData" with nothing but the log. The log loses nothing: records are taken
 * out only when a request is handed over, a request that fails in transport gives them back, and an error
 * reply to the sync drops them only when it also replaces the board.
 */
export class UserConverMgr {
  private static inst: UserConverMgr | undefined;

  /** The action log, oldest first. */
  converDataArr: ActionRecord[] = [];
  /** The timer runs once `OnInit` set it. */
  starConver = false;
  /** Seconds counted since the last request that carried the log. */
  curTime = 0;
  /** The back-off step: the timer fires after `converTime` x `times` seconds. */
  times = 1;
  /** Seconds of one back-off step (global setting "10200"). */
  converTime = 5;
  /** The largest back-off step (global setting "10700"). */
  totleTimes = 12;
  /** How many records the last request with the log took; 0 means it found the log empty. */
  private lastTaken = 0;

  /** The one action log, made on first use. */
  static get Instance(): UserConverMgr {
    UserConverMgr.inst ??= new UserConverMgr();
    return UserConverMgr.inst;
  }

  /** Forgets the action log so that the next use makes a fresh one (tests). */
  static reset(): void {
    UserConverMgr.inst = undefined;
  }

  /** Reads the sync settings, starts the timer and listens to the sync replies. */
  OnInit(): void {
    const global = ConfigsMgr.instance.global;
    this.converTime = global.getInt("10200");
    this.totleTimes = global.getInt("10700");
    this.starConver = true;
    EventMgr.instance.addListener(SyncData, this, this.OnClearConverArr);
  }

  /** The timer step, with dt in seconds of main-scene time. */
  OnUpdate(dt: number): void {
    if (!this.starConver) return;
    this.curTime += dt;
    if (this.curTime >= this.converTime * this.times) this.HttpConver();
  }

  /** Records a purchase (plot 1 to 12, payment 0 gold or 1 diamonds), then advances the task and gives the free-upgrade chance. */
  AddProducer(plot: number, level: number, buyType: number): void {
    this.AddConverData({ type: ConverType.Buy, pos: plot - 1, level, buyType, timeStamp: 0 });
    DataLinks.doTask(TaskType.BuyCat);
    DataLinks.checkFreeUp(plot, FreeUpBuy);
  }

  /** Records a move of a cat to an empty plot. */
  MoveProduce(source: number, target: number): void {
    this.AddConverData({ type: ConverType.Move, sourcePos: source - 1, destPos: target - 1, timeStamp: 0 });
  }

  /** Records an exchange of two cats. */
  ChangeProduce(source: number, target: number): void {
    this.AddConverData({ type: ConverType.Change, sourcePos: source - 1, destPos: target - 1, timeStamp: 0 });
  }

  /** Advances the merge task, gives the free-upgrade chance on the target plot, then records the merge. */
  CombineProduce(source: number, target: number): void {
    DataLinks.doTask(TaskType.MergeCat);
    DataLinks.checkFreeUp(target, FreeUpMerge);
    this.AddConverData({
      type: ConverType.Combine,
      sourcePos: source - 1,
      destPos: target - 1,
      timeStamp: 0,
    });
  }

  /** Records a sale. */
  RemoveProduce(plot: number, level: number): void {
    this.AddConverData({ type: ConverType.Remove, pos: plot - 1, level, timeStamp: 0 });
  }

  /** Stamps a record with the server clock now, appends it and brings the wait back to one step. */
  AddConverData(record: ActionRecord): void {
    this.times = 1;
    record.timeStamp = UserDataMgr.instance.time.curTime;
    this.converDataArr.push(record);
  }

  /** Sends the sync request with an empty parameter record. */
  HttpConver(): void {
    DataLinks.request(SyncData, {}, true);
  }

  /**
   * Called by the request road as it hands a request over: with the log, `actions` takes every record
   * out of the log; then `countMoney` (the coins in full) and `timeStamp` (the server clock) are set, in
   * that key order. Returns the records taken, which the road keeps with the request until it is
   * answered (an empty list without the log).
   */
  appendActions(params: Record<string, unknown>, withLog: boolean): ActionRecord[] {
    let taken: ActionRecord[] = [];
    if (withLog) {
      taken = this.converDataArr;
      this.converDataArr = [];
      this.lastTaken = taken.length;
      delete params.actions;
      params.actions = taken;
    }
    const mgr = UserDataMgr.instance;
    delete params.countMoney;
    params.countMoney = mgr.data.chief.coins.toString();
    delete params.timeStamp;
    params.timeStamp = mgr.time.curTime;
    return taken;
  }

  /**
   * Called right after a request went out: a request with the log that found it empty lengthens the
   * wait by one step (up to `totleTimes`), and the count toward the next sync starts again. A request
   * without the log changes nothing.
   */
  OnResetConverData(withLog: boolean): void {
    if (!withLog) return;
    if (this.lastTaken === 0) this.times = Math.min(this.times + 1, this.totleTimes);
    this.lastTaken = 0;
    this.curTime = 0;
  }

  /**
   * Gives back the records of a request that failed in transport: they go to the front of the log, ahead
   * of the newer ones, oldest first, and the wait goes back to one step so that they ride soon.
   */
  restoreActions(records: readonly ActionRecord[]): void {
    if (records.length === 0) return;
    this.converDataArr = [...records, ...this.converDataArr];
    this.times = 1;
  }

  /**
   * The sync reply: a code other than 0 empties the log only when the reply also carries a board, which
   * has replaced the client's (the records were made on the old board); otherwise the log is kept.
   */
  OnClearConverArr(body: unknown): void {
    if (typeof body !== "object" || body === null) return;
    const reply = body as Record<string, unknown>;
    if (reply.code !== 0 && isGiven(reply.posInfo)) this.converDataArr = [];
  }
}
