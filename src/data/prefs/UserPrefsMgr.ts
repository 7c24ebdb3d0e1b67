import { Debug } from "../../core/log/Debug";
import { StorageMgr } from "../../core/storage/StorageMgr";
import { FUnit } from "../amount/FUnit";
import { GameData } from "../user/GameData";
import { KeyValue } from "../user/KeyValue";
import type { ProducerData } from "../user/ProducerData";
import type { ShopData } from "../user/ShopData";
import { UserDataMgr } from "../user/UserDataMgr";

/** Seconds of main-scene time between two automatic saves. */
const SaveSeconds = 5;
/** The player level above which nothing is saved automatically. */
const SaveLevel = 4;
/** Coins given when no coins are stored. */
const StartBone = 20000;

/**
 * A per-account copy of parts of the player's state in device storage, under the role id followed by a
 * suffix. It is inert until `SetRoleId` of the player data switches it on; then only the finished guide
 * steps are saved automatically, every 5 s of main-scene time while the player level is 4 or less.
 */
export class UserPrefsMgr {
  private static inst: UserPrefsMgr | undefined;

  /** The role id once the keys are made. */
  userCode = "";
  /** Key of the cats on the board. */
  producerKey = "";
  /** Key of the coins. */
  boneKey = "";
  /** Key of the player level. */
  levelKey = "";
  /** Key of the shop counters. */
  producerNumKey = "";
  /** Key of the time of leaving. */
  logoutTimeKey = "";
  /** Key of the finished guide steps. */
  guide = "";
  /** Seconds between two automatic saves. */
  saveTime = SaveSeconds;
  /** Automatic saving on. */
  canSave = false;
  /** Seconds toward the next automatic save. */
  curTime = 0;
  /** The JSON last written for the cats. */
  preProducer = "";
  /** The JSON last written for the shop counters. */
  preProduceNum = "";
  /** The JSON last written for the guide steps. */
  preFinisheds = "";
  /** The leaving time last written. */
  preLogOunt = 0;
  /** The level last written. */
  preLevel = 0;
  /** The coins last written. */
  readonly preBoneNum = new FUnit();

  /** The one store, made on first use; it lives for the whole run. */
  static Instance(): UserPrefsMgr {
    UserPrefsMgr.inst ??= new UserPrefsMgr();
    return UserPrefsMgr.inst;
  }

  /** Forgets the store so that the next use makes a fresh one (tests). */
  static reset(): void {
    UserPrefsMgr.inst = undefined;
  }

  /** Switches automatic saving on or off. */
  set CanSave(on: boolean) {
    this.canSave = on;
  }

  /** Makes the six keys from the current role id. */
  OnInitKey(): void {
    const r = UserDataMgr.instance.data.roleId;
    this.userCode = r;
    this.producerKey = `${r}producerKey`;
    this.boneKey = `${r}boneKey`;
    this.levelKey = `${r}levelKey`;
    this.producerNumKey = `${r}producerNumKey`;
    this.logoutTimeKey = `${r}logoutTimeKey`;
    this.guide = `${r}guide`;
  }

  /** Restores the guide list. */
  OnInitGameData(): void {
    this.GetNewBir();
  }

  /** Saves what is saved automatically (the guide list), when saving is on. */
  SaveAllPrefs(): void {
    if (this.canSave) this.OnRefreshNewBir();
  }

  /** The save timer, with dt in seconds of main-scene time; it stands still above level 4. */
  OnUpdate(dt: number): void {
    if (UserDataMgr.instance.data.chief.level > SaveLevel) return;
    this.curTime += dt;
    if (this.curTime > this.saveTime) {
      this.curTime -= this.saveTime;
      this.SaveAllPrefs();
    }
  }

  /** Writes the cats when the list is not empty and differs from the last written. */
  OnSaveProducer(): void {
    const list = UserDataMgr.instance.data.producers;
    if (list.length === 0) return;
    const text = JSON.stringify(list);
    if (text === this.preProducer) return;
    this.preProducer = text;
    StorageMgr.instance.setString(this.producerKey, text);
  }

