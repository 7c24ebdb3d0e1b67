/*
 * Shows the card for a completed fortune cat and closes the lottery along with itself. The glow
 * effect is created once in initial(), attached to the view in start(), played by show(), stopped
 * by hide() and destroyed in dispose(). Names and pictures are read from the producer table at
 * each show, with empty text where a row is missing.
 */
import { MergeCatShowPanelUI } from "../../app/ui";
import { FXMgr } from "../../core/fx/FXMgr";
import type { IFXEffect } from "../../core/fx/IFXEffect";
import { AssetLoading } from "../../core/ui/AssetLoading";
import { UIBasePanel } from "../../core/ui/UIBasePanel";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { Node } from "../../engine";
import { SDKMgr } from "../../platform/SDKMgr";
import { showSkin } from "../main/showSkin";

/** The fortune cat, and the four lucky cats that complete it. */
const FortuneCat = 90;
/**
 * The order decides the place on the card: show() puts the level at index i into the i-th name and
 * icon, so level 50 goes to catName1.
 */
const LuckyCats = [50, 51, 52, 53] as const;

/** The card of a fortune cat completed from the four lucky cats: the four above, the fortune cat in a glow. */
export class MergeTopCatPanel extends UIBasePanel {
  private fxShine: IFXEffect | undefined;

  override initial(): void {
    super.initial();
    this.fxShine = FXMgr.instance.createFX("res/effects/FX_qvglow.ani", [
      "res/effects/atlas/finger.atlas",
      "res/effects/atlas/particles.atlas",
    ]);
  }

  protected createView(): Node {
    return new MergeCatShowPanelUI();
  }

  override start(): void {
    this.fxShine?.setParent((this.view as MergeCatShowPanelUI).fxShinePanrent);
  }

  override show(args?: unknown): void {
    super.show(args);
    const ui = this.view as MergeCatShowPanelUI;
    SDKMgr.instance.showBanner();
    this.addClickListener(ui.share, this.closeSelf);
    this.closeButton(ui.share);
    this.fxShine?.play("ani1", true);
    const producers = ConfigsMgr.instance.producer;
    const fortune = producers.getInfoByLevel(FortuneCat);
    showSkin(ui.upIcon, fortune?.iconBig ?? "");
    ui.upName.text = fortune?.nameI18n ?? "";
    const names = [ui.catName1, ui.catName2, ui.catName3, ui.catName4];
    const icons = [ui.catIcon1, ui.catIcon2, ui.catIcon3, ui.catIcon4];
    LuckyCats.forEach((level, i) => {
      const row = producers.getInfoByLevel(level);
      names[i]!.text = row?.nameI18n ?? "";
      showSkin(icons[i], row?.icon ?? "");
    });
  }

  override hide(): void {
    super.hide();
    SDKMgr.instance.hideBanner();
    // MergeCatPanel does not close itself after a win, so without this it would be left open once
    // the card has gone.
    this.hidePanel("MergeCatPanel");
    const fortune = ConfigsMgr.instance.producer.getInfoByLevel(FortuneCat);
    // Gives back the large picture that show() asked for; the small icons are not released here.
    if (fortune) AssetLoading.loader?.clearRes(fortune.iconBig);
    this.fxShine?.stop();
  }

  override dispose(): void {
    FXMgr.instance.destroy(this.fxShine);
    this.fxShine = undefined;
    super.dispose();
  }
}
