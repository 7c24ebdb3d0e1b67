import type { Node } from "../../engine";
import { Box } from "../../engine/ui";
import { DictionaryNumber } from "../collections/DictionaryNumber";
import { UILayer } from "./UILayer";

/** Owns "UIRoot" and the layer nodes "Normal", "Top" and "Dialog" into which panel views are placed. */
export class UILayerMgr {
  private static inst: UILayerMgr | undefined;
  /** The root of every panel layer, added to the stage above the world. */
  readonly uiRoot: Box = UILayerMgr.container("UIRoot");
  private readonly layers = new DictionaryNumber<Box>();

  /** The one layer manager, made on first use. */
  static get instance(): UILayerMgr {
    UILayerMgr.inst ??= new UILayerMgr();
    return UILayerMgr.inst;
  }

  /** Adds "UIRoot" to the stage and under it one node per layer, each drawn above the one before. */
  init(stage: Node): void {
    stage.addChild(this.uiRoot);
    for (const [layer, name] of [
      [UILayer.Normal, "Normal"],
      [UILayer.Top, "Top"],
      [UILayer.Dialog, "Dialog"],
    ] as const) {
      if (this.layers.containsKey(layer)) continue;
      const node = UILayerMgr.container(name);
      this.uiRoot.addChild(node);
      this.layers.add(layer, node);
    }
  }

  /** The node of a layer. */
  getLayer(layer: UILayer): Box | null {
    return this.layers.get(layer) ?? null;
  }

  /** Switches touch handling of the three layer nodes on or off. */
  enableEvent(on: boolean): void {
    for (const node of this.layers.values()) node.mouseEnabled = on;
  }

  /** A plain container stretched over its parent that takes touches and lets those on empty parts through. */
  private static container(name: string): Box {
    const box = new Box();
    box.name = name;
    box.left = 0;
    box.right = 0;
    box.top = 0;
    box.bottom = 0;
    box.mouseEnabled = true;
    box.mouseThrough = true;
    return box;
  }
}
