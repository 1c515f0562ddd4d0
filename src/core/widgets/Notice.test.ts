/*
 * Drives the announcement strip on a manual clock and checks where its texts stand at computed
 * moments. Expected times come from the rolling pace, 8 ms for each pixel, and from the 400 ms the
 * strip takes to open or close.
 */
import { manualClock } from "../../engine/testing/ManualClock";
import { Notice } from "./Notice";
import { RollText } from "./RollText";
import { WidgetTestbed } from "./widgetTestbed";

let bed: WidgetTestbed;
let strip: Notice;

beforeEach(async () => {
  bed = new WidgetTestbed();
  await bed.load();
  strip = new Notice();
  strip.width = 750;
  await bed.add(strip);
});

afterEach(async () => {
  // Emptying the queue first leaves only texts already rolling to finish in the minute that
  // follows.
  Notice.clean();
  await manualClock.advance(60000);
  bed.dispose();
});

const rolling = () => Array.from({ length: strip.grp!.numChildren }, (_, i) => strip.grp!.getChildAt(i)).filter((c): c is RollText => c instanceof RollText);
const line = (text: string) => ({ textFormat: "{0}", values: [text] });

describe("the rolling notice", () => {
  it("opens the strip, rolls the text in from the right at 125 px a second, and closes after it", async () => {
    expect(strip.visible).toBe(false);
    Notice.show({ textFormat: "<font color='#ff0000'>{0}</font> 得到 {1}", values: ["<b>阿明</b>", 5] });
    const [text] = rolling();
    // Markup inside a value stays literal text, while the font tag of the format colours it.
    expect(text.textFlow.map((r) => r.text).join("")).toBe("<b>阿明</b> 得到 5");
    expect(text.textFlow[0].style?.textColor).toBe(0xff0000);
    const width = strip.grp!.width;
    expect(text.x).toBe(width);
    await manualClock.advance(400);
    expect([strip.visible, strip.img!.height]).toEqual([true, 42]);
    await manualClock.advance(800);
    // 1200 ms at 100 px per 800 ms.
    expect(Math.abs(text.x - (width - 150))).toBeLessThan(3);
    // In all it crosses the strip and its own width.
    await manualClock.advance((width + text.width) * 8 - 1200 + 20);
    expect(text.parent).toBeNull();
    // With the 20 ms above, this outlasts the 400 ms closing.
    await manualClock.advance(450);
    expect([strip.visible, strip.img!.height]).toEqual([false, 0]);
  });

  it("starts a waiting text once the one before has moved its own width and 10 px", async () => {
    strip.play(line("第一則公告"));
    strip.play(line("第二則"));
    const [first] = rolling();
    // A first text 90 px wide, for example, would give (90 + 10) * 8 = 800 ms.
    const room = (first.width + 10) * 8;
    await manualClock.advance(room - 20);
    expect(rolling().length).toBe(1);
    await manualClock.advance(40);
    const [, second] = rolling();
    // Each has moved the 20 ms since at the same pace.
    expect(strip.grp!.width - second.x).toBeLessThan(4);
    // The first text leads by its own width and 10 px, plus whatever the second has moved since.
    expect(Math.abs(first.x - (strip.grp!.width - first.width - 10 - (strip.grp!.width - second.x)))).toBeLessThan(1);
  });

  it("drops the waiting texts on clean; the rolling one finishes", async () => {
    strip.play(line("a"));
    strip.play(line("b"));
    // "a" left the queue when it started, so only "b" is dropped.
    Notice.clean();
    await manualClock.advance(20000);
    expect([rolling(), strip.visible]).toEqual([[], false]);
  });

  it("opens again for a text that comes while it closes", async () => {
    strip.play(line("a"));
    const [a] = rolling();
    // The extra 20 px are 160 ms; with the 100 ms, the strip is about 260 ms into its closing.
    await manualClock.advance((strip.grp!.width + a.width + 20) * 8 + 100);
    expect(a.parent).toBeNull();
    strip.play(line("b"));
    await manualClock.advance(1000);
    expect([strip.visible, strip.img!.height, rolling().length]).toEqual([true, 42, 1]);
  });
});
