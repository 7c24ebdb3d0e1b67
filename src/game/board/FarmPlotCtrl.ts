import { AlertArgs } from "../../app/dialogs/AlertArgs";
import { BaseCtrl } from "../../core/context/BaseCtrl";
import { EventMgr } from "../../core/event/EventMgr";
import { UIMgr } from "../../core/ui/UIMgr";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { BannerType } from "../../data/config/ids/BannerType";
import { EventDefine } from "../../data/event/EventDefine";
import type { ProducerData } from "../../data/user/ProducerData";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Ease, Engine, EventType, Handler, type Node, Tween } from "../../engine";
import { Block } from "./Block";
import { BoardLinks } from "./BoardLinks";
import type { Farm } from "./Farm";
import { mainPanelNode } from "./mainPanelNode";
import type { Producer } from "./Producer";

/** Templates are loaded for this many levels below the lowest and above the highest owned cat. */
export const LevelMargin = 6;
/** The SDK manager's event once a banner was shown. */
const ShowBanner = "showBanner";
/** The socket reply to a purchase (the channel is never opened in this build). */
const ProducerBuy = "producer_buy";
/** Ms of a bought cat's flight from the quick-buy button. */
const FlyMs = 100;

/** The producer rows of every level from lowest - 6 to highest + 6 of the player's cats that the table has. */
export function ownedRange(cats: readonly ProducerData[]): number[] {
  if (cats.length === 0) return [];
  const levels = cats.map((cat) => cat.producer_id);
  const low = Math.min(...levels) - LevelMargin;
  const high = Math.max(...levels) + LevelMargin;
  const producer = ConfigsMgr.instance.producer;
  const out: number[] = [];
  for (let id = low; id <= high; id++) if (producer.getInfo(id)) out.push(id);
  return out;
}

/**
 * Builds the plots and cats from the player data and keeps the cats in step with the cat records;
 * answers buy requests and shows the board-full alert.
 */
export class FarmPlotCtrl extends BaseCtrl<Farm> {
  private buyPlot = -1;
  private preCount = 0;
  private levelBot: Node | null = null;
  private waitingBanner = false;

  override initial(): void {
    const farm = this.context;
    if (!farm) return;
    Engine.stage.on(EventType.MOUSE_OUT, this, this.onTouchOut);
    const bus = EventMgr.instance;
    bus.addListener(EventDefine.AddMoreProducer, this, this.onAddMoreProducer);
    bus.addListener(EventDefine.UpdateProducerView, this, this.onUpdateProducer);
    bus.addListener(ProducerBuy, this, this.onProducerBuy);
    bus.addListener(EventDefine.UpdateRankData, this, this.updateRankData);
    this.initDogTemplet();
    for (const plot of ConfigsMgr.instance.plot.plots.array) farm.addBlock(new Block(plot.id, farm));
    const cats = UserDataMgr.instance.data.producers;
    for (const cat of cats) this.addProducer(cat);
    this.preCount = cats.length;
  }

  override dispose(): void {
    Engine.stage.off(EventType.MOUSE_OUT, this, this.onTouchOut);
    const bus = EventMgr.instance;
    bus.removeListener(EventDefine.AddMoreProducer, this, this.onAddMoreProducer);
    bus.removeListener(EventDefine.UpdateProducerView, this, this.onUpdateProducer);
    bus.removeListener(ProducerBuy, this, this.onProducerBuy);
    bus.removeListener(EventDefine.UpdateRankData, this, this.updateRankData);
    this.stopBannerWait();
    for (const block of this.context?.blocks.array ?? []) block.dispose();
  }

  /** Asks the board for the templates of the owned range of levels. */
  private initDogTemplet(): void {
    const farm = this.context;
    if (!farm) return;
    const producer = ConfigsMgr.instance.producer;
    for (const id of ownedRange(UserDataMgr.instance.data.producers)) {
      const row = producer.getInfo(id);
      if (row) farm.getTemplet(row.spine);
    }
  }

  /** Puts a cat for a record on its plot. */
  private addProducer(record: ProducerData): Producer | undefined {
    const farm = this.context;
    if (!farm) return undefined;
    const cat = farm.createProducer();
    if (record.id !== -1) cat.setBlock(farm.getBlock(record.id));
    cat.setProducerInfo(ConfigsMgr.instance.producer.getInfoByLevel(record.producer_id));
    cat.setProducerData(record);
    return cat;
  }

