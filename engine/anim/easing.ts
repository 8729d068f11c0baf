// Easing curves: functions from progress t in [0, 1] to an eased ratio (which may overshoot).
// Tweens apply the curve's value at t = 1 on their last step and never snap to the end value,
// so a curve ending at 0 (a jelly pop) ends where it began.

export type EasingFn = (t: number) => number;

const { PI, sin, cos, pow, sqrt } = Math;
const BACK = 1.70158;

function bounceOut(t: number): number {
  if (t < 1 / 2.75) return 7.5625 * t * t;
  if (t < 2 / 2.75) {
    t -= 1.5 / 2.75;
    return 7.5625 * t * t + 0.75;
  }
  if (t < 2.5 / 2.75) {
    t -= 2.25 / 2.75;
    return 7.5625 * t * t + 0.9375;
  }
  t -= 2.625 / 2.75;
  return 7.5625 * t * t + 0.984375;
}

/** The out-curve of an in-curve: mirrored in time and value. */
export function outOf(fIn: EasingFn): EasingFn {
  return (t) => 1 - fIn(1 - t);
}
/** Eases in over the first half and out over the second. */
export function inOutOf(fIn: EasingFn): EasingFn {
  return (t) => (t < 0.5 ? fIn(t * 2) / 2 : 1 - fIn((1 - t) * 2) / 2);
}
/** Eases out over the first half and in over the second. */
export function outInOf(fIn: EasingFn): EasingFn {
  const fOut = outOf(fIn);
  return (t) => (t < 0.5 ? fOut(t * 2) / 2 : fIn(t * 2 - 1) / 2 + 0.5);
}

/** t^rate, and its out, in-out and out-in forms (the older actions' easeIn(rate) family). */
export function powerIn(rate: number): EasingFn {
  const r = Number.isFinite(rate) && rate > 0 ? rate : 1;
  return (t) => pow(t, r);
}
export function powerOut(rate: number): EasingFn {
  return outOf(powerIn(rate));
}
export function powerInOut(rate: number): EasingFn {
  return inOutOf(powerIn(rate));
}

function elasticInWith(period: number): EasingFn {
  const p = Number.isFinite(period) && period > 0 ? period : 0.3;
  const s = p / 4;
  return (t) => {
    if (t === 0 || t === 1) return t;
    const u = t - 1;
    return -pow(2, 10 * u) * sin(((u - s) * 2 * PI) / p);
  };
}
export function elasticIn(period = 0.3): EasingFn {
  return elasticInWith(period);
}
export function elasticOut(period = 0.3): EasingFn {
  return outOf(elasticInWith(period));
}
export function elasticInOut(period = 0.3 * 1.5): EasingFn {
  return inOutOf(elasticInWith(period));
}

const quadIn: EasingFn = (t) => t * t;
const cubicIn: EasingFn = (t) => t * t * t;
const quartIn: EasingFn = (t) => t * t * t * t;
const quintIn: EasingFn = (t) => t * t * t * t * t;
const sineIn: EasingFn = (t) => (t === 1 ? 1 : 1 - cos((t * PI) / 2));
const expoIn: EasingFn = (t) => (t === 0 ? 0 : pow(1024, t - 1));
const circIn: EasingFn = (t) => 1 - sqrt(1 - t * t);
const backIn: EasingFn = (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
const bounceIn: EasingFn = (t) => 1 - bounceOut(1 - t);

function family(fIn: EasingFn) {
  return { In: fIn, Out: outOf(fIn), InOut: inOutOf(fIn), OutIn: outInOf(fIn) };
}

const quad = family(quadIn);
const cubic = family(cubicIn);
const quart = family(quartIn);
const quint = family(quintIn);
const sine = family(sineIn);
const expo = family(expoIn);
const circ = family(circIn);
const elastic = family(elasticInWith(0.3));
const back = family(backIn);
const bounce = family(bounceIn);

/**
 * The table of named curves. Its order is fixed: editor enumerations built from it store a curve as
 * its place in this table, so new curves go at the end.
 */
export const easing = Object.freeze({
  linear: ((t) => t) as EasingFn,
  smooth: ((t) => t * t * (3 - 2 * t)) as EasingFn,
  fade: ((t) => t * t * t * (t * (t * 6 - 15) + 10)) as EasingFn,
  constant: ((t) => (t < 1 ? 0 : 1)) as EasingFn,
  quadIn: quad.In,
  quadOut: quad.Out,
  quadInOut: quad.InOut,
  quadOutIn: quad.OutIn,
  cubicIn: cubic.In,
  cubicOut: cubic.Out,
  cubicInOut: cubic.InOut,
  cubicOutIn: cubic.OutIn,
  quartIn: quart.In,
  quartOut: quart.Out,
  quartInOut: quart.InOut,
  quartOutIn: quart.OutIn,
  quintIn: quint.In,
  quintOut: quint.Out,
  quintInOut: quint.InOut,
  quintOutIn: quint.OutIn,
  sineIn: sine.In,
  sineOut: sine.Out,
  sineInOut: sine.InOut,
  sineOutIn: sine.OutIn,
  expoIn: expo.In,
  expoOut: expo.Out,
  expoInOut: expo.InOut,
  expoOutIn: expo.OutIn,
  circIn: circ.In,
  circOut: circ.Out,
  circInOut: circ.InOut,
  circOutIn: circ.OutIn,
  elasticIn: elastic.In,
  elasticOut: elastic.Out,
  elasticInOut: elastic.InOut,
  elasticOutIn: elastic.OutIn,
  backIn: back.In,
  backOut: back.Out,
  backInOut: back.InOut,
  backOutIn: back.OutIn,
  bounceIn: bounce.In,
  bounceOut: bounce.Out,
  bounceInOut: bounce.InOut,
  bounceOutIn: bounce.OutIn,
});

export type EasingName = keyof typeof easing;

/** Names of the table in its fixed order. */
export const easingNames: readonly EasingName[] = Object.freeze(Object.keys(easing) as EasingName[]);

export function isEasingName(name: string): name is EasingName {
  return Object.prototype.hasOwnProperty.call(easing, name);
}

/** A curve given by name or function; none means linear, an unknown name is logged and linear. */
export function resolveEasing(e: EasingName | string | EasingFn | null | undefined): EasingFn {
  if (typeof e === "function") return e;
  if (e == null || e === "") return easing.linear;
  if (isEasingName(e)) return easing[e];
  console.error(`easing: no curve named "${e}"; using linear`);
  return easing.linear;
}
