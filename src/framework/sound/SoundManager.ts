import { Event } from "../../engine/core/Event";
import { registerClass } from "../../engine/core/registry";
import { Tween } from "../../engine/core/Tween";
import { Sound } from "../../engine/media/Sound";
import type { SoundChannel } from "../../engine/media/SoundChannel";
import { RES } from "../../engine/res/RES";
import { LocalStorage } from "../LocalStorage";
import { SoundSettings } from "./SoundSettings";

export interface PlayMusicOptions {
  /** Continue the remembered track at `musicVolume`. */
  goon?: boolean;
  volume?: number;
}

export interface PlayEffectOptions {
  /** Plays; 0 is endless. */
  loop?: number;
  /** When the effect ends, bring the music back to `musicVolume` (over 200 ms) before resolving. */
  conflict?: boolean;
  /** Play even with effects muted. */
  force?: boolean;
  /** The effect channel's own volume; 0 leaves it at full. */
  musicVolume?: number;
}

export interface StopEffectOptions {
  fade?: boolean;
}

const FADE_OUT_MS = 500;
const FADE_IN_MS = 2000;
const CONFLICT_MS = 200;
const EFFECT_FADE_MS = 300;
const EFFECT_FADE_TO = 0.1;

/**
 * The one place that plays sound: one music track at a time with cross-fades, any number of effects keyed by
 * resource name, the two mute settings and the vibration flag.
 */
export class SoundManager {
  private static $instance: SoundManager | null = null;

  static get instance(): SoundManager {
    return (SoundManager.$instance ??= new SoundManager());
  }

  musicRes: string | null = null;
  musicChannel: SoundChannel | null = null;
  /** The volume the current track fades up to. */
  musicVolume = 0;
  musicPlaying = false;
  /** The channel last started for each effect key. */
  readonly effectChannelMap = new Map<string, SoundChannel>();

  /** Raised by every music request and stop: a request that finds it changed after an await gives up. */
  private $musicRequest = 0;
  /** What ends the wait of each effect still awaited (stopped channels report no completion of their own). */
  private readonly $effectSettles = new Map<SoundChannel, () => void>();
  /** Raised per key by `stopEffect`: a play of that key still loading its sound gives up when it finds it changed. */
  private readonly $effectStops = new Map<string, number>();
  /** The pending volume tween of each channel, told false when it is replaced or removed. */
  private readonly $volumeTweens = new Map<SoundChannel, (completed: boolean) => void>();

  get musicMute(): boolean {
    return !SoundSettings.provider.getSettingItem("music");
  }

  set musicMute(value: boolean) {
    SoundSettings.provider.setSettingItem("music", !value);
  }

  get effectMute(): boolean {
    return !SoundSettings.provider.getSettingItem("effect");
  }

  set effectMute(value: boolean) {
    SoundSettings.provider.setSettingItem("effect", !value);
  }

  get vibrateMute(): boolean {
    return LocalStorage.getItem("vibrateMute") === "1";
  }

  set vibrateMute(value: boolean) {
    LocalStorage.setItem("vibrateMute", value ? "1" : "0");
  }

  switchVibrate(): void {
    this.vibrateMute = !this.vibrateMute;
  }

  vibrate(): void {
    if (this.vibrateMute) return;
    try {
      SoundSettings.vibrator?.();
    } catch (err) {
      console.warn("vibration failed:", err);
    }
  }

  // ---- music ----

  /** Starts a track with a cross-fade; `goon` with no key continues the remembered one. Resolves once it has started or given up. */
  async playMusic(res: string | null = null, { goon = false, volume = 1 }: PlayMusicOptions = {}): Promise<void> {
    if (res === this.musicRes && !this.musicMute) return;
    const v = goon ? (this.musicVolume || 1) : volume;
    if (!goon) this.musicRes = res;
    const request = ++this.$musicRequest;
    if (this.musicMute) return;
    const key = this.musicRes;
    if (!key) return;
    this.musicPlaying = true;
    const sound = await this.$getSound(key);
    if (request !== this.$musicRequest) return;
    if (!sound) {
      this.musicPlaying = false;
      return;
    }
    await this.$crossFade(sound, v, request);
  }

  stopMusic(keepRes = false): void {
    this.$musicRequest++;
    this.musicPlaying = false;
    if (!keepRes) this.musicRes = null;
    const channel = this.musicChannel;
    this.musicChannel = null;
    if (channel) this.$stopChannel(channel);
  }

  /** After the "music" setting changed. */
  switchMusic(): void {
    if (!this.musicRes) return;
    if (this.musicMute) this.stopMusic(true);
    else if (!this.musicPlaying) void this.playMusic(null, { goon: true, volume: this.musicVolume });
  }

