import { MathUtil } from "../../core/utils/MathUtil";
import { FUnit } from "../amount/FUnit";
import { ConfigsMgr } from "../config/ConfigsMgr";
import type { TaskLevelUpInfo } from "../config/tables/TaskLevelUpConfig";
import { Apprentice } from "./Apprentice";
import type { CashRecord } from "./CashRecord";
import { Chief } from "./Chief";
import { DividendData } from "./DividendData";
import { FreeLevelUp } from "./FreeLevelUp";
import { Guides } from "./Guides";
import { IncomeData } from "./IncomeData";
import { Invite, type InviteRewards } from "./Invite";
import type { KeyValue } from "./KeyValue";
import type { ProducerData } from "./ProducerData";
import type { ShopData } from "./ShopData";
import { Sign } from "./Sign";
import { banner, newYearReward, Strokes, testQuestion } from "./SocketRecords";
import { SpeedUp } from "./SpeedUp";
import type { TaskData } from "./TaskData";
import { TurnTables } from "./TurnTables";
import { VideoAd } from "./VideoAd";

/**
 * The root of the player's state on the client. Server replies are copied into it field by field, board
 * actions change it at once, and views read its records directly and refresh on the app events.
 */
export class GameData {
  /**
   * The server clock's time of day (hours x 100 + minutes), which the player data manager links to its
   * clock; the player data reaches its manager through no import.
   */
  static timeOfDay: () => number = () => 0;
  /** Runs when the account id is set; the local preference saves link it to switch themselves on. */
  static onRoleId: ((roleId: string) => void) | undefined;
  /** The short player id shown to the player. */
  customId = "";
  /** The account's platform code as the server reports it. */
  platform = 0;
  /** Red-dot switches; nothing fills or reads it. */
  redDots: unknown[] = [];
  /** The player summary. */
  chief = new Chief();
  /** Finished steps of the new-player guide. */
  guides = new Guides();
  /** Seven-day sign-in state. */
  sign = new Sign();
  /** Invitation state (socket channel only). */
  invite = new Invite();
  /** The cats on the board, one per occupied plot, at most 12, in no particular order. */
  producers: ProducerData[] = [];
  /** Nothing fills or reads it. */
  producerBuyNum: unknown[] = [];
  /** Purchase counters per shop row. */
  shops: ShopData[] = [];
  /** Cat-book entries (socket channel only). */
  books: unknown[] = [];
  /** Free wheel spins. */
  turnTables = new TurnTables();
  /** Nothing fills or reads it. */
  floatDog: Record<string, unknown> = {};
  /** Production speed-up. */
  speedUp = new SpeedUp();
  /** Today's rewarded-video counters. */
  videoAd = new VideoAd();
  /** Stroking state (socket channel only). */
  stroke = new Strokes();
  /** Nothing fills or reads it. */
  strokeReward: Record<string, unknown> = {};
  /** The coins of the last record that carried a non-empty `gold`; sent as the rank score. */
  totalCoins = new FUnit();
  /** The free-upgrade offer on show. */
  freeLevelUp = new FreeLevelUp();
  /** Quiz state (socket channel only). */
  testQuestion = new testQuestion();
  /** Festival red packets (socket channel only). */
  newYearReward = new newYearReward();
  /** Banner state (never filled). */
  banner = new banner();
  /** Today's daily tasks. */
  tasks: TaskData[] = [];
  /** The level-up red-packet tasks. */
  mainTask: TaskData[] = [];
  /** The cash history. */
  records: CashRecord[] = [];
  /** Ids of the withdrawal options already used. */
  drawInfo: number[] = [];
  /** Fortune-cat dividend figures. */
  dividend = new DividendData();
  /** Master and apprentice pages. */
  apprentice = new Apprentice();
  /** The score toward the guaranteed dividend cat. */
  catScore = 0;
  /** Purchases left during which the buy button offers the cat of the player's own level. */
  shortcut = 0;
  /** Apprentice income figures. */
  incomeInfo = new IncomeData();
  /** The account id. */
  roleId = "";
  /** Floating red boxes opened today. */
  flotageNum = 0;
  /** Apprentice unbindings used today. */
  unbindNum = 0;
  /** The password of the last reply that carried one, kept in memory only. */
  password = "";
  /** The messenger open id bound to the account. */
  wechatOpenId = "";
  /** Server "invite_token"; nothing reads it. */
  inviteToken?: unknown;
  /** Server "inviter_id"; nothing reads it. */
  inviterId?: unknown;
  /** Gift-pack ids; the main screen's gift button shows while the list is not empty. */
  giftIds?: unknown[];
  /** Whether the city of the client's address is one of the listed cities (set by the city lookup). */
  isControlValue?: boolean;
  /** Set only by a converter that nothing calls. */
  follow?: unknown;

