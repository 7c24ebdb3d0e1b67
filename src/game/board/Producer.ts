import type { List } from "../../core/collections/List";
import { BaseContext } from "../../core/context/BaseContext";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { SoundManager } from "../../core/sound/SoundManager";
import { FUnit } from "../../data/amount/FUnit";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { ProducerInfo } from "../../data/config/tables/ProducerConfig";
import { EventDefine } from "../../data/event/EventDefine";
import type { ProducerData } from "../../data/user/ProducerData";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import {
  ColorFilter,
  Engine,
  FrameAnimation,
  Handler,
  type Node,
  type Point,
  Rectangle,
  type Skeleton,
  Sprite,
  Text,
} from "../../engine";
import type { Block, BlockFarm } from "./Block";
import type { DogTemplet } from "./DogTemplet";
import { FlapLabel } from "./FlapLabel";
import { ImageSprite } from "./ImageSprite";
import { PulseKeeper } from "./PulseKeeper";

/** The highest level that shows a level badge; cats above it show their name. */
const TopLevel = 37;
/** Gold per cycle when the producer table yields no row. */
const FallbackCoins = "666";
const TouchImage = "res/images/flag/hit_area.png";
const BadgeImage = "res/images/flag/icon_level.png";
const SpeedImage = "res/images/flag/jiasu.png";
const SpeedAtlas = "res/effects/atlas/jiasu.atlas";
const MergeEffect = "res/effects/FX_hechenggou.ani";
const MergeAtlas = "res/effects/atlas/FX_hechenggou.atlas";
const MergeSound = "res/audios/sound/compose.ogg";
/** Draw orders in the board's area. */
const GreyOrder = 1;
const CatOrder = 2;
const HeldOrder = 4;
/**
 * Poses a cat's skeleton shows per second: a new pose every 50 ms (every third frame at 60 frames a
 * second), smooth enough for the slow idle loop, and few enough that cats of one kind share their poses
 * as ready pictures.
 */
const CatPoseRate = 20;

/** What a cat and its controllers use of the board that holds it (the `Farm`). */
export interface ProducerFarm extends BlockFarm {
  /** The plot tiles. */
  readonly blocks: List<Block>;
  /** The cats on the board. */
  readonly producers: List<Producer>;
  /** The cat being carried, or null. */
  curSelectProducer: Producer | null;
  /** The cat standing on a plot, if any. */
  getProducerByBlockId(id: number): Producer | undefined;
  /** A node's origin in the board's coordinates. */
  toAreaPos(node: Node | null | undefined): Point;
  /** The shared skeleton template of a skeleton file. */
  getTemplet(path: string): DogTemplet;
}

/**
 * One cat standing on a plot: its display parts (skeleton, the grey copy left on the plot while it is
 * carried, level badge or name, speed-up marks, rising production labels, merge effect), its producer
 * row and its cat record. It pays its gold production into the player's coins every frame.
 */
export class Producer extends BaseContext<Producer> {
  /** The board the cat belongs to. */
  readonly farm: ProducerFarm;
  /** Width of the cat box. */
  readonly widht = 160;
  /** Height of the cat box. */
  readonly height = 160;
  /** The cat record, kept while pooled. */
  proData: ProducerData | null = null;
  private _block: Block | null = null;
  private _proInfo: ProducerInfo | null = null;
  private _x = 0;
  private _y = 0;
  private _halfHeight = 0;
  private templet: DogTemplet | null = null;
  private armature: Skeleton | null = null;
  private readonly amount = new FUnit();
  private readonly _tempSprite = new ImageSprite();
  private readonly _proSprite = new ImageSprite();
  private readonly pulses = new PulseKeeper(this._proSprite);
  private touchHeld = false;
  private readonly speedAni = new FrameAnimation();
  private readonly badge = new ImageSprite();
  private readonly badgeNum = new Text();
  private readonly speedIcon = new ImageSprite();
  private readonly nameLabel = new Text();
  private readonly outputNode = new Sprite();
  private readonly flapLabel: FlapLabel;
  private readonly mergeFx: IFXEffect | undefined;

