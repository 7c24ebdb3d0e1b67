import type { Node } from "../display/Node";

/** What a pointer listener receives: which node was hit, which node hears it, and where on the stage. */
export class NodePointerEvent {
  /** The event name (see `EventType`). */
  type = "";
  /** The deepest node the pointer hit. */
  target: Node | null = null;
  /** The node whose listener is running (changes as the event bubbles). */
  currentTarget: Node | null = null;
  /** Pointer position in stage coordinates. */
  stageX = 0;
  /** Pointer position in stage coordinates. */
  stageY = 0;
  /** The pointer (touch) id. */
  touchId = 0;
  /** Set by `stopPropagation`; ends bubbling after the current node. */
  stopped = false;

  /** Stops the event from reaching the parents of the current node. */
  stopPropagation(): void {
    this.stopped = true;
  }
}
