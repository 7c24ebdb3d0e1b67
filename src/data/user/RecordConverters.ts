import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { RealTime } from "../../core/time/RealTime";
import { FUnit } from "../amount/FUnit";
import { applyProduction } from "../board/production";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { EventDefine } from "../event/EventDefine";
import type { MasterInfo } from "./Apprentice";
import { type ApprenticeEntry, ApprenticeItem } from "./ApprenticeItem";
import type { CashRecord } from "./CashRecord";
import { DataLinks } from "./DataLinks";
import { GameData } from "./GameData";
import { KeyValue } from "./KeyValue";
import { ProducerData } from "./ProducerData";
import { isGiven, isPresent, readNumber, toAmountText, toList, toNumber, toRecord } from "./recordFields";
import { ShopData } from "./ShopData";
import { TaskData } from "./TaskData";

/** A server record: JSON fields by name. */
export type ServerRecord = Record<string, unknown>;

/** The most plots of the board. */
const PlotCount = 12;
/** The highest level a player reaches: the top level of the cats that merge. */
const TopLevel = 37;
/** Days of the sign-in cycle. */
const SignCycle = 7;
/**
 * The longest decimal amount the game server takes back as the coin total of a request: a longer one
 * would make it ignore every later total.
 */
export const AmountDigitsLimit = 400;
/**
 * How far a server time may lie ahead of the later of the device clock and the running server clock: a
 * year covers any device clock set back, while a time beyond it can only be a malformed field.
 */
const FutureHorizonMs = 366 * 24 * 3600 * 1000;
/** The highest yuan that logs a cash-crossing stage. */
const LastCrossedYuan = 50;
/** Stage id of crossing yuan h: this plus h. */
const CrossingStage = 300;

const trigger = (id: number, arg?: unknown) => EventMgr.instance.triggerListener(id, arg);

/** Entries of a list field that are lists themselves (empty entries skipped). */
function entries(value: unknown): unknown[][] {
  return (toList(value) ?? []).filter((e): e is unknown[] => Array.isArray(e) && e.length > 0);
}

/** A task list [id, progress, state] as task records. */
function taskList(value: unknown): TaskData[] {
  return entries(value).map((e) => new TaskData(toNumber(e[0]), toNumber(e[1]), toNumber(e[2])));
}

/**
 * The conversion of server records into the player data. Every reply doubles as a partial player
 * record: each field it carries (by the "present" or "given" rule of its group) replaces the client's
 * copy, fields it lacks leave the client's values alone, and each group taken raises its refresh event as
 * soon as it is written. The login reply's `roleInfo` is the whole record, converted the same way.
 */
export class RecordConverters {
  /** The player's state. */
  data = new GameData();
  /** The server clock, re-based by every reply that carries "timeStamp". */
  time = new RealTime();
  /** The last server record, which the converters read; none after `clear`. */
  game_data: ServerRecord | undefined;
  /** The board's coins per second; emptied when the cats are rebuilt from a record. */
  readonly outputSpeed = new FUnit();
  /** The login token, sent as "x-access-token". */
  token = "";
  /** How many converted records carried a cash balance since the last `clear`. */
  convertTimes = 0;

  /** Converts a reply body as a partial player record: it becomes `game_data` and every converter runs in order. */
  ConvertGameData(record?: unknown): void {
    if (record !== undefined) this.game_data = toRecord(record);
    if (!this.game_data) return;
    this.convertOther();
    this.convertChief();
    this.convertProducer();
    this.convertSign();
    this.convertShop();
    this.convertTask();
    this.converSpeedUp();
    this.convertVideoAd();
    this.convertDrawInfo();
    this.convertRecords();
    this.convertTurn();
    this.convertLevelUpTask();
    this.convertCatScore();
    this.convertDividend();
    this.converIncomeInfo();
    this.convertFloatDog();
    this.convertReward();
  }

  /** Converts the login reply's `roleInfo`, the whole player record; no path step follows. */
  ConvertRoleInfo(roleInfo: unknown): void {
    this.ConvertGameData(roleInfo ?? null);
  }

  /**
   * Account fields: tokens, lifetime coins, platform, account id and password (memory only). The account
   * id is public (every invite link carries it), so it never replaces the device's login key stored
   * under "h5Account": that key is what the next start logs in with.
   */
  convertOther(): void {
    const g = this.game_data;
    if (!g) return;
    const data = this.data;
    if (isGiven(g.invite_token)) data.inviteToken = g.invite_token;
    if (isGiven(g.inviter_id)) data.inviterId = g.inviter_id;
    if (isGiven(g.gold)) this.setAmount(data.totalCoins, g.gold, "gold");
    const unbindNum = this.numberOf(g, "unbindNum", isPresent);
    if (unbindNum !== undefined) data.unbindNum = unbindNum;
    const platform = this.numberOf(g, "platform", isGiven);
    if (platform !== undefined) data.platform = platform;
    if (isGiven(g.token)) this.token = String(g.token);
    if (isGiven(g.accountId)) data.roleId = String(g.accountId);
    if (isGiven(g.password)) {
      data.password = String(g.password);
      StorageMgr.instance.setString("password", data.roleId);
    }
  }

