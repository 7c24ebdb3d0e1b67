import { EventMgr } from "../../core/event/EventMgr";
import { RealTime } from "../../core/time/RealTime";
import { ConfigsMgr } from "../config/ConfigsMgr";
import { EventDefine } from "../event/EventDefine";
import { GameData } from "./GameData";
import { SocketConverters } from "./SocketConverters";

/** The player level above which the guide is never running. */
const GuideLevel = 2;

/**
 * The owner of the player's state for the whole run: the player data, the server clock, the login token
 * and account fields, the board's production rate, and the conversion of server records into them.
 */
export class UserDataMgr extends SocketConverters {
  private static inst: UserDataMgr | undefined;

  /** The messenger authorisation code returned by the native shell's login. */
  access_token = "";
  /** The inviter's account id of the share link the app was opened from. */
  invitorId = "";
  /** The share purpose of that link. */
  inviteType = "";
  /** The account id used for the last login. */
  openid = "";
  /** Set when the main scene opened the sign-in panel at start. */
  isAutoOpenComback = false;
  /** Set while a taken free upgrade waits for its merge animation. */
  isFreeLevelUp = false;

  private constructor() {
    super();
    EventMgr.instance.addListener(RealTime.NewDay, this, this.onNewDay);
  }

  /** The one owner, made on first use. */
  static get instance(): UserDataMgr {
    UserDataMgr.inst ??= new UserDataMgr();
    return UserDataMgr.inst;
  }

  /** Stops and forgets the owner so that the next use makes a fresh one (tests). */
  static reset(): void {
    const inst = UserDataMgr.inst;
    if (!inst) return;
    inst.time.destroy();
    EventMgr.instance.removeListener(RealTime.NewDay, inst, inst.onNewDay);
    UserDataMgr.inst = undefined;
  }

  /**
   * Empties the player's state for a new login: the last record, the player data, the server clock and
   * the cash count go; the tokens, account fields, production rate and flags stay.
   */
  clear(): void {
    this.game_data = undefined;
    this.data = new GameData();
    this.time.destroy();
    this.time = new RealTime();
    this.convertTimes = 0;
  }

  /** Whether a cat of that level stands on the board. */
  HasProducer(level: number): boolean {
    return this.data.producers.some((cat) => cat.producer_id === level);
  }

  /** Whether the new-player guide is still running: never above level 2, else while a step is unfinished. */
  IsInNewGuide(): boolean {
    if (this.data.chief.level > GuideLevel) return false;
    return ConfigsMgr.instance.guide.guides.array.some((step) => !this.data.containsGuide(step.id));
  }

  /** Compares the coins with v x 10^z: 1, 0 or -1. */
  CompareCoins(z: number, v: number): number {
    return this.data.chief.coins.compareTo(z, v);
  }

  /** Compares the diamonds with v x 10^z: 1, 0 or -1. */
  CompareGem(z: number, v: number): number {
    return this.data.chief.diamonds.compareTo(z, v);
  }

  private onNewDay(): void {
    this.data.tasks = [];
    EventMgr.instance.triggerListener(EventDefine.UpdateTaskView);
  }
}

GameData.timeOfDay = () => UserDataMgr.instance.time.curHours;
