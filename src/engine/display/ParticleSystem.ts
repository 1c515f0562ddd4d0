import { registerClass } from "../core/registry";
import { BlendMode, toBlendMode, type BlendModeValue } from "./BlendMode";
import { DisplayObject } from "./DisplayObject";
import { FrameStepper } from "./FrameStepper";
import type { Rectangle } from "./Rectangle";
import type { Stage } from "./Stage";
import type { Texture } from "./Texture";

/**
 * A particle configuration (the JSON of a particle resource). Times in ms, distances in pixels, speeds in pixels
 * a second, accelerations in pixels a second squared, angles in degrees (0 to the right, 90 downwards); each
 * "…Variance" spreads its value evenly by up to that much either way.
 */
export interface ParticleConfig {
  /** Particles started per second. */
  emissionRate?: number;
  maxParticles?: number;
  lifespan?: number;
  lifespanVariance?: number;
  speed?: number;
  speedVariance?: number;
  emitAngle?: number;
  emitAngleVariance?: number;
  emitterXVariance?: number;
  emitterYVariance?: number;
  gravityX?: number;
  gravityY?: number;
  startAlpha?: number;
  endAlpha?: number;
  startScale?: number;
  endScale?: number;
  blendMode?: string;
}

/** One live particle, in the system's coordinates; the renderer draws the texture centred on (x, y). */
export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  /** ms lived and to live */
  age: number;
  life: number;
  alpha: number;
  scale: number;
}

const EPSILON = 1e-6;

const DEFAULTS: Required<Omit<ParticleConfig, "blendMode">> = {
  emissionRate: 20, maxParticles: 200, lifespan: 1000, lifespanVariance: 0, speed: 100, speedVariance: 0,
  emitAngle: -90, emitAngleVariance: 0, emitterXVariance: 0, emitterYVariance: 0, gravityX: 0, gravityY: 0,
  startAlpha: 1, endAlpha: 0, startScale: 1, endScale: 1,
};

function readConfig(raw: unknown): Required<Omit<ParticleConfig, "blendMode">> {
  const src = (raw && typeof raw === "object" ? raw : {}) as Record<string, unknown>;
  const out = { ...DEFAULTS };
  for (const key of Object.keys(DEFAULTS) as (keyof typeof DEFAULTS)[]) {
    const v = src[key];
    if (typeof v === "number" && Number.isFinite(v)) out[key] = v;
  }
  out.emissionRate = Math.max(0, out.emissionRate);
  out.maxParticles = Math.max(0, Math.floor(out.maxParticles));
  return out;
}

/**
 * A small emitter: particles leave the emitter point at a speed and angle, fall with gravity and fade and scale
 * from their start to their end values over their life. It runs on the engine clock while on the stage.
 * `start(duration)` emits for that many ms (-1: until `stop()`); after `stop()` the live particles run out.
 */
export class ParticleSystem extends DisplayObject {
  texture: Texture | null;
  /** Where particles start, in the system's coordinates. */
  emitterX = 0;
  emitterY = 0;
  /** A source of numbers in [0, 1); tests give a fixed one. */
  random: () => number = Math.random;
  readonly particles: Particle[] = [];

  private readonly $config: Required<Omit<ParticleConfig, "blendMode">>;
  private $blendMode: BlendModeValue;
  private $emitting = false;
  /** ms of emission left; -1 without end. */
  private $emitLeft = -1;
  private $emitCarry = 0;
  private readonly $stepper = new FrameStepper((ms) => {
    this.advanceTime(ms);
    this.$updateTicking();
  });

  constructor(texture: Texture | null, config: ParticleConfig | unknown = null) {
    super();
    this.texture = texture;
    this.$config = readConfig(config);
    const mode = (config as ParticleConfig | null)?.blendMode;
    this.$blendMode = typeof mode === "string" ? toBlendMode(mode) : BlendMode.NORMAL;
  }

  get config(): Readonly<Required<Omit<ParticleConfig, "blendMode">>> {
    return this.$config;
  }

  get blendMode(): BlendModeValue {
    return this.$blendMode;
  }

  set blendMode(value: string) {
    this.$blendMode = toBlendMode(value);
    this.$setDirty();
  }

