import { ConfirmArgs } from "../../app/dialogs/ConfirmArgs";
import { BaseCtrl } from "../../core/context/BaseCtrl";
import { EventMgr } from "../../core/event/EventMgr";
import { SoundManager } from "../../core/sound/SoundManager";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { FUnit } from "../../data/amount/FUnit";
import { UserDataHelpMgr } from "../../data/board/UserDataHelpMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { UserDataMgr } from "../../data/user/UserDataMgr";
import { Ease, Handler, Text, Tween } from "../../engine";
import type { Block } from "./Block";
import { BoardLinks } from "./BoardLinks";
import { mainPanelNode } from "./mainPanelNode";
import type { Producer } from "./Producer";

/** The highest level that merges; special cats above it never do. */
const TopLevel = 37;
/** The fortune cat, which cannot be sold. */
const FortuneCat = 90;
/** Ms of the merge slide, and how far apart the two cats start it. */
const SlideMs = 100;
const SlideApart = 60;
const SellSound = "res/audios/sound/sell.ogg";
/** Socket replies (the channel is never opened in this build, so they never arrive). */
const ProducerDrag = "producer_drag";
const ProducerSell = "producer_sell";

/** The socket reply to a drag. */
interface DragReply {
  success?: boolean;
  response?: { new_producer_id?: number; merge_block_id?: number };
}

/** The socket reply to a sale. */
interface SellReply {
  response?: { reward_detail?: { count?: string | number }[] };
}

/**
 * The rules of a drop: a merge of two cats of one level, a move to an empty plot, a swap, or a sale on
 * the recycle bin (asked first where the cat is valuable). Accepted actions go to the board operations
 * of the player data, which record them and raise the view events.
 */
export class ProducerMergeCtrl extends BaseCtrl<Producer> {
  private mergeA: Producer | null = null;
  private mergeB: Producer | null = null;
  private readonly confirm = new ConfirmArgs();
  private readonly price = new FUnit();
  private priceLabel: Text | null = null;

  override enable(): void {
    const cat = this.context;
    if (!cat) return;
    const label = new Text();
    label.fontSize = 32;
    label.bold = true;
    label.width = 140;
    label.align = "center";
    label.color = "#ffe14d";
    label.visible = false;
    this.priceLabel = label;
    cat.addListener(EventDefine.MergePlot, this, this.onMergePlot);
    cat.addListener(EventDefine.ChangePlotPos, this, this.onChangePlotPos);
    cat.addListener(EventDefine.RecyclePlot, this, this.recyclePlot);
    EventMgr.instance.addListener(ProducerDrag, this, this.onDragReply);
    EventMgr.instance.addListener(ProducerSell, this, this.onSellReply);
    EventMgr.instance.addListener(EventDefine.UpdateFreeLevelUp, this, this.isShowFree);
  }

  override disable(): void {
    this.priceLabel?.destroy();
    this.priceLabel = null;
    EventMgr.instance.removeListener(ProducerDrag, this, this.onDragReply);
    EventMgr.instance.removeListener(ProducerSell, this, this.onSellReply);
    EventMgr.instance.removeListener(EventDefine.UpdateFreeLevelUp, this, this.isShowFree);
    const cat = this.context;
    if (!cat) return;
    cat.removeListener(EventDefine.MergePlot, this, this.onMergePlot);
    cat.removeListener(EventDefine.ChangePlotPos, this, this.onChangePlotPos);
    cat.removeListener(EventDefine.RecyclePlot, this, this.recyclePlot);
  }

  /** Dropped on another cat: the same level slides them together (and merges), another level swaps. */
  private onMergePlot(target: Producer): void {
    const cat = this.context;
    if (!cat?.block || !target.block) return;
    this.mergeA = cat;
    this.mergeB = target;
    if (cat.proInfo?.level !== target.proInfo?.level) {
      this.sendUpdatePlot(cat.block.id, target.block.id, 0);
      return;
    }
    const homeward = cat.proInfo?.nextLevel === 0;
    if (homeward) {
      cat.triggerListener(EventDefine.RevertPlotPos);
      target.triggerListener(EventDefine.RevertPlotPos);
    }
    this.mergePlot(target, homeward);
  }

  /**
   * The merge slide: both cats meet on the target's home in 100 ms, then the merge is handed on. Neither
   * cat takes touches while it slides: a press there would pick up the dragged cat just before it is
   * merged away (the press lost under the finger), or carry either cat off and leave the merge half done.
   * When both cats are also going home (`homeward`), their touch comes back as each lands, not when the
   * shorter slide ends.
   */
  private mergePlot(target: Producer, homeward: boolean): void {
    const cat = this.context;
    if (!cat) return;
    cat.tempSprite.visible = true;
    target.tempSprite.filters = null;
    const x = target.x;
    cat.proSprite.pos(x - SlideApart, target.y);
    target.proSprite.pos(x + SlideApart, target.y);
    cat.holdTouch(true);
    target.holdTouch(true);
    const slid = homeward ? null : Handler.create(this, this.onSlid, [cat]);
    Tween.to(cat.proSprite, { x }, SlideMs, Ease.cubicIn, slid);
    Tween.to(
      target.proSprite,
      { x },
      SlideMs,
      Ease.cubicIn,
      Handler.create(this, this.onSlideEnd, [target, homeward]),
    );
  }

