import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import type { HttpEntity } from "../../core/net/HttpEntity";
import { HttpMgr } from "../../core/net/HttpMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { Engine } from "../../engine";
import { FUnit } from "../amount/FUnit";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { LanguageMgr } from "../config/LanguageMgr";
import { EventDefine } from "../event/EventDefine";
import type { ActionRecord } from "../sync/ActionRecord";
import { UserConverMgr } from "../sync/UserConverMgr";
import { AmountDigitsLimit } from "../user/RecordConverters";
import type { RewardItem } from "../user/RewardItem";
import { isGiven, toAmountText, toList, toNumber, toRecord } from "../user/recordFields";
import { UserDataMgr } from "../user/UserDataMgr";
import { Ajax } from "./Ajax";
import { LoginApp } from "./ISDKLink";
import type { LoginResult } from "./LoginResult";
import { MsgDefine } from "./MsgDefine";
import { NetLinks } from "./NetLinks";
import { PendingRequest } from "./PendingRequest";
import type { RequestFailure } from "./RequestFailure";

/** Ms of engine time within which a repeat of a held-back path is dropped. */
const HoldBackMs = 500;
/** Ms of engine time after which a renewed login that never answered no longer stops a new one. */
const RenewalPatienceMs = 2 * HttpMgr.TimeOut;
/** Reply codes with a handling of their own. */
const CodeOk = 0;
const CodeExpired = 5;
const CodeBlocked = 9;
const CodeAlreadyBound = 13;
/** Producer level of the guaranteed dividend cat. */
const DividendCatLevel = 90;
/** Analytics stages of the follow-ups. */
const WithdrawStage = 599;
const DividendCatStage = 292;
/** Reward item kinds the special-cat replies open popups for. */
const CashItem = 20;
const DiamondItem = 2;

const trigger = (id: number | string, arg?: unknown) => EventMgr.instance.triggerListener(id, arg);

/**
 * The request road to the game server: every request after login is one JSON POST to the account server
 * address and a message path, carrying the action log, the coin total and the server clock. Every reply is
 * read by its code, copied over the player data and raised on the bus under its path.
 *
 * The road keeps every request until its own result arrives, so nothing it carried is lost:
 * - a request that fails in transport (or whose reply has no body) gives its action records back to the
 *   log and raises `RequestFail`, so the panel that waits for it can let go;
 * - a request answered with code 5 (login expired) is held, with the records it carried, and goes out
 *   again (those records first, then the current log) once a renewed login is answered with code 0;
 *   one renewed login runs at a time;
 * - requests still unanswered when another gets code 5 are not sent again at the next login: each waits
 *   for its own reply. Its own code 5 sends it again after the login, any other answer settles it, and a
 *   loss gives its records back to the log and raises `RequestFail`. A request the server may already
 *   have handled is therefore never repeated by the road, so no claim is sent twice;
 * - a withdrawal is never sent again by the road: it is money, and the player may tap again;
 * - records reach the server in the order they were made: while some are unconfirmed, newer requests
 *   carry an empty list and the newer records wait in the log.
 */
export class GSHttp {
  /** The event raised with a `RequestFailure` when a request will get no reply. */
  static readonly RequestFail = "GSHttp_RequestFail";
  /** `init` ran. */
  static isInit = false;
  /** Requests sent and not yet answered, by full address (a later request to an address replaces the entry). */
  static requests = new Map<string, Record<string, unknown>>();
  /** Requests held for a renewed login, by full address, in the order they go out again. */
  static expireRequests = new Map<string, PendingRequest[]>();
  /** The paths whose quick repeats are held back. */
  static intervalMsg: string[] = [];
  /** Engine ms when the last request of any path went out. */
  static requestTime = 0;
  /** Scratch amount of the offline-earnings follow-up. */
  static outputUnit = new FUnit();
  /**
   * The parameter record a caller passed for the request whose reply is being raised on the bus; none
   * outside that dispatch. A panel knows its own replies by it, since a reply need not say what it answers.
   */
  static answering: Record<string, unknown> | undefined;

