import { Group } from "../engine/eui/Group";
import { createHeadlessStage } from "../engine/platform/headless/HeadlessHost";
import { manualClock } from "../engine/testing/ManualClock";
import { Toast } from "./Toast";

describe("Toast", () => {
  let seen: string[];

  beforeEach(() => {
    manualClock.reset();
    const stage = createHeadlessStage();
    Toast.layer = new Group();
    stage.addChild(Toast.layer);
    Toast.clean();
    seen = [];
  });

  afterEach(async () => {
    Toast.clean();
    await manualClock.advance(5000);
    Toast.layer = null;
  });

  /** What the line shows at each of the given times. */
  async function sample(times: number[]): Promise<string[]> {
    let at = 0;
    for (const t of times) {
      await manualClock.advance(t - at);
      at = t;
      seen.push(Toast.current);
    }
    return seen;
  }

  it("shows each text for fade in, duration and fade out, one after another", async () => {
    Toast.show({ text: "a" });
    Toast.show({ text: "b", duration: 500 });
    // a: 0-1500 (300 + 1000 + 200), b: 1500-2500 (300 + 500 + 200).
    expect(await sample([100, 1400, 1600, 2400, 2600])).toEqual(["a", "a", "b", "b", ""]);
  });

  it("does not queue a text equal to the last one waiting", async () => {
    Toast.show({ text: "a" });
    Toast.show({ text: "b" });
    Toast.show({ text: "b" });
    Toast.show({ text: "a" });
    expect(await sample([100, 1600, 3100, 4600])).toEqual(["a", "b", "a", ""]);
  });

  it("drops the waiting texts on clean; the one on screen finishes", async () => {
    Toast.show("a");
    Toast.show("b");
    Toast.clean();
    expect(await sample([100, 1600])).toEqual(["a", ""]);
  });

  it.each([[null], [""], [{ text: "" }], [{ text: 5 }]])("ignores %j", async (record) => {
    Toast.show(record as any);
    expect(await sample([100])).toEqual([""]);
  });
});
