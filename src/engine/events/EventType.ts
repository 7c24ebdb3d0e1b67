/** Names of the events the engine raises on nodes and the stage. */
export const EventType = {
  /** A pointer went down on the node (bubbles). */
  MOUSE_DOWN: "mousedown",
  /** A pointer moved over the node (bubbles). */
  MOUSE_MOVE: "mousemove",
  /** A pointer went up on the node (bubbles). */
  MOUSE_UP: "mouseup",
  /** A pointer went down and up on the same node (bubbles). */
  CLICK: "click",
  /** A pointer entered the node. */
  MOUSE_OVER: "mouseover",
  /** A pointer left the node; on the stage: the pointer left the screen. */
  MOUSE_OUT: "mouseout",
  /** The stage changed size. */
  RESIZE: "resize",
  /** On the stage: the page or app came back to the foreground. */
  FOCUS: "focus",
  /** On the stage: the page or app went to the background. */
  BLUR: "blur",
  /** A node was added to a parent. */
  ADDED: "added",
  /** A node was removed from its parent. */
  REMOVED: "removed",
  /** Something finished (tweens, loaders, players). */
  COMPLETE: "complete",
  /** Something failed; the data says what. */
  ERROR: "error",
  /** Progress from 0 to 1. */
  PROGRESS: "progress",
} as const;

/** The pointer event names that make a node take touches when listened to. */
export const POINTER_EVENTS: ReadonlySet<string> = new Set([
  EventType.MOUSE_DOWN,
  EventType.MOUSE_MOVE,
  EventType.MOUSE_UP,
  EventType.CLICK,
  EventType.MOUSE_OVER,
  EventType.MOUSE_OUT,
]);