  constructor(farm: ProducerFarm) {
    super();
    this.farm = farm;
    const area = farm.area;
    const grey = this._tempSprite;
    grey.size(this.widht, this.height);
    grey.pivot(this.widht / 2, this.height);
    grey.zOrder = GreyOrder;
    area.addChild(grey);
    this.speedAni.loadAtlas(SpeedAtlas, Handler.create(this, this.onSpeedAniLoaded));
    const cat = this._proSprite;
    cat.skin = TouchImage;
    cat.size(this.widht, this.height);
    cat.pivot(this.widht / 2, this.height);
    cat.hitArea = new Rectangle(0, 0, this.widht, this.height);
    cat.zOrder = CatOrder;
    area.addChild(cat);
    this.badge.skin = BadgeImage;
    this.badge.zOrder = CatOrder;
    area.addChild(this.badge);
    this.speedIcon.skin = SpeedImage;
    this.speedIcon.zOrder = 5;
    area.addChild(this.speedIcon);
    const name = this.nameLabel;
    name.fontSize = 24;
    name.bold = true;
    name.color = "#ffffff";
    name.stroke = 3;
    name.strokeColor = "#6b3b10";
    name.anchorX = 0.5;
    name.zOrder = 3;
    area.addChild(name);
    const num = this.badgeNum;
    num.fontSize = 24;
    num.bold = true;
    num.color = "#ffffff";
    num.anchorX = 0.5;
    num.anchorY = 0.5;
    num.pos(26, 16);
    this.badge.addChild(num);
    this.outputNode.zOrder = 3;
    area.addChild(this.outputNode);
    this.flapLabel = new FlapLabel(this.outputNode);
    this.flapLabel.offsetX = 0;
    this.flapLabel.height = this.height;
    this.mergeFx = FXMgr.instance.createFX(MergeEffect, [MergeAtlas]);
    this.mergeFx?.setParent(cat);
    this.mergeFx?.setPos(-45, -25);
    this.mergeFx?.addFinishedEvent(this, this.onMergeFinished);
    this.initial(this);
  }

  /** The cat as drawn and touched: the touch image with the skeleton on it. */
  get proSprite(): Sprite {
    return this._proSprite;
  }

  /** The grey copy left on the plot while the cat is carried. */
  get tempSprite(): Sprite {
    return this._tempSprite;
  }

  /** The plot tile, none while pooled. */
  get block(): Block | null {
    return this._block;
  }

  /** The producer row of the cat's kind, none while pooled. */
  get proInfo(): ProducerInfo | null {
    return this._proInfo;
  }

  /** The home point's x (bottom centre of the cat box). */
  get x(): number {
    return this._x;
  }

  /** The home point's y (the cat's foot line). */
  get y(): number {
    return this._y;
  }

  /** Half the cat box's height. */
  get halfHeight(): number {
    return this._halfHeight;
  }

  /** The skeleton shown, if any. */
  get skeleton(): Skeleton | null {
    return this.armature;
  }

  /** The level badge, its number, the name label and the speed-up icon (for views and tests). */
  get marks(): {
    badge: Sprite;
    badgeNum: Text;
    nameLabel: Text;
    speedIcon: Sprite;
    speedAni: FrameAnimation;
  } {
    return {
      badge: this.badge,
      badgeNum: this.badgeNum,
      nameLabel: this.nameLabel,
      speedIcon: this.speedIcon,
      speedAni: this.speedAni,
    };
  }

  /** The pool of rising production labels. */
  get labels(): FlapLabel {
    return this.flapLabel;
  }

  /** Stands the cat on a tile: every part goes to its place around the home point. */
  setBlock(block: Block | null | undefined): void {
    this._block = block ?? null;
    const px = block?.plotInfo?.x ?? 0;
    const py = block?.plotInfo?.y ?? 0;
    this._x = px + this.widht / 2;
    this._y = py + this.farm.BlockOffsetY;
    this._halfHeight = this.height / 2;
    // The stopped tweens can no longer give back a touch they held.
    this.touchHeld = false;
    this.pulses.stopAll();
    this._proSprite.pos(this._x, this._y);
    this._tempSprite.pos(this._x, this._y);
    this.outputNode.pos(this._x, this._y);
    this.badge.pos(px - 10, py);
    this.nameLabel.pos(px + this.widht / 2, py + 20);
    this.speedIcon.pos(px + 60, py - 140);
    this.speedAni.pos(px - 40, py - 180);
  }

