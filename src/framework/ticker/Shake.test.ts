/*
 * Checks a shake's path, timing and resting place on a manual clock, using a sprite that rests at
 * 100, 50. Positions are read back from the sprite while the clock advances, and the callback
 * records when the last pass ended. The later tests break into the sequence with a stop or a
 * second play and check where the view settles.
 */
import { Sprite } from "../../engine/display/Sprite";
import { manualClock } from "../../engine/testing";
import { Shake } from "./Shake";

function target(): Sprite {
  const s = new Sprite();
  s.x = 100;
  s.y = 50;
  return s;
}

describe("Shake", () => {
  beforeEach(() => manualClock.reset());

  it("moves through the eight offsets of a pass, one every duration/8 ms", async () => {
    const t = target();
    new Shake(t).play(null, 0, 10, 400);
    const seen: string[] = [];
    for (let i = 1; i <= 8; i++) {
      // Advances only by what is left until step i ends (50, 100 ... 400 ms), so an overshoot in
      // one round does not carry into the next.
      await manualClock.advance(50 * i - manualClock.now);
      seen.push(`${Math.round(t.x)},${Math.round(t.y)}`);
    }
    expect(seen).toEqual(["100,40", "110,40", "110,50", "100,50", "90,50", "90,60", "100,60", "100,50"]);
  });

  it("with the defaults runs two passes in 600 ms and ends where it began", async () => {
    const t = target();
    const done: number[] = [];
    new Shake(t).play(() => done.push(manualClock.now));
    await manualClock.advance(590);
    expect(done).toEqual([]);
    await manualClock.advance(20);
    expect(done).toEqual([expect.closeTo(600, 0)]);
    expect([t.x, t.y]).toEqual([100, 50]);
  });

  // Total time is (count + 1) * duration: 1 * 80 = 80 and 3 * 800 = 2400.
  it.each([
    [0, 5, 80, 80],
    [2, 20, 800, 2400],
  ])("with count %s, size %s and %s ms per pass takes %s ms", async (count, size, duration, total) => {
    const t = target();
    let doneAt = -1;
    let widest = 0;
    new Shake(t).play(() => (doneAt = manualClock.now), count, size, duration);
    // The 5000 ms limit ends the loop if the callback never comes; doneAt then stays -1 and the
    // test fails. From the end of the first step to the end of the third, one axis is held at full
    // size, which lets per-frame sampling catch the peak.
    while (doneAt < 0 && manualClock.now < 5000) {
      await manualClock.frames(1);
      widest = Math.max(widest, Math.abs(t.x - 100), Math.abs(t.y - 50));
    }
    expect(doneAt).toBeCloseTo(total, -1);
    expect(widest).toBeCloseTo(size);
    expect([t.x, t.y]).toEqual([100, 50]);
  });

  it("stop() goes back to where the pass began in 10 ms and never calls back", async () => {
    const t = target();
    const cb = vi.fn();
    const shake = new Shake(t);
    shake.play(cb);
    // A step lasts 300 / 8 = 37.5 ms, so at 60 ms the view is inside the second step, away from
    // rest.
    await manualClock.advance(60);
    expect([t.x, t.y]).not.toEqual([100, 50]);
    shake.stop();
    await manualClock.advance(40);
    expect([t.x, t.y]).toEqual([100, 50]);
    await manualClock.advance(1000);
    expect(cb).not.toHaveBeenCalled();
  });

  // In both cases no shake is running, so stop() must not tween: the stored rest position would be
  // 0, 0 before any play, and the outdated 100, 50 after the view moved to 300, 80.
  it.each<[string, (shake: Shake) => Promise<void> | void]>([
    ["stop() before any play", (shake) => shake.stop()],
    ["stop() after the shake ended and the view moved on", async (shake) => {
      shake.play();
      await manualClock.advance(700);
      shake.target.x = 300;
      shake.target.y = 80;
      shake.stop();
    }],
  ])("%s leaves the view where it is", async (_what, run) => {
    const t = target();
    const shake = new Shake(t);
    await run(shake);
    const [x, y] = [t.x, t.y];
    await manualClock.advance(100);
    expect([t.x, t.y]).toEqual([x, y]);
  });

  it("played again mid-shake, ends where the first shake began", async () => {
    const t = target();
    const shake = new Shake(t);
    const done = vi.fn();
    shake.play();
    await manualClock.advance(60);
    expect([t.x, t.y]).not.toEqual([100, 50]);
    // The view is off its rest position here; taking the position anew would make the second shake
    // end at the displaced spot.
    shake.play(done);
    await manualClock.advance(1000);
    expect(done).toHaveBeenCalledTimes(1);
    expect([t.x, t.y]).toEqual([100, 50]);
  });
});
