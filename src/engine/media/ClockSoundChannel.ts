import { clock } from "../core/Clock";
import { registerClass } from "../core/registry";
import { SoundChannel } from "./SoundChannel";

/** The headless channel: no output, only the time a real one would take, kept on the engine clock. */
export class ClockSoundChannel extends SoundChannel {
  private readonly $startedAt = clock.now;
  private $timer = 0;

  /** `length` and `startTime` in seconds; `loops` 0 is endless. */
  constructor(private readonly length: number, private readonly startTime: number, loops: number) {
    super();
    if (loops <= 0) return;
    const seconds = length - startTime + (loops - 1) * length;
    this.$timer = clock.schedule(() => {
      this.$timer = 0;
      this.$complete(length);
    }, seconds * 1000);
  }

  protected $livePosition(): number {
    const elapsed = this.startTime + (clock.now - this.$startedAt) / 1000;
    return this.length > 0 ? elapsed % this.length : 0;
  }

  protected $halt(): void {
    if (this.$timer) clock.cancel(this.$timer);
    this.$timer = 0;
  }

  protected $applyVolume(_volume: number): void {
    // Nothing sounds headless; the volume is only kept.
  }
}
registerClass(ClockSoundChannel, "egret.ClockSoundChannel");
