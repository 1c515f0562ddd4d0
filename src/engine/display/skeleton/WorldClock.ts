import { registerClass } from "../../core/registry";
import { FrameStepper } from "../FrameStepper";

/** What the clock moves on: an armature display. */
export interface Animatable {
  $advanceTime(seconds: number): void;
}

/**
 * The kit's clock: it moves every armature added to it on by the engine clock's time between frames, whether
 * the armature is on the stage or not, until it is removed.
 */
export class WorldClock {
  timeScale = 1;
  private $members: Animatable[] = [];
  private readonly $stepper = new FrameStepper((ms) => this.advanceTime(ms / 1000));

  contains(member: Animatable): boolean {
    return this.$members.includes(member);
  }

  add(member: Animatable): void {
    if (this.contains(member)) return;
    this.$members = [...this.$members, member];
    this.$updateTicking();
  }

  remove(member: Animatable): void {
    if (!this.contains(member)) return;
    this.$members = this.$members.filter((m) => m !== member);
    this.$updateTicking();
  }

  clear(): void {
    this.$members = [];
    this.$updateTicking();
  }

  /** Moves every member on by `seconds`; a member that throws is reported and the others go on. */
  advanceTime(seconds: number): void {
    const scaled = seconds * this.timeScale;
    for (const m of this.$members) {
      if (!this.$members.includes(m)) continue;
      try {
        m.$advanceTime(scaled);
      } catch (err) {
        console.error("error in an armature's animation:", err);
      }
    }
  }

  private $updateTicking(): void {
    this.$stepper.running = this.$members.length > 0;
  }
}
registerClass(WorldClock, "skeleton.WorldClock");
