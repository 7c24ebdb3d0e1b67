import type { PingPongScale, Scalable } from "../../core/utils/PingPongScale";
import { TweenUtil } from "../../core/utils/TweenUtil";
import { Tween } from "../../engine";

/**
 * Starts the scale pulses of one sprite and remembers them, so that stopping the sprite's tweens can
 * settle them: a pulse cut short would leave the sprite scaled until its next pulse and never go back
 * to its pool, since only its own finished tween puts it back.
 */
export class PulseKeeper {
  private readonly live: PingPongScale[] = [];

  /** @param target the sprite whose pulses are kept */
  constructor(private readonly target: Scalable) {}

  /** Pulses the sprite to `scale` in `duration` ms and back to 1, as the shared pulse helper does. */
  play(scale: number, duration: number): void {
    this.forgetDone();
    this.live.push(TweenUtil.playPingPong(this.target, scale, duration));
  }

  /** Stops every tween of the sprite, puts it back to scale 1 and returns its cut pulses to their pool. */
  stopAll(): void {
    Tween.clearAll(this.target);
    this.target.scaleX = 1;
    this.target.scaleY = 1;
    this.forgetDone();
    for (const pulse of this.live) TweenUtil.recoverPingPong(pulse);
    this.live.length = 0;
  }

  /** Drops the pulses that finished (back in the pool, or since taken for another target). */
  private forgetDone(): void {
    let kept = 0;
    for (const pulse of this.live) if (pulse.target === this.target) this.live[kept++] = pulse;
    this.live.length = kept;
  }
}
