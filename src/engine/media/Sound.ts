import { EventDispatcher } from "../core/EventDispatcher";
import { registerClass } from "../core/registry";
import { ClockSoundChannel } from "./ClockSoundChannel";
import type { SoundChannel } from "./SoundChannel";

/** What a host decoded: the length in seconds and, on a real audio host, its own buffer. */
export interface SoundSource {
  duration: number;
  buffer?: unknown;
}

/** Plays sounds on some output: Web Audio in the browser, the engine clock headless. */
export interface SoundBackend {
  createChannel(sound: Sound, startTime: number, loops: number): SoundChannel;
}

/** Headless output: channels that only keep time on the engine clock. */
export const clockSoundBackend: SoundBackend = {
  createChannel: (sound, startTime, loops) => new ClockSoundChannel(sound.length, startTime, loops),
};

/** A decoded sound resource; each `play` gives a new channel, so one sound can sound several times at once. */
export class Sound extends EventDispatcher {
  private $closed = false;

  constructor(readonly source: SoundSource, private readonly backend: SoundBackend = clockSoundBackend) {
    super();
  }

  /** Length in seconds. */
  get length(): number {
    const d = this.source.duration;
    return Number.isFinite(d) && d > 0 ? d : 0;
  }

  get closed(): boolean {
    return this.$closed;
  }

  /**
   * Starts playing `startTime` seconds in; `loops` is the number of plays (each later loop from the start),
   * 0 for endless. A closed sound gives a channel that is already stopped.
   */
  play(startTime = 0, loops = 0): SoundChannel {
    const n = Number.isFinite(loops) && loops > 0 ? Math.floor(loops) : 0;
    const start = Number.isFinite(startTime) ? Math.min(Math.max(0, startTime), this.length) : 0;
    if (this.$closed) {
      const silent = new ClockSoundChannel(this.length, start, n);
      silent.stop();
      return silent;
    }
    return this.backend.createChannel(this, start, n);
  }

  /** Frees the decoded data; channels already playing run on. */
  close(): void {
    this.$closed = true;
  }
}
registerClass(Sound, "egret.Sound");
