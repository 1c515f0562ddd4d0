/*
 * Runs the once-a-second count on a manual clock, through a subclass that logs each drawn value
 * with its time, so values and timing are checked together.
 */
import { manualClock } from "../../engine/testing";
import { CountDown } from "./CountDown";

class Recorded extends CountDown {
  log: string[] = [];
  stops = 0;
  protected override playOne(): void {
    this.log.push(`${this.value}@${manualClock.now}`);
  }
  /**
   * Counts calls but still ends the timer through super; a count that runs out by itself must
   * leave this at 0.
   */
  override stop(): void {
    this.stops++;
    super.stop();
  }
}

describe("CountDown", () => {
  beforeEach(() => manualClock.reset());

  it.each([
    [3, ["3@0", "2@1000", "1@2000", "0@3000"]],
    [0, ["0@0"]],
    [-2, ["-2@0"]],
  ])("start(%s) plays each value down to 0, the first at once", async (n, expected) => {
    const c = new Recorded();
    c.start(n);
    await manualClock.advance(10_000);
    expect(c.log).toEqual(expected);
    expect(c.stops).toBe(0);
  });

  it("starting again ends the running count", async () => {
    const c = new Recorded();
    c.start(5);
    await manualClock.advance(1500);
    // Restarted at 1500, the count reaches 0 at 2500; a surviving first timer would also have
    // logged at 2000.
    c.start(1);
    await manualClock.advance(10_000);
    expect(c.log).toEqual(["5@0", "4@1000", "1@1500", "0@2500"]);
  });

  it("stop() ends it", async () => {
    const c = new Recorded();
    c.start(3);
    await manualClock.advance(1000);
    c.stop();
    await manualClock.advance(10_000);
    expect(c.log).toEqual(["3@0", "2@1000"]);
  });
});
