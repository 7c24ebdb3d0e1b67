import { BaseCtrl } from "../../core/context/BaseCtrl";
import { SoundManager } from "../../core/sound/SoundManager";
import { UILayerMgr } from "../../core/ui/UILayerMgr";
import { EventDefine } from "../../data/event/EventDefine";
import { Engine, EventType, type NodePointerEvent, Point } from "../../engine";
import type { Producer } from "./Producer";

const GrabSound = "res/audios/sound/grabDog.ogg";

/**
 * Lets the player pick a cat up and carry it: one cat of the board at a time, the plots of its level
 * highlighted and the panel layers taking no touches while it is carried.
 */
export class ProducerDragCtrl extends BaseCtrl<Producer> {
  private pressed = false;
  private touchId = 0;
  private readonly last = new Point();
  private readonly now = new Point();

  override enable(): void {
    const cat = this.context;
    if (!cat) return;
    cat.proSprite.on(EventType.MOUSE_DOWN, this, this.onDownBlock);
    cat.proSprite.on(EventType.MOUSE_UP, this, this.onUpBlock);
    cat.addListener(EventDefine.TouchOutScreen, this, this.onCheckPos);
  }

  override disable(): void {
    const cat = this.context;
    // A cat taken off the board while carried must not leave the panels deaf to touches.
    if (this.pressed) UILayerMgr.instance.enableEvent(true);
    this.pressed = false;
    Engine.stage.off(EventType.MOUSE_UP, this, this.onStageUp);
    if (!cat) return;
    cat.proSprite.off(EventType.MOUSE_DOWN, this, this.onDownBlock);
    cat.proSprite.off(EventType.MOUSE_UP, this, this.onUpBlock);
    cat.removeListener(EventDefine.TouchOutScreen, this, this.onCheckPos);
  }

  /** While carried: the cat follows the pointer's change since the previous frame. */
  override update(_dt: number): void {
    const cat = this.context;
    if (!this.pressed || !cat) return;
    this.pointerLocal(this.now);
    cat.proSprite.x += this.now.x - this.last.x;
    cat.proSprite.y += this.now.y - this.last.y;
    this.last.setTo(this.now.x, this.now.y);
  }

  /** Sets the highlight of every tile on which another cat of the carried cat's level stands, or clears all. */
  checkHighlight(on: boolean): void {
    const cat = this.context;
    if (!cat) return;
    const farm = cat.farm;
    const level = cat.proInfo?.level;
    for (const block of farm.blocks.array) {
      const other = farm.getProducerByBlockId(block.id);
      block.setHighlight(on && other !== undefined && other !== cat && other.proInfo?.level === level);
    }
  }

  private onDownBlock(e?: NodePointerEvent): void {
    const cat = this.context;
    if (!cat || cat.farm.curSelectProducer) return;
    cat.farm.curSelectProducer = cat;
    this.touchId = e?.touchId ?? 0;
    this.checkHighlight(true);
    this.pressed = true;
    this.pointerLocal(this.last);
    cat.setTempVisible(true);
    SoundManager.playSound(GrabSound);
    UILayerMgr.instance.enableEvent(false);
    // A fast flick can lift the finger beyond the cat before it has caught up: the stage hears that release.
    Engine.stage.on(EventType.MOUSE_UP, this, this.onStageUp);
  }

  private onUpBlock(): void {
    this.onCheckPos();
  }

  /** Only the finger that picked the cat up drops it. */
  private onStageUp(e?: NodePointerEvent): void {
    if ((e?.touchId ?? 0) === this.touchId) this.onCheckPos();
  }

  /** Release: every tile back to normal; the carried cat is dropped and tested where it is. */
  private onCheckPos(): void {
    Engine.stage.off(EventType.MOUSE_UP, this, this.onStageUp);
    const cat = this.context;
    if (!cat) return;
    this.checkHighlight(false);
    if (cat.farm.curSelectProducer !== cat || !this.pressed) return;
    this.pressed = false;
    cat.setTempVisible(false);
    cat.triggerListener(EventDefine.CheckPlotPos);
    cat.farm.curSelectProducer = null;
    UILayerMgr.instance.enableEvent(true);
  }

  private pointerLocal(out: Point): void {
    const cat = this.context;
    out.setTo(Engine.stage.mouseX, Engine.stage.mouseY);
    cat?.tempSprite.globalToLocal(out);
  }
}
