/**
 * An easing curve: the value at elapsed time `t` of a change that starts at `b`, moves by `c` in total and lasts `d`.
 * `t` and `d` share one unit (the tweens use milliseconds); `t` runs from 0 to `d`. Extra arguments tune the curve
 * (amplitude and period of the elastic family, overshoot of the back family) and may be left out.
 */
export type EaseFunction = (t: number, b: number, c: number, d: number, ...extra: number[]) => number;

const HALF_PI = Math.PI / 2;
const TWO_PI = Math.PI * 2;
/** Overshoot of the back family: about 10 % past the end value. */
const BACK_OVERSHOOT = 1.70158;

function bounceOut(t: number, b: number, c: number, d: number): number {
  let p = t / d;
  if (p < 1 / 2.75) return c * (7.5625 * p * p) + b;
  if (p < 2 / 2.75) {
    p -= 1.5 / 2.75;
    return c * (7.5625 * p * p + 0.75) + b;
  }
  if (p < 2.5 / 2.75) {
    p -= 2.25 / 2.75;
    return c * (7.5625 * p * p + 0.9375) + b;
  }
  p -= 2.625 / 2.75;
  return c * (7.5625 * p * p + 0.984375) + b;
}

function bounceIn(t: number, b: number, c: number, d: number): number {
  return c - bounceOut(d - t, 0, c, d) + b;
}

/** Power curve of degree `n` eased in. */
function powIn(n: number): EaseFunction {
  return (t, b, c, d) => c * (t / d) ** n + b;
}

function powOut(n: number): EaseFunction {
  return (t, b, c, d) => c * (1 - (1 - t / d) ** n) + b;
}

function powInOut(n: number): EaseFunction {
  return (t, b, c, d) => {
    const p = t / (d / 2);
    if (p < 1) return (c / 2) * p ** n + b;
    return (c / 2) * (2 - (2 - p) ** n) + b;
  };
}

function elasticParams(
  c: number,
  d: number,
  a: number | undefined,
  p: number | undefined,
  period: number,
): [number, number, number] {
  const per = p === undefined || p === 0 ? d * period : p;
  let amp = a ?? 0;
  let s: number;
  if (amp === 0 || amp < Math.abs(c)) {
    amp = c;
    s = per / 4;
  } else {
    s = (per / TWO_PI) * Math.asin(c / amp);
  }
  return [amp, per, s];
}

/**
 * The easing curves of the tweens, all with the (t, b, c, d) signature of {@link EaseFunction}. Families: linear,
 * quad, cubic, quart, quint, strong (the same curve as quint), sine, expo, circ, elastic, back and bounce, each in the
 * forms In (slow start), Out (slow end) and InOut; the linear family also has `linearNone`. Every curve gives `b` at
 * t = 0 and `b + c` at t = d (elastic and back overshoot in between).
 */
