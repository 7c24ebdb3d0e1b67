import type { Stage } from "../../display/Stage";
import { EventType } from "../../events/EventType";

/** The part of a document that tells whether the page is in the foreground. */
export interface VisibilitySource extends EventTarget {
  /** True while the page is in the background. */
  readonly hidden: boolean;
}

/**
 * Raises "blur" on the stage when the page goes to the background and "focus" when it comes back;
 * a repeated report of the same state raises nothing. Returns a function that stops listening.
 */
export function watchPageVisibility(doc: VisibilitySource, stage: Stage): () => void {
  let hidden = doc.hidden;
  const onChange = () => {
    if (doc.hidden === hidden) return;
    hidden = doc.hidden;
    stage.event(hidden ? EventType.BLUR : EventType.FOCUS);
  };
  doc.addEventListener("visibilitychange", onChange);
  return () => doc.removeEventListener("visibilitychange", onChange);
}