  /** A cat's slide is over: while it is still on the board it takes touches again. */
  private onSlid(who: Producer): void {
    who.holdTouch(false);
  }

  private onSlideEnd(target: Producer, homeward: boolean): void {
    if (!homeward) this.onSlid(target);
    const cat = this.context;
    if (!cat?.block || !target.block) return;
    this.sendUpdatePlot(cat.block.id, target.block.id, 1);
  }

  /** Dropped on an empty plot: a move. */
  private onChangePlotPos(block: Block): void {
    const cat = this.context;
    if (!cat?.block) return;
    this.sendUpdatePlot(cat.block.id, block.id, 0);
  }

  /** Hands an accepted drop to the board operations, unless the early-game limit refuses it. */
  private sendUpdatePlot(source: number, target: number, merge: number): void {
    const cat = this.context;
    if (!cat) return;
    const data = UserDataMgr.instance.data;
    if (data.producers.length <= 2 && data.chief.level === 1 && target > 2) {
      cat.triggerListener(EventDefine.RevertPlotPos);
      return;
    }
    const to = data.getProducer(target);
    const from = data.getProducer(source);
    if ((to && to.producer_id > TopLevel) || (from && from.producer_id > TopLevel)) merge = 0;
    UserDataHelpMgr.Instance.AtoB(target, source, merge);
    EventMgr.instance.triggerListener(EventDefine.UpdateProducerView);
  }

  /** Dropped on the recycle bin: refused with too few cats, else sold at once or after a question. */
  private recyclePlot(): void {
    const cat = this.context;
    if (!cat?.proInfo) return;
    const global = ConfigsMgr.instance.global;
    const least = global.getInt("20003");
    if (cat.farm.producers.count <= least) {
      cat.triggerListener(EventDefine.RevertPlotPos);
      UIMgr.instance.show(
        "ToastPanel",
        StringUtil.format(LanguageMgr.instance.getText("limitSell"), global.getValue("20003") ?? least),
      );
      return;
    }
    const level = cat.proInfo.level;
    const d = UserDataMgr.instance.data.chief.level - level;
    const n = global.getInt("20002");
    if (-n < d && d < n) this.ask();
    else if (level > TopLevel) {
      this.ask();
      if (level === FortuneCat) this.onAnswer(false);
    } else this.onAnswer(true);
  }

  private ask(): void {
    const args = this.confirm;
    args.style = "style1";
    args.text = "sellHightLevel";
    args.btn1 = "buttonSure";
    args.btn2 = "buttonCancel";
    args.caller = this;
    args.func = this.onAnswer;
    UIMgr.instance.show("ConfirmPanel", args);
  }

  /** Yes sells the cat on its plot with the sell sound; no brings it home. */
  private onAnswer(yes: boolean): void {
    const cat = this.context;
    if (!cat) return;
    if (!yes) {
      cat.triggerListener(EventDefine.RevertPlotPos);
      return;
    }
    const plot = cat.block?.id;
    if (plot === undefined) return;
    BoardLinks.send(ProducerSell, { id: plot });
    UserDataHelpMgr.Instance.RemoveProducer(plot);
    SoundManager.playSound(SellSound);
  }

  /** A free level-up taken on this cat's plot plays the merge effect once. */
  private isShowFree(plot?: number): void {
    const cat = this.context;
    const mgr = UserDataMgr.instance;
    if (!cat || !mgr.isFreeLevelUp || !plot || !cat.isMyBlockId(plot)) return;
    cat.playMergeAni();
    mgr.isFreeLevelUp = false;
  }

  private onDragReply(reply?: DragReply): void {
    const cat = this.context;
    if (!cat || !reply) return;
    if (reply.success === false) {
      this.mergeA?.triggerListener(EventDefine.RevertPlotPos);
      this.mergeB?.triggerListener(EventDefine.RevertPlotPos);
    }
    const response = reply.response;
    if (response) {
      const id = response.new_producer_id ?? 0;
      if (id !== 0 && id === cat.proInfo?.id) {
        UIMgr.instance.show("AcquireDogPanel", cat.proInfo);
        EventMgr.instance.triggerListener(EventDefine.UpdateRankData);
      }
      const plot = response.merge_block_id ?? 0;
      if (plot !== 0 && cat.isMyBlockId(plot)) cat.playMergeAni();
    }
    this.mergeA = null;
    this.mergeB = null;
  }

  private onSellReply(reply?: SellReply): void {
    const count = reply?.response?.reward_detail?.[0]?.count;
    const label = this.priceLabel;
    const bin = mainPanelNode("recycle");
    if (count === undefined || !label || !bin) return;
    this.price.setValueStr(String(count));
    label.text = `+${this.price.getValueObj(4).toString()}`;
    bin.addChild(label);
    label.pos(-30, 0);
    label.visible = true;
    Tween.clearAll(label);
    Tween.to(label, { y: -bin.height }, 500, Ease.quartOut, Handler.create(this, this.onPriceRisen));
  }

  private onPriceRisen(): void {
    if (this.priceLabel) this.priceLabel.visible = false;
  }
}
