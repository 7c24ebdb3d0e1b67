import { BaseCtrl } from "../../core/context/BaseCtrl";
import { MathUtil, type PointLike } from "../../core/utils/MathUtil";
import { EventDefine } from "../../data/event/EventDefine";
import { Ease, Engine, EventType, Handler, type Node, Tween } from "../../engine";
import { mainPanelNode } from "./mainPanelNode";
import type { Producer } from "./Producer";

/** How far above and below the recycle bin a drop still counts as on it. */
const BinMargin = 25;
/** Ms of the way home of a refused cat. */
const HomeMs = 150;

/** Finds what a released cat was dropped on (another plot, the recycle bin or nothing) and brings refused cats home. */
export class ProducerCheckCtrl extends BaseCtrl<Producer> {
  private recycle: Node | null = null;
  private readonly binPoints: PointLike[] = [
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
    { x: 0, y: 0 },
  ];
  private readonly testPoint: PointLike = { x: 0, y: 0 };

  override enable(): void {
    const cat = this.context;
    if (!cat) return;
    Engine.stage.on(EventType.RESIZE, this, this.calcRecyclePoints);
    cat.addListener(EventDefine.CheckPlotPos, this, this.onCheckPlotPostion);
    cat.addListener(EventDefine.RevertPlotPos, this, this.revertPos);
  }

  override disable(): void {
    Engine.stage.off(EventType.RESIZE, this, this.calcRecyclePoints);
    const cat = this.context;
    if (!cat) return;
    cat.removeListener(EventDefine.CheckPlotPos, this, this.onCheckPlotPostion);
    cat.removeListener(EventDefine.RevertPlotPos, this, this.revertPos);
  }

  /** Whether a point in board coordinates lies on the main screen's recycle bin (widened above and below). */
  isInRecycle(x: number, y: number): boolean {
    if (!this.recycle || this.recycle.destroyed) {
      this.recycle = mainPanelNode("recycle");
      if (!this.recycle) return false;
      this.calcRecyclePoints();
    }
    this.testPoint.x = x;
    this.testPoint.y = y;
    return MathUtil.isInRegion(this.testPoint, this.binPoints);
  }

  /** Drop test at the centre of the cat box: another tile (a cat on it or not), the bin, or home. */
  private onCheckPlotPostion(): void {
    const cat = this.context;
    if (!cat) return;
    const x = cat.proSprite.x;
    const y = cat.proSprite.y - cat.halfHeight;
    const farm = cat.farm;
    for (const block of farm.blocks.array) {
      if (block === cat.block || !block.isInBlock(x, y)) continue;
      const target = farm.getProducerByBlockId(block.id);
      if (target) cat.triggerListener(EventDefine.MergePlot, target);
      else cat.triggerListener(EventDefine.ChangePlotPos, block);
      return;
    }
    if (this.isInRecycle(x, y)) cat.triggerListener(EventDefine.RecyclePlot);
    else this.revertPos();
  }

  /** The bin's corners in board coordinates, from the bin node's origin and size. */
  private calcRecyclePoints(): void {
    const cat = this.context;
    const bin = this.recycle;
    if (!cat || !bin || bin.destroyed) return;
    const at = cat.farm.toAreaPos(bin);
    const w = bin.width;
    const h = bin.height;
    const [a, b, c, d] = this.binPoints as [PointLike, PointLike, PointLike, PointLike];
    a.x = at.x;
    a.y = at.y - BinMargin;
    b.x = at.x + w;
    b.y = at.y - BinMargin;
    c.x = at.x + w;
    c.y = at.y + h + BinMargin;
    d.x = at.x;
    d.y = at.y + h + BinMargin;
  }

  /**
   * Brings the cat home in 150 ms, then puts it down with a bounce. It takes no touches on the way: a
   * press would pick it up while the way home still moves it, and the landing would then put down a
   * cat that is held.
   */
  private revertPos(): void {
    const cat = this.context;
    if (!cat) return;
    cat.setTempVisible(true);
    cat.holdTouch(true);
    Tween.to(cat.proSprite, { x: cat.x, y: cat.y }, HomeMs, Ease.cubicIn, Handler.create(this, this.onHome));
  }

  private onHome(): void {
    const cat = this.context;
    if (!cat) return;
    cat.setTempVisible(false);
    cat.playPutAni();
    cat.holdTouch(false);
  }
}
