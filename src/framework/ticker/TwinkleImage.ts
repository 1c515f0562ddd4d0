/*
 * Drives an image's alpha with a sine wave built from its settings. The wave is made when the
 * component creates its children; until then the setters only store values, and play and stop do
 * nothing. The wave's duration, loop and curve are fixed when it is made, so a changed setting
 * replaces the whole wave.
 */
import { registerClass } from "../../engine/core/registry";
import { Image } from "../../engine/eui/Image";
import { Wave } from "./Wave";

/** An image whose alpha swings between `min` and `max`, one swing per `duration` ms. */
export class TwinkleImage extends Image {
  private readonly $settings = { autoPlay: true, duration: 1000, max: 1, min: 0, loop: 0 };
  private $wave: Wave | null = null;

  get autoPlay(): boolean { return this.$settings.autoPlay; }
  set autoPlay(v: boolean) { this.$change("autoPlay", !!v); }
  get duration(): number { return this.$settings.duration; }
  set duration(v: number) { this.$change("duration", +v); }
  get max(): number { return this.$settings.max; }
  set max(v: number) { this.$change("max", +v); }
  get min(): number { return this.$settings.min; }
  set min(v: number) { this.$change("min", +v); }
  /** Swings; 0 is endless. */
  get loop(): number { return this.$settings.loop; }
  set loop(v: number) { this.$change("loop", +v); }

  get playing(): boolean {
    return !!this.$wave?.playing;
  }

  play(): void {
    this.$wave?.play();
  }

  stop(): void {
    this.$wave?.stop();
  }

  protected override createChildren(): void {
    super.createChildren();
    this.$wave = this.$makeWave();
    // The wave is built without starting itself, so this setting alone decides whether it runs at
    // once.
    if (this.$settings.autoPlay) this.$wave.play();
  }

  /** A new setting takes a new wave, left stopped. */
  private $change<K extends keyof TwinkleImage["$settings"]>(key: K, value: TwinkleImage["$settings"][K]): void {
    // Assigning the value already held must not interrupt a running swing.
    if (this.$settings[key] === value) return;
    this.$settings[key] = value;
    if (!this.$wave) return;
    // Stopped before it is replaced; otherwise the old wave would keep writing alpha with nothing
    // left here to stop it.
    this.$wave.stop();
    this.$wave = this.$makeWave();
  }

  private $makeWave(): Wave {
    const { max, min, duration, loop } = this.$settings;
    // Maps the sine from -1..1 to min..max. With min 0.2 and max 1, angle 0 gives 0.5 * 0.8 + 0.2
    // = 0.6. Only alpha is returned, so the wave leaves the position alone.
    const curve = (angle: number) => ({ alpha: (Math.sin(angle) / 2 + 0.5) * (max - min) + min });
    return new Wave(this, duration, curve, loop, false);
  }
}
registerClass(TwinkleImage, "velm.TwinkleImage");
