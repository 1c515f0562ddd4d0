// Chained property tweens on the engine clock. Every running tween advances in the "tick" phase of each frame
// with the frame's time stamp. Steps are laid end to end on the tween's own time line, starting at the time the
// tween was made, so a step that starts at T and lasts D lands on its end values on the frame at T + D.
import { clock } from "./Clock";
import type { EaseFunction } from "./Ease";
import { Event } from "./Event";
import { EventDispatcher } from "./EventDispatcher";
import { registerClass } from "./registry";

export interface TweenOptions {
  /** Replays the steps endlessly; a looping tween never completes. */
  loop?: boolean;
  /** Called after every frame in which the tween changed its target. */
  onChange?: (this: any) => void;
  onChangeObj?: any;
}

type Props = Record<string, any>;

const enum StepKind { To, Wait, Call, Set }

interface Step {
  kind: StepKind;
  /** Offset on the tween's time line. */
  start: number;
  duration: number;
  props?: Props;
  keys?: string[];
  ease?: EaseFunction | null;
  /** The target's values when the step first began (kept for later loops, which replay the same path). */
  from?: Props;
  setTarget?: any;
  fn?: (...args: any[]) => void;
  thisObj?: any;
  params?: any[];
}

/** Frame times are sums of float fractions; a step within this much of its end has reached it. */
const EPSILON = 1e-6;

function validDuration(ms: number | undefined): number {
  return typeof ms === "number" && Number.isFinite(ms) && ms > 0 ? ms : 0;
}

let running: Tween[] = [];
let removedSome = false;

export class Tween extends EventDispatcher {
  private readonly $target: any;
  private readonly $loop: boolean;
  private readonly $onChange: ((this: any) => void) | null;
  private readonly $onChangeObj: any;
  private readonly $steps: Step[] = [];
  private $duration = 0;
  /** Clock time of position 0 of the current cycle; moves on with each loop and with paused time. */
  private $origin: number;
  private $stepIndex = 0;
  private $stepBegun = false;
  private $paused = false;
  private $pausedAt = 0;
  /** @internal */ $running = true;

  /**
   * Makes a tween of `target` that starts now. With `override`, the target's other tweens are removed first.
   * The plug-in argument is accepted for callers' sake; there are no plug-ins.
   */
  static get(target: any, options?: TweenOptions | null, _plugin?: unknown, override = false): Tween {
    if (override) Tween.removeTweens(target);
    return new Tween(target, options);
  }

  /** Stops every tween of `target` where it stands; they never complete. */
  static removeTweens(target: any): void {
    for (const t of running) {
      if (t.$target === target) t.$stop();
    }
  }

  static removeAllTweens(): void {
    for (const t of running) t.$stop();
    running = [];
    removedSome = false;
  }

  /** Debug reading: the targets of the tweens running now, one per tween. */
  static $runningTargets(): unknown[] {
    return running.filter((t) => t.$running).map((t) => t.$target);
  }

  /** @internal Advances every running tween to the frame's time; tweens made during the pass start next frame. */
  static $tickAll(timeStamp: number): void {
    const pass = running;
    const n = pass.length;
    for (let i = 0; i < n; i++) {
      const t = pass[i];
      if (t.$running) t.$tick(timeStamp);
    }
    if (removedSome) {
      running = running.filter((t) => t.$running);
      removedSome = false;
    }
  }

  /** Prefer `Tween.get`; a tween runs from the moment it is made. */
  constructor(target: any, options?: TweenOptions | null) {
    super();
    this.$target = target;
    this.$loop = !!options?.loop;
    this.$onChange = typeof options?.onChange === "function" ? options.onChange : null;
    this.$onChangeObj = options?.onChangeObj;
    this.$origin = clock.now;
    running.push(this);
  }

  get target(): any {
    return this.$target;
  }

  get paused(): boolean {
    return this.$paused;
  }

  /** Length of one pass through the steps, in ms. */
  get duration(): number {
    return this.$duration;
  }

  /** Moves the listed properties from their values when this step begins to `props` over `duration` ms. */
  to(props: Props, duration?: number, ease?: EaseFunction | null): this {
    const p = props ?? {};
    return this.$addStep({ kind: StepKind.To, start: 0, duration: validDuration(duration), props: p, keys: Object.keys(p), ease: ease ?? null });
  }

  wait(duration: number, _passive?: boolean): this {
    return this.$addStep({ kind: StepKind.Wait, start: 0, duration: validDuration(duration) });
  }

