import { MoneyEffectPanelUI } from "../../app/ui";
import { EventMgr } from "../../core/event/EventMgr";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { SoundManager } from "../../core/sound/SoundManager";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { EventDefine } from "../../data/event/EventDefine";
import { toNumber } from "../../data/user/recordFields";
import type { Node } from "../../engine";
import { ScreenLinks } from "../main/ScreenLinks";

/** The panel's own id, by which it hides itself. */
const PanelId = "MoneyEffectPanel";

/**
 * A short burst of coins or diamonds with its sound whenever the player gains gold or diamonds. What to
 * play waits in the reward recorder's `rews`; each burst plays at most once at a time, and the panel
 * hides itself when every burst has ended.
 */
export class MoneyEffectPanel extends UIBasePanel {
  /** The coin burst under `fxRoot`. */
  coinBox: IFXEffect | undefined;
  /** The diamond burst under `fxRoot`. */
  diamondBox: IFXEffect | undefined;
  /** 1 while the coin burst plays. */
  coinState = 0;
  /** 1 while the diamond burst plays. */
  diamondState = 0;

  protected createView(): Node {
    return new MoneyEffectPanelUI();
  }

  override start(): void {
    this.coinState = 0;
    this.diamondState = 0;
    const root = (this.view as MoneyEffectPanelUI).fxRoot;
    this.coinBox = FXMgr.instance.createFX("res/effects/AddMoney.ani");
    this.coinBox?.setParent(root);
    this.coinBox?.addFinishedEvent(this, this.onCoinFinished);
    this.diamondBox = FXMgr.instance.createFX("res/effects/AddDiamonds.ani");
    this.diamondBox?.setParent(root);
    this.diamondBox?.addFinishedEvent(this, this.onDiamondFinished);
  }

  override show(args?: unknown): void {
    super.show(args);
    EventMgr.instance.addListener(EventDefine.MoneyEffect, this, this.playEffect);
    this.playEffect();
  }

  override hide(): void {
    super.hide();
    EventMgr.instance.removeListener(EventDefine.MoneyEffect, this, this.playEffect);
  }

  override dispose(): void {
    super.dispose();
    FXMgr.instance.destroy(this.coinBox);
    FXMgr.instance.destroy(this.diamondBox);
  }

  /** Starts the bursts the waiting reward kinds ask for (gold or seconds of output: coins; diamonds). */
  playEffect(): void {
    const rews = ScreenLinks.recorder.getRews();
    if (Array.isArray(rews)) {
      for (const item of rews) {
        const type = toNumber(item?.type);
        if ((type === 1 || type === 3) && this.coinState === 0) {
          this.coinState = 1;
          this.coinBox?.play("ani1", false);
          SoundManager.playSound("res/audios/sound/addMoney.ogg");
        } else if (type === 2 && this.diamondState === 0) {
          this.diamondState = 1;
          this.diamondBox?.play("ani1", false);
          SoundManager.playSound("res/audios/sound/addDiamonds.ogg");
        }
      }
    }
    ScreenLinks.recorder.setRews(null);
  }

  /** The coin burst ended. */
  onCoinFinished(): void {
    this.coinBox?.stop();
    this.coinState = 0;
    this.closeWhenIdle();
  }

  /** The diamond burst ended. */
  onDiamondFinished(): void {
    this.diamondBox?.stop();
    this.diamondState = 0;
    this.closeWhenIdle();
  }

  private closeWhenIdle(): void {
    if (this.coinState === 0 && this.diamondState === 0) this.hidePanel(PanelId);
  }
}
