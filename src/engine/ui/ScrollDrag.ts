import type { Node } from "../display/Node";
import { EventType } from "../events/EventType";
import type { NodePointerEvent } from "../events/PointerEvent";
import type { ScrollBar } from "./ScrollBar";

/** Pointer travel in stage units before a press becomes a drag (and no longer a tap). */
const DRAG_THRESHOLD = 10;

/**
 * Drives a scroll bar from pointer drags on a node: a press on the node, then moves and the release
 * anywhere on the stage. A press that travelled farther than a few units counts as a drag, so taps on
 * the content can be told apart (`dragged`).
 */
export class ScrollDrag {
  /** Whether the last press turned into a drag (true until the next press). */
  dragged = false;
  private stage: Node | null = null;
  private startX = 0;
  private startY = 0;
  private lastX = 0;
  private lastY = 0;

  constructor(
    private readonly owner: Node,
    private readonly bar: () => ScrollBar | null,
    private readonly vertical: () => boolean,
  ) {
    owner.on(EventType.MOUSE_DOWN, this, this.onDown);
  }

  /** Stops listening to the stage (a drag in progress ends where it is). */
  release(): void {
    this.stage?.off(EventType.MOUSE_MOVE, this, this.onMove);
    this.stage?.off(EventType.MOUSE_UP, this, this.onUp);
    this.stage?.off(EventType.MOUSE_OUT, this, this.onUp);
    this.stage = null;
  }

  private onDown(e: NodePointerEvent): void {
    const bar = this.bar();
    if (!bar) return;
    let root: Node = this.owner;
    while (root.parent) root = root.parent;
    if (!root.isStage) return;
    this.release();
    this.stage = root;
    this.dragged = false;
    this.startX = this.lastX = e.stageX;
    this.startY = this.lastY = e.stageY;
    bar.startDrag();
    root.on(EventType.MOUSE_MOVE, this, this.onMove);
    root.on(EventType.MOUSE_UP, this, this.onUp);
    root.on(EventType.MOUSE_OUT, this, this.onUp);
  }

  private onMove(e: NodePointerEvent): void {
    const bar = this.bar();
    if (!bar) return;
    const v = this.vertical();
    if (!this.dragged) {
      const travel = v ? e.stageY - this.startY : e.stageX - this.startX;
      if (Math.abs(travel) < DRAG_THRESHOLD) return;
      this.dragged = true;
    }
    const delta = v ? e.stageY - this.lastY : e.stageX - this.lastX;
    this.lastX = e.stageX;
    this.lastY = e.stageY;
    // Moving the pointer down or right shows what lies above or to the left.
    bar.dragBy(-delta / this.scaleAlong(v));
  }

  private onUp(): void {
    this.release();
    if (this.dragged) this.bar()?.stopDrag();
  }

  /** How many stage units one unit of the owner's content spans along the axis. */
  private scaleAlong(vertical: boolean): number {
    let s = 1;
    for (let n: Node | null = this.owner; n; n = n.parent) s *= vertical ? n.scaleY : n.scaleX;
    return s || 1;
  }
}
