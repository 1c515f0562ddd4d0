import { registerClass } from "../core/registry";
import { SoundChannel } from "./SoundChannel";

/** A channel on Web Audio: one buffer source through its own gain node. */
export class WebAudioSoundChannel extends SoundChannel {
  private readonly $gain: GainNode;
  private readonly $source: AudioBufferSourceNode;
  private readonly $startedAt: number;

  constructor(private readonly context: BaseAudioContext, buffer: AudioBuffer, private readonly startTime: number,
    loops: number) {
    super();
    this.$startedAt = context.currentTime;
    this.$gain = context.createGain();
    this.$gain.connect(context.destination);
    const source = context.createBufferSource();
    source.buffer = buffer;
    source.connect(this.$gain);
    // Several plays are one looping source stopped at the end of the last loop, so loops join without a gap.
    source.loop = loops !== 1;
    source.onended = () => this.$complete(buffer.duration);
    source.start(0, startTime);
    if (loops > 1) source.stop(this.$startedAt + buffer.duration - startTime + (loops - 1) * buffer.duration);
    this.$source = source;
  }

  protected $livePosition(): number {
    const len = this.$source.buffer?.duration ?? 0;
    const elapsed = this.startTime + this.context.currentTime - this.$startedAt;
    return len > 0 ? elapsed % len : 0;
  }

  protected $halt(): void {
    this.$source.onended = null;
    try {
      this.$source.stop();
    } catch { /* already ended */ }
    this.$source.disconnect();
    this.$gain.disconnect();
  }

  protected $applyVolume(volume: number): void {
    this.$gain.gain.value = volume;
  }
}
registerClass(WebAudioSoundChannel, "egret.WebAudioSoundChannel");
