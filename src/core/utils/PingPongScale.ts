import type { EaseFunction } from "../../engine";

/** Something that can be scaled on both axes. */
export interface Scalable {
  scaleX: number;
  scaleY: number;
}

/** One pooled scale pulse: its target, the time of each half and the two eases. */
export class PingPongScale {
  /** The object being pulsed. */
  target: Scalable | null = null;
  /** Ms of each half of the pulse. */
  duration = 0;
  /** The ease toward the pulse's scale. */
  easeIn: EaseFunction | null = null;
  /** The ease back to 1. */
  easeOut: EaseFunction | null = null;

  /** Forgets target and eases before the pulse goes back to its pool. */
  clear(): void {
    this.target = null;
    this.duration = 0;
    this.easeIn = null;
    this.easeOut = null;
  }
}