  /** Gives the cat a kind: a new kind redraws the grey copy, badge and name and swaps the skeleton. */
  setProducerInfo(info: ProducerInfo | null | undefined): void {
    const before = this._proInfo?.id ?? -1;
    this._proInfo = info ?? null;
    if (!info || info.id === before) return;
    this._tempSprite.skin = info.icon;
    this._tempSprite.filters = [ColorFilter.grey()];
    this.badgeNum.text = String(info.level);
    this.nameLabel.text = info.nameI18n;
    this.badge.visible = info.level <= TopLevel;
    this.nameLabel.visible = info.level > TopLevel;
    this.flapLabel.clear();
    this.releaseArmature();
    const templet = this.farm.getTemplet(info.spine);
    this.templet = templet;
    templet.loadTemplet(this, () => this.onTempletReady(templet));
  }

  /** Keeps the cat record and lets the cat take touches, unless a tween holds them. */
  setProducerData(data: ProducerData): void {
    this.proData = data;
    this.enableTouch(!this.touchHeld);
  }

  /** Shows or hides the badge or name, the production labels and the speed-up marks. */
  setLevelVisible(on: boolean): void {
    const data = this.proData;
    if (data) {
      this.badge.visible = on && data.producer_id <= TopLevel;
      this.nameLabel.visible = on && data.producer_id > TopLevel;
    } else {
      this.badge.visible = on;
      this.nameLabel.visible = on;
    }
    this.outputNode.visible = on;
    this.showSpeedMarks(on && this.isSpeeding(UserDataMgr.instance.time.curTime));
  }

  /** The put-down bounce: to 0.8 over 50 ms and back. */
  playPutAni(): void {
    this.pulses.play(0.8, 50);
  }

  /** A rising label with the text and a small bounce of the cat. */
  playOutputAni(text: string): void {
    this.flapLabel.play(text);
    this.pulses.play(1.05, 80);
  }

  /** Plays the merge effect once with the kind's sound and the merge sound. */
  playMergeAni(): void {
    this.mergeFx?.play("ani1", false);
    const sound = this._proInfo?.sound ?? "";
    if (sound !== "") SoundManager.playSound(sound);
    SoundManager.playSound(MergeSound);
  }

  /** Whether the cat stands on the tile of that plot id. */
  isMyBlockId(id: number): boolean {
    return this._block !== null && this._block.id === id;
  }

  /** Shown: the grey copy stays on the plot and the cat, in front, struggles; hidden: back to sitting. */
  setTempVisible(on: boolean): void {
    this._tempSprite.visible = on;
    this._proSprite.zOrder = on ? HeldOrder : CatOrder;
    this.playAni(on ? "damage" : "sit_loop");
  }

  /** The pointer left the stage while this cat was carried. */
  onTouchOutScreen(): void {
    this.triggerListener(EventDefine.TouchOutScreen);
  }

  /** Plays a named animation on the skeleton, if any. */
  playAni(name: string, loop = true): void {
    this.armature?.play(name, loop);
  }

  /**
   * Holds the cat's touches while a tween moves it (way home, merge slide), so no refresh of the board
   * gives them back early; releasing gives them back while the cat is on the board.
   */
  holdTouch(on: boolean): void {
    this.touchHeld = on;
    if (on) this.enableTouch(false);
    else if (this.enable) this.enableTouch(true);
  }

  /** Sets whether the cat takes touches, when it differs. */
  enableTouch(on: boolean): void {
    if (this._proSprite.mouseEnabled !== on) this._proSprite.mouseEnabled = on;
  }

  /** The controllers' updates, then the production tick; dt in seconds. */
  override update(dt: number): void {
    super.update(dt);
    this.produce();
  }

  /** Destroys every display part, the labels, the merge effect and the skeleton. */
  override dispose(): void {
    super.dispose();
    this.flapLabel.dispose();
    FXMgr.instance.destroy(this.mergeFx);
    this.releaseArmature();
    for (const part of [
      this._tempSprite,
      this._proSprite,
      this.speedAni,
      this.badge,
      this.speedIcon,
      this.nameLabel,
      this.outputNode,
    ])
      part.destroy();
  }

