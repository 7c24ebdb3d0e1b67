import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { UIMgr } from "../../core/ui/UIMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { Ajax } from "../../data/net/Ajax";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { toList, toRecord } from "../../data/user/recordFields";
import { UserDataMgr } from "../../data/user/UserDataMgr";

/** Cash record kind of a withdrawal. */
const WithdrawRemark = 1000;
/**
 * How long before its sending a withdrawal's cash record may be dated: the client's server clock can run
 * somewhat ahead of the server's own (a cat cycle that starts later moves it forward).
 */
const RecordSlackMs = 60_000;
/** The cash records' times are written in UTC+8. */
const RecordZoneMs = 8 * 3600 * 1000;

/** One withdrawal as the server knows it: the option, its amount and the time stamp it was first sent with. */
export interface Withdrawal {
  readonly type: number;
  readonly money: number;
  /** The request's parameter record: the option and the first time stamp, kept for every repeat. */
  readonly params: { type: number; timeStamp: number };
}

/** A time in ms as the 14-digit number of the cash records (year, month, day, hour, minute, second). */
export function recordTime(ms: number): number {
  const d = new Date(ms + RecordZoneMs);
  return (
    d.getUTCFullYear() * 1e10 +
    (d.getUTCMonth() + 1) * 1e8 +
    d.getUTCDate() * 1e6 +
    d.getUTCHours() * 1e4 +
    d.getUTCMinutes() * 100 +
    d.getUTCSeconds()
  );
}

/**
 * The wallet's withdrawals for the whole run, outside the panel so that closing and reopening the wallet
 * keeps them. One withdrawal at a time: while one is on its way (or its cash records are being read back)
 * no other goes out. A withdrawal whose reply never came is checked against the cash records: found there
 * it is done; otherwise it stays unsettled and the player's next tap sends that same withdrawal again
 * (same option and time stamp), which the server answers with its first outcome, so it is paid once.
 * A record found there counts only when the withdrawals of this run known to be paid leave it over: an
 * earlier withdrawal of the same amount has a record of its own, which tells nothing of the lost one.
 */
export class WithdrawGuard {
  /** Raised on `EventMgr` whenever the guard's state changes, so an open wallet redraws its button. */
  static readonly Changed = "WithdrawGuard_Changed";
  private static inst: WithdrawGuard | undefined;

  /** The withdrawal whose outcome is not known yet; none when every outcome is known. */
  private open: Withdrawal | undefined;
  /** What is under way for it: its request, the read-back of the records, or nothing (unsettled). */
  private phase: "sending" | "checking" | "unsettled" = "unsettled";
  /** The parameter record of the records read-back, which tells its reply apart. */
  private check: Record<string, unknown> | undefined;
  /** The withdrawals of this run known to be paid, each with a cash record of its own. */
  private readonly paid: Withdrawal[] = [];

  /** The one guard, made on first use. */
  static get instance(): WithdrawGuard {
    WithdrawGuard.inst ??= new WithdrawGuard();
    return WithdrawGuard.inst;
  }

  /** Forgets the guard and its listeners (tests, new run). */
  static reset(): void {
    WithdrawGuard.inst?.listen(false);
    WithdrawGuard.inst = undefined;
  }

  /** Whether a withdrawal or its check is under way: the withdraw button stays off meanwhile. */
  get busy(): boolean {
    return this.open !== undefined && this.phase !== "unsettled";
  }

  /** The withdrawal whose reply was lost and which the next tap sends again; none otherwise. */
  get unsettled(): Withdrawal | undefined {
    return this.phase === "unsettled" ? this.open : undefined;
  }

  /**
   * Sends a withdrawal of the option with that id and amount, or the unsettled one again whatever the
   * option; nothing while one is under way. Whether a request went out.
   */
  withdraw(type: number, money: number): boolean {
    if (this.busy) return false;
    this.open ??= { type, money, params: { type, timeStamp: UserDataMgr.instance.time.curTime } };
    this.phase = "sending";
    this.listen(true);
    GSHttp.request(MsgDefine.withDraw, this.open.params, false);
    this.changed();
    return true;
  }

