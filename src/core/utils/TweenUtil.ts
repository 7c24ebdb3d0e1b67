import { Ease, type EaseFunction, Handler, Pool, Tween } from "../../engine";
import { PingPongScale, type Scalable } from "./PingPongScale";

/** The pool the pulse objects are kept in. */
const poolKey = "PingPongScale";

/** Pooled tweens for buttons and counters. */
export class TweenUtil {
  /**
   * Scales the target to `scale` in `duration` ms and back to 1 in as long; each call is its own pulse,
   * returned so that an owner stopping the target's tweens can hand it back with `recoverPingPong`.
   */
  static playPingPong(
    target: Scalable,
    scale = 0.85,
    duration = 80,
    easeIn: EaseFunction = Ease.strongOut,
    easeOut: EaseFunction = Ease.strongIn,
  ): PingPongScale {
    const pulse = Pool.getItemByClass(poolKey, PingPongScale);
    pulse.target = target;
    pulse.duration = duration;
    pulse.easeIn = easeIn;
    pulse.easeOut = easeOut;
    Tween.to(
      target,
      { scaleX: scale, scaleY: scale },
      duration,
      easeIn,
      Handler.create(null, () => back(pulse)),
    );
    return pulse;
  }

  /** Returns a pulse whose tweens were stopped before it finished to the pool. */
  static recoverPingPong(pulse: PingPongScale): void {
    pulse.clear();
    Pool.recover(poolKey, pulse);
  }
}

function back(pulse: PingPongScale): void {
  if (!pulse.target) return;
  Tween.to(
    pulse.target,
    { scaleX: 1, scaleY: 1 },
    pulse.duration,
    pulse.easeOut,
    Handler.create(null, () => TweenUtil.recoverPingPong(pulse)),
  );
}
