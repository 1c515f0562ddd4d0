// Named property animations of skin parts (a scene's "enter" and "leave"). Each item runs its steps in order
// on one target; `play(position)` starts from that many milliseconds in, COMPLETE follows the last step.
// Start values are taken when the group first plays, so every replay runs the same path.

import { Ease, type EaseFunction } from "../core/Ease";
import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { clock } from "../core/Clock";
import { startTick, stopTick } from "../core/timers";

export type TweenStep =
  | { kind: "set"; props: Record<string, number> }
  | { kind: "to"; props: Record<string, number>; duration: number; ease: EaseFunction | null }
  | { kind: "wait"; duration: number };

export interface TweenItem {
  target: any;
  steps: TweenStep[];
}

function easeByName(name: string | null): EaseFunction | null {
  if (!name) return null;
  const fn = (Ease as unknown as Record<string, EaseFunction>)[name];
  if (typeof fn !== "function") {
    console.warn(`tween: unknown ease "${name}", moving linearly`);
    return null;
  }
  return fn;
}

export class TweenGroup extends EventDispatcher {
  readonly items: TweenItem[];
  private $initial: Record<string, number>[] | null = null;
  private $startTime = 0;
  private $startPosition = 0;
  private $playing = false;

  constructor(items: TweenItem[] = []) {
    super();
    this.items = items;
  }

  /** Builds steps from the skin form; eases are named as in `Ease` ("backOut"). */
  static step(kind: "set" | "to" | "wait", props: Record<string, number> = {}, duration = 0, ease: string | null = null): TweenStep {
    if (kind === "set") return { kind, props };
    if (kind === "wait") return { kind, duration };
    return { kind, props, duration, ease: easeByName(ease) };
  }

  get isPlaying(): boolean {
    return this.$playing;
  }

  /** Total length in milliseconds (the longest item). */
  get duration(): number {
    let total = 0;
    for (const item of this.items) {
      let t = 0;
      for (const s of item.steps) if (s.kind !== "set") t += s.duration;
      total = Math.max(total, t);
    }
    return total;
  }

  /** Starts (or restarts) from `position` ms; the state at that position is shown at once. */
  play(position = 0): void {
    if (!this.$initial) this.$initial = this.items.map((item) => this.$capture(item));
    this.$startPosition = Math.max(0, +position || 0);
    this.$startTime = clock.now;
    this.$apply(this.$startPosition);
    if (this.$startPosition >= this.duration) {
      this.$finish();
      return;
    }
    if (!this.$playing) startTick(this.$onTick, this);
    this.$playing = true;
  }

  /** Stops where it is; no COMPLETE. */
  stop(): void {
    if (!this.$playing) return;
    this.$playing = false;
    stopTick(this.$onTick, this);
  }

  private $onTick(timeStamp: number): boolean {
    const position = this.$startPosition + (timeStamp - this.$startTime);
    this.$apply(position);
    if (position >= this.duration - 1e-6) this.$finish();
    return false;
  }

  private $finish(): void {
    this.stop();
    this.dispatchEventWith(Event.COMPLETE);
  }

  private $capture(item: TweenItem): Record<string, number> {
    const values: Record<string, number> = {};
    for (const s of item.steps) {
      if (s.kind === "wait") continue;
      for (const key of Object.keys(s.props)) if (!(key in values)) values[key] = Number(item.target[key]) || 0;
    }
    return values;
  }

  private $apply(position: number): void {
    this.items.forEach((item, i) => {
      const state = { ...this.$initial![i] };
      let t = 0;
      for (const s of item.steps) {
        if (s.kind === "set") {
          if (position >= t) Object.assign(state, s.props);
          continue;
        }
        if (s.kind === "wait") {
          t += s.duration;
          continue;
        }
        if (position >= t + s.duration) {
          Object.assign(state, s.props);
        } else if (position > t) {
          const k = s.duration > 0 ? (position - t) / s.duration : 1;
          const e = s.ease ? s.ease(k) : k;
          for (const [key, to] of Object.entries(s.props)) state[key] = state[key] + (to - state[key]) * e;
          t += s.duration;
          break;
        } else {
          break;
        }
        t += s.duration;
      }
      for (const [key, value] of Object.entries(state)) item.target[key] = value;
    });
  }
}
registerClass(TweenGroup, "eui.TweenGroup");