  /** Whether a guide step is finished: every step while `skip` is 1. */
  containsGuide(id: number): boolean {
    if (this.guides.skip === 1) return true;
    return this.guides.finished.some((entry) => entry.id === id);
  }

  /** The purchase counter of a shop row. */
  getShop(id: number): ShopData | undefined {
    return this.shops.find((shop) => shop.id === id);
  }

  /** The daily task of that id. */
  getTask(id: number): TaskData | undefined {
    return this.tasks.find((task) => task.id === id);
  }

  /** The level-up task of that id. */
  getMainTask(id: number): TaskData | undefined {
    return this.mainTask.find((task) => task.id === id);
  }

  /** The cat on a plot. */
  getProducer(plot: number): ProducerData | undefined {
    return this.producers.find((cat) => cat.id === plot);
  }

  /** The cat-book entry of a level. */
  getBook(level: number): unknown {
    return this.books.find((book) => (book as { id?: unknown } | null)?.id === level);
  }

  /** The invitation tier of an id. */
  getInviteRewards(id: number): InviteRewards | undefined {
    return this.invite.inviteRewards.find((tier) => tier.id === id);
  }

  /** Whether a withdrawal option was already used. */
  hasDraw(id: number): boolean {
    return this.drawInfo.includes(id);
  }

  /** The value of the first entry of that id; 0 for none (today's views of a video use on `watchCounts`). */
  getAdvertCount(list: readonly KeyValue[] | null | undefined, id: number): number {
    return list?.find((entry) => entry.id === id)?.value ?? 0;
  }

  /** Progress toward the guaranteed dividend cat: `catScore` over setting "20210", capped at 1 (a real number). */
  getCatProportionInt(): number {
    const whole = ConfigsMgr.instance.global.getInt("20210");
    if (whole <= 0) return this.catScore > 0 ? 1 : 0;
    return Math.min(this.catScore / whole, 1);
  }

  /** The same quotient, not capped, with two decimals. */
  getCatProportionStr(): string {
    const whole = ConfigsMgr.instance.global.getInt("20210");
    return (whole > 0 ? this.catScore / whole : 0).toFixed(2);
  }

  /** The first level-up red packet (by rising `taskData1`) not yet claimed; none when every one is. */
  getFirstNoMainTask(): TaskLevelUpInfo | undefined {
    return ConfigsMgr.instance.taskLevelUpConfig.tasks.array.find(
      (row) => this.getMainTask(row.id)?.state !== 2,
    );
  }

  /** Whether the player is in a listed region: only while setting "13000" is on. */
  get isControl(): boolean {
    if (ConfigsMgr.instance.global.getInt("13000") === 0) return false;
    return this.isControlValue === true;
  }

  /**
   * The ad placement policy: true (banner before the prompts, none on the reward popups) unless the
   * policy switch, the level cap, the region, the time windows and the draw all let it off.
   */
  get isRejection(): boolean {
    const global = ConfigsMgr.instance.global;
    if (global.getInt("42000") !== 1) return true;
    if (this.chief.level > global.getInt("13300") || !this.isControl || global.getInt("13100") !== 1)
      return true;
    const bounds = global.getArray("13110");
    if (!bounds || bounds.length < 2) return true;
    const now = GameData.timeOfDay();
    for (let i = 0; i + 1 < bounds.length; i += 2) {
      const start = Number.parseInt(bounds[i], 10);
      const end = Number.parseInt(bounds[i + 1], 10);
      if (start < now && end > now && global.getInt("13200") === 1) {
        if (100 * MathUtil.rng() < global.getInt("13210")) return false;
      }
    }
    return true;
  }

  /** Sets the account id and switches the local preference saves on. */
  SetRoleId(roleId: string): void {
    this.roleId = roleId;
    GameData.onRoleId?.(roleId);
  }
}
