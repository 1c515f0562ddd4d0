/*
 * Checks when sounds complete, what position they report and how volume is clamped, with no audio
 * output. Sounds built without a backend get channels timed by the engine clock, which the tests
 * move by hand, so seconds of playing pass at once. The clock is reset before each test, so
 * completion times count from zero.
 */
import { Event } from "../core/Event";
import { manualClock } from "../testing/ManualClock";
import { Sound } from "./Sound";
import type { SoundChannel } from "./SoundChannel";

/**
 * Records the clock time of each completion, so one array shows both whether and when it happened.
 * It must be attached before the clock moves past the end.
 */
function completions(channel: SoundChannel): number[] {
  const at: number[] = [];
  channel.addEventListener(Event.SOUND_COMPLETE, () => at.push(manualClock.now));
  return at;
}

describe("Sound on the headless clock", () => {
  beforeEach(() => manualClock.reset());

  // The start offset shortens only the first play: two plays of 2 s from 0.5 s end at 1.5 + 2 =
  // 3.5 s.
  it.each([
    ["one play", 0, 1, 2000],
    ["three plays", 0, 3, 6000],
    ["one play from 0.5 s in", 0.5, 1, 1500],
    ["two plays from 0.5 s in (the second from the start)", 0.5, 2, 3500],
  ])("completes %s once, on time", async (_what, start, loops, endsAt) => {
    const channel = new Sound({ duration: 2 }).play(start, loops);
    const done = completions(channel);
    // Stopping 1 ms short catches an early completion; the long advance after it catches a late or
    // repeated one.
    await manualClock.advance(endsAt - 1);
    expect(done).toEqual([]);
    await manualClock.advance(5000);
    expect(done).toEqual([endsAt]);
    expect(channel.ended).toBe(true);
  });

  // The position is the elapsed time modulo the length: 60.5 % 2 = 0.5.
  it("plays endlessly with loops 0, its position wrapping", async () => {
    const channel = new Sound({ duration: 2 }).play(0, 0);
    const done = completions(channel);
    await manualClock.advance(60_500);
    expect(done).toEqual([]);
    expect(channel.position).toBeCloseTo(0.5);
  });

  // The second stop must change nothing, since the position was already frozen at 0.7.
  it("is silent after stop(): no completion, position frozen", async () => {
    const channel = new Sound({ duration: 2 }).play(0, 1);
    const done = completions(channel);
    await manualClock.advance(700);
    channel.stop();
    channel.stop();
    await manualClock.advance(5000);
    expect(done).toEqual([]);
    expect(channel.position).toBeCloseTo(0.7);
  });

  // The second channel starts at 400 and plays twice 1000 ms, ending at 2400.
  it("plays several channels of one sound at once, each on its own", async () => {
    const sound = new Sound({ duration: 1 });
    const a = sound.play(0, 1);
    await manualClock.advance(400);
    const b = sound.play(0, 2);
    const doneA = completions(a);
    const doneB = completions(b);
    await manualClock.advance(3000);
    expect([doneA, doneB]).toEqual([[1000], [2400]]);
  });

  it.each([
    [0.3, 0.3],
    [-1, 0],
    [7, 1],
    [Number.NaN, 0],
  ])("keeps volume %s as %s", (given, kept) => {
    const channel = new Sound({ duration: 1 }).play();
    channel.volume = given;
    expect(channel.volume).toBe(kept);
  });

  it("gives a stopped channel once closed", async () => {
    const sound = new Sound({ duration: 1 });
    sound.close();
    const channel = sound.play(0, 1);
    const done = completions(channel);
    await manualClock.advance(2000);
    expect([channel.ended, done]).toEqual([true, []]);
  });
});
