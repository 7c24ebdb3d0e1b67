import type { BaseScene } from "../../core/scene/BaseScene";
import { SceneMgr } from "../../core/scene/SceneMgr";
import { SceneType } from "../../core/scene/SceneType";
import { MathUtil, type PointLike } from "../../core/utils/MathUtil";
import { ConfigsMgr } from "../../data/config/ConfigsMgr";
import type { PlotInfo } from "../../data/config/tables/PlotConfig";
import { type Node, Point } from "../../engine";
import { ImageSprite } from "./ImageSprite";

/** What a tile uses of the board that holds it (the `Farm`). */
export interface BlockFarm {
  /** The board's node; the tile's images go into it. */
  readonly area: Node;
  /** How far below its plot point a tile's drop square sits. */
  readonly BlockOffsetY: number;
}

/** One plot tile of the board: its normal and highlight images and the square a dropped cat is tested against. */
export class Block {
  /** The plot id, 1 to 12. */
  readonly id: number;
  /** The plot's table row. */
  readonly plotInfo: PlotInfo | undefined;
  /** The tile's width. */
  readonly width = 160;
  /** The tile's height. */
  readonly height = 160;
  /** The normal tile. */
  readonly defaultPic = new ImageSprite();
  /** The highlight tile, shown while a cat of the same level is carried. */
  readonly highlightPic = new ImageSprite();
  private readonly region: PointLike[];
  private highlighted = false;

  constructor(id: number, farm: BlockFarm) {
    this.id = id;
    this.plotInfo = ConfigsMgr.instance.plot.getInfo(id);
    const x = this.plotInfo?.x ?? 0;
    const y = this.plotInfo?.y ?? 0;
    const scene = SceneMgr.instance.get(SceneType.Main) as BaseScene | null;
    for (const [pic, url] of [
      [this.defaultPic, this.plotInfo?.defaultPic ?? ""],
      [this.highlightPic, this.plotInfo?.highlightPic ?? ""],
    ] as const) {
      if (url !== "") scene?.addLoadAsset(url);
      pic.skin = url;
      pic.pos(x, y);
      pic.zOrder = 0;
      farm.area.addChild(pic);
    }
    this.highlightPic.visible = false;
    const top = y - this.height + farm.BlockOffsetY;
    const bottom = y + farm.BlockOffsetY;
    this.region = [
      { x, y: top },
      { x: x + this.width, y: top },
      { x: x + this.width, y: bottom },
      { x, y: bottom },
    ];
  }

  /** Switches to the highlight skin or back; nothing when unchanged. */
  setHighlight(on: boolean): void {
    if (on === this.highlighted) return;
    this.highlighted = on;
    this.highlightPic.visible = on;
    this.defaultPic.visible = !on;
  }

  /** Whether the highlight skin is shown. */
  get isHighlight(): boolean {
    return this.highlighted;
  }

  /** Whether a point in board coordinates lies in the tile's hit square. */
  isInBlock(x: number, y: number): boolean {
    return MathUtil.isInRegion({ x, y }, this.region);
  }

  /** The stage position of the normal tile's origin. */
  getBlockWorldPos(): Point {
    return this.defaultPic.localToGlobal(new Point(0, 0), true);
  }

  /** Destroys both images. */
  dispose(): void {
    this.defaultPic.destroy();
    this.highlightPic.destroy();
  }
}
