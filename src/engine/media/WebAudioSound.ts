import { registerClass } from "../core/registry";
import { Sound, type SoundBackend } from "./Sound";
import type { SoundChannel } from "./SoundChannel";
import { WebAudioSoundChannel } from "./WebAudioSoundChannel";

/** The input events after which a browser lets a page start its audio. */
const UNLOCK_EVENTS = ["touchend", "pointerup", "mousedown", "keydown"];

interface EventSource {
  addEventListener(type: string, fn: () => void, options?: unknown): void;
  removeEventListener(type: string, fn: () => void, options?: unknown): void;
}

type AudioOutput = BaseAudioContext & { resume?: () => Promise<void> };

/**
 * The browser's sound output: decodes files into buffers and plays them through one audio context. Given a
 * maker instead of a context, it makes the context when a sound first needs it (starting the browser's audio
 * costs a page's start-up time, and nothing sounds before the first screen).
 */
export class WebAudioSound implements SoundBackend {
  private $unlocked = false;
  private $context: AudioOutput | null = null;
  private readonly $make: (() => AudioOutput) | null = null;

  constructor(context: AudioOutput | (() => AudioOutput)) {
    if (typeof context === "function") this.$make = context;
    else this.$take(context);
  }

  /** The page's output, or null where the browser has no Web Audio. */
  static create(): WebAudioSound | null {
    const g = globalThis as { AudioContext?: typeof AudioContext; webkitAudioContext?: typeof AudioContext };
    const Ctor = g.AudioContext ?? g.webkitAudioContext;
    return Ctor ? new WebAudioSound(() => new Ctor()) : null;
  }

  get context(): AudioOutput {
    return this.$context ?? this.$take(this.$make!());
  }

  get unlocked(): boolean {
    return this.$unlocked;
  }

  private $take(context: AudioOutput): AudioOutput {
    this.$context = context;
    if (context.state === "running") this.$unlocked = true;
    return context;
  }

  /** Decodes a whole file; rejects when the browser cannot read it. */
  async decode(bytes: Uint8Array): Promise<Sound> {
    // decodeAudioData detaches the buffer it is given, so it gets a copy of exactly these bytes.
    const copy = bytes.slice().buffer;
    const buffer = await this.context.decodeAudioData(copy);
    return new Sound({ duration: buffer.duration, buffer }, this);
  }

  createChannel(sound: Sound, startTime: number, loops: number): SoundChannel {
    return new WebAudioSoundChannel(this.context, sound.source.buffer as AudioBuffer, startTime, loops);
  }

  /**
   * Browsers keep a page's audio suspended until the player first touches it: resume the context and play a
   * silent buffer from inside that first input event, then stop listening.
   */
  unlockOnFirstTouch(target: EventSource): void {
    if (this.$unlocked) return;
    // The options object, not a bare `true`: some EventTarget implementations read only `options.capture`.
    const capture = { capture: true };
    const unlock = (): void => {
      for (const type of UNLOCK_EVENTS) target.removeEventListener(type, unlock, capture);
      this.$unlocked = true;
      void this.context.resume?.().catch(() => { /* stays suspended; the next play may still start it */ });
      const silent = this.context.createBufferSource();
      silent.buffer = this.context.createBuffer(1, 1, 22050);
      silent.connect(this.context.destination);
      silent.start(0);
    };
    for (const type of UNLOCK_EVENTS) target.addEventListener(type, unlock, capture);
  }
}
registerClass(WebAudioSound, "egret.WebAudioSound");
