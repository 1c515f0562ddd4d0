/*
 * Supplies easing curves as plain functions from a share of time to a share of the way. The power
 * curves come from small factories that close over an exponent, while the sine, back, elastic and
 * bounce curves are written out. In, Out and InOut forms are reflections or half-scale joins of
 * one another, so a change to a shared helper such as the elastic wave or the bounce moves several
 * curves at once. No curve clamps its input or keeps state.
 */
import { registerClass } from "./registry";

/** Maps the elapsed share of a tween step (0..1) to the share of the way travelled; 0 -> 0 and 1 -> 1. */
export type EaseFunction = (t: number) => number;

const HALF_PI = Math.PI / 2;
const BACK = 1.70158;
const BACK_IN_OUT = BACK * 1.525;
const ELASTIC_PERIOD = 0.3;
const ELASTIC_IN_OUT_PERIOD = ELASTIC_PERIOD * 1.5;

function powIn(p: number): EaseFunction {
  return (t) => Math.pow(t, p);
}

function powOut(p: number): EaseFunction {
  return (t) => 1 - Math.pow(1 - t, p);
}

function powInOut(p: number): EaseFunction {
  // Each half is a curve at half scale, meeting at 0.5. For p = 2, t = 0.25 gives 0.5² / 2 = 0.125
  // and t = 0.75 gives 1 - 0.5² / 2 = 0.875.
  return (t) => (t < 0.5 ? Math.pow(2 * t, p) / 2 : 1 - Math.pow(2 - 2 * t, p) / 2);
}

function bounceOut(t: number): number {
  const n = 7.5625, d = 2.75;
  if (t < 1 / d) return n * t * t;
  // The assignment runs first, so both factors use the shifted t and the arc has its low point of
  // 0.75 at 1.5 / d.
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** An oscillation of the given period whose amplitude decays with 2^(-10·u), u the distance from the end. */
function elasticWave(u: number, period: number): number {
  // At u = 0 the sine is at -π/2, so the wave is exactly -1 and a curve that adds 1 starts at 0.
  return Math.pow(2, -10 * u) * Math.sin((u - period / 4) * (2 * Math.PI) / period);
}

/** The usual easing curves, for `Tween.to(props, ms, ease)`. */
export class Ease {
  static readonly linear: EaseFunction = (t) => t;

  static readonly quadIn = powIn(2);
  static readonly quadOut = powOut(2);
  static readonly quadInOut = powInOut(2);
  static readonly cubicIn = powIn(3);
  static readonly cubicOut = powOut(3);
  static readonly cubicInOut = powInOut(3);
  static readonly quartIn = powIn(4);
  static readonly quartOut = powOut(4);
  static readonly quartInOut = powInOut(4);

  static readonly sineIn: EaseFunction = (t) => 1 - Math.cos(t * HALF_PI);
  static readonly sineOut: EaseFunction = (t) => Math.sin(t * HALF_PI);
  static readonly sineInOut: EaseFunction = (t) => (1 - Math.cos(Math.PI * t)) / 2;

  /** Backs off a little before moving (in), or overshoots and settles (out). */
  static readonly backIn: EaseFunction = (t) => t * t * ((BACK + 1) * t - BACK);
  static readonly backOut: EaseFunction = (t) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  };
  static readonly backInOut: EaseFunction = (t) => {
    const u = 2 * t;
    if (u < 1) return (u * u * ((BACK_IN_OUT + 1) * u - BACK_IN_OUT)) / 2;
    // From here v runs from -1 to 0; at v = -1 the result is (-1 + 2) / 2 = 0.5, where the first
    // half ends.
    const v = u - 2;
    return (v * v * ((BACK_IN_OUT + 1) * v + BACK_IN_OUT) + 2) / 2;
  };

  /**
   * The ends are returned as they are because the wave has not quite died out at u = 1: the
   * formula would give about -0.0005 at t = 0.
   */
  static readonly elasticIn: EaseFunction = (t) => (t <= 0 || t >= 1 ? t : -elasticWave(1 - t, ELASTIC_PERIOD));
  static readonly elasticOut: EaseFunction = (t) => (t <= 0 || t >= 1 ? t : elasticWave(t, ELASTIC_PERIOD) + 1);
  static readonly elasticInOut: EaseFunction = (t) => {
    if (t <= 0 || t >= 1) return t;
    const u = 2 * t;
    return u < 1
      ? -elasticWave(1 - u, ELASTIC_IN_OUT_PERIOD) / 2
      : elasticWave(u - 1, ELASTIC_IN_OUT_PERIOD) / 2 + 1;
  };

  static readonly bounceIn: EaseFunction = (t) => 1 - bounceOut(1 - t);
  static readonly bounceOut: EaseFunction = bounceOut;
  static readonly bounceInOut: EaseFunction = (t) => (t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2);
}
registerClass(Ease, "egret.Ease");