  /** Restores the cats from a stored non-empty list. */
  OnGetProducer(): void {
    const list = this.readList<ProducerData>(this.producerKey);
    if (list) UserDataMgr.instance.data.producers = list;
  }

  /** Writes the coins, every call. */
  SetBone(): void {
    const coins = UserDataMgr.instance.data.chief.coins.toString();
    Debug.log("----------------------->", coins);
    this.preBoneNum.setValueStr(coins);
    StorageMgr.instance.setObject(this.boneKey, coins);
  }

  /** Restores the coins (20000 more when none are stored) and returns them. */
  GetBone(): FUnit {
    const coins = UserDataMgr.instance.data.chief.coins;
    const stored = StorageMgr.instance.getObject<unknown>(this.boneKey);
    if (typeof stored === "string" && /^\d+$/.test(stored)) {
      coins.setValueStr(stored);
      Debug.log("GetBone ------------------>", coins.toString());
    } else {
      coins.modifyValueNum(0, StartBone);
    }
    return coins;
  }

  /** Writes the player level when it differs from the last written. */
  SetLevel(): void {
    const level = UserDataMgr.instance.data.chief.level;
    if (level === this.preLevel) return;
    this.preLevel = level;
    StorageMgr.instance.setNumber(this.levelKey, level);
  }

  /** Restores the player level from a stored number. */
  GetLevel(): void {
    const level = StorageMgr.instance.getNumber(this.levelKey);
    if (level !== undefined && Number.isFinite(level)) UserDataMgr.instance.data.chief.level = level;
  }

  /** Writes the shop counters when not empty and changed. */
  ProducerBuyNum(): void {
    const list = UserDataMgr.instance.data.shops;
    if (list.length === 0) return;
    const text = JSON.stringify(list);
    if (text === this.preProduceNum) return;
    this.preProduceNum = text;
    StorageMgr.instance.setString(this.producerNumKey, text);
  }

  /** Restores the shop counters from a stored list. */
  GetProducerBuyNum(): void {
    const list = this.readList<ShopData>(this.producerNumKey);
    if (list) UserDataMgr.instance.data.shops = list;
  }

  /** Writes the server clock in seconds when it differs from the last written. */
  LogoutTime(): void {
    const seconds = UserDataMgr.instance.time.curSecondTime;
    if (seconds === this.preLogOunt) return;
    this.preLogOunt = seconds;
    StorageMgr.instance.setNumber(this.logoutTimeKey, seconds);
  }

  /** The stored time of leaving, in seconds; none when nothing is stored. */
  GetLogoutTime(): number | undefined {
    return StorageMgr.instance.getNumber(this.logoutTimeKey);
  }

  /** Writes the finished guide steps when not empty and changed. */
  OnRefreshNewBir(): void {
    const list = UserDataMgr.instance.data.guides.finished;
    if (list.length === 0) return;
    const text = JSON.stringify(list.map((step) => step.id));
    if (text === this.preFinisheds) return;
    this.preFinisheds = text;
    StorageMgr.instance.setString(this.guide, text);
  }

  /** Restores the finished guide steps from a stored list. */
  GetNewBir(): void {
    const ids = this.readList<unknown>(this.guide);
    if (!ids) return;
    const finished: KeyValue[] = [];
    for (const id of ids) if (typeof id === "number") finished.push(new KeyValue(id, id));
    UserDataMgr.instance.data.guides.finished = finished;
  }

  /** A stored JSON list, parsed; none when nothing usable is stored. */
  private readList<T>(key: string): T[] | undefined {
    const text = StorageMgr.instance.getString(key);
    if (!text) return undefined;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) ? (value as T[]) : undefined;
    } catch {
      Debug.warning("stored list is not JSON; ignored", key);
      return undefined;
    }
  }
}

GameData.onRoleId = () => {
  const prefs = UserPrefsMgr.Instance();
  prefs.OnInitKey();
  prefs.OnInitGameData();
  prefs.CanSave = true;
};