  call(fn: (...args: any[]) => void, thisObj?: any, params?: any[]): this {
    return this.$addStep({ kind: StepKind.Call, start: 0, duration: 0, fn, thisObj, params: params ?? [] });
  }

  /** Sets properties at once when the chain gets here (on `target` when given, else on the tween's target). */
  set(props: Props, target?: any): this {
    return this.$addStep({ kind: StepKind.Set, start: 0, duration: 0, props: props ?? {}, setTarget: target });
  }

  /** A paused tween keeps its place; the time it spends paused does not count. */
  setPaused(value: boolean): this {
    const v = !!value;
    if (v === this.$paused) return this;
    this.$paused = v;
    if (v) this.$pausedAt = clock.now;
    else this.$origin += clock.now - this.$pausedAt;
    return this;
  }

  private $addStep(step: Step): this {
    step.start = this.$duration;
    this.$duration += step.duration;
    this.$steps.push(step);
    return this;
  }

  private $stop(): void {
    if (!this.$running) return;
    this.$running = false;
    removedSome = true;
  }

  private $tick(timeStamp: number): void {
    if (this.$paused) return;
    try {
      this.$advance(timeStamp);
    } catch (err) {
      // A tween whose target cannot take its values would fail on every frame: drop it.
      console.error("error in a tween; it is removed:", err);
      this.$stop();
    }
  }

  private $advance(timeStamp: number): void {
    let position = timeStamp - this.$origin;
    let changed = false;
    const steps = this.$steps;
    for (;;) {
      if (this.$stepIndex >= steps.length) {
        if (!this.$loop) {
          if (changed) this.$changed();
          this.$complete();
          return;
        }
        this.$stepIndex = 0;
        this.$stepBegun = false;
        if (this.$duration === 0) break; // a loop without length replays once per frame
        const cycles = Math.max(1, Math.floor(position / this.$duration));
        this.$origin += cycles * this.$duration; // whole cycles skipped by a long frame are not replayed
        position = Math.max(0, timeStamp - this.$origin);
        continue;
      }
      const step = steps[this.$stepIndex];
      if (!this.$stepBegun) {
        this.$stepBegun = true;
        changed = this.$begin(step) || changed;
        if (!this.$running) return;
      }
      const end = step.start + step.duration;
      if (position + EPSILON >= end) {
        if (step.kind === StepKind.To) {
          this.$apply(step, 1);
          changed = true;
        }
        this.$stepIndex++;
        this.$stepBegun = false;
        continue;
      }
      if (step.kind === StepKind.To) {
        this.$apply(step, (position - step.start) / step.duration);
        changed = true;
      }
      break;
    }
    if (changed) this.$changed();
  }

  /** Runs what a step does as it begins; returns whether the target changed. */
  private $begin(step: Step): boolean {
    switch (step.kind) {
      case StepKind.To:
        if (!step.from) {
          const from: Props = {};
          for (const k of step.keys!) from[k] = this.$target[k];
          step.from = from;
        }
        return false;
      case StepKind.Set: {
        const target = step.setTarget ?? this.$target;
        for (const k of Object.keys(step.props!)) target[k] = step.props![k];
        return true;
      }
      case StepKind.Call:
        try {
          step.fn!.apply(step.thisObj, step.params!);
        } catch (err) {
          console.error("error in a tween call:", err);
        }
        return false;
      default:
        return false;
    }
  }

  /** Numbers move along the ease; any other value is set when the step ends. */
  private $apply(step: Step, ratio: number): void {
    const target = this.$target;
    const from = step.from!;
    const to = step.props!;
    if (ratio >= 1) {
      for (const k of step.keys!) target[k] = to[k];
      return;
    }
    const e = step.ease ? step.ease(ratio) : ratio;
    for (const k of step.keys!) {
      const a = from[k], b = to[k];
      if (typeof a === "number" && typeof b === "number") target[k] = a + (b - a) * e;
    }
  }

  private $changed(): void {
    if (this.$onChange) {
      try {
        this.$onChange.call(this.$onChangeObj);
      } catch (err) {
        console.error("error in a tween's onChange:", err);
      }
    }
    this.dispatchEventWith(Event.CHANGE);
  }

  private $complete(): void {
    this.$stop();
    this.dispatchEventWith(Event.COMPLETE);
  }
}
registerClass(Tween, "egret.Tween");

clock.addFrameHandler("tick", Tween.$tickAll);
clock.addResetHandler(Tween.removeAllTweens);