  private async $crossFade(sound: Sound, volume: number, request: number): Promise<void> {
    this.musicVolume = volume;
    const old = this.musicChannel;
    if (old) {
      const completed = await this.$tweenVolume(old, 0, FADE_OUT_MS);
      if (request !== this.$musicRequest) {
        // A later request fades or has stopped the old track; it is theirs now.
        if (completed) this.$dropMusicChannel(old);
        return;
      }
      // Faded out, or its fade was cut short by another volume change: either way it must not play on.
      this.$dropMusicChannel(old);
    }
    const channel = sound.play(0, 0);
    channel.volume = 0;
    this.musicChannel = channel;
    void this.$tweenVolume(channel, volume, FADE_IN_MS);
  }

  private $dropMusicChannel(channel: SoundChannel): void {
    this.$stopChannel(channel);
    if (this.musicChannel === channel) this.musicChannel = null;
  }

  // ---- effects ----

  /**
   * Plays an effect. Resolves when it completes, and also when it is stopped, muted or replaced by another play of
   * the same key; at once when effects are muted or the sound cannot be had.
   */
  async playEffect(res: string, { loop = 1, conflict = false, force = false, musicVolume = 1 }: PlayEffectOptions = {}): Promise<void> {
    if (this.effectMute && !force) return;
    const stops = this.$effectStops.get(res) ?? 0;
    const sound = await this.$getSound(res);
    // Muted or stopped while the sound loaded: a loop started now could not be stopped by the caller who already tried.
    if (!sound || (this.effectMute && !force) || stops !== (this.$effectStops.get(res) ?? 0)) return;
    const channel = sound.play(0, loop);
    if (musicVolume) channel.volume = musicVolume;
    const previous = this.effectChannelMap.get(res);
    this.effectChannelMap.set(res, channel);
    if (previous) this.$settleEffect(previous);
    const completed = await new Promise<boolean>((resolve) => {
      this.$effectSettles.set(channel, () => resolve(false));
      channel.once(Event.SOUND_COMPLETE, () => resolve(true), this);
    });
    this.$effectSettles.delete(channel);
    if (!completed) return;
    if (this.effectChannelMap.get(res) === channel) this.effectChannelMap.delete(res);
    if (conflict && this.musicChannel && !this.musicMute) await this.$tweenVolume(this.musicChannel, this.musicVolume, CONFLICT_MS);
  }

  /** Stops the effect of `res`, with `fade` after lowering it over 300 ms. */
  async stopEffect(res: string, { fade = false }: StopEffectOptions = {}): Promise<void> {
    this.$effectStops.set(res, (this.$effectStops.get(res) ?? 0) + 1);
    const channel = this.effectChannelMap.get(res);
    if (!channel) return;
    if (fade && !(await this.$tweenVolume(channel, EFFECT_FADE_TO, EFFECT_FADE_MS))) {
      // Another stop took this channel over; it finishes the job.
      return;
    }
    this.$stopChannel(channel);
    if (this.effectChannelMap.get(res) === channel) this.effectChannelMap.delete(res);
  }

  /** After the "effect" setting changed: muting stops every effect (their entries stay). */
  switchEffect(): void {
    if (!this.effectMute) return;
    for (const channel of this.effectChannelMap.values()) this.$stopChannel(channel);
  }

  switchAll(): void {
    this.switchEffect();
    this.switchMusic();
  }

  // ---- helpers ----

  /** The sound of a key from the resource manager, loaded when needed; null (with a warning) when there is none. */
  private async $getSound(key: string): Promise<Sound | null> {
    let res: unknown = null;
    try {
      res = RES.getRes(key) ?? (await RES.getResAsync(key));
    } catch (err) {
      console.warn(`sound "${key}" could not be loaded:`, err);
    }
    if (res instanceof Sound) return res;
    console.warn(`sound "${key}" is missing; nothing is played`);
    return null;
  }

  /** Tweens a channel's volume, replacing its running volume tween; true when this tween ran to its end. */
  private $tweenVolume(channel: SoundChannel, volume: number, ms: number): Promise<boolean> {
    this.$endVolumeTween(channel);
    return new Promise((resolve) => {
      this.$volumeTweens.set(channel, resolve);
      Tween.get(channel).to({ volume }, ms).call(() => {
        if (this.$volumeTweens.get(channel) !== resolve) return;
        this.$volumeTweens.delete(channel);
        resolve(true);
      });
    });
  }

  private $endVolumeTween(channel: SoundChannel): void {
    Tween.removeTweens(channel);
    const pending = this.$volumeTweens.get(channel);
    if (!pending) return;
    this.$volumeTweens.delete(channel);
    pending(false);
  }

  /** Stops at once, ending its volume tween and the wait of whoever awaits it as an effect. */
  private $stopChannel(channel: SoundChannel): void {
    this.$endVolumeTween(channel);
    channel.stop();
    this.$settleEffect(channel);
  }

  private $settleEffect(channel: SoundChannel): void {
    const settle = this.$effectSettles.get(channel);
    if (!settle) return;
    this.$effectSettles.delete(channel);
    settle();
  }
}
registerClass(SoundManager, "velm.SoundManager");
