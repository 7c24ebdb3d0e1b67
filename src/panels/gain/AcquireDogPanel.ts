/*
 * Plays the celebration for the producer row given to `show` and lets the player share it or
 * close. The effects are created in `initial`, hung on the view in `start`, played in `show`,
 * stopped in `hide` and destroyed in `dispose`. `show` keeps the row in `info`; `hide` needs it to
 * swap the cat picture and then clears it. The share button starts a share whose result comes back
 * as an SDK event and closes the panel.
 */
import { AcquireDogPanelUI } from "../../app/ui";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { AssetLoading } from "../../core/ui/AssetLoading";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { UIMgr } from "../../core/ui/UIMgr";
import { StringUtil } from "../../core/utils/StringUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import { InviteType } from "../../data/config/ids/InviteType";
import { LanguageMgr } from "../../data/config/LanguageMgr";
import type { ProducerInfo } from "../../data/config/tables/ProducerConfig";
import type { Node } from "../../engine";
import { RewardLinks, SDKEvent } from "../recorder/RewardLinks";
import { setIconSkin } from "../sign/iconSkin";

/** The highest cat level that merges (analytics stages 201 to 237 name them). */
const TopMergeLevel = 37;
const FingerAtlas = "res/effects/atlas/finger.atlas";

/** The celebration of a new cat level: the cat in a glow with ribbons, its name, and a share. */
export class AcquireDogPanel extends UIBasePanel {
  /** The producer row on show; cleared at hide. */
  info: ProducerInfo | undefined;
  private fxUpgrade: IFXEffect | undefined;
  private fxBangs: IFXEffect | undefined;
  private fxRibbons: IFXEffect | undefined;

  override initial(): void {
    super.initial();
    this.showSound = "res/audios/sound/getDog.ogg";
    this.hideSound = "";
    const fx = FXMgr.instance;
    this.fxUpgrade = fx.createFX("res/effects/FX_qvglow.ani", [
      FingerAtlas,
      "res/effects/atlas/particles.atlas",
    ]);
    this.fxBangs = fx.createFX("res/effects/FX_qvglowpiaodai.ani", [FingerAtlas]);
    this.fxRibbons = fx.createFX("res/effects/FX_qvcaidai.part");
  }

  protected createView(): Node {
    return new AcquireDogPanelUI();
  }

  override start(): void {
    const view = this.view as AcquireDogPanelUI;
    this.fxUpgrade?.setParent(view.fxUpgradeParent);
    this.fxBangs?.setParent(view.fxBangs);
    this.fxRibbons?.setParent(view.fxRibbonsParent);
    this.fxBangs?.addFinishedEvent(this, this.onBangsDone);
  }

  override show(args?: unknown): void {
    super.show(args);
    const view = this.view as AcquireDogPanelUI;
    const row = args as ProducerInfo | undefined;
    this.info = row;
    view.dogName.text = StringUtil.format(LanguageMgr.instance.getText("getNewDog"), row?.nameI18n ?? "");
    if (row) setIconSkin(view.dogIcon, row.iconBig);
    RewardLinks.sdk.showBanner();
    this.addClickListener(view.sure, this.onShare);
    this.addClickListener(view.close, this.closeSelf);
    this.addClickListener(view.normal, this.closeSelf);
    RewardLinks.sdk.addListener(SDKEvent.ShareApp, this, this.onShareResult);
    // Holds the skip button back: it stays hidden until 1500 ms have passed, as gains.test.ts
    // checks.
    this.closeButton(view.normal);
    this.fxBangs?.play("ani2", false);
    this.fxUpgrade?.play("ani1", true);
    this.fxRibbons?.play("", true);
    // A level-4 cat logs 200 + 4 = 204 and level 37 still logs 237; a special row such as level 90
    // logs nothing.
    if (row && row.level <= TopMergeLevel) RewardLinks.logStage(200 + row.level);
  }

  override hide(): void {
    super.hide();
    const view = this.view as AcquireDogPanelUI;
    // Must name the same event, caller and method as in `show`. Other panels share too, so a
    // listener left on would answer their results.
    RewardLinks.sdk.removeListener(SDKEvent.ShareApp, this, this.onShareResult);
    RewardLinks.sdk.hideBanner();
    UIMgr.instance.hide("MergeCatPanel");
    // Releases the picture just shown and puts the next level's in its place, so the icon no
    // longer points at the released one: after level 4 it holds the level-5 picture. Where no next
    // level exists, the last row of the table is used.
    if (this.info) {
      AssetLoading.loader?.clearRes(this.info.iconBig);
      const producers = ConfigsMgr.instance.producer;
      const next = producers.getInfoByLevel(this.info.level + 1) ?? producers.Producer.array.at(-1);
      if (next) setIconSkin(view.dogIcon, next.iconBig);
    }
    this.info = undefined;
    this.fxUpgrade?.stop();
    this.fxBangs?.stop();
    this.fxRibbons?.stop();
  }

  override dispose(): void {
    for (const fx of [this.fxUpgrade, this.fxBangs, this.fxRibbons]) FXMgr.instance.destroy(fx);
    super.dispose();
  }

  private onShare(): void {
    RewardLinks.share(InviteType.LevelUp);
  }

  /**
   * The outcome isn't looked at, so a failed share closes the panel just as a successful one does.
   */
  private onShareResult(): void {
    this.closeSelf();
  }

  /**
   * Follows the opening `ani2` with `ani1`. As `ani1` is played without looping, its own end can
   * lead back here for another pass.
   */
  private onBangsDone(): void {
    this.fxBangs?.play("ani1", false);
  }
}