  private static http: HttpMgr;
  private static inFlight: PendingRequest[] = [];
  private static misread = new WeakSet<object>();
  private static sent = 0;
  private static loginSerial = 0;
  private static renewStartedAt = -1;

  /** Sets the road up once: listens to the login results and to every result of the HTTP client. */
  static init(http: HttpMgr = HttpMgr.instance): void {
    if (GSHttp.isInit) return;
    GSHttp.isInit = true;
    GSHttp.http = http;
    GSHttp.requests = new Map();
    GSHttp.expireRequests = new Map();
    GSHttp.intervalMsg = [MsgDefine.getFloatReward];
    NetLinks.sdk?.addListener(LoginApp, GSHttp, GSHttp.onLoginApp);
    http.addListener(GSHttp, GSHttp.onHttpResult);
  }

  /** Undoes `init` and forgets every request (tests). */
  static reset(): void {
    if (GSHttp.isInit) {
      NetLinks.sdk?.removeListener(LoginApp, GSHttp, GSHttp.onLoginApp);
      GSHttp.http.removeListener(GSHttp, GSHttp.onHttpResult);
    }
    GSHttp.isInit = false;
    GSHttp.requests = new Map();
    GSHttp.expireRequests = new Map();
    GSHttp.inFlight = [];
    GSHttp.misread = new WeakSet();
    GSHttp.sent = 0;
    GSHttp.loginSerial = 0;
    GSHttp.renewStartedAt = -1;
    GSHttp.requestTime = 0;
    GSHttp.answering = undefined;
  }

  /**
   * Sends a request to a message path; the answer comes as the bus event named by the path, a request that
   * will get no answer as `RequestFail`. Only the withdrawal passes `withLog` false.
   */
  static request(path: string, params: Record<string, unknown> = {}, withLog = true): void {
    if (!GSHttp.isInit) {
      Debug.error("GSHttp.request before init, not sent:", path);
      return;
    }
    const address = `${Ajax.accountUrl}/${path}`;
    if (GSHttp.intervalMsg.includes(path) && GSHttp.requests.has(address)) {
      if (Engine.timer.currTimer - GSHttp.requestTime < HoldBackMs) {
        Debug.log("request held back:", path);
        return;
      }
      GSHttp.requests.delete(address);
    }
    GSHttp.send(path, address, params, withLog, [], GSHttp.sent++);
  }

  /** The message path of a full address: the address without its account server address and "/". */
  static getMsgId(url: string): string {
    return url.replace(`${Ajax.accountUrl}/`, "");
  }

  /** The answer of the account-switch confirm box: yes runs the loading scene again. */
  static checkoutOtherId(yes: boolean): void {
    if (yes) NetLinks.runLoading();
  }

  /** Whether a renewed login is under way. */
  static get isRenewing(): boolean {
    return GSHttp.renewStartedAt >= 0 && Engine.timer.currTimer - GSHttp.renewStartedAt < RenewalPatienceMs;
  }

  /** Hands one request to the HTTP client and keeps it until its result. */
  private static send(
    path: string,
    address: string,
    params: Record<string, unknown>,
    withLog: boolean,
    carried: readonly ActionRecord[],
    order: number,
  ): void {
    GSHttp.requestTime = Engine.timer.currTimer;
    GSHttp.requests.set(address, params);
    const body: Record<string, unknown> = { ...params };
    const conver = UserConverMgr.Instance;
    const wait = withLog && GSHttp.recordsInTransit();
    const taken = conver.appendActions(body, withLog);
    // A withdrawal keeps the time stamp it was first sent with: the server knows a repeat of it by that
    // stamp and answers with the first outcome instead of paying again.
    if (path === MsgDefine.withDraw && typeof params.timeStamp === "number")
      body.timeStamp = params.timeStamp;
    if (wait) conver.restoreActions(taken);
    const actions = wait ? [...carried] : [...carried, ...taken];
    if (withLog) body.actions = actions;
    GSHttp.inFlight.push(new PendingRequest(address, path, params, body, actions, order, GSHttp.loginSerial));
    GSHttp.http.post(address, body);
    conver.OnResetConverData(withLog);
  }