export const Ease = Object.freeze({
  linearNone: ((t, b, c, d) => (c * t) / d + b) as EaseFunction,
  linearIn: ((t, b, c, d) => (c * t) / d + b) as EaseFunction,
  linearOut: ((t, b, c, d) => (c * t) / d + b) as EaseFunction,
  linearInOut: ((t, b, c, d) => (c * t) / d + b) as EaseFunction,

  quadIn: powIn(2),
  quadOut: powOut(2),
  quadInOut: powInOut(2),
  cubicIn: powIn(3),
  cubicOut: powOut(3),
  cubicInOut: powInOut(3),
  quartIn: powIn(4),
  quartOut: powOut(4),
  quartInOut: powInOut(4),
  quintIn: powIn(5),
  quintOut: powOut(5),
  quintInOut: powInOut(5),
  strongIn: powIn(5),
  strongOut: powOut(5),
  strongInOut: powInOut(5),

  sineIn: ((t, b, c, d) => -c * Math.cos((t / d) * HALF_PI) + c + b) as EaseFunction,
  sineOut: ((t, b, c, d) => c * Math.sin((t / d) * HALF_PI) + b) as EaseFunction,
  sineInOut: ((t, b, c, d) => (-c / 2) * (Math.cos((Math.PI * t) / d) - 1) + b) as EaseFunction,

  expoIn: ((t, b, c, d) => (t === 0 ? b : c * 2 ** (10 * (t / d - 1)) + b)) as EaseFunction,
  expoOut: ((t, b, c, d) => (t === d ? b + c : c * (1 - 2 ** ((-10 * t) / d)) + b)) as EaseFunction,
  expoInOut: ((t, b, c, d) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const p = t / (d / 2);
    if (p < 1) return (c / 2) * 2 ** (10 * (p - 1)) + b;
    return (c / 2) * (2 - 2 ** (-10 * (p - 1))) + b;
  }) as EaseFunction,

  circIn: ((t, b, c, d) => {
    const p = t / d;
    return -c * (Math.sqrt(1 - p * p) - 1) + b;
  }) as EaseFunction,
  circOut: ((t, b, c, d) => {
    const p = t / d - 1;
    return c * Math.sqrt(1 - p * p) + b;
  }) as EaseFunction,
  circInOut: ((t, b, c, d) => {
    let p = t / (d / 2);
    if (p < 1) return (-c / 2) * (Math.sqrt(1 - p * p) - 1) + b;
    p -= 2;
    return (c / 2) * (Math.sqrt(1 - p * p) + 1) + b;
  }) as EaseFunction,

  /** Optional extras: amplitude `a` (at least |c| to take effect) and period `p` in the unit of `d`. */
  elasticIn: ((t, b, c, d, a?: number, p?: number) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const [amp, per, s] = elasticParams(c, d, a, p, 0.3);
    const q = t / d - 1;
    return -(amp * 2 ** (10 * q) * Math.sin(((q * d - s) * TWO_PI) / per)) + b;
  }) as EaseFunction,
  elasticOut: ((t, b, c, d, a?: number, p?: number) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const [amp, per, s] = elasticParams(c, d, a, p, 0.3);
    const q = t / d;
    return amp * 2 ** (-10 * q) * Math.sin(((q * d - s) * TWO_PI) / per) + c + b;
  }) as EaseFunction,
  elasticInOut: ((t, b, c, d, a?: number, p?: number) => {
    if (t === 0) return b;
    if (t === d) return b + c;
    const [amp, per, s] = elasticParams(c, d, a, p, 0.3 * 1.5);
    const q = t / (d / 2) - 1;
    if (q < 0) return -0.5 * (amp * 2 ** (10 * q) * Math.sin(((q * d - s) * TWO_PI) / per)) + b;
    return amp * 2 ** (-10 * q) * Math.sin(((q * d - s) * TWO_PI) / per) * 0.5 + c + b;
  }) as EaseFunction,

  /** Optional extra: overshoot `s` (1.70158 by default, about 10 %). */
  backIn: ((t, b, c, d, s: number = BACK_OVERSHOOT) => {
    const p = t / d;
    return c * p * p * ((s + 1) * p - s) + b;
  }) as EaseFunction,
  backOut: ((t, b, c, d, s: number = BACK_OVERSHOOT) => {
    const p = t / d - 1;
    return c * (p * p * ((s + 1) * p + s) + 1) + b;
  }) as EaseFunction,
  backInOut: ((t, b, c, d, s: number = BACK_OVERSHOOT) => {
    const k = s * 1.525;
    let p = t / (d / 2);
    if (p < 1) return (c / 2) * (p * p * ((k + 1) * p - k)) + b;
    p -= 2;
    return (c / 2) * (p * p * ((k + 1) * p + k) + 2) + b;
  }) as EaseFunction,

  bounceIn: bounceIn as EaseFunction,
  bounceOut: bounceOut as EaseFunction,
  bounceInOut: ((t, b, c, d) =>
    t < d / 2 ? bounceIn(t * 2, 0, c, d) * 0.5 + b : bounceOut(t * 2 - d, 0, c, d) * 0.5 + c * 0.5 + b) as EaseFunction,
});

/** The names of the easing curves in {@link Ease}. */
export type EaseName = keyof typeof Ease;
