import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import type { DisplayObject } from "../../engine/display/DisplayObject";
import type { IAnimation } from "./IAnimation";

/** What a curve gives for an angle: x and y are offsets from the registered position (a missing one of the two counts 0), the rest are set as they are. */
export interface WaveValues {
  x?: number;
  y?: number;
  sx?: number;
  sy?: number;
  skewX?: number;
  skewY?: number;
  /** Rotation in degrees. */
  r?: number;
  alpha?: number;
}

/** A curve with its amplitudes already fixed: `Wave.zoom.bind(null, 0.05)`. */
export type WaveCurve = (angle: number) => WaveValues;

const TWO_PI = Math.PI * 2;

/** Amplitude of the curve a wave gets when it is made without one. */
const DEFAULT_ROUND = 10;

/** The target's properties when the wave was made; `stop(true)` goes back to them. */
interface Registered {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  skewX: number;
  skewY: number;
  rotation: number;
  alpha: number;
}

/**
 * Moves a view periodically: each cycle waits `delay` ms, then runs the phase from 0 to 2π over `duration` ms
 * (backwards with `reverse`) and applies what the curve gives at phase + `offset`, while the target is on the stage.
 */
export class Wave implements IAnimation {
  static round(a: number, angle: number): WaveValues {
    return { x: a * Math.cos(angle), y: a * Math.sin(angle) };
  }

  static cos(a: number, angle: number): WaveValues {
    return { x: a * Math.cos(angle), y: 0 };
  }

  static sin(a: number, angle: number): WaveValues {
    return { x: 0, y: (a || 1) * Math.sin(angle) };
  }

  static rotate(angle: number): WaveValues {
    return { r: (360 * angle) / TWO_PI };
  }

  static shake(a: number, f: number, angle: number): WaveValues {
    return { r: a * Math.sin(f * angle) };
  }

  static breath(a: number, angle: number): WaveValues {
    return { sx: a * Math.sin(angle) + 1, sy: -a * Math.sin(angle + Math.PI / 4) + 1 };
  }

  static zoom(a: number, angle: number): WaveValues {
    const s = (a || 0.1) * Math.sin(angle) + 1;
    return { sx: s, sy: s };
  }

  static fade(b: number, angle: number): WaveValues {
    return { alpha: 0.5 * (Math.sin(angle) + 1) + b };
  }

  readonly target: DisplayObject;
  readonly duration: number;
  readonly curve: WaveCurve;
  readonly loop: number;
  readonly reverse: boolean;
  readonly delay: number;
  readonly offset: number;
  /** Cycles run since the last start. */
  count = 0;
  private readonly $registered: Registered;
  private $t = 0;
  private $cycle: Tween | null = null;

  constructor(target: DisplayObject, duration: number, curve?: WaveCurve | null, loop = 0, autoPlay = true, reverse = false, delay = 0, offset = 0) {
    this.target = target;
    this.duration = duration;
    this.curve = curve ?? ((angle) => Wave.round(DEFAULT_ROUND, angle));
    this.loop = loop;
    this.reverse = reverse;
    this.delay = delay;
    this.offset = offset;
    this.$registered = {
      x: target.x, y: target.y, scaleX: target.scaleX, scaleY: target.scaleY,
      skewX: target.skewX, skewY: target.skewY, rotation: target.rotation, alpha: target.alpha,
    };
    if (autoPlay) this.play();
  }

  get playing(): boolean {
    return this.$cycle !== null;
  }

  /** The phase, 0 to 2π; setting it moves the target. */
  get t(): number {
    return this.$t;
  }

  set t(value: number) {
    this.$t = value;
    if (this.target.stage) this.$apply(this.curve(value + this.offset));
  }

  play(): this {
    if (this.$cycle) return this;
    this.count = 0;
    this.$startCycle();
    return this;
  }

  /** Ends the cycles; with `restore`, tweens the target back to where it was when the wave was made. */
  stop(restore = false, _unused?: unknown, duration = 1000): void {
    if (this.$cycle) {
      Tween.removeTweens(this);
      this.$cycle = null;
    }
    if (restore) Tween.get(this.target).to({ ...this.$registered }, duration);
  }

  private $startCycle(): void {
    const [from, to] = this.reverse ? [TWO_PI, 0] : [0, TWO_PI];
    const tween = Tween.get(this);
    if (this.delay > 0) tween.wait(this.delay);
    // The phase jumps to its start when the wait is over, not before: the target rests where the last cycle left it.
    tween.set({ $t: from }).to({ t: to }, this.duration).call(this.$endCycle, this);
    this.$cycle = tween;
  }

  private $endCycle(): void {
    this.count++;
    if (this.loop > 0 && this.count >= this.loop) {
      this.$cycle = null;
      return;
    }
    this.$startCycle();
  }

  private $apply(v: WaveValues): void {
    const target = this.target;
    const base = this.$registered;
    // A curve that gives no offset at all (a fade, a zoom) leaves the position to the layout.
    if (v.x !== undefined || v.y !== undefined) {
      target.x = base.x + (v.x ?? 0);
      target.y = base.y + (v.y ?? 0);
    }
    if (v.sx !== undefined) target.scaleX = v.sx;
    if (v.sy !== undefined) target.scaleY = v.sy;
    if (v.skewX !== undefined) target.skewX = v.skewX;
    if (v.skewY !== undefined) target.skewY = v.skewY;
    if (v.r !== undefined) target.rotation = v.r;
    if (v.alpha !== undefined) target.alpha = v.alpha;
  }
}
registerClass(Wave, "velm.Wave");
