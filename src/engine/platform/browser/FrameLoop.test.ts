/*
 * Drives FrameLoop with hand-made animation frames and a hand-set time, so pacing, order and error
 * handling can be checked without a browser. `fakeFrames` holds the requested callback until
 * `frame` delivers it. The loop works on the shared engine `clock`, which is why the manual clock
 * is reset around each test.
 */
import { clock } from "../../core/Clock";
import { manualClock } from "../../testing/ManualClock";
import { FrameLoop } from "./FrameLoop";

function fakeFrames() {
  let pending: ((t: number) => void) | null = null;
  let time = 1000;
  const rendered: number[] = [];
  const loop = new FrameLoop({
    requestFrame: (cb) => { pending = cb; return 1; },
    cancelFrame: () => { pending = null; },
    now: () => time,
    render: () => rendered.push(clock.frameCount),
  });
  /** Lets `ms` pass, then one animation frame arrives. */
  const frame = (ms: number): void => {
    time += ms;
    const cb = pending;
    // Cleared before the call, because the loop asks for its next frame during the callback and
    // that request must stay.
    pending = null;
    cb?.(time);
  };
  return { loop, frame, rendered, hasPending: () => pending !== null };
}

beforeEach(() => manualClock.reset());
afterEach(() => manualClock.reset());

describe("FrameLoop", () => {
  it("runs due timers, then a clock frame, then the drawing", () => {
    const { loop, frame } = fakeFrames();
    const order: string[] = [];
    // The timer sees its own due time, 10, although the frame brings the clock to 16.7, which
    // rounds to 17.
    clock.schedule(() => order.push(`timer@${Math.round(clock.now)}`), 10);
    const onTick = (): void => { order.push(`frame@${Math.round(clock.now)}`); };
    clock.addFrameHandler("tick", onTick);
    loop.start();
    frame(16.7);
    clock.removeFrameHandler("tick", onTick);
    loop.stop();
    expect(order).toEqual(["timer@10", "frame@17"]);
  });

  // At 8.35 ms a step, 20 animation frames make 167 ms, which is 10 clock frames at 60 fps;
  // drawing still happens on all 20.
  it.each([
    ["60 fps on 60 Hz frames", 60, 16.7, 10, 10],
    ["60 fps on 120 Hz frames", 60, 8.35, 20, 10],
    ["30 fps on 60 Hz frames", 30, 16.7, 20, 10],
  ])("paces clock frames at the frame rate: %s", (_name, fps, step, frames, expected) => {
    const { loop, frame, rendered } = fakeFrames();
    clock.frameRate = fps;
    loop.start();
    for (let i = 0; i < frames; i++) frame(step);
    loop.stop();
    clock.frameRate = 60;
    expect(clock.frameCount).toBe(expected);
    expect(rendered).toHaveLength(frames);
  });

  it("does not catch up on frames missed while the page slept", () => {
    const { loop, frame } = fakeFrames();
    loop.start();
    frame(16.7);
    // The clock moves on by the whole 5000 ms but counts one frame for it, where 60 fps would have
    // made about 300.
    frame(5000);
    frame(16.7);
    loop.stop();
    expect(clock.frameCount).toBe(3);
    expect(clock.now).toBeCloseTo(5033.4, 6);
  });

  it("logs what throws in a frame or the drawing and goes on with the next frame", () => {
    let pending: (() => void) | null = null;
    let draws = 0;
    const loop = new FrameLoop({
      requestFrame: (cb) => { pending = () => cb(0); return 1; },
      now: () => clock.now + 16.7,
      render: () => { draws++; throw new Error("draw failed"); },
    });
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // Throws once, in the first frame, which still goes on to draw; the second frame logs just the
    // drawing error.
    clock.schedule(() => { throw new Error("timer failed"); }, 0);
    loop.start();
    pending!();
    pending!();
    loop.stop();
    expect(draws).toBe(2);
    expect(error.mock.calls.map((c) => String(c[0]))).toEqual(["error in a timer callback:", "error while drawing a frame:", "error while drawing a frame:"]);
    error.mockRestore();
  });

  it("stops asking for frames when stopped", () => {
    const { loop, frame, hasPending } = fakeFrames();
    loop.start();
    frame(16.7);
    // Stopping withdraws the outstanding request through the fake `cancelFrame`, which empties
    // `pending`.
    loop.stop();
    expect(hasPending()).toBe(false);
  });
});
