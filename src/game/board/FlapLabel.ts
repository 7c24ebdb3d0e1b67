import type { Node } from "../../engine";
import { FLabelEntity } from "./FLabelEntity";

/** A pool of rising labels over one parent node: each production shows one, reused once its rise ends. */
export class FlapLabel {
  /** Idle labels. */
  readonly cache: FLabelEntity[] = [];
  /** Labels rising now. */
  readonly use: FLabelEntity[] = [];
  /** Ms of one rise. */
  readonly durtation = 700;
  /** The x of a label's centre in the parent. */
  offsetX = 0;
  /** The box height from which a label's start (-0.6 h) and rise (-0.7 h) follow. */
  height = 0;

  constructor(private readonly parent: Node) {}

  /** Raises a label with the text: the most recently idle one, or a new one. */
  play(text: string): void {
    const entity =
      this.cache.pop() ?? new FLabelEntity(this.parent, -0.6 * this.height, this, this.recycleEntity);
    this.use.push(entity);
    entity.label.text = text;
    entity.play(text, this.offsetX - entity.textWidth / 2, -0.7 * this.height, this.durtation);
  }

  /** Hides every rising label at once and makes it idle. */
  clear(): void {
    for (const entity of this.use.splice(0)) {
      entity.clear();
      this.cache.push(entity);
    }
  }

  /** A rise ended: the label moves from `use` to `cache` (one no longer in `use` is left alone). */
  recycleEntity(entity: FLabelEntity): void {
    const at = this.use.indexOf(entity);
    if (at < 0) return;
    this.use.splice(at, 1);
    this.cache.push(entity);
  }

  /** Destroys every label. */
  dispose(): void {
    for (const entity of [...this.use, ...this.cache]) entity.dispose();
    this.use.length = 0;
    this.cache.length = 0;
  }
}