  /** The player summary: coins, offline coins, diamonds, level, cash (with its crossing stages), ids. */
  convertChief(): void {
    const g = this.game_data;
    if (!g) return;
    const data = this.data;
    const chief = data.chief;
    if (isPresent(g.gold)) this.setAmount(chief.coins, g.gold, "gold");
    if (isGiven(g.offlineGold)) this.setAmount(chief.offlineCoins, g.offlineGold, "offlineGold");
    if (isGiven(g.wechatOpenId)) data.wechatOpenId = String(g.wechatOpenId);
    if (isPresent(g.diamond)) this.setAmount(chief.diamonds, g.diamond, "diamond");
    const level = this.wholeIn(g, "level", isGiven, 1, TopLevel);
    if (level !== undefined) {
      chief.level = level;
      trigger(EventDefine.QueryBuyUpdate);
    }
    const money = this.wholeIn(g, "rmb", isPresent, 0, Number.MAX_SAFE_INTEGER);
    if (money !== undefined) {
      if (this.convertTimes > 0 && money > chief.money) {
        const last = Math.min(Math.floor(money / 100), LastCrossedYuan);
        for (let h = Math.floor(chief.money / 100) + 1; h <= last; h++) DataLinks.logStage(CrossingStage + h);
      }
      this.convertTimes++;
      chief.money = money;
    }
    if (isGiven(g.customId)) data.customId = String(g.customId);
    trigger(EventDefine.UpdateChiefView);
  }

