/*
 * Checks the particle emitter's counts, motion and lifetimes with exact numbers. Each test builds
 * a system on a headless stage, starts it, then moves the shared manual clock on and reads the
 * live particle list. Repeatable results rest on that clock and on a fixed random source.
 */
import { createHeadlessStage } from "../platform/headless/HeadlessHost";
import { manualClock } from "../testing/ManualClock";
import { ParticleSystem, type ParticleConfig } from "./ParticleSystem";
import { Texture } from "./Texture";

/**
 * With random() fixed at 0.75, a spread value is base + variance * 0.5; at the default variance of
 * 0 it is the base itself.
 */
function system(config: ParticleConfig, onStage = true): ParticleSystem {
  const ps = new ParticleSystem(new Texture({ width: 8, height: 8 }), config);
  ps.random = () => 0.75;
  if (onStage) createHeadlessStage().addChild(ps);
  return ps;
}

beforeEach(() => manualClock.reset());

describe("ParticleSystem", () => {
  it("emits at its rate for the duration given to start", async () => {
    const ps = system({ emissionRate: 30, lifespan: 10_000 });
    ps.start(500);
    // 30 a second over 400 ms gives 12; the 100 ms then left of the duration add 3, and the long
    // lifespan keeps all 15 alive.
    await manualClock.advance(400);
    expect(ps.particles).toHaveLength(12);
    await manualClock.advance(600);
    expect([ps.particles.length, ps.emitting]).toEqual([15, false]);
  });

  it("moves particles by speed, angle and gravity, and fades and scales them over their life", async () => {
    const ps = system({ emissionRate: 1000, maxParticles: 1, lifespan: 1000, speed: 100, emitAngle: 0, gravityY: 60,
      startAlpha: 1, endAlpha: 0, startScale: 1, endScale: 3 });
    ps.emitterX = 10;
    ps.emitterY = 20;
    ps.start();
    await manualClock.frames(1);
    const p = ps.particles[0];
    // Ageing runs before emission within a step, so a new particle is still unmoved at age 0.
    expect([p.x, p.y, p.age]).toEqual([10, 20, 0]);
    await manualClock.advance(500);
    expect(p.x).toBeCloseTo(60);
    expect(p.vy).toBeCloseTo(30);
    // The exact y depends on how the time is cut into steps, since speed is updated before
    // position in each one.
    expect(p.y).toBeGreaterThan(20);
    expect([p.alpha, p.scale].map((v) => Math.round(v * 100) / 100)).toEqual([0.5, 2]);
  });

  it("spreads values by their variance", async () => {
    const ps = system({ emissionRate: 1000, maxParticles: 1, lifespan: 1000, lifespanVariance: 200, emitterXVariance: 4 });
    ps.start();
    await manualClock.frames(1);
    // random() 0.75 spreads by half the variance upwards
    expect([ps.particles[0].life, ps.particles[0].x]).toEqual([1100, 2]);
  });

  it("keeps at most maxParticles and removes particles at the end of their life", async () => {
    const ps = system({ emissionRate: 600, maxParticles: 5, lifespan: 100 });
    ps.start();
    // 30 particles fall due here; those over the cap are dropped, not queued.
    await manualClock.advance(50);
    expect(ps.particles).toHaveLength(5);
    // Without this, new particles would replace the expired ones.
    ps.stop();
    await manualClock.advance(200);
    expect(ps.particles).toHaveLength(0);
  });

  it("lets live particles run out after stop(), and drops them with stop(true)", async () => {
    const ps = system({ emissionRate: 100, lifespan: 1000 });
    ps.start();
    await manualClock.advance(100);
    ps.stop();
    const left = ps.particles.length;
    await manualClock.advance(100);
    expect(ps.particles.length).toBe(left);
    ps.stop(true);
    expect(ps.particles).toHaveLength(0);
  });

  it("runs only while on the stage", async () => {
    const ps = system({ emissionRate: 100 }, false);
    // Off the stage this only records that emission is on; joining the stage sets the stepper
    // running.
    ps.start();
    await manualClock.advance(500);
    expect(ps.particles).toHaveLength(0);
    createHeadlessStage().addChild(ps);
    await manualClock.advance(100);
    expect(ps.particles.length).toBeGreaterThan(0);
  });
});
