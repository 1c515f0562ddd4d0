import { Event } from "../../core/Event";
import { registerClass } from "../../core/registry";
import type { AnimationData, ArmatureData } from "./SkeletonData";

/** Times add up in floating point; a play is over when this close to its end. */
const EPSILON_S = 1e-6;

/** What an armature display must offer its animation: the events it raises and the poses it takes. */
export interface AnimationOwner {
  dispatchEventWith(type: string, bubbles?: boolean, data?: unknown): boolean;
  $pose(animation: AnimationData | null, framePosition: number): void;
}

/**
 * The playback of an armature's animations, one at a time. Every finished play raises LOOP_COMPLETE on the
 * armature display, the last one then COMPLETE (data: {animationName}); a completed animation holds its last pose.
 */
export class Animation {
  private $current: AnimationData | null = null;
  private $playing = false;
  private $completed = false;
  private $time = 0;
  private $playsLeft = 0;
  timeScale = 1;

  constructor(private readonly owner: AnimationOwner, private readonly data: ArmatureData) {}

  get animationNames(): string[] {
    return [...this.data.animations.keys()];
  }

  hasAnimation(name: string): boolean {
    return this.data.animations.has(name);
  }

  get isPlaying(): boolean {
    return this.$playing;
  }

  get isCompleted(): boolean {
    return this.$completed;
  }

  get lastAnimationName(): string | null {
    return this.$current?.name ?? null;
  }

  /** Seconds into the current play. */
  get currentTime(): number {
    return this.$time;
  }

  /**
   * Plays an animation from its start (null: the armature's default): `playTimes` plays, 0 endless, -1 as the
   * animation's data says. An unknown name plays nothing and gives false.
   */
  play(name: string | null = null, playTimes = -1): boolean {
    const key = name ?? this.data.defaultAnimation;
    const animation = key !== null ? this.data.animations.get(key) : undefined;
    if (!animation) {
      console.warn(`Animation: no animation "${key}" in the armature "${this.data.name}"`);
      return false;
    }
    this.$current = animation;
    this.$playsLeft = playTimes < 0 ? animation.playTimes : Math.floor(playTimes);
    this.$time = 0;
    this.$playing = true;
    this.$completed = false;
    this.owner.$pose(animation, 0);
    return true;
  }

  /** Stops where it is; with a name, only when that animation is the one playing. */
  stop(name: string | null = null): void {
    if (name !== null && name !== this.$current?.name) return;
    this.$playing = false;
  }

  /** @internal Moves playback on by `seconds`, raising the events of the plays that end meanwhile. */
  $advance(seconds: number): void {
    const animation = this.$current;
    if (!this.$playing || !animation || !(seconds > 0)) return;
    this.$time += seconds * this.timeScale;
    const length = animation.duration / this.data.frameRate;
    const events: string[] = [];
    // A play of no length ends at once; endless, it just holds its pose.
    if (length <= 0 && this.$playsLeft === 0) this.$time = 0;
    while (this.$playing && this.$time + EPSILON_S >= length && (length > 0 || this.$playsLeft !== 0)) {
      events.push(Event.LOOP_COMPLETE);
      if (this.$playsLeft === 1 || length <= 0) {
        this.$time = length;
        this.$playing = false;
        this.$completed = true;
        events.push(Event.COMPLETE);
        break;
      }
      if (this.$playsLeft > 1) this.$playsLeft--;
      this.$time = length > 0 ? this.$time - length : 0;
    }
    this.owner.$pose(animation, this.$time * this.data.frameRate);
    for (const type of events) this.owner.dispatchEventWith(type, false, { animationName: animation.name });
  }
}
registerClass(Animation, "skeleton.Animation");