  /**
   * Whether a request still under way, or held, carries action records. The server must apply the
   * records in the order they were made; while some are unconfirmed, newer ones wait in the log, so
   * that records handed back after a failure still go out ahead of them.
   */
  private static recordsInTransit(): boolean {
    if (GSHttp.inFlight.some((p) => p.actions.length > 0)) return true;
    for (const members of GSHttp.expireRequests.values())
      if (members.some((m) => m.actions.length > 0)) return true;
    return false;
  }

  /** Every result of the HTTP client, the login adapters' own posts included. */
  private static onHttpResult(entity: HttpEntity): void {
    GSHttp.requests.delete(entity.url);
    const pending = GSHttp.take(entity);
    if (!entity.result) {
      NetLinks.showToast(LanguageMgr.instance.getText("netError"));
      if (pending) GSHttp.lost(pending);
      return;
    }
    const body = toRecord(entity.data);
    if (!body) {
      NetLinks.showToast(LanguageMgr.instance.getText("serverDataError"));
      if (pending) GSHttp.lost(pending);
      return;
    }
    const path = GSHttp.getMsgId(entity.url);
    if (path === MsgDefine.Login) return;
    if (body.code === CodeExpired) {
      GSHttp.onExpired(pending);
      return;
    }
    if (pending) GSHttp.unhold(pending);
    if (body.code === CodeBlocked) {
      NetLinks.sdk?.hideBanner();
      NetLinks.runLoading();
      return;
    }
    if (body.code !== CodeOk) GSHttp.showCodeToast(body.code);
    const server = ConfigsMgr.instance.serverData.serverData;
    if (server.version !== "" && String(body.version ?? "") !== server.version) NetLinks.sdk?.updateVersion();
    const params = pending?.params ?? toRecord(entity.msg) ?? {};
    GSHttp.convertRes(path, body, params);
    const outer = GSHttp.answering;
    GSHttp.answering = pending?.params;
    try {
      trigger(path, body);
    } finally {
      GSHttp.answering = outer;
    }
  }

  /**
   * The request a result belongs to. A reply names its request by the body it hands back; a failure
   * names only the address, so it is put down to the oldest request to that address, and should that
   * request's own reply arrive later, the failure belonged to the next one.
   */
  private static take(entity: HttpEntity): PendingRequest | undefined {
    const list = GSHttp.inFlight;
    if (entity.result) {
      const at = list.findIndex((p) => p.body === entity.msg);
      if (at >= 0) return list.splice(at, 1)[0];
      if (typeof entity.msg === "object" && entity.msg !== null && GSHttp.misread.has(entity.msg)) {
        const other = GSHttp.takeOldest(entity.url);
        if (other) GSHttp.lost(other);
      }
      return undefined;
    }
    return GSHttp.takeOldest(entity.url);
  }

  private static takeOldest(address: string): PendingRequest | undefined {
    const at = GSHttp.inFlight.findIndex((p) => p.address === address);
    if (at < 0) return undefined;
    const pending = GSHttp.inFlight.splice(at, 1)[0]!;
    GSHttp.misread.add(pending.body);
    return pending;
  }

  /** A request that will get no reply: its records go back to the log and its panel hears of it. */
  private static lost(pending: PendingRequest): void {
    GSHttp.unhold(pending);
    UserConverMgr.Instance.restoreActions(pending.actions);
    GSHttp.raiseFail(pending);
  }

  private static raiseFail(pending: PendingRequest): void {
    const failure: RequestFailure = { path: pending.path, params: pending.params };
    trigger(GSHttp.RequestFail, failure);
  }

  /** Code 5: the request waits for a renewed login, with the requests still unanswered. */
  private static onExpired(pending: PendingRequest | undefined): void {
    GSHttp.requests.clear();
    if (pending?.isWithdrawal) {
      GSHttp.raiseFail(pending);
    } else if (pending) {
      pending.due = true;
      if (!GSHttp.isRenewing && pending.loginSerial < GSHttp.loginSerial) {
        // It went out with a token that a later login has replaced: it goes again with the new one.
        GSHttp.unhold(pending);
        GSHttp.resend([pending]);
        return;
      }
      GSHttp.hold(pending);
      const others = [...GSHttp.inFlight].sort((a, b) => a.order - b.order);
      for (const other of others) if (!other.isWithdrawal) GSHttp.hold(other);
    }
    GSHttp.renew();
  }

