/*
 * Checks the wave curves as plain functions first, then a wave moving a sprite on a headless stage
 * under a manual clock. The sprite rests at (100, 200), and most timing tests use a sine of
 * amplitude 10, so y reads 210 at a quarter of a cycle, 200 at the half and 190 at three quarters.
 * Curves are passed with their amplitude bound, leaving the angle as the only argument.
 */
import { Sprite } from "../../engine/display/Sprite";
import { createHeadlessStage, manualClock } from "../../engine/testing";
import { Wave, type WaveValues } from "./Wave";

/**
 * A quarter turn, where the sine is 1 and a curve shows its full amplitude.
 */
const Q = Math.PI / 2;

function onStage(): Sprite {
  const s = new Sprite();
  s.x = 100;
  s.y = 200;
  createHeadlessStage().addChild(s);
  return s;
}

/** Advances to each time and reads the target's y there. */
async function yAt(target: Sprite, times: number[]): Promise<number[]> {
  const ys: number[] = [];
  for (const t of times) {
    // Times are absolute clock times and must not decrease, since each step advances by the
    // difference.
    await manualClock.advance(t - manualClock.now);
    ys.push(Math.round(target.y * 1000) / 1000);
  }
  return ys;
}

describe("Wave", () => {
  beforeEach(() => manualClock.reset());

  // An amplitude of 0 falls back to 1 for sin and 0.1 for zoom, which the two rows without
  // amplitude pin down. For shake the angle Q / 3 times the frequency 3 gives Q, so the full 5
  // degrees.
  it.each<[string, WaveValues, WaveValues]>([
    ["round", Wave.round(2, Q), { x: 0, y: 2 }],
    ["cos", Wave.cos(2, 0), { x: 2, y: 0 }],
    ["sin", Wave.sin(2, Q), { x: 0, y: 2 }],
    ["sin without amplitude", Wave.sin(0, Q), { x: 0, y: 1 }],
    ["rotate", Wave.rotate(Q), { r: 90 }],
    ["shake", Wave.shake(5, 3, Q / 3), { r: 5 }],
    ["breath", Wave.breath(0.1, Q), { sx: 1.1, sy: 1 - 0.1 * Math.sin(Q + Math.PI / 4) }],
    ["zoom", Wave.zoom(0.05, Q), { sx: 1.05, sy: 1.05 }],
    ["zoom without amplitude", Wave.zoom(0, Q), { sx: 1.1, sy: 1.1 }],
    ["fade", Wave.fade(0.3, -Q), { alpha: 0.3 }],
  ])("curve %s", (_name, got, expected) => {
    for (const [k, v] of Object.entries(expected)) expect((got as any)[k]).toBeCloseTo(v as number);
    // The set of keys matters as much as the values: a wave leaves untouched what its curve does
    // not return.
    expect(Object.keys(got).sort()).toEqual(Object.keys(expected).sort());
  });

  it("with loop 2 and delay 500 waits before each cycle and stops after the second", async () => {
    const target = onStage();
    const wave = new Wave(target, 1000, Wave.sin.bind(null, 10), 2, true, false, 500);
    // The wait runs from 0 to 500 and the swing to 1500, then the second wait to 2000 and the
    // second swing to 3000. So 750 and 2250 are the quarter points, and 1750 falls in the wait, at
    // rest.
    const ys = await yAt(target, [250, 750, 1000, 1500, 1750, 2250, 3000]);
    expect(ys).toEqual([200, 210, 200, 200, 200, 210, 200]);
    expect([wave.playing, wave.count]).toEqual([false, 2]);
    expect(await yAt(target, [3250, 4000])).toEqual([200, 200]);
  });

  // At 250 ms the forward phase is π/2. Reversed it is 2π - π/2 = 3π/2, and an offset of π gives
  // 3π/2 as well, so both read 190.
  it.each([
    ["forwards", false, 0, 210],
    ["reversed", true, 0, 190],
    ["with an offset of π", false, Math.PI, 190],
  ])("runs its phase %s", async (_what, reverse, offset, quarterY) => {
    const target = onStage();
    new Wave(target, 1000, Wave.sin.bind(null, 10), 0, true, reverse, 0, offset);
    expect(await yAt(target, [250])).toEqual([quarterY]);
  });

  it("cycles endlessly with loop 0 until stopped", async () => {
    const target = onStage();
    const wave = new Wave(target, 1000, Wave.sin.bind(null, 10));
    // Nine full cycles and a quarter.
    expect(await yAt(target, [9250])).toEqual([210]);
    wave.stop();
    expect(await yAt(target, [9500])).toEqual([210]);
    expect(wave.playing).toBe(false);
  });

  it("stop(true) tweens back to the properties taken at construction over 1000 ms", async () => {
    const target = onStage();
    target.alpha = 0.8;
    const wave = new Wave(target, 2000, (a) => ({ ...Wave.round(20, a), sx: 1.5, sy: 1.5, r: 30, alpha: 0.2 }));
    await manualClock.advance(500);
    // A quarter of the 2000 ms cycle: the cosine is about 0 and the sine 1, so y is 200 + 20.
    expect([target.x, target.y, target.scaleX, target.rotation, target.alpha]).toEqual([
      expect.closeTo(100), expect.closeTo(220), 1.5, 30, 0.2,
    ]);
    wave.stop(true);
    await manualClock.advance(500);
    // Halfway through the linear way back from 1.5 to 1.
    expect(target.scaleX).toBeCloseTo(1.25);
    await manualClock.advance(500);
    expect([target.x, target.y, target.scaleX, target.scaleY, target.rotation, target.alpha]).toEqual([100, 200, 1, 1, 0, 0.8]);
  });

  it("leaves a target that is off the stage alone", async () => {
    const target = new Sprite();
    target.y = 200;
    new Wave(target, 1000, Wave.sin.bind(null, 10));
    expect(await yAt(target, [250])).toEqual([200]);
  });

  it("plays only when asked without autoPlay, and play() keeps a running wave", async () => {
    const target = onStage();
    const wave = new Wave(target, 1000, Wave.sin.bind(null, 10), 1, false);
    expect(await yAt(target, [250])).toEqual([200]);
    expect(wave.play()).toBe(wave);
    await manualClock.advance(100);
    wave.play();
    // This is 250 ms after the first play(). Had the second call restarted the wave, it would be
    // only 150 ms in and y about 208.
    expect(await yAt(target, [500])).toEqual([210]);
    await manualClock.advance(1000);
    expect(wave.playing).toBe(false);
    wave.play();
    expect([wave.playing, wave.count]).toEqual([true, 0]);
  });

  it("leaves the position to the layout when its curve gives no offset", async () => {
    const target = onStage();
    new Wave(target, 1000, Wave.fade.bind(null, 0));
    // Moved after the wave took its base position of 200; a curve that returned an offset would
    // pull y back there.
    target.y = 500;
    await manualClock.advance(250);
    expect([target.y, target.alpha]).toEqual([500, 1]);
  });
});