  protected override onEnable(): void {
    this._proSprite.visible = true;
    this._tempSprite.visible = false;
    this.enableTouch(true);
    this.setLevelVisible(true);
  }

  protected override onDisable(): void {
    this._block = null;
    this._proInfo = null;
    if (this.farm.curSelectProducer === this) this.farm.curSelectProducer = null;
    this.releaseArmature();
    this.touchHeld = false;
    this.pulses.stopAll();
    this.flapLabel.clear();
    this._proSprite.visible = false;
    this._tempSprite.visible = false;
    this.enableTouch(false);
    this.setLevelVisible(false);
  }

  /**
   * Pays every whole production cycle since the record's start time into the coins. A speed-up counts
   * only up to its end: across a long frame (a hidden page) in which one ended, the time before the end
   * produces at its rate and the rest at the normal rate, and the part of a cycle left over keeps that
   * split for the next tick.
   */
  private produce(): void {
    const data = this.proData;
    if (!data) return;
    const mgr = UserDataMgr.instance;
    const now = mgr.time.curTime;
    const cycle = data.produce_time ?? 0;
    // Production is counted in ms at the normal rate; the boost ends at the speed-up's end or now.
    const boostEnd = Math.min(mgr.data.speedUp.finishAt, now);
    const boosted = Math.max(0, boostEnd - data.begin_time);
    const factor = boosted > 0 ? 1 + ConfigsMgr.instance.global.getInt("20007") / 100 : 1;
    const work = now - data.begin_time + (factor - 1) * boosted;
    if (cycle > 0 && work >= cycle) {
      const n = Math.floor(work / cycle);
      const left = work - n * cycle;
      // The new start lies `left` of production before now: at the normal rate back to the boost's end,
      // then at the boosted rate.
      const normal = now - Math.max(boostEnd, data.begin_time);
      data.begin_time = left <= normal ? now - left : now - normal - (left - normal) / factor;
      const row = ConfigsMgr.instance.producer.getInfoByLevel(data.producer_id);
      data.unit_coins = row
        ? UserDataHelpMgr.Instance.ConverFunitStr(row.produceGold.val, row.produceGold.unit)
        : FallbackCoins;
      this.amount.setValueStr(data.unit_coins);
      this.amount.modifyValueTimes(n);
      this.playOutputAni(`+${this.amount.getValueObj(4).toString()}`);
      mgr.data.chief.coins.modifyValueStr(this.amount.toString());
      EventMgr.instance.triggerListener(EventDefine.UpdateCoins);
    }
    this.showSpeedMarks((this.badge.visible || this.nameLabel.visible) && this.isSpeeding(now));
  }

  private isSpeeding(now: number): boolean {
    return UserDataMgr.instance.data.speedUp.finishAt - now > 0;
  }

  private showSpeedMarks(on: boolean): void {
    this.speedIcon.visible = on;
    this.speedAni.visible = on;
  }

  /**
   * Attaches an armature of a template that finished loading. A template the cat no longer holds (it
   * changed kind while the file loaded) or a cat that already has its armature takes nothing, so a cat
   * never carries two skeletons.
   */
  private onTempletReady(templet: DogTemplet): void {
    if (templet !== this.templet || this.armature) return;
    const armature = templet.getArmature();
    if (!armature) return;
    this.armature = armature;
    armature.pos(this.widht / 2, this.height);
    armature.poseRate = CatPoseRate;
    armature.showSkinByIndex(0);
    this._proSprite.addChildAt(armature, 0);
    armature.play("sit_loop", true);
  }

  private releaseArmature(): void {
    if (this.armature) this.templet?.recycleArmature(this.armature);
    this.armature = null;
    this.templet = null;
  }

  private onSpeedAniLoaded(ok: boolean): void {
    if (this.speedAni.destroyed) return;
    if (!ok) {
      Engine.loader.retryLater(SpeedAtlas, () => {
        if (!this.speedAni.destroyed)
          this.speedAni.loadAtlas(SpeedAtlas, Handler.create(this, this.onSpeedAniLoaded));
      });
      return;
    }
    this.farm.area.addChild(this.speedAni);
    this.speedAni.play(0, true);
  }

  private onMergeFinished(): void {
    this.mergeFx?.stop();
  }
}