  private static hold(pending: PendingRequest): void {
    const members = GSHttp.expireRequests.get(pending.address) ?? [];
    if (!members.includes(pending)) members.push(pending);
    GSHttp.expireRequests.set(pending.address, members);
  }

  /** A held request whose own reply settled it is no longer held. */
  private static unhold(pending: PendingRequest): void {
    const members = GSHttp.expireRequests.get(pending.address);
    if (!members) return;
    const at = members.indexOf(pending);
    if (at < 0) return;
    members.splice(at, 1);
    if (members.length === 0) GSHttp.expireRequests.delete(pending.address);
  }

  /** Starts a renewed login unless one is under way. */
  private static renew(): void {
    if (GSHttp.isRenewing) return;
    const sdk = NetLinks.sdk;
    if (!sdk) {
      Debug.warning("login expired and no host bridge to log in again");
      return;
    }
    GSHttp.renewStartedAt = Engine.timer.currTimer;
    sdk.login();
  }

  /**
   * A login result. The first login of a run is converted as the whole player record. A login the road
   * started itself only renews the session (token and clock): the client's state is ahead of the
   * server's record by the actions still under way, which that record would undo. After a login answered
   * with code 0 the held requests that were answered with code 5 go out again, in the order held.
   */
  private static onLoginApp(result: LoginResult): void {
    const renewal = GSHttp.renewStartedAt >= 0;
    GSHttp.renewStartedAt = -1;
    if (!result?.result) return;
    const body = toRecord(result.res);
    if (!body) return;
    if (renewal) GSHttp.takeSession(body);
    else GSHttp.convertRes("", body, {});
    if (body.code !== CodeOk) return;
    GSHttp.loginSerial++;
    // Each group leaves the held list only as it goes, so the records of those still held stay ahead of
    // the log.
    for (const [address, members] of [...GSHttp.expireRequests]) {
      const due = members.filter((m) => m.due);
      if (due.length === 0) continue;
      const waiting = members.filter((m) => !m.due);
      if (waiting.length > 0) GSHttp.expireRequests.set(address, waiting);
      else GSHttp.expireRequests.delete(address);
      GSHttp.resend(due);
    }
  }

  /** The session part of a renewed login's reply: the clock and the token. */
  private static takeSession(body: Record<string, unknown>): void {
    const mgr = UserDataMgr.instance;
    mgr.takeServerTime(body.timeStamp);
    const token = toRecord(body.roleInfo)?.token ?? body.token;
    if (isGiven(token)) mgr.token = String(token);
  }

  /**
   * Sends held requests to one address again as one request: with the latest parameters, carrying every
   * record they carried before, then the current log. A held request whose parameters differ from the
   * latest cannot ride along, so its panel hears that it failed.
   */
  private static resend(group: PendingRequest[]): void {
    const first = group[0]!;
    const latest = group[group.length - 1]!;
    const wanted = JSON.stringify(latest.params);
    for (const m of group) if (m !== latest && JSON.stringify(m.params) !== wanted) GSHttp.raiseFail(m);
    const carried = group.flatMap((m) => m.actions);
    GSHttp.send(first.path, first.address, latest.params, true, carried, first.order);
  }

  /** The toast of a reply code other than 0, 5 and 9. */
  private static showCodeToast(code: unknown): void {
    if (typeof code !== "number") Debug.warning("reply without a numeric code:", code);
    const key = `syncError${typeof code === "number" ? code : ""}`;
    const text = LanguageMgr.instance.getText(key);
    if (text !== key) NetLinks.showToast(text);
    else if (!ConfigsMgr.instance.serverData.serverData.IsOfficial) NetLinks.showToast(key);
  }