  private listen(on: boolean): void {
    const bus = EventMgr.instance;
    bus.removeListener(MsgDefine.withDraw, this, this.onWithdrawReply);
    bus.removeListener(MsgDefine.redpackRecord, this, this.onRecords);
    bus.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
    if (!on) return;
    bus.addListener(MsgDefine.withDraw, this, this.onWithdrawReply);
    bus.addListener(MsgDefine.redpackRecord, this, this.onRecords);
    bus.addListener(GSHttp.RequestFail, this, this.onRequestFail);
  }

  /**
   * A reply to the withdrawal: paid or refused, its outcome is known (the road shows it); a reply without
   * a code tells nothing, so the records are read back.
   */
  private onWithdrawReply(body: unknown): void {
    if (!this.open || GSHttp.answering !== this.open.params) return;
    const code = toRecord(body)?.code;
    if (typeof code !== "number") this.readBack();
    else if (code === 0) this.settle(true);
    else this.settle(false);
  }

  /** The withdrawal or its read-back will get no reply. */
  private onRequestFail(failure: RequestFailure): void {
    if (!this.open) return;
    if (failure?.params === this.open.params) this.readBack();
    else if (failure?.params === this.check) this.unsettle();
  }

  /** The withdrawal's outcome is unknown: the cash records are asked for, to look for it. */
  private readBack(): void {
    Debug.warning("withdrawal outcome unknown; reading the cash records back", this.open?.type);
    this.phase = "checking";
    this.check = {};
    GSHttp.request(MsgDefine.redpackRecord, this.check);
    this.changed();
  }

  /** The read-back: the withdrawal is done when its record is there, else it stays for the next tap. */
  private onRecords(body: unknown): void {
    const open = this.open;
    if (!open || this.phase !== "checking" || GSHttp.answering !== this.check) return;
    const reply = toRecord(body);
    const records = reply?.code === 0 ? toList(reply.records) : undefined;
    if (!records) {
      this.unsettle();
      return;
    }
    if (!this.recordLeftFor(open, records)) {
      this.unsettle();
      return;
    }
    UIMgr.instance.show("ToastPanel", LanguageMgr.instance.getText(`withDraw${Ajax.platform}`));
    this.settle(true);
  }

  /**
   * Whether the cash records hold one for the open withdrawal besides one for each paid withdrawal of
   * this run of the same amount. Each needs a record of its amount dated no earlier than its sending
   * (less the clock's slack); matched newest to newest, they all find one exactly when such a choice
   * exists. Wrongly finding none is safe: the next tap repeats the withdrawal, which is paid once.
   */
  private recordLeftFor(open: Withdrawal, records: readonly unknown[]): boolean {
    const times = records
      .map(toRecord)
      .filter((rec) => Number(rec?.remark) === WithdrawRemark && Number(rec?.adds) === -open.money)
      .map((rec) => Number(rec?.opTime))
      .filter(Number.isFinite)
      .sort((a, b) => b - a);
    const earliest = [open, ...this.paid.filter((w) => w.money === open.money)]
      .map((w) => recordTime(w.params.timeStamp - RecordSlackMs))
      .sort((a, b) => b - a);
    return earliest.every((since, i) => (times[i] ?? Number.NEGATIVE_INFINITY) >= since);
  }

  /** The open withdrawal's outcome is known: paid (it has its cash record) or refused. */
  private settle(paid: boolean): void {
    if (paid && this.open) this.paid.push(this.open);
    this.open = undefined;
    this.check = undefined;
    this.phase = "unsettled";
    this.listen(false);
    this.changed();
  }

  private unsettle(): void {
    this.phase = "unsettled";
    this.check = undefined;
    this.changed();
  }

  private changed(): void {
    EventMgr.instance.triggerListener(WithdrawGuard.Changed);
  }
}
