/*
 * Runs timers on a hand-driven clock and compares the events they raise, with their clock times,
 * against exact lists. The clock is reset before each test, so times count from 0. Most tests
 * record through one helper that also starts the timer, then advance the clock in steps and check
 * the log, the run count or the running flag.
 */
import { manualClock } from "../testing/ManualClock";
import { clock } from "./Clock";
import { Timer } from "./Timer";
import { TimerEvent } from "./TimerEvent";

/** Starts `timer` and logs its events as "timer@ms" / "complete@ms". */
function watch(timer: Timer): string[] {
  const log: string[] = [];
  timer.addEventListener(TimerEvent.TIMER, (e: TimerEvent) => {
    expect(e).toBeInstanceOf(TimerEvent);
    log.push(`timer@${clock.now}`);
  });
  timer.addEventListener(TimerEvent.TIMER_COMPLETE, () => log.push(`complete@${clock.now}`));
  timer.start();
  return log;
}

beforeEach(() => {
  manualClock.reset();
});

describe("Timer", () => {
  // A delay of 0 is raised to 1 ms, hence runs at 1 and 2. With repeatCount 0 the timer has no
  // last run, so it is still running at 1000 after four runs.
  it.each([
    { delay: 100, repeat: 3, until: 1000, log: ["timer@100", "timer@200", "timer@300", "complete@300"], count: 3, running: false },
    { delay: 250, repeat: 0, until: 1000, log: ["timer@250", "timer@500", "timer@750", "timer@1000"], count: 4, running: true },
    { delay: 0, repeat: 2, until: 10, log: ["timer@1", "timer@2", "complete@2"], count: 2, running: false },
  ])("delay $delay, repeatCount $repeat", async ({ delay, repeat, until, log, count, running }) => {
    const timer = new Timer(delay, repeat);
    const seen = watch(timer);
    await manualClock.advance(until);
    expect(seen).toEqual(log);
    expect(timer.currentCount).toBe(count);
    expect(timer.running).toBe(running);
    timer.stop();
  });

  it("stops from its own TIMER listener without another run", async () => {
    const timer = new Timer(100);
    // When the count reaches 2 at 200 ms, the run for 300 is already booked, so stop() has to
    // cancel that booking.
    timer.addEventListener(TimerEvent.TIMER, () => { if (timer.currentCount === 2) timer.stop(); });
    timer.start();
    await manualClock.advance(1000);
    expect([timer.currentCount, timer.running]).toEqual([2, false]);
  });

  it("start while running does not book a second run; stop and start again waits a full delay", async () => {
    const timer = new Timer(100);
    const seen = watch(timer);
    // The helper has already started the timer, so this call returns early; a second booking would
    // log timer@100 twice.
    timer.start();
    await manualClock.advance(150);
    timer.stop();
    await manualClock.advance(30);
    // The clock stands at 180 here, so the next run falls at 280, not at the 200 that was booked
    // before the stop.
    timer.start();
    await manualClock.advance(150);
    timer.stop();
    expect(seen).toEqual(["timer@100", "timer@280"]);
  });

  it("reset stops it and counts again from 0, so repeatCount runs are made anew", async () => {
    const timer = new Timer(100, 2);
    const seen = watch(timer);
    await manualClock.advance(100);
    // Clears the one run already counted; without that, the run at 200 would be the second and
    // would complete the timer.
    timer.reset();
    expect([timer.currentCount, timer.running]).toEqual([0, false]);
    timer.start();
    await manualClock.advance(300);
    expect(seen).toEqual(["timer@100", "timer@200", "timer@300", "complete@300"]);
  });

  it("takes a changed delay from the next run on", async () => {
    const timer = new Timer(100);
    const seen = watch(timer);
    await manualClock.advance(50);
    // The run at 100 was booked with the old delay and stays; the one booked at 100 uses 10 ms.
    timer.delay = 10;
    await manualClock.advance(70);
    timer.stop();
    expect(seen).toEqual(["timer@100", "timer@110", "timer@120"]);
  });
});