  /** Brings the live cats in step with the cat records. */
  private onUpdateProducer(): void {
    const farm = this.context;
    if (!farm) return;
    const records = UserDataMgr.instance.data.producers;
    for (const record of records) {
      let cat = farm.getProducerByBlockId(record.id);
      if (cat) {
        if (cat.proInfo?.id !== record.producer_id) {
          cat.setBlock(farm.getBlock(record.id));
          cat.setProducerInfo(ConfigsMgr.instance.producer.getInfoByLevel(record.producer_id));
        }
      } else {
        cat = this.addProducer(record);
        if (cat && record.id === this.buyPlot) {
          this.playCreateAni(cat);
          this.buyPlot = -1;
        }
        this.checkInitRankData();
      }
      cat?.setProducerData(record);
    }
    if (farm.producers.count <= records.length) return;
    for (const cat of farm.producers.array.slice()) {
      const block = cat.block;
      if (!block || !records.some((record) => record.id === block.id)) farm.recycleProducer(cat);
    }
  }

  /** A buy request [shop row id, 1 gold or 2 diamonds]: refused with the alert when the board is full. */
  private onAddMoreProducer(args?: readonly number[]): void {
    const farm = this.context;
    if (!farm || !args) return;
    const [id = 0, currency = 0] = args;
    const records = UserDataMgr.instance.data.producers;
    if (records.length >= ConfigsMgr.instance.global.getInt("20001")) {
      this.noEmptyPlot();
      return;
    }
    const free = farm.blocks.array.find((block) => !farm.getProducerByBlockId(block.id));
    if (!free) {
      this.noEmptyPlot();
      return;
    }
    this.buyPlot = free.id;
    UserDataHelpMgr.Instance.AddProducer(id, currency);
  }

  /** A bought cat flies in from the quick-buy button (the first one, while the button is looked up, is placed at once). */
  private playCreateAni(cat: Producer): void {
    const farm = this.context;
    if (!farm) return;
    if (!this.levelBot || this.levelBot.destroyed) {
      this.levelBot = mainPanelNode("levelBot");
      return;
    }
    const bot = this.levelBot;
    const from = farm.toAreaPos(bot);
    cat.setLevelVisible(false);
    cat.proSprite.pos(from.x + bot.width / 2, from.y + bot.height);
    Tween.to(
      cat.proSprite,
      { x: cat.x, y: cat.y },
      FlyMs,
      Ease.cubicIn,
      Handler.create(cat, () => cat.setLevelVisible(true)),
    );
  }

  /** The board-full alert, after the banner when the ad policy asks for it. */
  private noEmptyPlot(): void {
    if (!UserDataMgr.instance.data.isRejection) {
      this.openNoPlotAlert(true);
      return;
    }
    if (this.waitingBanner) return;
    BoardLinks.setResetBanner();
    BoardLinks.showBanner(BannerType.NoPlot);
    this.waitingBanner = true;
    BoardLinks.addSDKListener(ShowBanner, this, this.onShowBanner);
    const wait = ConfigsMgr.instance.global.getInt("42010");
    Engine.timer.once(wait > 0 ? wait : 1000, this, this.onBannerWaitOver);
  }

  private onShowBanner(type?: unknown): void {
    if (type !== BannerType.NoPlot) return;
    this.onBannerWaitOver();
  }

  private onBannerWaitOver(): void {
    if (!this.waitingBanner) return;
    this.stopBannerWait();
    this.openNoPlotAlert(false);
  }

  private stopBannerWait(): void {
    this.waitingBanner = false;
    BoardLinks.removeSDKListener(ShowBanner, this, this.onShowBanner);
    Engine.timer.clear(this, this.onBannerWaitOver);
  }

  private openNoPlotAlert(delayBanner: boolean): void {
    const args = new AlertArgs();
    args.text = "noEmptyPlot";
    args.caller = this;
    args.func = () => BoardLinks.hideBanner();
    if (delayBanner) args.isDelayBaner = true;
    UIMgr.instance.show("AlertPanel", args);
  }

  /** A new player's first cat pushes the rank score once. */
  private checkInitRankData(): void {
    const data = UserDataMgr.instance.data;
    if (data.chief.level === 1 && this.preCount === 0 && data.producers.length === 1) {
      this.updateRankData();
      this.preCount = 1;
    }
  }

  /** Pushes the rank score: the player's level, the name of that level's cat and the lifetime coins. */
  private updateRankData(): void {
    const data = UserDataMgr.instance.data;
    const level = data.chief.level;
    BoardLinks.pushRank("score", {
      level,
      dogName: ConfigsMgr.instance.producer.getInfoByLevel(level)?.nameI18n ?? "",
      score: data.totalCoins.toString(),
    });
  }

  private onProducerBuy(): void {
    this.buyPlot = -1;
  }

  private onTouchOut(): void {
    this.context?.curSelectProducer?.onTouchOutScreen();
  }
}
