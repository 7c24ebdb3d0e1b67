import { BaseScene } from "../core/scene/BaseScene";
import { AssetLoading } from "../core/ui/AssetLoading";
import type { LayoutMap } from "../engine/ui";
import { View } from "../engine/ui";

/** The layout file every panel view is built from. */
const LAYOUT_FILE = "res/ui.json";

/**
 * The loading scene as far as start-up needs it: it preloads the layout file and installs it, so the
 * frame loop, the layers and the dialogs run. The real loading scene replaces it.
 */
export class BootLoadingScene extends BaseScene {
  override initial(): void {
    super.initial();
    this.addLoadAsset(LAYOUT_FILE);
    this.preload();
  }

  protected override onPrepareComplete(): void {
    super.onPrepareComplete();
    const layouts = AssetLoading.loader?.getRes(LAYOUT_FILE);
    if (layouts && typeof layouts === "object") View.uiMap = layouts as LayoutMap;
  }
}