  /** Copies a reply into the player data: the clock, then the whole record or the partial one and its follow-ups. */
  private static convertRes(
    path: string,
    body: Record<string, unknown>,
    params: Record<string, unknown>,
  ): void {
    const mgr = UserDataMgr.instance;
    mgr.takeServerTime(body.timeStamp);
    if (body.roleInfo !== undefined && body.roleInfo !== null) {
      mgr.ConvertRoleInfo(body.roleInfo);
      return;
    }
    mgr.ConvertGameData(body);
    mgr.convertApprentice(path, body);
    GSHttp.followUp(path, body, params);
  }

  /** The path's own step after the conversion, so the reply's player fields are already in place. */
  private static followUp(
    path: string,
    body: Record<string, unknown>,
    params: Record<string, unknown>,
  ): void {
    const ok = body.code === CodeOk;
    const data = UserDataMgr.instance.data;
    switch (path) {
      case MsgDefine.offReward:
        if (ok && isGiven(body.offlineGold)) GSHttp.addOfflineGold(body.offlineGold);
        return;
      case MsgDefine.withDraw:
        if (!ok) return;
        NetLinks.logStage(WithdrawStage + toNumber(params.type));
        NetLinks.showToast(LanguageMgr.instance.getText(`withDraw${Ajax.platform}`));
        return;
      case MsgDefine.topCatDrop:
      case MsgDefine.topCatMerge:
        if (ok) GSHttp.openTopCatRewards(body.reward);
        return;
      case MsgDefine.getCatByScore:
        if (!ok) return;
        NetLinks.showPanel("AcquireDogPanel", ConfigsMgr.instance.producer.getInfoByLevel(DividendCatLevel));
        data.dividend.getCatFlag = 1;
        NetLinks.logStage(DividendCatStage);
        trigger(EventDefine.UpdateDividendView);
        return;
      case MsgDefine.getFloatReward:
        if (ok) {
          data.flotageNum = toNumber(body.hitBoxNum);
          NetLinks.showRewardItem(body.reward);
        } else NetLinks.sdk?.hideBanner();
        return;
      case MsgDefine.getQQGiftPack:
        if (ok) NetLinks.showRewardItem(body.reward);
        return;
      case MsgDefine.bind:
        if (ok && isGiven(body.wechatOpenId)) data.wechatOpenId = String(body.wechatOpenId);
        else if (body.code === CodeAlreadyBound)
          NetLinks.showPanel("ConfirmPanel", {
            style: "style2",
            text: "checkoutOtherId",
            caller: GSHttp,
            func: GSHttp.checkoutOtherId,
          });
        return;
    }
  }

  /** Follow-up of the offline earnings: the amount on top of the reply's coins, a coin burst and a toast. */
  private static addOfflineGold(value: unknown): void {
    const text = toAmountText(value);
    if (text === undefined || !/^\d+$/.test(text) || text.length > AmountDigitsLimit) {
      Debug.warning("offlineGold is not a decimal amount within the amounts' limit; nothing added", value);
      return;
    }
    UserDataMgr.instance.data.chief.coins.modifyValueStr(text);
    GSHttp.outputUnit.setValueStr(text);
    const rews: RewardItem[] = [{ type: "3" }];
    NetLinks.setRews(rews);
    NetLinks.showPanel("MoneyEffectPanel", rews);
    // The offline panel may have opened the effect already; a show of an open panel runs no hook.
    trigger(EventDefine.MoneyEffect);
    const short = GSHttp.outputUnit.getValueObj(4).toString();
    NetLinks.showToast(StringUtil.format(LanguageMgr.instance.getText("getCoin"), short));
    trigger(EventDefine.UpdateChiefView);
  }

  /** Follow-up of the special-cat replies: a red packet per cash item, a diamond card per diamond item. */
  private static openTopCatRewards(reward: unknown): void {
    for (const raw of toList(reward) ?? []) {
      const item = toRecord(raw);
      if (!item) continue;
      const type = toNumber(item.type);
      if (type === CashItem) NetLinks.showPanel("RedPackPanel", Math.trunc(toNumber(item.num)));
      else if (type === DiamondItem) NetLinks.showPanel("DogRewardPanel", String(item.num));
    }
  }
}
