import { MergeCatPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { Debug } from "../../core/log/Debug";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { GSHttp } from "../../data/net/GSHttp";
import { MsgDefine } from "../../data/net/MsgDefine";
import type { RequestFailure } from "../../data/net/RequestFailure";
import { isPresent, readNumber, toList, toRecord } from "../../data/user/recordFields";
import { Engine, type Image, type Label, type Node } from "../../engine";
import { Logger } from "../../platform/Logger";
import { showSkin } from "../main/showSkin";

/** The number of slots on the wheel. */
const SlotCount = 12;
/** Ms between two steps of the highlight. */
const StepMs = 100;
/** Steps the highlight makes before it may stop. */
const MinSteps = 48;
/** Ms between the stop and the result card. */
const ResultDelayMs = 1000;
/** The fortune cat's level. */
const FortuneCat = 90;
/** Analytics stage base of a won cat (plus its level), and the stage of the completed fortune cat set. */
const WonStage = 200;
const LuckySetStage = 201 + FortuneCat;

/** The request body the lottery is shown with: the two plots, 0-based, source first. */
export interface TopCatMergeBody {
  /** [first plot − 1, second plot − 1]. */
  pos: [number, number];
}

/**
 * The lottery of two top-level cats: twelve slots of special cats; the start button asks the server to
 * merge the two cats, a highlight runs over the slots for at least 48 steps and stops on the slot the
 * reply names, and a second later the card of the won cat opens (or the fortune-cat card when the win
 * completes the four lucky cats). Without a usable reply the panel closes when the highlight has run
 * its 48 steps, so no button stays locked.
 */
export class MergeCatPanel extends UIBasePanel {
  /** The request body, or null once a lottery has run since the show. */
  body: TopCatMergeBody | null = null;
  /** Whether the highlight is running. */
  isSpinning = false;
  /** The highlighted slot, 1 to 12. */
  curIndex = 1;
  /** The slot the reply names; -1 until then. */
  endIndex = -1;
  /** The level of the cat won; 0 until a reply names one. */
  catId = 0;
  /** Whether the end slot is the wheel's own fortune-cat slot. */
  isLucky90 = false;
  /** Steps of the highlight since the start. */
  stepCount = 0;
  /** The reply's reward list (its cards are opened by the request road). */
  rewards: unknown[] | null = null;

  protected createView(): Node {
    return new MergeCatPanelUI();
  }

  private get ui(): MergeCatPanelUI {
    return this.view as MergeCatPanelUI;
  }

  override show(args?: unknown): void {
    super.show(args);
    this.body = MergeCatPanel.readBody(args);
    if (!this.body) Debug.warning("MergeCatPanel shown without its two plots:", args);
    const bus = EventMgr.instance;
    bus.addListener(MsgDefine.topCatMerge, this, this.onMergeReply);
    bus.addListener(GSHttp.RequestFail, this, this.onRequestFail);
    const ui = this.ui;
    this.addClickListener(ui.closeBtn, this.closeSelf);
    this.addClickListener(ui.beginBtn, this.onBegin);
    this.setButtons(true);
    this.isSpinning = false;
    this.stepCount = 0;
    this.curIndex = 1;
    this.endIndex = -1;
    this.catId = 0;
    this.fillSlots();
    Engine.timer.loop(StepMs, this, this.onStep);
  }

  override hide(): void {
    super.hide();
    const bus = EventMgr.instance;
    bus.removeListener(MsgDefine.topCatMerge, this, this.onMergeReply);
    bus.removeListener(GSHttp.RequestFail, this, this.onRequestFail);
  }

  override dispose(): void {
    Engine.timer.clearAll(this);
    super.dispose();
  }

  /** Starts the lottery, or closes the panel when one already ran since the show. */
  onBegin(): void {
    const body = this.body;
    if (!body) {
      this.closeSelf();
      return;
    }
    this.setButtons(false);
    this.isSpinning = true;
    this.stepCount = 0;
    this.catId = 0;
    this.endIndex = -1;
    this.rewards = null;
    GSHttp.request(MsgDefine.topCatMerge, { pos: [...body.pos] });
  }

  /** Takes the slot and the cat the reply names. */
  onMergeReply(reply: unknown): void {
    const record = toRecord(reply);
    if (!record) return;
    // A refusal got the road's toast; a reply that reads as success yet names no slot gets one here.
    const waited = this.isSpinning && record.code === 0;
    if (isPresent(record.id)) {
      this.isLucky90 = false;
      const row = ConfigsMgr.instance.getCatRatio.getCatRation(readNumber(record.id) ?? Number.NaN);
      if (row) {
        this.endIndex = row.position;
        this.catId = readNumber(record.catId) ?? 0;
        this.isLucky90 = Number(row.catid) === FortuneCat;
      } else if (waited) MergeCatPanel.badReply("names no slot of the wheel:", record.id);
    } else if (waited) MergeCatPanel.badReply("names no slot", "");
    if (isPresent(record.reward)) this.rewards = toList(record.reward) ?? null;
  }

  /** One step of the highlight. */
  onStep(): void {
    if (!this.isSpinning) return;
    const before = this.curIndex;
    this.curIndex = (this.curIndex % SlotCount) + 1;
    this.stepCount++;
    if (this.stepCount > MinSteps) {
      if (this.endIndex === -1) {
        this.isSpinning = false;
        this.closeSelf();
      } else if (this.curIndex === this.endIndex) this.stop();
    }
    this.setFlag(before, false);
    this.setFlag(this.curIndex, true);
  }

  /** Opens the card of the won cat. */
  openResult(): void {
    const won = this.catId;
    if (won !== FortuneCat || this.isLucky90) {
      Logger.log(WonStage + won);
      this.showPanel("AcquireDogPanel", ConfigsMgr.instance.producer.getInfoByLevel(won));
    } else {
      Logger.log(LuckySetStage);
      this.showPanel("MergeCatShowPanel");
    }
  }

  private stop(): void {
    this.isSpinning = false;
    this.setButtons(true);
    this.stepCount = 0;
    if (this.catId === 0) return;
    this.body = null;
    Engine.timer.once(ResultDelayMs, this, this.openResult);
  }

  private onRequestFail(failure: RequestFailure): void {
    if (failure.path !== MsgDefine.topCatMerge || !this.isSpinning) return;
    Debug.warning("top-cat merge got no reply; the lottery closes when the highlight has run out");
  }

  private setButtons(on: boolean): void {
    const ui = this.ui;
    ui.beginBtn.disabled = !on;
    ui.beginBtn.mouseEnabled = on;
    ui.closeBtn.mouseEnabled = on;
  }

  private fillSlots(): void {
    const producers = ConfigsMgr.instance.producer;
    for (const row of ConfigsMgr.instance.getCatRatio.listCatRation.array) {
      const slot = this.slot(row.position);
      if (!slot) continue;
      const cat = producers.getInfo(Number(row.catid));
      showSkin(slot.icon, cat?.icon ?? "");
      if (slot.flag) slot.flag.visible = row.position === 1;
      if (slot.catName) slot.catName.text = cat?.nameI18n ?? "";
    }
  }

  private setFlag(position: number, on: boolean): void {
    const flag = this.slot(position)?.flag;
    if (flag) flag.visible = on;
  }

  private slot(position: number): { icon?: Image; flag?: Node; catName?: Label } | undefined {
    const item = (this.ui as unknown as Record<string, Node | undefined>)[`item${position}`];
    if (!item) return undefined;
    return {
      icon: (item.getChildByName("icon") as Image | null) ?? undefined,
      flag: item.getChildByName("flag") ?? undefined,
      catName: (item.getChildByName("catName") as Label | null) ?? undefined,
    };
  }

  private static readBody(args: unknown): TopCatMergeBody | null {
    const pos = toList(toRecord(args)?.pos);
    if (pos?.length !== 2) return null;
    const [a, b] = pos;
    if (!Number.isInteger(a) || !Number.isInteger(b)) return null;
    return { pos: [a as number, b as number] };
  }

  private static badReply(what: string, value: unknown): void {
    Debug.warning(`top-cat merge reply ${what}`, value);
    UIMgr.instance.show("ToastPanel", "serverDataError");
  }
}
