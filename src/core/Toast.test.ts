/*
 * Runs the toast line on a test stage under a manual clock and reads back its text or alpha at
 * chosen moments. Before each test the static state is emptied and a new line becomes
 * `Toast.instance`, so the static calls reach the line under test. The expected times rest on a
 * text with the default duration taking 1500 ms in all.
 */
import { manualClock } from "../engine/testing/ManualClock";
import { EventNames } from "../app/EventNames";
import { Dispatcher } from "../framework/Dispatcher";
import { Toast } from "./Toast";
import { WidgetTestbed } from "./widgets/widgetTestbed";

let bed: WidgetTestbed;
let line: Toast;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  // With no instance, `clean` empties only the list of early texts, so the new line starts with
  // nothing to show.
  Toast.instance = null;
  Toast.clean();
  line = await bed.add(new Toast());
});

afterEach(async () => {
  Toast.clean();
  // `clean` leaves the running tween alone; 5000 ms outlasts the 1500 ms a default text can still
  // need.
  await manualClock.advance(5000);
  bed.dispose();
});

/** What the line shows at each of the given times (ms from now). */
async function sample(times: number[]): Promise<string[]> {
  const seen: string[] = [];
  const start = manualClock.now;
  for (const t of times) {
    // The times count from the call, not from each other, so they must ascend: [100, 1400]
    // advances by 100, then by 1300.
    await manualClock.advance(start + t - manualClock.now);
    seen.push(Toast.current);
  }
  return seen;
}

describe("Toast", () => {
  it("fades in over 300 ms, stays for its duration, fades out over 200 ms, then the next one shows", async () => {
    Toast.show({ text: "a", color: 0xff0000 });
    Toast.show({ text: "b", duration: 500 });
    expect(line.labContent!.textColor).toBe(0xff0000);
    // a: 0-1500 (300 + 1000 + 200), b: 1500-2500 (300 + 500 + 200).
    expect(await sample([100, 1400, 1600, 2400, 2600])).toEqual(["a", "a", "b", "b", ""]);
  });

  it("takes its group from alpha 0 to 1 and back", async () => {
    expect(line.grp!.alpha).toBe(0);
    Toast.show("a");
    const alphas: number[] = [];
    for (const step of [150, 170, 970, 110, 120]) {
      await manualClock.advance(step);
      const a = line.grp!.alpha;
      // Any partial alpha becomes 0.5, so the test does not depend on exact tween values. The
      // steps add up to 150, 320, 1290, 1400 and 1520 ms.
      alphas.push(a > 0 && a < 1 ? 0.5 : a);
    }
    // Fading in, in, still in at the end of its duration, fading out, out.
    expect(alphas).toEqual([0.5, 1, 1, 0.5, 0]);
  });

  it("drops a text equal to the last one waiting, not one equal to the text on screen", async () => {
    Toast.show("X");
    Toast.show("A");
    Toast.show("A");
    Toast.show("B");
    expect(await sample([100, 1600, 3100, 4600])).toEqual(["X", "A", "B", ""]);
    Toast.show("B");
    Toast.show("B");
    Toast.show("C");
    // This B is kept because the last one waiting is C. Four texts of 1500 ms end at 6000.
    Toast.show("B");
    expect(await sample([100, 1600, 3100, 4600, 6100])).toEqual(["B", "B", "C", "B", ""]);
  });

  it("shows a text sent while another shows with nothing waiting next", async () => {
    Toast.show("a");
    await manualClock.advance(1000);
    Toast.show("b");
    expect(await sample([100, 600, 2100])).toEqual(["a", "b", ""]);
  });

  it("lets the text on screen finish on clean and drops the rest", async () => {
    Toast.show("a");
    Toast.show("b");
    Toast.clean();
    expect(await sample([100, 1600])).toEqual(["a", ""]);
  });

  it("hears SHOW_TOAST; HIDE_TOAST empties the queue, fades out in 200 ms, and the line goes on after", async () => {
    Dispatcher.dispatch(EventNames.SHOW_TOAST, { text: "a" });
    Toast.show("b");
    await manualClock.advance(500);
    Dispatcher.dispatch(EventNames.HIDE_TOAST, {});
    // The hide fade still occupies the line, so "c" waits; the callback of that fade starts it.
    Toast.show("c");
    await manualClock.advance(200);
    expect(line.grp!.alpha).toBe(0);
    expect(await sample([100, 1600])).toEqual(["c", ""]);
  });

  it("keeps texts sent before the line exists for the line", async () => {
    line.parent!.removeChild(line);
    Toast.instance = null;
    Toast.show("early");
    Toast.show("early");
    // Early texts do not expire: their time starts only when a line plays them.
    await manualClock.advance(2000);
    const later = await bed.add(new Toast());
    expect(Toast.instance).toBe(later);
    expect(await sample([100, 1600])).toEqual(["early", ""]);
  });

  it.each([[null], [""], [{ text: "" }], [{ text: 5 }]])("ignores %j", async (record) => {
    Toast.show(record as any);
    expect(await sample([100])).toEqual([""]);
  });
});
