import { Event } from "../core/Event";
import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";

/**
 * One playing of a sound. It raises SOUND_COMPLETE once when its last loop ends; a channel that was stopped
 * stays silent and raises nothing, and an endless one never completes.
 */
export abstract class SoundChannel extends EventDispatcher {
  private $volume = 1;
  private $ended = false;
  private $endPosition = 0;

  /** 0 (silent) to 1 (full); values outside are clamped. */
  get volume(): number {
    return this.$volume;
  }

  set volume(value: number) {
    const v = Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0;
    this.$volume = v;
    this.$applyVolume(v);
  }

  /** Seconds into the sound's current loop; frozen once the channel has ended. */
  get position(): number {
    return this.$ended ? this.$endPosition : this.$livePosition();
  }

  /** True once stopped or completed. */
  get ended(): boolean {
    return this.$ended;
  }

  stop(): void {
    if (this.$ended) return;
    this.$endPosition = this.$livePosition();
    this.$ended = true;
    this.$halt();
  }

  /** The implementation reports the natural end of its last loop here. */
  protected $complete(endPosition: number): void {
    if (this.$ended) return;
    this.$endPosition = endPosition;
    this.$ended = true;
    this.$halt();
    this.dispatchEventWith(Event.SOUND_COMPLETE);
  }

  protected abstract $livePosition(): number;
  /** Silences the output and releases what the channel holds. */
  protected abstract $halt(): void;
  protected abstract $applyVolume(volume: number): void;
}
registerClass(SoundChannel, "egret.SoundChannel");
