/*
 * Checks the easing curves by their shape instead of by tables of values. The curve names are
 * built from family names and looked up by string, so one table row covers a whole In, Out and
 * InOut set. Endpoints, symmetry, steepness, overshoot and bounce contacts are each sampled at a
 * few shares of the way.
 */
import { Ease, type EaseFunction } from "./Ease";

const FAMILIES = ["quad", "cubic", "quart", "sine", "back", "elastic", "bounce"] as const;
const ease = (name: string): EaseFunction => (Ease as unknown as Record<string, EaseFunction>)[name];
const ALL = ["linear", ...FAMILIES.flatMap((f) => [`${f}In`, `${f}Out`, `${f}InOut`])];
const SAMPLES = [0.1, 0.25, 0.4, 0.6, 0.75, 0.9];

describe("Ease", () => {
  it.each(ALL)("%s starts at 0 and ends at 1", (name) => {
    expect(ease(name)(0)).toBeCloseTo(0, 10);
    expect(ease(name)(1)).toBeCloseTo(1, 10);
  });

  it.each(FAMILIES)("%sOut mirrors %sIn, and %sInOut is the two halves meeting at 0.5", (family) => {
    const easeIn = ease(`${family}In`), easeOut = ease(`${family}Out`), inOut = ease(`${family}InOut`);
    // Out is In turned by half a circle around (0.5, 0.5): for quad at 0.25, 1 - 0.75² = 0.4375 on
    // both sides.
    for (const t of SAMPLES) expect(easeOut(t)).toBeCloseTo(1 - easeIn(1 - t), 10);
    expect(inOut(0.5)).toBeCloseTo(0.5, 10);
    for (const t of SAMPLES) expect(inOut(t)).toBeCloseTo(1 - inOut(1 - t), 10);
  });

  it.each(["quad", "cubic", "quart", "sine"])("%sIn starts slower than linear and rises steadily", (family) => {
    const easeIn = ease(`${family}In`);
    // Starting from 0 also requires the first sample to be above 0.
    let last = 0;
    for (const t of SAMPLES) {
      expect(easeIn(t)).toBeLessThan(t);
      expect(easeIn(t)).toBeGreaterThan(last);
      last = easeIn(t);
    }
  });

  it("orders the powers: quartIn < cubicIn < quadIn before the end", () => {
    for (const t of SAMPLES) expect(Ease.quartIn(t)).toBeLessThan(Ease.cubicIn(t));
    for (const t of SAMPLES) expect(Ease.cubicIn(t)).toBeLessThan(Ease.quadIn(t));
    expect(Ease.quadIn(0.5)).toBeCloseTo(0.25);
  });

  it.each([
    { name: "backOut overshoots past 1", fn: Ease.backOut, beyond: (v: number) => v > 1 },
    { name: "backIn dips below 0", fn: Ease.backIn, beyond: (v: number) => v < 0 },
    { name: "elasticOut overshoots past 1", fn: Ease.elasticOut, beyond: (v: number) => v > 1 },
    { name: "elasticIn dips below 0", fn: Ease.elasticIn, beyond: (v: number) => v < 0 },
  ])("$name on the way", ({ fn, beyond }) => {
    // Shares 0.01 to 0.99: the ends are left out, since an overshoot has to happen on the way.
    const values = Array.from({ length: 99 }, (_, i) => fn((i + 1) / 100));
    expect(values.some(beyond)).toBe(true);
  });

  it("bounceOut stays within 0..1 and touches 1 at each bounce", () => {
    const values = Array.from({ length: 101 }, (_, i) => Ease.bounceOut(i / 100));
    for (const v of values) {
      expect(v).toBeGreaterThanOrEqual(0);
      expect(v).toBeLessThanOrEqual(1 + 1e-12);
    }
    // At 1 / 2.75 the second arc begins: 7.5625 · (0.5 / 2.75)² + 0.75 = 0.25 + 0.75 = 1.
    expect(Ease.bounceOut(1 / 2.75)).toBeCloseTo(1, 10);
    expect(Ease.bounceOut(2 / 2.75)).toBeCloseTo(1, 10);
  });
});
