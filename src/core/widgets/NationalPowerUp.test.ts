/*
 * Checks the power notice on a hand-driven clock, so rolls and fades run only when a test advances
 * time. Each test gets a fresh notice on a testbed, with the scene name and the random source
 * replaced. The watch helper samples the label while time passes and records the numbers shown and
 * the moment the notice hides.
 */
import { Label } from "../../engine/eui/Label";
import { manualClock } from "../../engine/testing/ManualClock";
import { ConstantNames } from "../../app/ConstantNames";
import { SceneController } from "../../app/SceneController";
import { NationalPowerUp } from "./NationalPowerUp";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;
let notice: NationalPowerUp;
let scene: string;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  scene = ConstantNames.SCENE_LOBBY;
  // The getter reads `scene` on every access, so a test can enter a battle just by assigning the
  // variable.
  vi.spyOn(SceneController.instance, "navigator", "get").mockImplementation(() => ({ currentName: scene }) as any);
  // The roll passes Math.random() to its step rule; a fixed value makes the jumps repeatable.
  vi.spyOn(Math, "random").mockReturnValue(0.5);
  notice = await bed.add(new NationalPowerUp());
});

afterEach(async () => {
  // Runs leftover rolls and fades to their end before the testbed goes.
  await manualClock.advance(5000);
  bed.dispose();
});

/** The numbers the label shows, each time it changes, until `ms` have passed; and when the last one came. */
async function watch(ms: number, meanwhile: Record<number, () => void> = {}): Promise<{ shown: number[]; lastAt: number; hiddenAt: number }> {
  const start = manualClock.now;
  const shown: number[] = [];
  let lastAt = 0;
  let hiddenAt = -1;
  for (let t = 0; t < ms; t += 5) {
    // Time moves in steps of 5 ms, so a key that is not a multiple of 5 below `ms` never fires.
    meanwhile[t]?.();
    const text = notice.labValue?.text;
    const n = Number(text);
    // Empty text is skipped, as Number("") would otherwise record a 0.
    if (text && shown[shown.length - 1] !== n) {
      shown.push(n);
      lastAt = manualClock.now - start;
    }
    if (!notice.visible && hiddenAt < 0) hiddenAt = manualClock.now - start;
    await manualClock.advance(5);
  }
  return { shown, lastAt, hiddenAt };
}

describe("the power-rise notice", () => {
  it("is the last one made, hidden until a rise", () => {
    expect(NationalPowerUp.instance).toBe(notice);
    expect(notice.visible).toBe(false);
  });

  it("rolls 100 -> 150, then a rise that came meanwhile 150 -> 180, and fades out 500 ms after 180", async () => {
    notice.show({ oldValue: 100, value: 150 });
    expect([notice.visible, notice.labValue!.text]).toEqual([true, "100"]);
    const y = notice.labValue!.y;
    // At 60 ms the second 50 ms jump is under way, so the new rise has to wait in the queue.
    const { shown, lastAt, hiddenAt } = await watch(3000, { 60: () => notice.show({ oldValue: 150, value: 180 }) });
    expect(shown[0]).toBe(100);
    expect(shown).toContain(150);
    expect(shown[shown.length - 1]).toBe(180);
    // Upwards in whole steps: the first roll to 150, then on from 150.
    const i150 = shown.indexOf(150);
    expect(shown.slice(0, i150 + 1).every((n, i, a) => i === 0 || n > a[i - 1])).toBe(true);
    expect(shown.slice(i150).every((n, i, a) => i === 0 || n > a[i - 1])).toBe(true);
    // Each jump takes 50 ms, one frame either way.
    expect(lastAt).toBeGreaterThan(50 * (shown.length - 2));
    // The number changes 20 ms into a jump, leaving 30 ms of movement before the 500 ms fade:
    // about 530 ms in all.
    expect(hiddenAt - lastAt).toBeGreaterThanOrEqual(500);
    expect(hiddenAt - lastAt).toBeLessThanOrEqual(600);
    expect([notice.alpha, notice.labValue!.y, notice.labValue!.scaleY]).toEqual([1, y, 1]);
  });

  it("fades over 500 ms once the number stands", async () => {
    notice.show({ oldValue: 10, value: 11 });
    await manualClock.advance(100);
    expect([notice.labValue!.text, notice.playing, notice.visible]).toEqual(["11", false, true]);
    // 400 ms in, one 50 ms jump is over and the fade has run for about 350 of its 500 ms.
    await manualClock.advance(300);
    expect(notice.alpha).toBeGreaterThan(0);
    expect(notice.alpha).toBeLessThan(1);
    await manualClock.advance(300);
    expect([notice.visible, notice.alpha]).toEqual([false, 1]);
  });

  it("a rise during the fade shows again at full alpha", async () => {
    notice.show({ oldValue: 10, value: 11 });
    await manualClock.advance(300);
    notice.show({ oldValue: 11, value: 12 });
    expect([notice.visible, notice.alpha]).toEqual([true, 1]);
    await manualClock.advance(100);
    expect(notice.labValue!.text).toBe("12");
  });

  it("shows nothing in a battle, then or later", async () => {
    scene = ConstantNames.SCENE_BATTLE;
    notice.show({ oldValue: 100, value: 150 });
    await manualClock.advance(3000);
    expect([notice.visible, notice.playing, notice.labValue!.text]).toEqual([false, false, ""]);
  });

  it("titles itself when its skin has a name label", async () => {
    notice.lbl_name = new Label();
    notice.show({ oldValue: 1, value: 2 });
    expect(notice.lbl_name.text).toBe("攻略提示:");
  });
});
