/*
 * Drives timers and frames through the manual clock and compares the times seen by handlers on the
 * shared engine clock. Both clocks are single objects used by every test here, so each test first
 * goes back to time 0 and takes its frame handler off again.
 */
import { clock } from "../core/Clock";
import { manualClock } from "./ManualClock";

/**
 * The expected times hold only while the clock's frameRate is 60.
 */
const FRAME = 1000 / 60;

function recordFrames(): number[] {
  const stamps: number[] = [];
  const fn = (t: number) => stamps.push(t);
  clock.addFrameHandler("render", fn);
  onTestFinished(() => clock.removeFrameHandler("render", fn));
  return stamps;
}

beforeEach(() => {
  manualClock.reset();
});

describe("manualClock", () => {
  it("runs frames on the frame grid and timers in time order, a timer before a frame at the same instant", async () => {
    const seen: string[] = [];
    const fn = (t: number) => seen.push(`frame@${t.toFixed(1)}`);
    clock.addFrameHandler("render", fn);
    // Scheduled first but due second, so the order must come from due times; 33.3 ms also ties
    // with frame 2.
    clock.schedule(() => seen.push(`timer@${clock.now.toFixed(1)}`), 2 * FRAME);
    clock.schedule(() => seen.push(`timer@${clock.now.toFixed(1)}`), 10);
    await manualClock.advance(40);
    clock.removeFrameHandler("render", fn);
    expect(seen).toEqual(["timer@10.0", "frame@16.7", "timer@33.3", "frame@33.3"]);
    expect(manualClock.now).toBe(40);
  });

  it("after a pause goes on with the next frame on the grid instead of a burst of missed frames", async () => {
    const stamps = recordFrames();
    await manualClock.advance(100);
    clock.pause();
    await manualClock.advance(1000);
    clock.resume();
    const before = stamps.length;
    await manualClock.advance(100);
    const after = stamps.slice(before);
    // Slots 66 (at 1100 ms, the resume) to 72 (1200 ms).
    expect(after).toEqual([66, 67, 68, 69, 70, 71, 72].map((k) => expect.closeTo(k * FRAME, 9)));
  });

  it("frames(n) runs exactly n frames", async () => {
    const stamps = recordFrames();
    // Leaves the grid: frames(3) then advances 11.7, 16.7 and 16.7 ms, ending at 50.
    await manualClock.advance(5);
    await manualClock.frames(3);
    expect(stamps).toEqual([FRAME, 2 * FRAME, 3 * FRAME].map((t) => expect.closeTo(t, 9)));
  });
});