  /**
   * The cats, from `posInfo` (entry k is plot k + 1: empty, or `lv` and the cycle start `timeStamp`). A
   * cycle that starts after the server clock moves the clock forward to it. A board that cannot be the
   * server's (a cat beyond plot 12, a plot holding anything but one cat record, a level the cat table
   * lacks, a start time that is no server time) is logged and the client's board kept whole.
   */
  convertProducer(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.posInfo)) return;
    const list = toList(g.posInfo);
    if (!list) {
      Debug.warning("posInfo is not a list; the board is kept", g.posInfo);
      return;
    }
    const plots: { plot: number; level: number; start: number }[] = [];
    for (let k = 0; k < list.length; k++) {
      const cat = this.plotCat(list[k]);
      if (cat === "empty") continue;
      if (cat === undefined || k >= PlotCount) {
        Debug.warning(`posInfo plot ${k + 1} cannot be the server's board; the board is kept`, list[k]);
        return;
      }
      plots.push({ plot: k + 1, ...cat });
    }
    this.outputSpeed.clear();
    const cats: ProducerData[] = [];
    for (const { plot, level, start } of plots) {
      const cat = new ProducerData();
      cat.id = plot;
      cat.producer_id = level;
      cat.begin_time = start;
      applyProduction(cat, level);
      const now = this.time.curTime;
      if (cat.begin_time > now) {
        Debug.warning(
          "cat cycle starts after the server clock; clock moved",
          cat.begin_time,
          now,
          cat.begin_time - now,
        );
        this.time.init(cat.begin_time);
      }
      cats.push(cat);
    }
    this.data.producers = cats;
    trigger(EventDefine.UpdateProducerView);
  }

  /** One `posInfo` entry: "empty" (nothing, or a level of 0), the cat it holds, or none when it is malformed. */
  private plotCat(entry: unknown): { level: number; start: number } | "empty" | undefined {
    if (!isPresent(entry) || (Array.isArray(entry) && entry.length === 0)) return "empty";
    const record = toRecord(entry);
    if (!record) return undefined;
    if (!isPresent(record.lv)) return "empty";
    const level = readNumber(record.lv);
    if (level === 0) return "empty";
    const known = ConfigsMgr.instance.producer.Producer.array.some((row) => row.level === level);
    const start = readNumber(record.timeStamp);
    if (!known || start === undefined || !this.isServerTime(start)) return undefined;
    return { level: level as number, start };
  }

  /** The sign-in: `signFlag` taken today, `newBieSign` days taken. */
  convertSign(): void {
    const g = this.game_data;
    if (!g || !isPresent(g.newBieSign) || !isPresent(g.signFlag)) return;
    const flag = this.numberOf(g, "signFlag", isPresent);
    const days = this.numberOf(g, "newBieSign", isPresent);
    if (flag === undefined || days === undefined) return;
    const sign = this.data.sign;
    sign.isSigned = flag;
    // The cycle repeats every seven days, so the day index wraps both ways (0 taken today is day 7).
    const d = ((Math.trunc(flag ? days - 1 : days) % SignCycle) + SignCycle) % SignCycle;
    sign.signDays = d + 1;
    trigger(EventDefine.UpdateSignView);
  }

  /** The shop counters from `itemBuyNum` entries [row id, gold purchases, diamond purchases]. */
  convertShop(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.itemBuyNum)) return;
    this.data.shops = entries(g.itemBuyNum).map(
      (e) => new ShopData(toNumber(e[0]), toNumber(e[1]), toNumber(e[2])),
    );
    trigger(EventDefine.UpdateShopView);
    trigger(EventDefine.QueryBuyUpdate);
  }

  /** Today's daily tasks from `taskInfo`. */
  convertTask(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.taskInfo)) return;
    this.data.tasks = taskList(g.taskInfo);
    trigger(EventDefine.UpdateTaskView);
  }

  /** The speed-up's end time; 0 (sent once a speed-up has ended) is taken too, so that the petals stop. */
  converSpeedUp(): void {
    const g = this.game_data;
    const finishAt = g && this.numberOf(g, "speedExpireTime", isPresent);
    if (finishAt === undefined) return;
    this.data.speedUp.finishAt = finishAt;
    trigger(EventDefine.UpadateProduceSpeedUp);
  }

  /** Today's video views from `adInfo` entries [video use id, views]. */
  convertVideoAd(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.adInfo)) return;
    this.data.videoAd.watchCounts = entries(g.adInfo).map(
      (e) => new KeyValue(toNumber(e[0]), toNumber(e[1])),
    );
    trigger(EventDefine.updateAdInfo);
  }

  /** The withdrawal options already used. */
  convertDrawInfo(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.withdrawInfo)) return;
    this.data.drawInfo = (toList(g.withdrawInfo) ?? []).map(toNumber);
    trigger(EventDefine.UpdateDrawView);
  }

  /** The cash history, and the reply's reward list announced as `GetRewards`. */
  convertRecords(): void {
    const g = this.game_data;
    if (!g) return;
    if (isGiven(g.records)) {
      this.data.records = (toList(g.records) ?? []) as CashRecord[];
      trigger(EventDefine.UpdateRecordView);
    }
    if (isGiven(g.reward)) trigger(EventDefine.GetRewards, g.reward);
  }

  /** The free wheel spins. */
  convertTurn(): void {
    const g = this.game_data;
    const leftCount = g && this.numberOf(g, "turnTable", isPresent);
    if (leftCount === undefined) return;
    this.data.turnTables.leftCount = leftCount;
    trigger(EventDefine.UpdateTurntable);
  }

  /** The level-up red-packet tasks from `mainTask`. */
  convertLevelUpTask(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.mainTask)) return;
    this.data.mainTask = taskList(g.mainTask);
    trigger(EventDefine.UpdateLevelUpView);
  }

  /** The score toward the dividend cat. */
  convertCatScore(): void {
    const g = this.game_data;
    const score = g && this.numberOf(g, "catScore", isGiven);
    if (score !== undefined) this.data.catScore = score;
  }

  /** The dividend figures, each taken when given; `isCanGet` when present. */
  convertDividend(): void {
    const g = this.game_data;
    if (!g) return;
    const dividend = this.data.dividend;
    let taken = this.takeNumbers(
      g,
      dividend,
      ["yesterdayMoney", "totalMoney", "productCat", "todayProduct", "willProduct", "perCatMoney"],
      isGiven,
    );
    const flag = this.numberOf(g, "isCanGet", isPresent);
    if (flag !== undefined) {
      dividend.getCatFlag = flag;
      taken = true;
    }
    if (taken) trigger(EventDefine.UpdateDividendView);
  }

  /** The apprentice income figures. */
  converIncomeInfo(): void {
    const g = this.game_data;
    if (!g) return;
    const income = this.data.incomeInfo;
    const present = this.takeNumbers(
      g,
      income,
      ["stage", "todayCatMoney", "yesterdayCatMoney", "yesterdayStage", "activeRmb", "catRmb"],
      isPresent,
    );
    const given = this.takeNumbers(g, income, ["subOneIncome", "subTwoIncome"], isGiven);
    const taken = present || given;
    if (taken) trigger(EventDefine.UpdateIncomeInfo);
  }

  /** The floating red boxes opened today. */
  convertFloatDog(): void {
    const g = this.game_data;
    const opened = g && this.numberOf(g, "hitBoxNum", isPresent);
    if (opened !== undefined) this.data.flotageNum = opened;
  }

  /** The gift-pack ids. */
  convertReward(): void {
    const g = this.game_data;
    if (!g || !isGiven(g.giftIds)) return;
    this.data.giftIds = toList(g.giftIds) ?? [];
    trigger(EventDefine.updateQQGiftPack);
  }

  /**
   * The path step of a reply that is not a login reply: apprentice pages, the master, unbinding and
   * income draws on code 0; then `UpdateApprentice` and `UpdateIncomeInfo` whatever the path and code.
   */
  convertApprentice(path: string, body: unknown): void {
    const reply = toRecord(body);
    if (reply && reply.code === 0) {
      const apprentice = this.data.apprentice;
      if (path === "business/getUpInfo" && isPresent(reply.upInfo)) {
        apprentice.master = toRecord(reply.upInfo) as MasterInfo | undefined;
      } else if (path === "business/getSubInfo" && isPresent(reply.subsInfo)) {
        const page = new ApprenticeItem(
          toNumber(reply.date),
          (toList(reply.subsInfo) ?? []) as ApprenticeEntry[],
        );
        apprentice.setApprenticeItem(toNumber(reply.type), page);
      } else if (path === "business/unbindRelation") {
        this.data.unbindNum = toNumber(reply.unbindNum);
        apprentice.clearApprentice();
        DataLinks.request("business/getSubInfo", { type: 1, date: 0 }, true);
        DataLinks.request("business/getSubInfo", { type: 0, date: 0 }, true);
      } else if (path === "business/drawIncome" && toNumber(reply.getRmb) > 0) {
        DataLinks.showPanel("RedPackPanel", Math.trunc(toNumber(reply.getRmb)));
      }
    }
    trigger(EventDefine.UpdateApprentice);
    trigger(EventDefine.UpdateIncomeInfo);
  }

  /**
   * Re-bases the server clock on a reply's `timeStamp`; a value that is no server time (not a positive
   * whole number, or far in the future) is logged and the clock kept.
   */
  takeServerTime(value: unknown): void {
    if (!isPresent(value)) return;
    if (typeof value === "number" && this.isServerTime(value)) this.time.init(value);
    else Debug.warning("timeStamp is not a server time; the clock is kept", value);
  }

  /** Whether ms can be a time of the server: a positive whole number not far ahead of both clocks. */
  private isServerTime(ms: number): boolean {
    return (
      Number.isSafeInteger(ms) && ms > 0 && ms <= Math.max(Date.now(), this.time.curTime) + FutureHorizonMs
    );
  }

  /** A whole-number field taken by its rule within min to max; a value outside is logged and left out. */
  private wholeIn(
    g: ServerRecord,
    key: string,
    rule: (value: unknown) => boolean,
    min: number,
    max: number,
  ): number | undefined {
    const n = this.numberOf(g, key, rule);
    if (n === undefined || (Number.isInteger(n) && n >= min && n <= max)) return n;
    Debug.warning(`${key} is out of range; the client's value is kept`, n);
    return undefined;
  }

  /** A number field taken by its rule (present or given); a value that is no number is logged and left out. */
  private numberOf(g: ServerRecord, key: string, rule: (value: unknown) => boolean): number | undefined {
    const value = g[key];
    if (!rule(value)) return undefined;
    const n = readNumber(value);
    if (n === undefined) Debug.warning(`${key} is not a number; the client's value is kept`, value);
    return n;
  }

  /** Copies the number fields `keys` that their rule takes into `target`; whether any was taken. */
  private takeNumbers<K extends string>(
    g: ServerRecord,
    target: { [P in K]?: number },
    keys: readonly K[],
    rule: (value: unknown) => boolean,
  ): boolean {
    let taken = false;
    for (const key of keys) {
      const value = this.numberOf(g, key, rule);
      if (value === undefined) continue;
      target[key] = value;
      taken = true;
    }
    return taken;
  }

  /** Sets an amount from decimal text (a number is written out); a value of another form is logged and the amount kept. */
  private setAmount(amount: FUnit, value: unknown, field: string): void {
    const text = toAmountText(value);
    if (text === undefined || !/^\d*$/.test(text)) {
      Debug.warning(`${field} is not a decimal amount; the client's value is kept`, value);
      return;
    }
    if (text.length > AmountDigitsLimit) {
      Debug.warning(
        `${field} is longer than ${AmountDigitsLimit} digits; the client's value is kept`,
        text.length,
      );
      return;
    }
    amount.setValueStr(text);
  }
}