  get emitting(): boolean {
    return this.$emitting;
  }

  start(duration = -1): void {
    this.$emitting = true;
    this.$emitLeft = duration >= 0 ? duration : -1;
    this.$emitCarry = 0;
    this.$updateTicking();
  }

  /** Stops emitting; `clear` also removes the live particles at once. */
  stop(clear = false): void {
    this.$emitting = false;
    if (clear) {
      this.particles.length = 0;
      this.$setDirty();
    }
    this.$updateTicking();
  }

  /** Moves the system on by `ms`: ages, moves and removes particles, then emits. */
  advanceTime(ms: number): void {
    if (!(ms > 0)) return;
    this.$age(ms);
    if (this.$emitting) this.$emit(ms);
    this.$setDirty();
  }

  private $age(ms: number): void {
    const c = this.$config;
    const dt = ms / 1000;
    const list = this.particles;
    let kept = 0;
    for (const p of list) {
      p.age += ms;
      if (p.age >= p.life) continue;
      p.vx += c.gravityX * dt;
      p.vy += c.gravityY * dt;
      p.x += p.vx * dt;
      p.y += p.vy * dt;
      this.$shade(p);
      list[kept++] = p;
    }
    list.length = kept;
  }

  private $emit(ms: number): void {
    let span = ms;
    if (this.$emitLeft >= 0) {
      span = Math.min(ms, this.$emitLeft);
      // Frame times add up in floating point: what is left of a ms-exact duration may be a rounding crumb.
      this.$emitLeft = this.$emitLeft - span < EPSILON ? 0 : this.$emitLeft - span;
    }
    this.$emitCarry += (this.$config.emissionRate * span) / 1000;
    while (this.$emitCarry + EPSILON >= 1) {
      this.$emitCarry -= 1;
      if (this.particles.length < this.$config.maxParticles) this.particles.push(this.$spawn());
    }
    if (this.$emitLeft === 0) this.$emitting = false;
  }

  private $spread(base: number, variance: number): number {
    return base + variance * (this.random() * 2 - 1);
  }

  private $spawn(): Particle {
    const c = this.$config;
    const angle = (this.$spread(c.emitAngle, c.emitAngleVariance) * Math.PI) / 180;
    const speed = this.$spread(c.speed, c.speedVariance);
    const p: Particle = {
      x: this.$spread(this.emitterX, c.emitterXVariance),
      y: this.$spread(this.emitterY, c.emitterYVariance),
      vx: Math.cos(angle) * speed,
      vy: Math.sin(angle) * speed,
      age: 0,
      life: Math.max(1, this.$spread(c.lifespan, c.lifespanVariance)),
      alpha: c.startAlpha,
      scale: c.startScale,
    };
    return p;
  }

  private $shade(p: Particle): void {
    const c = this.$config;
    const t = p.age / p.life;
    p.alpha = c.startAlpha + (c.endAlpha - c.startAlpha) * t;
    p.scale = c.startScale + (c.endScale - c.startScale) * t;
  }

  private $updateTicking(): void {
    this.$stepper.running = this.$stage !== null && (this.$emitting || this.particles.length > 0);
  }

  /** The box around the live particles (the texture's size at each one's scale). */
  override $measureContentBounds(bounds: Rectangle): void {
    const t = this.texture;
    if (!t || this.particles.length === 0) {
      bounds.setEmpty();
      return;
    }
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of this.particles) {
      const hw = (t.textureWidth * p.scale) / 2;
      const hh = (t.textureHeight * p.scale) / 2;
      x0 = Math.min(x0, p.x - hw);
      y0 = Math.min(y0, p.y - hh);
      x1 = Math.max(x1, p.x + hw);
      y1 = Math.max(y1, p.y + hh);
    }
    bounds.setTo(x0, y0, x1 - x0, y1 - y0);
  }

  override $onAddToStage(stage: Stage, nestLevel: number): void {
    super.$onAddToStage(stage, nestLevel);
    this.$updateTicking();
  }

  override $onRemoveFromStage(): void {
    super.$onRemoveFromStage();
    this.$stepper.running = false;
  }
}
registerClass(ParticleSystem, "egret.ParticleSystem");
