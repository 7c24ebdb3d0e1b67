/**
 * An easing function: time t from 0 to d, start value b, change c; returns the value at t.
 * Any function of this shape can be passed where an ease is asked for.
 */
export type EaseFunction = (t: number, b: number, c: number, d: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;

function bounceOut(t: number, b: number, c: number, d: number): number {
  let x = d <= 0 ? 1 : t / d;
  if (x < 1 / 2.75) return c * (7.5625 * x * x) + b;
  if (x < 2 / 2.75) {
    x -= 1.5 / 2.75;
    return c * (7.5625 * x * x + 0.75) + b;
  }
  if (x < 2.5 / 2.75) {
    x -= 2.25 / 2.75;
    return c * (7.5625 * x * x + 0.9375) + b;
  }
  x -= 2.625 / 2.75;
  return c * (7.5625 * x * x + 0.984375) + b;
}

/**
 * The swing of an elastic ease at x (time over length, shifted so the swing ends at 0): the amplitude
 * (`a`, or the change when `a` is smaller), times 2 to the power 10k, times a sine of the given period.
 */
function elasticSwing(x: number, k: number, c: number, d: number, a: number, period: number): number {
  let amp = a;
  let s: number;
  if (!amp || amp < Math.abs(c)) {
    amp = c;
    s = period / 4;
  } else s = (period / (2 * Math.PI)) * Math.asin(c / amp);
  return amp * 2 ** (10 * k) * Math.sin(((x * d - s) * (2 * Math.PI)) / period);
}

function elasticIn(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
  if (t === 0) return b;
  const x = t / d;
  if (x === 1) return b + c;
  return -elasticSwing(x - 1, x - 1, c, d, a, p || d * 0.3) + b;
}

function elasticOut(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
  if (t === 0) return b;
  const x = t / d;
  if (x === 1) return b + c;
  return elasticSwing(x, -x, c, d, a, p || d * 0.3) + c + b;
}

function elasticInOut(t: number, b: number, c: number, d: number, a = 0, p = 0): number {
  if (t === 0) return b;
  const x = t / (d / 2);
  if (x === 2) return b + c;
  const period = p || d * (0.3 * 1.5);
  if (x < 1) return -0.5 * elasticSwing(x - 1, x - 1, c, d, a, period) + b;
  return elasticSwing(x - 1, 1 - x, c, d, a, period) * 0.5 + c + b;
}

type Curve = (p: number) => number;

/** An ease-in curve of power n. */
const powIn =
  (n: number): Curve =>
  (p) =>
    p ** n;
/** Mirrors an ease-in curve into its ease-out. */
const outOf =
  (f: Curve): Curve =>
  (p) =>
    1 - f(1 - p);
/** Joins an ease-in curve and its ease-out into an in-out. */
const inOutOf =
  (f: Curve): Curve =>
  (p) =>
    p < 0.5 ? f(p * 2) / 2 : 1 - f((1 - p) * 2) / 2;
/** Lifts a curve on 0..1 to the (t, b, c, d) shape. */
const ease =
  (f: Curve): EaseFunction =>
  (t, b, c, d) =>
    d <= 0 ? b + c : b + c * f(t / d);

const sineIn: Curve = (p) => 1 - Math.cos(p * HALF_PI);
const expoIn: Curve = (p) => (p === 0 ? 0 : 2 ** (10 * (p - 1)));
const circIn: Curve = (p) => 1 - Math.sqrt(1 - p * p);
const bounceCurve: Curve = (p) => bounceOut(p, 0, 1, 1);

/** The standard easing curves (in, out and in-out of each family), all of `EaseFunction` shape. */
export const Ease = {
  /** Constant speed. */
  linearNone: ease((p) => p),
  /** Constant speed. */
  linearIn: ease((p) => p),
  /** Constant speed. */
  linearOut: ease((p) => p),
  /** Constant speed. */
  linearInOut: ease((p) => p),
  quadIn: ease(powIn(2)),
  quadOut: ease(outOf(powIn(2))),
  quadInOut: ease(inOutOf(powIn(2))),
  cubicIn: ease(powIn(3)),
  cubicOut: ease(outOf(powIn(3))),
  cubicInOut: ease(inOutOf(powIn(3))),
  quartIn: ease(powIn(4)),
  quartOut: ease(outOf(powIn(4))),
  quartInOut: ease(inOutOf(powIn(4))),
  quintIn: ease(powIn(5)),
  quintOut: ease(outOf(powIn(5))),
  quintInOut: ease(inOutOf(powIn(5))),
  /** Same curve as quintIn. */
  strongIn: ease(powIn(5)),
  /** Same curve as quintOut. */
  strongOut: ease(outOf(powIn(5))),
  /** Same curve as quintInOut. */
  strongInOut: ease(inOutOf(powIn(5))),
  sineIn: ease(sineIn),
  sineOut: ease(outOf(sineIn)),
  sineInOut: ease(inOutOf(sineIn)),
  expoIn: ease(expoIn),
  expoOut: ease(outOf(expoIn)),
  expoInOut: ease(inOutOf(expoIn)),
  circIn: ease(circIn),
  circOut: ease(outOf(circIn)),
  circInOut: ease(inOutOf(circIn)),
  /** Pulls back before moving; `s` is the overshoot (1.70158 by default). */
  backIn: (t: number, b: number, c: number, d: number, s = BACK) =>
    ease((p) => p * p * ((s + 1) * p - s))(t, b, c, d),
  /** Overshoots the end and settles; `s` is the overshoot (1.70158 by default). */
  backOut: (t: number, b: number, c: number, d: number, s = BACK) =>
    ease(outOf((p) => p * p * ((s + 1) * p - s)))(t, b, c, d),
  /** Both ends of `backIn` and `backOut`; the overshoot is scaled by 1.525 as usual. */
  backInOut: (t: number, b: number, c: number, d: number, s = BACK) => {
    const k = s * 1.525;
    return ease(inOutOf((p) => p * p * ((k + 1) * p - k)))(t, b, c, d);
  },
  elasticIn,
  elasticOut,
  elasticInOut,
  bounceIn: ease(outOf(bounceCurve)),
  bounceOut,
  bounceInOut: ease(inOutOf(outOf(bounceCurve))),
} as const satisfies Record<string, EaseFunction>;
